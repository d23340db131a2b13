import { useController } from '../../framework';
import { StarGetx } from '../../state/star/StarGetx';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export function StarHomeScreen({ tag }: { tag: string }) {
  const controller = useController(StarGetx, tag);
  return (
    <PlaceholderScreen name="StarHomeScreen">
      <Detail label="tag" value={tag} />
      <Detail label="starId" value={controller.args.starId} />
    </PlaceholderScreen>
  );
}
