/*
 * Presents the offer wall and leaves the opening of it to `FreeEnergyGetx`. The page is static
 * apart from its translated texts: it loads nothing on mount and keeps no state. Control runs one
 * way, from a tap on the vendor card to the controller, and no result is read back here.
 */
import { tr, useController } from '../../framework';
import { platform } from '../../platform/platform';
import { FreeEnergyGetx } from '../../state/freeEnergy/FreeEnergyGetx';
import { asset } from '../constant/asset';
import { MARGINED_SLOT, slotPicture } from '../constant/slotPicture';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { gradientFill, gradientText } from '../constant/gradientText';
import { bold, regular } from '../constant/lumovaTextStyle';
import './freeEnergy.css';

/** The offer-wall entry: what it offers, the vendor card that opens it, and whom to ask. */
export function PlayMissionScreen() {
  // The same controller class that serves the free-energy menu; this page uses it for the one call
  // below.
  const freeEnergy = useController(FreeEnergyGetx);
  // The whole vendor card is one button, so a tap on the logo, the name or the arrow counts alike.
  // Both images have an empty `alt`, which leaves the visible name as what a screen reader
  // announces. The name's `flex: 1` takes up the free width and pushes the arrow to the far edge.
  // Its `gradientFill` is spread after `bold`, so where both set a key the gradient's value holds.
  return (
    <main
      className="free-energy-page"
      data-testid="PlayMissionScreen"
      style={{ background: CustomColors.scBg_3 }}
    >
      {backAndTitleAppbar(tr('플레이 미션!'))}
      <div className="free-energy-page__scroll">
        {slotPicture('assets/images/charge_banner.png', MARGINED_SLOT, {
          className: 'free-energy-banner',
          alt: '',
        })}
        <p style={{ margin: '0 0 4px', textAlign: 'center', ...regular(13, CustomColors.g600) }}>
          {tr('다양한 활동으로 무료 에너지 획득하기')}
        </p>
        {gradientText(CustomColors.pg_1, '"최대 957,000 에너지 획득 가능"', bold(18))}
        <button
          type="button"
          className="lumova-tap"
          data-testid="offer-wall-vendor"
          onClick={() => {
            platform.haptics.mediumImpact();
            // The call's result is not used, so whatever follows the tap, a failure included, has
            // to be handled in the controller.
            freeEnergy.tapjoyOfferWall();
          }}
          style={{
            marginTop: 15,
            width: '100%',
            padding: 15,
            border: 0,
            borderRadius: 10,
            background: '#FFFFFF',
            boxShadow: CustomShadows.shadow_2,
            display: 'flex',
            alignItems: 'center',
            gap: 15,
          }}
        >
          <span
            style={{
              width: 40,
              height: 40,
              borderRadius: 8,
              background: '#FFFFFF',
              boxShadow: CustomShadows.shadow_1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              src={asset('assets/svg/icons/mission/logo_tabjoy.svg')}
              alt=""
              width={30}
              height={30}
            />
          </span>
          <span
            style={{
              flex: 1,
              textAlign: 'start',
              ...bold(20),
              ...gradientFill(CustomColors.pg_1),
            }}
          >
            Tapjoy
          </span>
          <img src={asset('assets/svg/icons/arrow_right.svg')} alt="" width={20} height={20} />
        </button>
        <p className="free-energy-note">
          {tr(
            '"플레이 미션!"을 통한 포인트 충전은 각 플랫폼으로(탭조이, Tnk, 앱팡, 디지털터빈) 문의 해주세요.\n요청한 미션을 수행하고 충전하는 것은 루모바에서 처리 할 수가 없어요 T.T',
          )}
        </p>
      </div>
    </main>
  );
}
