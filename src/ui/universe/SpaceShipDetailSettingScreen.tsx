/*
 * Lets the captain edit the ship's pictures, stars, summary, keywords, language, country and
 * joining rules on one page. The changes gather in SpaceShipGetx, and for pictures, stars,
 * language and country the page shows the pending value if there is one and the saved value
 * otherwise. Nothing is kept in the component, so the save button just asks the controller to send
 * the profile and passes it a way to close the page.
 */
import type { ReactNode } from 'react';
import { openPage, tr, useController, useLanguage, useRoute } from '../../framework';
import { InternationalType } from '../../model/lumova/InternationalType';
import { platform } from '../../platform/platform';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { backAndTitleAppbar, closePage } from '../constant/backAndTitleAppbar';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { unfocusOutsideFields } from '../constant/LumovaTextField';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { regular } from '../constant/lumovaTextStyle';
import { useScreenWidth } from '../constant/screenWidth';
import { selectCountryBottomSheet } from '../constant/selectCountryBottomSheet';
import { myPickCelebrity } from '../constant/starGrid';
import { EditPickPage } from './pages';
import {
  keywordInput,
  keywordNotes,
  pickStarChip,
  registerSettings,
  selectBox,
  summarySection,
} from './shipFormViews';
import { tapped } from '../constant/tapped';
import { contentsWithText } from '../constant/sectionViews';

/** A section right under the page's title. */
const section = (isRequired: boolean, title: string, children: ReactNode) =>
  contentsWithText(isRequired, title, children, { headingLevel: 2 });

const note = (text: string) => (
  <p style={{ margin: 0, textAlign: 'center', ...regular(12, CustomColors.g500) }}>{text}</p>
);

/** The captain's ship profile: every change pending until "저장" sends the whole profile. */
export function SpaceShipDetailSettingScreen({ tag }: { tag: string }) {
  const ship = useController(SpaceShipGetx, tag);
  const language = useLanguage();
  const route = useRoute();
  const width = useScreenWidth();
  const data = ship.spaceShipData;
  const info = ship.shipInfoData;
  // Draws nothing until both parts of the ship are loaded. The check has to stay below the hooks,
  // because React needs the same hooks to run in the same order on every render.
  if (!data || !info) return null;
  // Passed to the taps that should also close the keyboard. The background picture's button leaves
  // it out on purpose.
  const hideKeyboard = { hideKeyboard: true };
  // Makes the tap handler for one type. Language and country share it: the type picks what the
  // sheet offers and also tells the controller which of the two values the chosen text belongs to.
  const sheet = (type: InternationalType) =>
    tapped(() => {
      void selectCountryBottomSheet((text) => {
        // A second impact, for the choice in the sheet; the tap that opened the sheet has its own.
        platform.haptics.mediumImpact();
        ship.setInternational(type, text);
      }, type);
    }, hideKeyboard);
  // Undefined until a new picture is chosen. Address and aspect ratio each fall back to the saved
  // value on their own, so with no new picture the thumbnail shows the saved one in its saved
  // ratio.
  const profile = ship.editProfileImage;
  // Works like the profile picture, except that the ratio falls back to 1, the shape of the square
  // box it is drawn in.
  const background = ship.editBackgroundImage;
  // The page's padding of 15 on both sides is taken off, so a screen 390 wide gives a square of
  // 360 by 360.
  const side = width - 30;
  // The title bar and the save bar stay outside the scrolling `main`, so saving is possible from
  // any section. The grid column is `minmax(0, 1fr)` so that wide content cannot stretch it past
  // the screen, and `alignContent: 'start'` keeps the sections at the top instead of spreading
  // them over spare height. The save button follows `isDetailSaveEnabled`. The controller receives
  // `close` as a callback, bound to this page's own route, so the moment of closing is its
  // decision.
  return (
    <div
      role="presentation"
      data-testid="SpaceShipDetailSettingScreen"
      onClick={unfocusOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {backAndTitleAppbar(tr('우주선 상세 설정'))}
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '20px 15px 30px',
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          alignContent: 'start',
          gap: 30,
        }}
      >
        {section(
          false,
          tr('프로필 사진'),
          <div style={{ display: 'grid', justifyItems: 'center', gap: 8 }}>
            <button
              type="button"
              className="lumova-tap"
              data-testid="ship-profile-image"
              aria-label={tr('프로필 사진')}
              onClick={tapped(() => void ship.upLoadShipImage({ isProfile: true }), hideKeyboard)}
              style={{ padding: 0, border: 0, background: 'none', borderRadius: '50%' }}
            >
              {circleThumbnail(
                profile?.imageUrl ?? data.profileImageUrl,
                100,
                profile?.imageAspectRatio ?? data.profileImageAspectRatio,
                100,
              )}
            </button>
            {note(tr('권장크기 - 100 x 100 px'))}
          </div>,
        )}
        {section(
          false,
          tr('배경사진'),
          <div style={{ display: 'grid', justifyItems: 'center', gap: 8 }}>
            <button
              type="button"
              className="lumova-tap"
              data-testid="ship-background-image"
              aria-label={tr('배경사진')}
              // The focus stays: only the haptic impact.
              onClick={tapped(() => void ship.upLoadShipImage({ isProfile: false }))}
              style={{
                padding: 0,
                border: 0,
                background: 'none',
                borderRadius: 10,
                overflow: 'hidden',
                width: side,
                height: side,
              }}
            >
              {lumovaNetworkImage(
                background?.imageUrl ?? data.backgroundImageUrl,
                side,
                background?.imageAspectRatio ?? 1,
                side,
              )}
            </button>
            {note(tr('권장크기 - 720 x 720 px'))}
          </div>,
        )}
        {section(
          true,
          tr('우주선 PICK 설정'),
          <div style={{ display: 'grid', gap: 10 }}>
            <p style={{ margin: 0, ...regular(13, CustomColors.g700) }}>
              {tr('누구를 위한 우주선인가요? 스타를 선택해주세요.')}
            </p>
            {pickStarChip(
              tapped(() => {
                // The edit page opens once `pickStarStarted` has finished, and not at all if it
                // fails. It gets the same tag, so the stars chosen there can come back through
                // this controller as `editPick`, which the list below prefers to the saved
                // `info.pick`.
                void ship.pickStarStarted().then(() => openPage(EditPickPage, { tag }));
              }, hideKeyboard),
            )}
            {myPickCelebrity({ screenWidth: width, language }, ship.editPick ?? info.pick, {
              title: '우주선 ♥ STARS',
              topMargin: 10,
              deleteHorizontalMargin: true,
            })}
          </div>,
        )}
        {summarySection(ship.summaryController, 2)}
        {section(
          false,
          tr('검색어 설정'),
          <div style={{ display: 'grid', gap: 10 }}>
            {keywordInput(ship.keywordList, (i) => ship.removeKeywords(i), ship.keywordController)}
            {keywordNotes()}
          </div>,
        )}
        {section(
          true,
          tr('주 언어 설정'),
          selectBox(
            ship.editLanguage ?? info.language,
            tr('주 언어 설정'),
            sheet(InternationalType.language),
            'ship-language',
          ),
        )}
        {section(
          true,
          tr('주 활동 국가 설정'),
          selectBox(
            ship.editCountry ?? info.country,
            tr('주 활동 국가 설정'),
            sheet(InternationalType.country),
            'ship-country',
          ),
        )}
        {section(
          false,
          tr('가입설정'),
          registerSettings({
            checks: ship.registerTypeChecks,
            // Swapping the joining type and switching the password go through the same controller
            // method. Without an argument it handles the type.
            onSwap: () => {
              unfocus();
              ship.settingRegisterType();
            },
            usePassword: ship.isPasswordOn,
            onTogglePassword: () => {
              unfocus();
              // `changePassword` makes this call concern the password switch. The keyboard is
              // closed first here too, since the password fields may hold the focus when the
              // switch is used.
              ship.settingRegisterType({ changePassword: true });
            },
            passwordHintController: ship.passwordHintController,
            passwordController: ship.passwordController,
          }),
        )}
      </main>
      {bottomBtn(
        ship.isDetailSaveEnabled,
        tr('저장'),
        tapped(() => void ship.settingSpaceShip({ close: () => closePage(route) }), hideKeyboard),
        { backBtn: tr('취소') },
      )}
    </div>
  );
}
