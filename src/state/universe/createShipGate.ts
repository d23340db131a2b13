import type { HomeData } from '../../model/home/HomeData';
import type { AppUserData } from '../../model/user/AppUserData';

/** The most ships a member is aboard, waiting requests included. */
export const BOARDED_SHIP_LIMIT = 5;

export type CreateShipVerdict = 'verifyPhone' | 'noItem' | 'limit' | 'open';

/**
 * Whether a member may open ship creation, in the order the checks are made: a verified
 * phone, a creation ticket, then fewer than five ships in the home payload (not the universe
 * page's copy).
 */
export function createShipVerdict(
  user: AppUserData,
  home: HomeData | undefined,
): CreateShipVerdict {
  if (user.isPhoneNumberVerified !== true) return 'verifyPhone';
  if (user.inventory.createShip <= 0) return 'noItem';
  if ((home?.boardedShips.length ?? 0) >= BOARDED_SHIP_LIMIT) return 'limit';
  return 'open';
}
