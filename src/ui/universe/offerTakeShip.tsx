import type { HotBoostData } from '../../model/boost/HotBoostData';
import type { PostData } from '../../model/universe/PostData';
import { appNavigator } from '../../framework';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export interface OfferTakeShipOptions {
  uniqueId?: string;
  postData?: PostData;
  boosData?: HotBoostData;
}

/**
 * The offer to board the ship of a post or boost the member cannot open yet. It stands in
 * with its name and what it was given until the boarding dialog arrives.
 */
export function offerTakeShip(
  _context: unknown,
  { uniqueId, postData, boosData }: OfferTakeShipOptions = {},
): Promise<unknown> {
  return appNavigator.dialog(
    <PlaceholderScreen name="offerTakeShip">
      <Detail label="uniqueId" value={uniqueId} />
      <Detail label="shipId" value={postData?.shipId ?? boosData?.shipId} />
      <Detail label="postId" value={postData?.postId} />
      <Detail label="boostId" value={boosData?.boostId} />
    </PlaceholderScreen>,
    { name: 'offerTakeShip', label: 'offerTakeShip' },
  );
}
