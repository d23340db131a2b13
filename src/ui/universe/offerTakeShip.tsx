import { openPage, PageName, registry, tr } from '../../framework';
import type { HotBoostData } from '../../model/boost/HotBoostData';
import type { PostData } from '../../model/universe/PostData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { SpaceShipGetx, type ShipPageContext } from '../../state/universe/SpaceShipGetx';
import { confirmDialog } from '../constant/confirmDialog';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { shipPageContext, shipNameLine } from './boardingDialogs';

export interface OfferTakeShipOptions {
  boosData?: HotBoostData;
  postData?: PostData;
  /** Only from a ship page, always with its tag. */
  storageShipData?: SpaceShipData;
}

/**
 * The offer to board the ship of an item the member cannot open yet. With the tag of an open
 * ship page it opens that page's boarding dialog over it; without one it opens the ship's page,
 * which offers the dialog itself once the ship has loaded. Settles once the offer is shown.
 */
export function offerTakeShip(
  context: ShipPageContext | undefined,
  tag: string | undefined,
  { boosData, postData, storageShipData }: OfferTakeShipOptions,
): Promise<void> {
  const picture = storageShipData
    ? {
        profileImageUrl: storageShipData.profileImageUrl,
        profileImageAspectRatio: storageShipData.profileImageAspectRatio,
        name: storageShipData.name,
      }
    : {
        profileImageUrl: (boosData ?? postData)?.shipProfileImageUrl ?? '',
        profileImageAspectRatio: (boosData ?? postData)?.shipProfileImageAspectRatio ?? 1,
        name: (boosData ?? postData)?.shipName ?? '',
      };
  const text = storageShipData
    ? tr('에 탑승하시면\n저장소 참여가 가능합니다.')
    : boosData
      ? tr('에 탑승하시면\n해당 Boost의 자세한 내용을 확인 할 수 있습니다.')
      : tr('에 탑승하시면\n전체 포스트를 읽을 수 있습니다.');
  const shipId = storageShipData?.shipId ?? (boosData ?? postData)?.shipId ?? '';
  const go = (close: () => void) => {
    close();
    const page = tag === undefined ? undefined : registry.tryFind(SpaceShipGetx, tag);
    if (page) {
      page.boardingShip(context ?? shipPageContext());
      return;
    }
    void openPage(PageName.spaceShip, {
      shipId,
      shipName: picture.name,
      isOfferTakeShip: true,
    });
  };
  confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div data-testid="offerTakeShip">{shipNameLine(picture, text)}</div>,
      tr('탑승 하러 가기'),
      () => go(close),
      '',
      {
        isTwoButton: false,
        label: picture.name,
      },
    ),
  );
  return Promise.resolve();
}
