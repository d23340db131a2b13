import { dialogs, openPage, PageName, registry, tr } from '../../framework';
import type { HotBoostData } from '../../model/boost/HotBoostData';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import type { PostData } from '../../model/universe/PostData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import {
  BOARDING_LIMIT,
  BOARDING_LIMIT_TEXT,
  boardedShipCount,
} from '../../state/universe/boardingLimit';
import { lumovaSnackbar } from '../constant/lumovaSnackbar';
import type { OfferTakeShipOptions } from './offerTakeShip';
import { PostDetailPage } from './pages';

export { BOARDING_LIMIT, boardedShipCount } from '../../state/universe/boardingLimit';

export function boardingLimitSnackbar(): void {
  lumovaSnackbar(tr(BOARDING_LIMIT_TEXT));
}

/**
 * What a tap on a ship's item (a post, a boost) does for the viewer's standing: crew open it,
 * guests are asked to sign in, the others are told why not or offered to board.
 */
function gate(
  status: BoardingStatus,
  open: () => void,
  offer: () => void,
  logEvent?: string,
): void {
  platform.haptics.mediumImpact();
  const user = registry.tryFind(AuthGetx)?.userData;
  if (logEvent !== undefined) {
    platform.analytics.logEvent(logEvent, { user_id: user?.userId ?? 'Guest' });
  }
  if (!user) {
    void dialogs.guestLoginPopup();
    return;
  }
  switch (status) {
    case BoardingStatus.boarding:
      open();
      return;
    case BoardingStatus.block:
      lumovaSnackbar(tr('상세보기 권한이 없습니다.'));
      return;
    case BoardingStatus.waiting:
      lumovaSnackbar(tr('승인 후 상세보기가 가능합니다.'));
      return;
    default:
      if (boardedShipCount() < BOARDING_LIMIT) offer();
      else boardingLimitSnackbar();
  }
}

// The offer comes with the ship page's code, which the cards' screens do not load up front.
function offer(uniqueId: string | undefined, item: OfferTakeShipOptions): void {
  void import('./offerTakeShip').then(({ offerTakeShip }) =>
    offerTakeShip(undefined, uniqueId, item),
  );
}

export interface PostGateOptions {
  celebId?: string;
  logEvent?: string;
  uniqueId?: string;
}

/** A tap on a post card. */
export function openPostGate(
  post: PostData,
  status: BoardingStatus,
  { celebId, logEvent, uniqueId }: PostGateOptions = {},
): void {
  gate(
    status,
    () => void openPage(PostDetailPage, { post, uniqueId, celebrityId: celebId }),
    () => offer(uniqueId, { postData: post }),
    logEvent,
  );
}

/** A tap on a boost card. */
export function openBoostGate(
  boost: HotBoostData,
  status: BoardingStatus,
  uniqueId: string | undefined,
): void {
  gate(
    status,
    () =>
      void openPage(PageName.boostDetail, {
        shipId: boost.shipId,
        storageId: boost.storageId,
        boostData: boost,
        uniqueId,
      }),
    () => offer(uniqueId, { boosData: boost }),
  );
}
