import { tr, useController } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { platform } from '../../platform/platform';
import { CreateShipGetx } from '../../state/universe/CreateShipGetx';
import { unfocus } from '../constant/bottomBtn';
import { pickCelebrityList } from '../constant/pickCelebrityList';
import { useScreenWidth } from '../constant/screenWidth';

/** The ship's star picker over the creation page, sharing its controller. */
export function CreateShipPickStarScreen({ tag }: { tag: string }) {
  const ship = useController(CreateShipGetx, tag);
  const screenWidth = useScreenWidth();
  const pick = (star: CelebrityData) => {
    platform.haptics.mediumImpact();
    unfocus();
    ship.userSelectCelebrity(star);
  };
  return pickCelebrityList(
    tr('우주선 PICK 설정'),
    () => {
      platform.haptics.mediumImpact();
      unfocus();
      ship.selectCelebrityComplete();
    },
    tr('선택 완료'),
    ship.celebrityList,
    { screenWidth },
    ship.selectedCelebrities.length > 0,
    ship.isListLoading,
    ship.isMoreLoading,
    ship.isEmptyResult,
    (notification) => void ship.scrollListner(notification),
    'CREATE_SPACE_SHIP_PICK',
    ship.searchController,
    () => {
      platform.haptics.mediumImpact();
      unfocus();
      void ship.getCelebrity({ isSearch: true });
    },
    ship.selectedCelebrities,
    pick,
    '우주선 PICK ♥ 설정',
    pick,
  );
}
