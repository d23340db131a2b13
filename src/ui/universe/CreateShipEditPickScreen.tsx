import { tr, useController } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { platform } from '../../platform/platform';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { unfocus } from '../constant/bottomBtn';
import { pickCelebrityList } from '../constant/pickCelebrityList';
import { useScreenWidth } from '../constant/screenWidth';

/** The ship's stars, chosen over the detail settings on the ship page's controller. */
export function CreateShipEditPickScreen({ tag }: { tag: string }) {
  const ship = useController(SpaceShipGetx, tag);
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
      ship.changePick();
    },
    tr('선택 완료'),
    ship.celebrityList,
    { screenWidth },
    ship.isPickChanged,
    ship.celebrityList === undefined || ship.isCelebrityLoading,
    ship.isCelebrityMoreLoading,
    ship.isCelebrityEmpty,
    (notification) => void ship.scrollListner(notification),
    'SPACE_SHIP_EDIT_PICK',
    ship.celebritySearchController,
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
