import { useController } from '../../framework';
import { CreateShipGetx } from '../../state/universe/CreateShipGetx';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export function CreateShipScreen({ tag }: { tag: string }) {
  const controller = useController(CreateShipGetx, tag);
  return (
    <PlaceholderScreen name="CreateShipScreen">
      <Detail label="tag" value={controller.tag} />
    </PlaceholderScreen>
  );
}
