/*
 * Builds three separate pieces of home: the support message card, the guest's sign-in card and the
 * footer links. Each is a plain function that returns elements and keeps no state, so what it
 * shows depends on its arguments. Every tap gives haptic feedback before anything else. The
 * support card looks up the user itself, while the sign-in card leaves the action to its caller.
 */
import type { CSSProperties } from 'react';
import { dialogs, PageName, registry, tr } from '../../framework';
import { shownWithin } from '../../framework/TextEditingController';
import type { SupportMessageData } from '../../model/home/SupportMessageData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { gradientText } from '../constant/gradientText';
import { bold, regular } from '../constant/lumovaTextStyle';
import { PageWithBinding } from '../router/PageWithBinding';
import { openWebLink } from '../../state/webview/webPages';
import './home.css';
import { SUPPORT_MESSAGE_LIMIT } from '../../core/textLimits';

export interface SupportMessageOptions {
  /**
   * Pixels on all four sides; the card's width shrinks by twice this amount.
   */
  margin?: number;
  /**
   * Corner radius in pixels; when left out, the inline style sets none.
   */
  raidus?: number;
}

/** One card of the support strip; without a message it invites the user to write one. */
export function supportMessage(
  message: SupportMessageData | undefined,
  { margin, raidus }: SupportMessageOptions = {},
) {
  const open = () => {
    platform.haptics.mediumImpact();
    // Read at the tap and not at the draw, so a sign-in that happened since then counts.
    const user = registry.tryFind(AuthGetx)?.userData;
    platform.analytics.logEvent('bnb_home_support_message', { user_id: user?.userId ?? 'Guest' });
    // The event is already logged here, so guests' taps are counted too. They get the login popup
    // and never reach the message page.
    if (!user) {
      void dialogs.guestLoginPopup();
      return;
    }
    void new PageWithBinding().goToPageWithBinding(PageName.message);
  };
  // A CSS margin lies outside the width, so a margin of 16 gives calc(100% - 32px), and card and
  // margins together fill the parent exactly. Without the subtraction the card would overflow on
  // the right.
  const style: CSSProperties = {
    width: margin === undefined ? '100%' : `calc(100% - ${2 * margin}px)`,
    margin,
    borderRadius: raidus,
    background: message ? CustomColors.pg_1 : CustomColors.g200,
  };
  return (
    <button
      type="button"
      className="lumova-tap home-support"
      data-testid="support-message"
      onClick={open}
      style={style}
    >
      {message ? (
        <>
          <strong style={{ ...bold(14, CustomColors.g100), maxWidth: '90%' }}>
            {shownWithin(message.message, SUPPORT_MESSAGE_LIMIT)}
          </strong>
          <span style={regular(11, 'rgba(255, 255, 255, 0.75)')}>{message.nickname}</span>
        </>
      ) : (
        <span style={regular(13, CustomColors.g600)}>
          {tr('새로운 응원메세지를 등록해보세요!')}
        </span>
      )}
    </button>
  );
}

/** The card that invites a guest to sign in. */
export function guestLoginBtn(onTap: () => void) {
  return (
    <button
      type="button"
      className="lumova-tap home-guest"
      data-testid="guest-login"
      onClick={() => {
        platform.haptics.mediumImpact();
        onTap();
      }}
    >
      <img src={asset('assets/svg/icons/login.svg')} alt="" width={40} height={40} />
      <div style={{ display: 'grid', gap: 2 }}>
        {gradientText(CustomColors.pg_1, 'Login LUMOVA', bold(18), { align: 'left' })}
        <span style={regular(12, CustomColors.g600)}>
          {tr('LUMOVA에서 더욱 즐거운 덕질라이프!')}
        </span>
      </div>
    </button>
  );
}

/** The footer with the terms and privacy links in the page language. */
export function homeBottomInfo(
  urls: { serviceTermsUrl?: string; privacyPolicyUrl?: string },
  language: string,
) {
  // Only the exact name '한국어' picks Korean; every other language gets the English page. The suffix
  // is appended as it stands, so the addresses must come without a query of their own.
  const suffix = language === '한국어' ? '?lang=ko' : '?lang=en';
  const link = (text: string, url: string | undefined) => (
    <button
      type="button"
      className="lumova-tap lumova-hit"
      style={regular(12, CustomColors.g600)}
      onClick={() => {
        platform.haptics.mediumImpact();
        // While the address is undefined or empty, the link is still drawn and gives feedback, but
        // opens nothing.
        if (url) openWebLink(`${url}${suffix}`, { title: text, isTerms: true });
      }}
    >
      {text}
    </button>
  );
  return (
    <footer className="home-footer" data-testid="home-bottom-info">
      {link(tr('이용약관'), urls.serviceTermsUrl)}
      <span className="home-footer__bar" />
      {link(tr('개인정보처리방침'), urls.privacyPolicyUrl)}
    </footer>
  );
}
