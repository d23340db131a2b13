import { registry } from '../../framework';
import { HomeGetx } from '../home/HomeGetx';

/** How many ships a member may be aboard or waiting for at once. */
export const BOARDING_LIMIT = 5;

export const BOARDING_LIMIT_TEXT =
  '우주선 탑승은 최대 5개 까지 가능합니다.\n우주선 생성을 원하시면 우주선 하나를 탈퇴 후 진행 해주세요.';

/**
 * Ships the member is aboard or waiting for, from the home payload. A payload that has not
 * loaded counts as none: the server refuses a boarding over the limit anyway.
 */
export function boardedShipCount(): number {
  return registry.tryFind(HomeGetx)?.homeData?.boardedShips.length ?? 0;
}
