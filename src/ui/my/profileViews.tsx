/*
 * Builds the sections of the user's own profile and of another user's page, with small helpers for
 * logos, dates and shop addresses. Most of it is plain functions that return elements: the data
 * comes in as arguments and taps go out through callbacks, so the calling page decides what a tap
 * does. FriendCodeValue is a component instead, because it needs a hook and handles its copying
 * itself. The pieces nest: infoItem makes the rows of an infoCard, and a value such as the friend
 * code goes into the right end of a row.
 */
import type { CSSProperties, ReactNode } from 'react';
import { appNavigator, dialogs, tr, useRoute } from '../../framework';
import { shownWithin } from '../../framework/TextEditingController';
import { platform } from '../../platform/platform';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import type { AppUserData } from '../../model/user/AppUserData';
import { settings } from '../../settings';
import { asset } from '../constant/asset';
import { assetIcon } from '../constant/assetIcon';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { plainButton } from '../constant/editButton';
import { gradientFill } from '../constant/gradientText';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { NICKNAME_LIMIT } from '../../core/textLimits';

/**
 * Where a card is also a button, this is spread after plainButton so that its background, corners
 * and shadow win.
 */
const card: CSSProperties = {
  background: CustomColors.g100,
  borderRadius: 15,
  boxShadow: CustomShadows.shadow_1,
};

/** The header picture with the photo over its lower edge, and the nickname line. */
export function backgroundAndProfile(photoTap: () => void, screenWidth: number, user: AppUserData) {
  return header(screenWidth, user, photoTap);
}

/** Another user's header and nickname line: the same, with nothing to tap. */
export function otherBackgroundAndProfile(screenWidth: number, user: AppUserData) {
  return header(screenWidth, user, undefined);
}

/**
 * Draws both kinds of header. Whether photoTap is given decides between a button and a plain div,
 * so another user's photo can't be focused or announced as a control.
 */
function header(screenWidth: number, user: AppUserData, photoTap: (() => void) | undefined) {
  // The picture is a third as high as it is wide, and the box around it is 50 taller, half of the
  // 100 photo. At a width of 360 the picture ends at 120 and the box at 170, so the photo spans 70
  // to 170, centred on the picture's lower edge.
  const high = screenWidth / 3;
  // Compared with true, so that a missing flag counts as unverified and shows the warning icon.
  const verified = user.isPhoneNumberVerified === true;
  const photo = circleThumbnail(user.profileImageUrl, 100, user.profileImageAspectRatio, 100);
  // The left edge goes to the middle and the photo is then moved back by half its own width, which
  // centres it whatever that width is.
  const photoPlace: CSSProperties = {
    position: 'absolute',
    left: '50%',
    bottom: 0,
    transform: 'translateX(-50%)',
  };
  return (
    <>
      <div style={{ position: 'relative', height: high + 50 }}>
        {lumovaNetworkImage(
          user.backgroundImageUrl,
          high,
          user.backgroundImageAspectRatio,
          screenWidth,
        )}
        {photoTap ? (
          <button
            type="button"
            aria-label={tr('프로필 사진')}
            data-testid="profile-photo"
            onClick={photoTap}
            style={{ ...plainButton, ...photoPlace }}
          >
            {photo}
          </button>
        ) : (
          <div style={photoPlace}>{photo}</div>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 5,
          margin: '15px 0',
        }}
      >
        <strong style={bold(16, CustomColors.lumova_5)}>
          {shownWithin(user.nickname, NICKNAME_LIMIT)}
        </strong>
        {!verified && (
          <img
            src={asset('assets/svg/icons/profile_warning.svg')}
            alt=""
            width={15}
            height={15}
            data-testid="profile-warning"
          />
        )}
      </div>
    </>
  );
}

/** The phone-verification banner. */
export function phoneAuth(tap: () => void) {
  // The width leaves out 30px for the two side margins of 15, and border-box keeps the padding
  // inside that width. The shadow is set after card is spread, so it replaces the one card brings.
  return (
    <button
      type="button"
      data-testid="phone-auth-banner"
      onClick={tap}
      style={{
        ...plainButton,
        ...card,
        boxShadow: CustomShadows.shadow_2,
        display: 'flex',
        alignItems: 'center',
        gap: 20,
        margin: '0 15px 15px',
        padding: 15,
        width: 'calc(100% - 30px)',
        boxSizing: 'border-box',
      }}
    >
      {assetIcon('assets/images/phone_check.png', 50)}
      <div style={{ display: 'grid', gap: 3 }}>
        <strong style={{ ...bold(14), ...gradientFill(CustomColors.pg_1) }}>
          {tr('전화 인증을 해주세요!')}
        </strong>
        {/* One run of text with the mark inside it: a longer language wraps it as a sentence. */}
        <span style={regular(12, CustomColors.g700)}>
          {tr('프로필의 ')}
          <span style={{ display: 'inline-block', verticalAlign: 'middle' }}>
            {assetIcon('assets/svg/icons/profile_warning.svg', 15)}
          </span>
          {tr('가 사라집니다.')}
        </span>
        <span style={regular(12, CustomColors.g700)}>
          <strong style={bold(12, CustomColors.lumova_6)}>{tr('친구 코드')}</strong>
          {tr('가 발급됩니다.')}
        </span>
      </div>
    </button>
  );
}

/** The introduction card; the placeholder only when there is none at all. */
export function introduce(text: string | undefined) {
  // An empty string is not replaced by the placeholder: it gives an empty card, which the minimum
  // height and padding keep visible. Line breaks in the text are kept by pre-wrap.
  return (
    <div
      data-testid="introduce"
      style={{ ...card, margin: '15px 15px 30px', padding: 10, minHeight: 20 }}
    >
      <p style={{ margin: 0, whiteSpace: 'pre-wrap', ...regular(12, CustomColors.lumova_5) }}>
        {text ?? tr('다른 유저들에게 보여줄 소개글을 작성해보세요.')}
      </p>
    </div>
  );
}

/** The shop's language code: from the header's language, not from a change made here. */
export function shopLanguageCode(language: string): string {
  // The cases are the names as the language page writes them, not codes. English has no case of
  // its own and shares the default with any unknown name, so a language added elsewhere opens the
  // English shop until it gets a case here.
  switch (language) {
    case '한국어':
      return 'ko';
    case '日本語':
      return 'ja';
    case 'Bahasa Indonesia':
      return 'id';
    case '简体中文':
      return 'zh';
    default:
      return 'en';
  }
}

/**
 * Only lengthens: 5 becomes "05", or "005" with a width of 3, and a number that is already long
 * enough stays whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Reads the local getters, so the text is the device's clock time with no zone attached. Months
 * count from 0, hence the added 1: May is 4 and comes out as "05".
 */
function localDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The shop page address with the local time now, as "2024-05-01 13:45:12.345". */
export function shopPageAddress(
  language: string,
  page: 'pay' | 'inquiry',
  now = new Date(),
): string {
  // The language and the page both become part of the path: "日本語" with "pay" gives /ja/my/pay. The
  // default for now is evaluated on each call, so the address carries the time it was built and
  // should be made when it is opened, not kept.
  return `${settings.shopBaseUrl}/${shopLanguageCode(language)}/my/${page}?now=${localDateTime(now)}`;
}

/** The goods-shop box with its two links. */
export function profileShopContainer(open: (page: 'pay' | 'inquiry') => void) {
  // Passes on just which page was chosen; building the address and opening it are left to the
  // caller. The arrow is hidden from screen readers, so the button's name is the label alone.
  const row = (label: string, page: 'pay' | 'inquiry') => (
    <button
      type="button"
      onClick={() => open(page)}
      style={{
        ...plainButton,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginTop: 15,
        width: '100%',
      }}
    >
      <span style={regular(14, CustomColors.g100)}>{label}</span>
      <span aria-hidden style={{ color: CustomColors.g100 }}>
        ›
      </span>
    </button>
  );
  return (
    <div
      style={{
        margin: '0 15px 30px',
        padding: 15,
        borderRadius: 15,
        background: CustomColors.pg_1,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        {assetIcon('assets/svg/icons/store.svg', 20)}
        <strong style={bold(16, CustomColors.g100)}>LUMOVA SHOP</strong>
      </div>
      {row(tr('내 결제 내역'), 'pay')}
      {row(tr('나의 문의내역'), 'inquiry')}
    </div>
  );
}

/** The vote-certificate card. */
export function certificate(user: AppUserData, tap: () => void) {
  // The whole card is one button, so the count is read out as part of its name.
  return (
    <button
      type="button"
      data-testid="certificate-card"
      onClick={tap}
      style={{
        ...plainButton,
        ...card,
        margin: '0 15px 30px',
        padding: 10,
        width: 'calc(100% - 30px)',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 5,
      }}
    >
      {assetIcon('assets/svg/icons/profile/profile_certificate_badge.svg', 30)}
      <strong style={{ ...bold(16), ...gradientFill(CustomColors.pg_1), marginRight: 5 }}>
        {tr('투표 인증서')}
      </strong>
      <strong style={{ ...bold(30), ...gradientFill(CustomColors.pg_1) }}>
        {NumberFormatUtil.convert1000Number(user.voteCertificateCount)}
      </strong>
    </button>
  );
}

/** The three item counts; without the heading and side margins in the withdrawal dialog. */
export function userInventory(
  postBanner: number,
  createShip: number,
  oneLineMessage: number,
  { isMyProfile = true }: { isMyProfile?: boolean } = {},
) {
  // The order here is the order on screen and differs from the parameters: postBanner is passed
  // first and drawn last. All three are plain numbers, so the compiler would not notice two of
  // them swapped in a call.
  const rows: [string, string, number][] = [
    ['assets/svg/icons/message_ticket.svg', tr('한줄 메시지 이용권'), oneLineMessage],
    ['assets/svg/icons/create_space_ship_color.svg', tr('우주선 개설권'), createShip],
    ['assets/svg/icons/banner_ticket.svg', tr('배너 1일 이용권'), postBanner],
  ];
  // With isMyProfile false the side margins go along with the heading, and the surrounding dialog
  // has to provide the spacing. The icon path also serves as the row's key, so two rows must not
  // share an icon.
  return (
    <div data-testid="user-inventory">
      {isMyProfile && (
        <h2 style={{ ...bold(16, CustomColors.lumova_5), margin: '0 15px 10px' }}>{tr('ITEM')}</h2>
      )}
      <div style={{ display: 'grid', gap: 5, margin: isMyProfile ? '0 15px' : 0 }}>
        {rows.map(([icon, name, count]) => (
          <div
            key={icon}
            style={{ ...card, padding: 10, display: 'flex', alignItems: 'center', gap: 10 }}
          >
            {assetIcon(icon, 20)}
            <span style={{ ...bold(12, CustomColors.g600), flex: 1 }}>{name}</span>
            <span style={bold(14, CustomColors.lumova_5)}>
              {NumberFormatUtil.convert1000Number(count)}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "assets/images/<provider>_logo.png", with Kakao's logo named "kakaotalk". */
export function providerLogo(provider: string): string {
  // Apart from that one exception the provider's name goes into the file name unchanged, so a new
  // provider needs an image under its exact name: "abc" would look for assets/images/abc_logo.png.
  return `assets/images/${provider === 'kakao' ? 'kakaotalk' : provider}_logo.png`;
}

/**
 * The stored text is passed on unparsed, so it has to be in a form that convertTimeToText can
 * read.
 */
export function signUpDate(createdAt: string): string {
  return TimeFormatUtil.convertTimeToText(createdAt);
}

/**
 * The card has no bottom padding of its own: the rows bring it, 15px each unless bottomSpace is
 * off.
 */
export function infoCard(title: string, rows: ReactNode) {
  return (
    <section style={{ ...card, margin: '15px 15px 0', padding: '15px 15px 0' }}>
      <h2 style={{ ...bold(16, CustomColors.lumova_5), margin: 0 }}>{title}</h2>
      {rows}
    </section>
  );
}

export interface InfoItemOptions {
  /**
   * Takes the place of the arrow at the right end. Null counts as not given, so in a row with an
   * icon it brings the arrow back and does not leave the end empty.
   */
  widget?: ReactNode;
  /**
   * Turns the row into a button. A widget that contains a button, such as the friend code with its
   * copy button, belongs in a row without this, since HTML does not allow a button inside a
   * button.
   */
  infoTap?: () => void;
  /**
   * The thin line under the row, drawn unless this is false.
   */
  bottonLine?: boolean;
  /**
   * The 15px below the row's content, kept unless this is false. Turned off on the first of two
   * rows, it leaves 15px between them where there would be 30.
   */
  bottomSpace?: boolean;
}

/**
 * One row of an information card: icon, title, and the arrow unless a widget is given.
 * Without an icon (another user's card) the title is grey and the right end holds only the
 * widget.
 */
export function infoItem(
  title: string,
  icon: string | undefined,
  { widget, infoTap, bottonLine = true, bottomSpace = true }: InfoItemOptions = {},
) {
  // Shared by the button and the div below, so both kinds of row look alike. The title takes up
  // the free width, which pushes the widget or arrow to the right end.
  const content = (
    <>
      {icon !== undefined && assetIcon(`assets/svg/icons/profile/profile_${icon}.svg`, 20)}
      <span
        style={{
          ...regular(14, icon === undefined ? CustomColors.g600 : CustomColors.lumova_5),
          flex: 1,
          textAlign: 'left',
        }}
      >
        {title}
      </span>
      {widget ?? (icon === undefined ? null : assetIcon('assets/svg/icons/arrow_right.svg', 15))}
    </>
  );
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: bottomSpace ? '15px 0' : '15px 0 0',
    // Left out rather than undefined without a line: an emptied longhand after the button's
    // `border: 0` would give the browser's own bottom border back.
    ...(bottonLine ? { borderBottom: `1px solid ${CustomColors.g300}` } : {}),
    width: '100%',
  };
  // The row's style has to come after plainButton; in the other order the button's border reset
  // would wipe out the bottom line.
  return infoTap ? (
    <button type="button" onClick={infoTap} style={{ ...plainButton, ...style }}>
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}

/**
 * The friend code with its copy button, or the red unverified-account text without one. The
 * message after a copy shows only while the page is still open.
 */
export function FriendCodeValue({ code }: { code: string | undefined }) {
  // Stays above the early return, because React needs the same hooks on every render and a code
  // may arrive after the first one.
  const route = useRoute();
  // An empty string counts as no code, so there is no copy button with nothing to copy.
  if (code === undefined || code === '') {
    return (
      <span data-testid="friend-code-missing" style={regular(12, CustomColors.lumova_6)}>
        {tr('인증되지 않은 계정입니다.')}
      </span>
    );
  }
  const copy = () => {
    platform.haptics.mediumImpact();
    // The copy finishes later, when the page may already be gone. The second callback swallows a
    // failure: no message appears, and no unhandled rejection is left behind.
    platform.clipboard.setText(code).then(
      () => {
        // The route only has to be somewhere in the stack, so the message still shows when another
        // page lies on top. Without a route there is nothing to check and it shows as well.
        if (route === undefined || appNavigator.getRoutes().includes(route))
          dialogs.lumovaSnackbar(tr('친구코드가 복사되었습니다.'));
      },
      () => undefined,
    );
  };
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <span style={regular(12, CustomColors.g700)}>{code}</span>
      <button
        type="button"
        aria-label={tr('친구코드')}
        data-testid="copy-friend-code"
        onClick={copy}
        style={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: 0,
          background: CustomColors.g300,
          display: 'grid',
          placeItems: 'center',
          padding: 0,
        }}
      >
        {assetIcon('assets/svg/icons/copy.svg', 10)}
      </button>
    </span>
  );
}

/** Another user's "유저정보" card: the join date and the friend code. */
export function otherInfo(user: AppUserData) {
  // An undefined icon selects the look for another user: grey titles and no arrow. Neither row has
  // a tap handler, so both are plain divs and the copy button is not nested in another button.
  return infoCard(
    tr('유저정보'),
    <>
      {infoItem(tr('가입일'), undefined, {
        bottonLine: false,
        bottomSpace: false,
        widget: (
          <span data-testid="join-date" style={regular(12, CustomColors.g700)}>
            {signUpDate(user.createdAt)}
          </span>
        ),
      })}
      {infoItem(tr('친구코드'), undefined, {
        bottonLine: false,
        widget: <FriendCodeValue code={user.friendCode} />,
      })}
    </>,
  );
}

/** The switch of a push consent: the stored consent only. */
export function toggleBtn(isOn: boolean, label: string, tap: () => void) {
  // Draws isOn as given and keeps no state, so a tap alone does not move the knob; it slides once
  // the caller passes a new value. Its position goes from 0 to 20, the 40px track less the knob's
  // own 20.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isOn}
      aria-label={label}
      onClick={tap}
      style={{
        ...plainButton,
        position: 'relative',
        width: 40,
        height: 20,
        borderRadius: 10,
        background: isOn ? CustomColors.pg_1 : CustomColors.g400,
        flexShrink: 0,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: isOn ? 20 : 0,
          width: 20,
          height: 20,
          borderRadius: '50%',
          background: CustomColors.g300,
          transition: 'left 200ms',
        }}
      />
    </button>
  );
}
