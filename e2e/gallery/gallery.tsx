// A test-only page that opens one shared view at a time (`?show=name`), for screenshots and
// accessibility checks of the UI kit. It is served by the journey that uses it, never built
// into the app.
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorHost, registry, setLanguage } from '../../src/framework';
import { InternationalType } from '../../src/model/lumova/InternationalType';
import { AuthGetx } from '../../src/state/auth/AuthGetx';
import { backAndTitleAppbar } from '../../src/ui/constant/backAndTitleAppbar';
import { bottomBtn } from '../../src/ui/constant/bottomBtn';
import { circleThumbnail, voteCircleThumbnail } from '../../src/ui/constant/celebrityThumbnails';
import { CustomColors } from '../../src/ui/constant/CustomColors';
import { homeAppbar } from '../../src/ui/constant/homeAppbar';
import { loadingWidget } from '../../src/ui/constant/loadingWidget';
import { lumovaAppTwoButtonDialogForm } from '../../src/ui/constant/lumovaAppTwoButtonDialogForm';
import {
  guestLoginPopup,
  loadingDialog,
  lumovaInternetErrorDialogWithSplash,
  lumovaUpdateDialog,
  phoneAuthCreateShipPopup,
  phoneAuthPopup,
  resetWarningPopup,
  warning,
} from '../../src/ui/constant/lumovaDialogs';
import { lumovaSnackbar } from '../../src/ui/constant/lumovaSnackbar';
import { closeShipBottomBtn, emptyData, floatingBtn } from '../../src/ui/constant/placeholders';
import { selectCountryBottomSheet } from '../../src/ui/constant/selectCountryBottomSheet';
import { lumovaError, lumovaUserError } from '../../src/ui/error/lumovaError';
import { payCompleteDialog } from '../../src/ui/webview/payCompleteDialog';
import { welcomeDialog } from '../../src/ui/webview/welcomeDialog';
import { appUserData } from '../../src/model/user/fixtures';
import '../../src/ui/constant/theme.css';

/**
 * Thirty numbered lines, from 1 to 30 as the index starts at 0, joined by line breaks to make a
 * message long enough to test a dialog's height.
 */
const longMessage = Array.from(
  { length: 30 },
  (_, i) => `${i + 1}. 새로운 버전이 출시되었습니다. 더 나은 서비스를 위해 업데이트해 주세요.`,
).join('\n');

/**
 * The key is the value of ?show=, so a view added here can be opened without touching Root.
 * Entries are functions, so importing the table opens nothing, and void drops what the calls
 * return, so nobody waits for a dialog's answer. The names kit and homeKit are not here: Root
 * draws those as pages.
 */
export const shows: Record<string, () => void> = {
  loadingDialog: () => void loadingDialog(),
  guestLoginPopup: () => void guestLoginPopup(),
  warning: () => void warning(),
  resetWarningPopup: () => void resetWarningPopup(),
  phoneAuthPopup: () => void phoneAuthPopup(),
  phoneAuthCreateShipPopup: () => void phoneAuthCreateShipPopup(),
  lumovaInternetErrorDialogWithSplash: () => void lumovaInternetErrorDialogWithSplash(() => {}),
  // The three update entries differ in their arguments alone: a message by itself here, a callback
  // added in optionalUpdate, and undefined in the callback's place plus a title in updateNotice.
  forcedUpdate: () => void lumovaUpdateDialog(longMessage),
  optionalUpdate: () => void lumovaUpdateDialog('새로운 버전이 출시되었습니다.', () => {}),
  updateNotice: () =>
    void lumovaUpdateDialog('서버 점검 중입니다.', undefined, { warningTitle: '서버 점검 안내' }),
  countrySheet: () => void selectCountryBottomSheet(() => {}, InternationalType.phoneCode),
  apiError: () => lumovaError(true, () => {}),
  networkError: () => lumovaError(false, () => {}),
  userError: () => lumovaUserError(),
  welcomeDialog: () => void welcomeDialog(appUserData.read()),
  payCompleteDialog: () => void payCompleteDialog('핑크 에너지 100', () => {}),
  // Shows the same 1400 px block as tallFixed, taller than a phone's screen. The two calls differ
  // only in isScrollable, which is false here and left to its default there.
  tallScrolling: () =>
    void lumovaAppTwoButtonDialogForm(
      <div style={{ height: 1400, background: CustomColors.g200 }}>tall</div>,
      '취소',
      () => {},
      '확인',
      { isScrollable: false, label: 'tall' },
    ),
  tallFixed: () =>
    void lumovaAppTwoButtonDialogForm(
      <div style={{ height: 1400, background: CustomColors.g200 }}>tall</div>,
      '취소',
      () => {},
      '확인',
      { label: 'tall' },
    ),
  snackbar: () => lumovaSnackbar('스타검색은 한국어 또는 영어만 입력이 가능합니다.'),
};

/**
 * Puts bars, thumbnails, placeholders and buttons on one page. The flag swaps the app bar and
 * nothing else; main takes the remaining height and scrolls, and the flexible gap inside it pushes
 * the buttons to the bottom.
 */
function Kit({ home }: { home: boolean }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {home
        ? homeAppbar(true)
        : backAndTitleAppbar('펀딩 상세', {
            isSearch: true,
            shareTap: () => {},
            bookMarkTap: () => {},
            isBookmark: true,
          })}
      <main
        style={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 15 }}
      >
        <div style={{ display: 'flex', gap: 15, alignItems: 'center', padding: 15 }}>
          {circleThumbnail('/missing.png', 50, 1, 50)}
          {voteCircleThumbnail('/missing.png', 1)}
          <div style={{ width: 35, height: 35 }}>{loadingWidget()}</div>
          {floatingBtn(() => {}, 'gallery', { gradient: CustomColors.pg_1, label: 'chat' })}
        </div>
        {emptyData({ isUniverse: true })}
        <div style={{ flex: 1 }} />
        {closeShipBottomBtn()}
        {bottomBtn(true, '확인', () => {}, { backBtn: '취소' })}
      </main>
    </div>
  );
}

/**
 * Lives outside Root, so a repeated effect run sees it. It is not reset, so one page load opens
 * one view, and another view needs a new load.
 */
let opened = false;

/**
 * Without a show parameter the name is an empty string, which is no key of shows: the plain page
 * is drawn and nothing opens over it.
 */
function Root() {
  const show = new URLSearchParams(location.search).get('show') ?? '';
  useEffect(() => {
    // Strict mode runs effects twice in development; open the view once.
    if (opened) return;
    // Set before the language change, not after it: that change is asynchronous, and the second
    // effect run would otherwise start another opening meanwhile.
    opened = true;
    const english = new URLSearchParams(location.search).get('lang') === 'en';
    // The view opens once the language is in place, so its texts come out in English for ?lang=en.
    // Without that parameter a resolved promise takes the same path. For kit and homeKit the
    // lookup finds no entry and the optional call does nothing.
    void (english ? setLanguage('English') : Promise.resolve()).then(() => shows[show]?.());
  }, [show]);
  if (show === 'kit' || show === 'homeKit') return <Kit home={show === 'homeKit'} />;
  return <main style={{ padding: 20 }}>UI kit gallery</main>;
}

// Registered before the first render, so a view that looks it up while drawing finds it.
registry.put(new AuthGetx(), { permanent: true });

const container = document.getElementById('root');
// A document without a root element renders nothing and raises no error.
if (container) {
  createRoot(container).render(
    <StrictMode>
      <NavigatorHost root={<Root />} useHistory={false} />
    </StrictMode>,
  );
}
