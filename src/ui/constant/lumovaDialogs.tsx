import type { ReactNode } from 'react';
import { accessibleName, appNavigator, registry, tr, type TranslationKey } from '../../framework';
import { platform } from '../../platform/platform';
import { settings } from '../../settings';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { NotificationGetx } from '../../state/constant/NotificationGetx';
import { PageName } from '../../framework';
import { PageWithBinding } from '../router/PageWithBinding';
import { asset } from './asset';
import { CustomColors } from './CustomColors';
import { confirmDialog } from './confirmDialog';
import { lumovaAppTwoButtonDialogForm, showDialogForm } from './lumovaAppTwoButtonDialogForm';
import { loadingWidget } from './loadingWidget';
import { bold, centredLines, regular } from './lumovaTextStyle';
import './lumovaKit.css';

function picture(path: string, size: number): ReactNode {
  return (
    <img
      src={asset(path)}
      alt=""
      width={size}
      height={size}
      style={{
        display: 'block',
        margin: '0 auto',
        width: size,
        height: size,
        objectFit: 'contain',
      }}
    />
  );
}

function title(text: string, color: string = CustomColors.g700): ReactNode {
  return (
    <h2
      style={{ margin: 0, ...bold(16, color), ...centredLines }}
      data-testid="lumova-dialog-title"
    >
      {text}
    </h2>
  );
}

function body(text: string, boxed = false): ReactNode {
  const style = { margin: 0, ...regular(12, CustomColors.g600), ...centredLines };
  if (!boxed) return <p style={{ ...style, marginTop: 10 }}>{text}</p>;
  return (
    <div style={{ marginTop: 15, background: CustomColors.g200, borderRadius: 10, padding: 15 }}>
      <p style={style}>{text}</p>
    </div>
  );
}

function column(...children: ReactNode[]): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {children.map((c, i) => (
        <div key={i}>{c}</div>
      ))}
    </div>
  );
}

/** The loading animation over a dimmed page; its opener closes it when the work ends. */
export function loadingDialog(): Promise<unknown> {
  return appNavigator.dialog(<div style={{ padding: 20 }}>{loadingWidget()}</div>, {
    name: 'loadingDialog',
    barrierDismissible: false,
    label: accessibleName('loading'),
  });
}

/** Asks a guest (or nobody) to sign in before an action that needs a member. */
export function guestLoginPopup(): Promise<unknown> {
  const heading = tr('로그인 필요');
  return lumovaAppTwoButtonDialogForm(
    column(
      picture('assets/images/popup_warning.png', 100),
      <div style={{ height: 15 }} />,
      title(heading),
      body(tr('로그인이 필요합니다.\n로그인 후 편하게 이용하세요!')),
    ),
    tr('취소'),
    () => {
      registry.find(AuthGetx).tokenExpirationToIntro();
    },
    tr('확인'),
    { label: heading },
  );
}

/** A temporary error the user cannot fix; its texts are shown as they stand in every language. */
export function warning(): Promise<unknown> {
  const heading = '이용에 불편을 드려 죄송합니다.';
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      column(
        picture('assets/images/popup_warning.png', 100),
        <div style={{ height: 15 }} />,
        title(heading),
        body('일시적인 오류가 발생하였습니다.\n고객센터로 문의해주시기 바랍니다.', true),
      ),
      tr('닫기'),
      close,
      '',
      { isTwoButton: false, label: heading },
    ),
  ).shown;
}

/** Confirms leaving a form: "확인" closes the dialog and the page under it. */
export function resetWarningPopup(): Promise<unknown> {
  const heading = tr('정말로 나가시겠습니까?');
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      column(
        picture('assets/images/popup_warning.png', 100),
        <div style={{ height: 15 }} />,
        title(heading),
        body(tr('지금까지 입력했던 모든 정보가 삭제되고, 이전 페이지로 넘어갑니다.'), true),
      ),
      tr('취소'),
      () => {
        close();
        appNavigator.pop();
      },
      tr('확인'),
      { label: heading },
    ),
  ).shown;
}

function phoneDialog(text: TranslationKey): Promise<unknown> {
  const heading = tr(text);
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      column(
        picture('assets/images/empty_ship.png', 200),
        <div style={{ height: 15 }} />,
        title(heading),
      ),
      tr('취소'),
      () => {
        close();
        void new PageWithBinding().goToPageWithBinding(PageName.authPhone);
      },
      tr('인증하러 가기'),
      { label: heading },
    ),
  ).shown;
}

/** A captain must verify a phone number before the crew can trust the ship. */
export function phoneAuthPopup(): Promise<unknown> {
  return phoneDialog(
    '우주선의 캡틴은 반드시 전화번호를 인증해야합니다. 선원들에게 신뢰할 수 있는 캡틴이 되어주세요.',
  );
}

/** A ship can be created only with a verified phone number. */
export function phoneAuthCreateShipPopup(): Promise<unknown> {
  return phoneDialog('전화번호를 인증해야\n우주선을 생성할 수 있습니다.');
}

/** Offers the item store to a member who holds no ship creation ticket. */
export function noCreateShipItemPopup(): Promise<unknown> {
  const heading = tr('보유하신 우주선 개설권이 없습니다.');
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      column(
        picture('assets/images/popup_warning.png', 100),
        <div style={{ height: 15 }} />,
        title(heading),
        body(tr('아이템 상점으로 이동하시겠습니까?')),
      ),
      tr('취소'),
      () => {
        platform.haptics.mediumImpact();
        close();
        void new PageWithBinding().goToPageWithBinding(PageName.store);
      },
      tr('상점 바로가기'),
      { label: heading },
    ),
  ).shown;
}

/**
 * The phone verification is complete. A tap beside it leaves it open, the back key closes
 * it; its button closes it, then runs `confirm`.
 */
export function phoneAuthConfirm(confirm: () => void): Promise<unknown> {
  const heading = tr('인증이 완료되었습니다.');
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      column(
        picture('assets/images/popup_confirm.png', 100),
        <div style={{ height: 15 }} />,
        title(heading),
      ),
      tr('CONFIRM'),
      () => {
        close();
        confirm();
      },
      '',
      { dismissible: false, isTwoButton: false, label: heading },
    ),
  ).shown;
}

/**
 * The start-up network-error dialog. Its title and body are shown exactly as written (not
 * looked up); its buttons are looked up like any other text, and give no haptic impact.
 */
export function lumovaInternetErrorDialogWithSplash(retry: () => void): Promise<unknown> {
  const heading = '네크워크 오류로 인해\n 접속하지 못하였습니다.';
  return confirmDialog((close) =>
    showDialogForm(
      column(
        title(heading, CustomColors.lumova_5),
        body('네트워크 연결 상태를 확인하고\n다시 시도해 주세요.'),
      ),
      tr('종료'),
      () => {
        close();
        retry();
      },
      '재시도', // no row holds it: as written in every language
      {
        dismissible: false,
        cancelTap: () => {
          close();
          platform.lifecycle.exit();
        },
        label: heading,
      },
      false,
    ),
  ).shown;
}

export interface UpdateDialogOptions {
  /** A title in place of "업데이트 안내"; with it the dialog has no buttons. */
  warningTitle?: string | null;
}

/**
 * The update dialog. Without `later` it is the forced form: one button, back blocked, and it
 * stays open after the store has been opened. With `later` the caller's action closes it.
 */
export function lumovaUpdateDialog(
  message: string,
  later?: () => void,
  { warningTitle }: UpdateDialogOptions = {},
): Promise<unknown> {
  const forced = later === undefined;
  const heading = warningTitle ?? tr('업데이트 안내');
  const content = column(
    title(heading),
    <div
      className="lumova-scroll-thumb"
      // A scrolling message must be reachable by keyboard to be read.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      role="region"
      aria-label={heading}
      style={{
        marginTop: 15,
        background: CustomColors.g200,
        borderRadius: 10,
        maxHeight: 400,
        padding: 15,
        boxSizing: 'border-box',
      }}
    >
      <p style={{ margin: 0, ...regular(12, CustomColors.g700), whiteSpace: 'pre-line' }}>
        {message}
      </p>
    </div>,
  );
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      content,
      forced ? tr('앱 업데이트') : tr('나중에'),
      () => {
        if (!forced) close();
        void platform.urlLauncher.launch(settings.storeListingUrl);
      },
      forced ? '' : tr('앱 업데이트'),
      {
        isTwoButton: !forced,
        isForce: forced,
        isWarning: warningTitle != null,
        isUpdate: true,
        dismissible: false,
        cancelTap: later,
        label: heading,
      },
    ),
  ).shown;
}

/** Closes the loading dialog opened last, wherever it stands in the stack. */
export function closeLoadingDialog(): void {
  const route = [...appNavigator.getRoutes()].reverse().find((r) => r.name === 'loadingDialog');
  if (route) appNavigator.remove(route);
}

/**
 * A sign-up refused because the account was withdrawn lately. The back key leaves it open;
 * its button closes every page, back to the sign-in screen.
 */
export function withdrawnAccountDialog(): Promise<unknown> {
  const heading = tr('탈퇴한 계정입니다.');
  return lumovaAppTwoButtonDialogForm(
    column(
      picture('assets/images/popup_warning.png', 100),
      <div style={{ height: 15 }} />,
      title(heading),
      body(tr('탈퇴 후 30일 이내 재가입이 불가능합니다.')),
    ),
    tr('확인'),
    () => {
      platform.haptics.mediumImpact();
      void registry.tryFind(NotificationGetx)?.routerHandlerToMain();
    },
    '',
    { isTwoButton: false, isForce: true, dismissible: false, label: heading },
  );
}
