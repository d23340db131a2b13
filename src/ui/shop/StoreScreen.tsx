import { useController } from '../../framework';
import { PayGetx } from '../../state/shop/PayGetx';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export function StoreScreen() {
  const controller = useController(PayGetx);
  return (
    <PlaceholderScreen name="StoreScreen">
      <Detail label="isVote" value={controller.args.isVote} />
      <Detail label="uniqueId" value={controller.args.uniqueId} />
    </PlaceholderScreen>
  );
}
