import { BoardingStatus } from '../../model/enums/BoardingStatus';
import type { HomeData } from '../../model/home/HomeData';
import { SupportMessageData } from '../../model/home/SupportMessageData';
import type { CaptainData } from '../../model/universe/CaptainData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';

/** The empty entry the support strip shows as its write prompt. */
export const SUPPORT_PLACEHOLDER = new SupportMessageData({
  messageId: '',
  message: '',
  nickname: '',
  profileImageUrl: '',
  profileImageAspectRatio: 0,
  endtime: '',
});

/**
 * Puts the write prompt after every five messages, in place: 10 messages become 12 entries
 * with placeholders at 5 and 11; 4 messages get none.
 */
export function insertSupportPlaceholders(messages: SupportMessageData[]): SupportMessageData[] {
  const count = Math.floor(messages.length / 5);
  for (let k = 0; k < count; k++) messages.splice(6 * k + 5, 0, SUPPORT_PLACEHOLDER);
  return messages;
}

/** The list with the first element of the same id replaced by `item`; the same list when none matches. */
export function replaceById<T>(list: readonly T[], item: T, id: (value: T) => string): T[] {
  const at = list.findIndex((value) => id(value) === id(item));
  if (at < 0) return [...list];
  const copy = [...list];
  copy[at] = item;
  return copy;
}

export interface ShipSyncOptions {
  captain?: CaptainData;
  isAdd?: boolean;
  isEdit?: boolean;
  shipId?: string;
}

/** The home payload after a boarding, a cancellation, a leave, a handover or a settings change. */
export function syncShip(home: HomeData, ship: SpaceShipData, options: ShipSyncOptions): HomeData {
  const { captain, isAdd = true, isEdit = false, shipId } = options;
  if (isEdit || (captain !== undefined && shipId !== undefined)) {
    const boardedShips = [...home.boardedShips];
    const at = boardedShips.findIndex((s) => s.shipId === shipId);
    const found = boardedShips[at];
    if (found) boardedShips[at] = isEdit ? ship : found.copyWith({ captain: captain! });
    return home.copyWith({ boardedShips });
  }
  const status = isAdd ? ship.boardingStatus : BoardingStatus.none;
  const bestPosts = home.bestPosts.map((post) =>
    post.shipId === ship.shipId ? post.copyWith({ boardingStatus: status }) : post,
  );
  let boardedShips: SpaceShipData[];
  if (isAdd) {
    // A ship already listed is replaced where it stands, so a repeated boarding never doubles it.
    const at = home.boardedShips.findIndex((s) => s.shipId === ship.shipId);
    boardedShips =
      at >= 0
        ? replaceById(home.boardedShips, ship, (s) => s.shipId)
        : [...home.boardedShips, ship];
  } else {
    boardedShips = home.boardedShips.filter((s) => s.shipId !== ship.shipId);
  }
  return home.copyWith({ boardedShips, bestPosts });
}

/** Names of the boarded ships the member captains, in list order. */
export function captainedShipNames(home: HomeData | undefined, userId: string): string[] {
  if (!home) return [];
  return home.boardedShips.filter((s) => s.captain.userId === userId).map((s) => s.name);
}
