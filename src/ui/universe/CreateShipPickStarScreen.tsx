/*
 * Shows the shared star picker with the creation controller itself as its source, so both pages
 * see the same selection.
 */
import { tr, useController } from '../../framework';
import { CreateShipGetx } from '../../state/universe/CreateShipGetx';
import { starPickerPage } from '../constant/pickCelebrityList';
import { useScreenWidth } from '../constant/screenWidth';

/** The ship's star picker over the creation page, sharing its controller. */
export function CreateShipPickStarScreen({ tag }: { tag: string }) {
  const ship = useController(CreateShipGetx, tag);
  const screenWidth = useScreenWidth();
  return starPickerPage(ship, {
    title: tr('우주선 PICK 설정'),
    buttonText: tr('선택 완료'),
    // Needs at least one chosen star: the button stays disabled while the selection is empty.
    onDone: () => ship.selectCelebrityComplete(),
    enabled: ship.selectedCelebrities.length > 0,
    pageKey: 'CREATE_SPACE_SHIP_PICK',
    headline: '우주선 PICK ♥ 설정',
    screenWidth,
  });
}
