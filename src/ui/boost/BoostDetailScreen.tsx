import { useController } from '../../framework';
import { BoostDetailGetx } from '../../state/boost/BoostDetailGetx';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export function BoostDetailScreen({ tag }: { tag: string }) {
  const controller = useController(BoostDetailGetx, tag);
  return (
    <PlaceholderScreen name="BoostDetailScreen">
      <Detail label="tag" value={tag} />
      <Detail label="shipId" value={controller.args.shipId} />
      <Detail label="storageId" value={controller.args.storageId} />
    </PlaceholderScreen>
  );
}
