/*
 * Draws the page that offers the ways to sign in: four provider buttons, and a sheet with e-mail
 * sign-in, e-mail sign-up and guest browsing. AuthGetx supplies the last login method, which
 * `signInHint` turns into a bubble's picture, size and text. A provider tap goes straight to the
 * controller, while the sheet is a route of the navigator that closes itself before its chosen
 * action runs. Taps give haptic feedback, and each way in logs its own analytics event.
 */
import { useRef, type CSSProperties, type TouchEvent } from 'react';
import { appNavigator, deviceLocale, getLanguage, tr, useController } from '../../framework';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaLoginType } from '../../state/auth/LumovaLoginType';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { bold, regular } from '../constant/lumovaTextStyle';
import { openPage } from '../../framework';
import { SignUpPage } from '../../state/auth/SignUpIdentity';
import { EmailSignInPage } from './pages';
import { SIGN_IN_BANNER } from './signInBanner';
import './SignInScreen.css';

/** The provider buttons, in their order. */
const PROVIDERS: readonly { type: LumovaLoginType; logo: string; label: string }[] = [
  { type: LumovaLoginType.google, logo: 'assets/images/google_logo.svg', label: 'Google' },
  { type: LumovaLoginType.line, logo: 'assets/images/line_logo.svg', label: 'LINE' },
  { type: LumovaLoginType.apple, logo: 'assets/images/apple_logo.svg', label: 'Apple' },
  { type: LumovaLoginType.kakao, logo: 'assets/images/kakaotalk_logo.svg', label: 'Kakao' },
];

type Hint = { image: string; width: number; height: number; text: string };

/** The hint of the last sign-in method on this device. */
export function signInHint(loginType: LumovaLoginType | undefined): Hint {
  // The remembered methods share the 200 × 50 size; e-mail alone passes another picture, because
  // its bubble stands below the button it points to.
  const big = (text: string, image = 'assets/images/sign_in_bubble_big.svg'): Hint => ({
    image,
    width: 200,
    height: 50,
    text,
  });
  switch (loginType) {
    // With no method remembered, the bubble is smaller and invites instead of reminding.
    case undefined:
      return {
        image: 'assets/images/sign_in_bubble_small.svg',
        width: 150,
        height: 45,
        text: tr('3초만에 시작하기!'),
      };
    case LumovaLoginType.kakao:
      return big(tr('지난번엔 카카오톡을 사용하셨어요!'));
    case LumovaLoginType.line:
      return big(tr('지난번엔 라인을 사용하셨어요!'));
    case LumovaLoginType.apple:
      return big(tr('지난번엔 애플을 사용하셨어요!'));
    case LumovaLoginType.email:
      return big(
        tr('지난번에 이메일을 사용하셨어요!'),
        'assets/images/sign_in_bubble_big_reverse.svg',
      );
    default:
      return big(tr('지난번엔 구글을 사용하셨어요!'));
  }
}

/**
 * The device's locale, not the language chosen in the app. A new object each time, so callers can
 * spread further fields beside it.
 */
function lang(): Record<string, string> {
  return { lang: deviceLocale() };
}

/**
 * `reverse` must go with the reversed picture, since it moves the padding to the side of the tail:
 * a 50 high bubble gets 10 at the top instead of at the bottom.
 */
function HintBubble({ hint, reverse }: { hint: Hint; reverse?: boolean }) {
  return (
    <div
      className="sign-in-bubble"
      data-testid="sign-in-hint"
      style={{
        width: hint.width,
        height: hint.height,
        backgroundImage: `url(${asset(hint.image)})`,
        // The tail takes a fifth of the picture: the text sits in the body above or below it.
        paddingTop: reverse ? hint.height * 0.2 : 0,
        paddingBottom: reverse ? 0 : hint.height * 0.2,
      }}
    >
      <span style={{ ...bold(12, CustomColors.g100) }}>{hint.text}</span>
    </div>
  );
}

/** A 50 × 50 white tile with the provider's round 30 × 30 logo. */
export function snsLoginButton(logo: string, onTap: () => void, label: string) {
  // Called as a plain function inside `map`, so the returned button has to carry the list key
  // itself; the logo path serves, as it differs for each provider.
  return (
    <button
      key={logo}
      type="button"
      className="sign-in-sns"
      aria-label={label}
      style={{ boxShadow: CustomShadows.shadow_4 }}
      onClick={onTap}
    >
      {/* After the first frame: its paint need not wait on four more requests. */}
      <img src={asset(logo)} alt="" width={30} height={30} loading="lazy" />
    </button>
  );
}

/** The sign-in page the root view shows while nobody is signed in. */
export function SignInScreen() {
  const auth = useController(AuthGetx);
  const loginType = auth.loginType;
  // Decides the gap under the banner and the bubble's place together, so exactly one bubble is
  // drawn: above the providers, or below the other-ways button after e-mail.
  const isEmail = loginType === LumovaLoginType.email;
  const hint = signInHint(loginType);

  const onProvider = (type: LumovaLoginType) => {
    platform.haptics.mediumImpact();
    // `toString()` logs the value with its type, such as `LumovaLoginType.google`, while `name`
    // would give just `google`. Changing it would split the event's values in the statistics.
    platform.analytics.logEvent('login_sns', { ...lang(), sns: type.toString() });
    auth.snsLogin(type);
  };

  return (
    <main className="sign-in-screen" data-testid="SignInScreen">
      <div className="sign-in-screen__column">
        <img className="sign-in-screen__banner" src={asset(SIGN_IN_BANNER)} alt="LUMOVA" />
        <div style={{ height: isEmail ? 110 : 45 }} />
        {!isEmail && (
          <>
            <HintBubble hint={hint} />
            <div style={{ height: 20 }} />
          </>
        )}
        <div className="sign-in-screen__providers">
          {PROVIDERS.map(({ type, logo, label }) =>
            snsLoginButton(logo, () => onProvider(type), label),
          )}
        </div>
        <div style={{ height: 30 }} />
        <div className="sign-in-screen__or" aria-hidden="true">
          <span />
          <b style={regular(12, CustomColors.g500)}>OR</b>
          <span />
        </div>
        <div style={{ height: 24 }} />
        <button
          type="button"
          className="sign-in-screen__other lumova-hit"
          style={{ ...bold(14, CustomColors.g700), boxShadow: CustomShadows.shadow_4 }}
          onClick={() => {
            platform.haptics.mediumImpact();
            void showEmailLogin();
          }}
        >
          {tr('다른 방법으로 계속하기')}
        </button>
        {isEmail && (
          <>
            <div style={{ height: 20 }} />
            <HintBubble hint={hint} reverse />
          </>
        )}
      </div>
    </main>
  );
}

// The sheet's two labels are worded "…하기" in Korean; the table holds the other languages'
// texts under the shorter Korean keys, so those languages still get their own wording.
function sheetLabel(korean: string, key: '이메일로 로그인' | '이메일로 가입'): string {
  // `getLanguage` is compared with the language's own name, not with a locale code such as
  // `ko_KR`. In Korean the longer wording is returned without a table lookup.
  return getLanguage() === '한국어' ? korean : tr(key);
}

function gradientFrame(gradient: string): CSSProperties {
  // CSS borders take no gradient together with rounded corners, so two backgrounds are stacked:
  // white up to the padding edge, and the gradient out to the border edge, where it shows through
  // the transparent 1px line.
  return {
    border: '1px solid transparent',
    background: `linear-gradient(#FFFFFF, #FFFFFF) padding-box, ${gradient} border-box`,
  };
}

function EmailLoginSheet() {
  // A ref, because the start of a swipe must survive a redraw but need not cause one.
  const start = useRef<number | undefined>(undefined);
  const close = () => appNavigator.pop();
  // Wraps a button's action into a click handler that first gives feedback and closes the sheet.
  const tap = (action: () => void) => () => {
    platform.haptics.mediumImpact();
    // Must come before the action: `pop` takes the topmost route, so after opening a page it would
    // remove that page and leave the sheet.
    close();
    action();
  };
  // A downward swipe closes the sheet.
  const onTouchStart = (event: TouchEvent) => {
    start.current = event.touches[0]?.clientY;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const to = event.changedTouches[0]?.clientY;
    // Cleared on each release, so that a later end without a start of its own is not measured from
    // an old position.
    start.current = undefined;
    // The distance is downward and in pixels: from 300 to 361 closes, from 300 to 360 does not. An
    // upward swipe gives a negative number and leaves the sheet open.
    if (from !== undefined && to !== undefined && to - from > 60) close();
  };

  return (
    <div
      className="sign-in-sheet"
      data-testid="email-login-sheet"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <div className="sign-in-sheet__top">
        <button
          type="button"
          className="sign-in-sheet__close lumova-hit"
          aria-label={tr('닫기')}
          onClick={() => {
            platform.haptics.mediumImpact();
            close();
          }}
        >
          <img src={asset('assets/svg/icons/image_delete.svg')} alt="" width={20} height={20} />
        </button>
      </div>
      <button
        type="button"
        className="sign-in-sheet__button lumova-hit"
        style={{ ...bold(14, CustomColors.g700), ...gradientFrame(CustomColors.pg_1) }}
        onClick={tap(() => {
          platform.analytics.logEvent('login_email', lang());
          void openPage(EmailSignInPage);
        })}
      >
        {sheetLabel('이메일로 로그인하기', '이메일로 로그인')}
      </button>
      <div style={{ height: 12 }} />
      <button
        type="button"
        className="sign-in-sheet__button lumova-hit"
        style={{ ...bold(14, CustomColors.g700), ...gradientFrame(CustomColors.pg_4) }}
        onClick={tap(() => {
          platform.analytics.logEvent('login_email_auth', lang());
          // No provider has vouched for an address or an account here, so both stay empty and
          // `credentials` marks the sign-up as one by e-mail.
          void openPage(SignUpPage, { email: '', provider: 'credentials', providerSub: '' });
        })}
      >
        {sheetLabel('이메일로 회원가입하기', '이메일로 가입')}
      </button>
      <div style={{ height: 20 }} />
      <button
        type="button"
        className="sign-in-sheet__guest lumova-hit"
        style={regular(13, CustomColors.g500)}
        onClick={tap(() => {
          platform.analytics.logEvent('login_guest', lang());
          // Fetched on the tap, since the sheet draws nothing from this controller and has no need
          // to follow its updates.
          void AuthGetx.to.guestLogin();
        })}
      >
        {tr('로그인 없이 둘러보기')}
      </button>
    </div>
  );
}

/** The sheet of the other ways in: e-mail sign-in, e-mail sign-up, browsing as a guest. */
export function showEmailLogin(): Promise<unknown> {
  // Shown as a route of the navigator, which is why `appNavigator.pop()` inside the sheet can
  // close it.
  return appNavigator.sheet(<EmailLoginSheet />, {
    name: 'showEmailLogin',
    label: tr('다른 방법으로 계속하기'),
  });
}
