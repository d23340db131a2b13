import { ADDRESS_PREFIX, openPage, PageName, registry, tr } from '../../framework';
import type { HotBoostData } from '../../model/boost/HotBoostData';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import type { PostData } from '../../model/universe/PostData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { guestLoginPopup } from '../constant/lumovaDialogs';
import { lumovaSnackbar } from '../constant/lumovaSnackbar';
import { offerTakeShip } from './offerTakeShip';
import { postDetailRoute } from './routes';

/** How many ships a member may be aboard or waiting for at once. */
export const BOARDING_LIMIT = 5;

/**
 * Ships the member is aboard or waiting for, from the home payload. A payload that has not
 * loaded counts as none: the server refuses a boarding over the limit anyway.
 */
export function boardedShipCount(): number {
  return registry.tryFind(HomeGetx)?.homeData?.boardedShips.length ?? 0;
}

export function boardingLimitSnackbar(): void {
  lumovaSnackbar(
    tr(
      '우주선 탑승은 최대 5개 까지 가능합니다.\n우주선 생성을 원하시면 우주선 하나를 탈퇴 후 진행 해주세요.',
    ),
  );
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
    void guestLoginPopup();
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
    () => void postDetailRoute.open({ post, uniqueId, celebrityId: celebId }),
    () => void offerTakeShip(undefined, { uniqueId, postData: post }),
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
        url: `${ADDRESS_PREFIX.boostDetail}${boost.shipId}&${boost.storageId}`,
        boostData: boost,
        uniqueId,
      }),
    () => void offerTakeShip(undefined, { uniqueId, boosData: boost }),
  );
}
