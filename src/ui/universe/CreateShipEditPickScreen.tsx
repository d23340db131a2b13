/*
 * Shows the shared star picker on the ship page's own controller, so choices are kept there when
 * this screen closes.
 */
import { tr, useController } from '../../framework';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { starPickerPage } from '../constant/pickCelebrityList';
import { useScreenWidth } from '../constant/screenWidth';

/** The ship's stars, chosen over the detail settings on the ship page's controller. */
export function CreateShipEditPickScreen({ tag }: { tag: string }) {
  const ship = useController(SpaceShipGetx, tag);
  const screenWidth = useScreenWidth();
  return starPickerPage(ship.starPicker, {
    title: tr('우주선 PICK 설정'),
    buttonText: tr('선택 완료'),
    // Enabled once the pick differs from the saved one. An undefined star list counts as loading,
    // unlike an empty one.
    onDone: () => ship.changePick(),
    enabled: ship.isPickChanged,
    pageKey: 'SPACE_SHIP_EDIT_PICK',
    headline: '우주선 PICK ♥ 설정',
    screenWidth,
    isLoading: ship.celebrityList === undefined || ship.isCelebrityLoading,
  });
}
