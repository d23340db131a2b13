import type { CSSProperties } from 'react';
import { dialogs, PageName, registry, tr, type TranslationKey } from '../../framework';
import { shownWithin } from '../../framework/TextEditingController';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import type { SupportMessageData } from '../../model/home/SupportMessageData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { asset } from '../constant/asset';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { gradientFill, gradientText } from '../constant/gradientText';
import { bold, regular } from '../constant/lumovaTextStyle';
import { PageWithBinding } from '../router/PageWithBinding';
import { safeAspectRatio, personName, type HomeViewContext } from './homeCards';
import { openWebLink } from '../../state/webview/webPages';
import './home.css';
import { SUPPORT_MESSAGE_LIMIT } from '../../core/textLimits';

export interface SupportMessageOptions {
  margin?: number;
  raidus?: number;
}

/** One card of the support strip; without a message it invites the user to write one. */
export function supportMessage(
  message: SupportMessageData | undefined,
  { margin, raidus }: SupportMessageOptions = {},
) {
  const open = () => {
    platform.haptics.mediumImpact();
    const user = registry.tryFind(AuthGetx)?.userData;
    platform.analytics.logEvent('bnb_home_support_message', { user_id: user?.userId ?? 'Guest' });
    if (!user) {
      void dialogs.guestLoginPopup();
      return;
    }
    void new PageWithBinding().goToPageWithBinding(PageName.message);
  };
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

/** The width of a star-grid cell for n stars on a screen w wide. */
export function starGridCellWidth(screenWidth: number, count: number): number {
  return (screenWidth - (10 * Math.min(count, 5) + 59)) / 5;
}

/** The grid's rows: fives, then the rest (an empty last row when the count is a multiple of 5). */
export function starGridRows<T>(stars: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i <= stars.length; i += 5) rows.push(stars.slice(i, i + 5));
  return rows;
}

export interface MyPickCelebrityOptions {
  deleteHorizontalMargin?: boolean;
  title?: TranslationKey;
  /** A title without an entry in the table, shown as written in place of `title`. */
  writtenTitle?: string;
  topMargin?: number;
}

/** The titled grid of stars; without a list, the placeholder circle. */
export function myPickCelebrity(
  context: HomeViewContext,
  stars: readonly CelebrityData[] | undefined,
  {
    deleteHorizontalMargin = false,
    title,
    writtenTitle,
    topMargin = 30,
  }: MyPickCelebrityOptions = {},
) {
  const side = deleteHorizontalMargin ? 0 : 15;
  const s = starGridCellWidth(context.screenWidth, stars?.length ?? 0);
  return (
    <div style={{ margin: `${topMargin}px ${side}px 0`, padding: '10px 0' }}>
      <div className="home-grid__card" data-testid="my-pick-celebrity">
        {writtenTitle !== undefined ? (
          <div style={{ textAlign: 'center' }}>
            <span style={{ ...bold(16), ...gradientFill(CustomColors.pg_1) }}>{writtenTitle}</span>
          </div>
        ) : (
          gradientText(CustomColors.pg_1, title ?? 'My PICK ♥ STARS', bold(16))
        )}
        <div style={{ height: 10 }} />
        {stars === undefined ? (
          <div className="home-grid__row">{guestCelebrity()}</div>
        ) : (
          <div style={{ display: 'grid', gap: 10 }}>
            {starGridRows(stars).map((row, r) => (
              <div key={r} className="home-grid__row" data-testid="star-grid-row">
                {row.map((star) => (
                  <div key={star.celebrityId} className="home-grid__cell" style={{ width: s }}>
                    {circleThumbnail(star.imageUrl, s, safeAspectRatio(star.imageAspectRatio), s)}
                    <span
                      className="home-grid__name"
                      style={{ width: s, ...regular(11, CustomColors.g600) }}
                    >
                      {personName(star, context.language)}
                    </span>
                  </div>
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The grid's placeholder: a gradient circle reading "MY STAR". */
export function guestCelebrity() {
  return (
    <div className="home-guest-star" data-testid="guest-celebrity">
      <span style={bold(16)}>MY</span>
      <span style={bold(11)}>STAR</span>
    </div>
  );
}

/** The footer with the terms and privacy links in the page language. */
export function homeBottomInfo(
  urls: { serviceTermsUrl?: string; privacyPolicyUrl?: string },
  language: string,
) {
  const suffix = language === '한국어' ? '?lang=ko' : '?lang=en';
  const link = (text: string, url: string | undefined) => (
    <button
      type="button"
      className="lumova-tap lumova-hit"
      style={regular(12, CustomColors.g600)}
      onClick={() => {
        platform.haptics.mediumImpact();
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
