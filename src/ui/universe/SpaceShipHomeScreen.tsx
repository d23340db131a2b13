import { useController } from '../../framework';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export function SpaceShipHomeScreen({
  tag,
  isOfferTakeShip,
  storageId,
}: {
  tag: string;
  isOfferTakeShip: boolean;
  storageId: string;
}) {
  const controller = useController(SpaceShipGetx, tag);
  return (
    <PlaceholderScreen name="SpaceShipHomeScreen">
      <Detail label="tag" value={tag} />
      <Detail label="shipId" value={controller.args.shipId} />
      <Detail label="shipName" value={controller.args.shipName} />
      <Detail label="hasOpenerTag" value={controller.args.hasOpenerTag} />
      <Detail label="isOfferTakeShip" value={isOfferTakeShip} />
      <Detail label="storageId" value={storageId} />
    </PlaceholderScreen>
  );
}
