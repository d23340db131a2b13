/*
 * Draws the dialogs for boarding a ship and for cancelling a request, and hands the ship page's
 * controller a small object for opening and closing them. The controller calls that object; it
 * opens a dialog and remembers the route so that it can be closed later. The boarding dialog keeps
 * no state of its own: it reads password, mismatch and agreement from the controller found under
 * the tag, and its confirm button passes the same object back to the controller. The
 * picture-and-name line is exported for other dialogs to reuse.
 */
import { appNavigator, tr, useController, useRoute, type Route } from '../../framework';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { platform } from '../../platform/platform';
import { SpaceShipGetx, type ShipPageContext } from '../../state/universe/SpaceShipGetx';
import { asset } from '../constant/asset';
import { unfocus } from '../constant/bottomBtn';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { closeRoute } from '../constant/confirmDialog';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold, centredLines, kitButtonStyle, regular } from '../constant/lumovaTextStyle';

/**
 * Drops everything but the ASCII digits 0 to 9, so "12a-3" becomes "123" and an input without
 * digits becomes an empty string.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The whole text is the argument to tr, and its blank lines show only because the paragraph that
 * draws it uses pre-line.
 */
const NOTES =
  '*이 우주선에 가입 시 회원님의 닉네임, 우주선 내 활동 내역이 캡틴과 우주선 선원들에게 공개됩니다.\n\n* 우주선의 운영 방침에 따라 우주선 선원을 추방시키거나 제재할 수 있습니다. 이는 캡틴의 고유 권한으로 루모바의 정책과는 무관합니다.\n\n* 우주선 탈퇴 시 회원님의 프로필 정보는 삭제되지만, 작성한 포스트 (첨부파일 등 포함) 은 유지됩니다.';

/**
 * The handle a view lends the ship page's controller for the boarding dialogs: shown while
 * `page` is on the stack (always, without one), closing the dialog it opened last.
 */
export function shipPageContext(page?: Route): ShipPageContext {
  // Shared by the methods below through the closure. It holds a single route, so opening a second
  // dialog replaces the first as the one closeDialog removes.
  let dialog: Route | undefined;
  // The argument is evaluated before this body runs, so the dialog has been requested by the time
  // top is read. That works only while opening pushes the route synchronously; an await before
  // this point could record some other route.
  const opened = (promise: Promise<unknown>) => {
    dialog = appNavigator.top;
    return promise;
  };
  // Named rather than returned directly because boardingDialog passes this very object into the
  // dialog, whose confirm button hands it on to boardingCheck.
  const context: ShipPageContext = {
    // A getter, so each read looks at the current stack. A plain property would keep the answer
    // from the moment the object was made, and a controller reading it after an await would see a
    // stale value.
    get mounted() {
      return page === undefined || appNavigator.getRoutes().includes(page);
    },
    boardingDialog: (cancelText, confirmText, tag) =>
      opened(spaceShipPasswordTwoButtonDialogForm(context, cancelText, confirmText, tag)),
    cancelDialog: (ship, confirm) => opened(cancelBoardingDialog(ship, confirm)),
    // Removes the remembered route itself, even when something else lies on top of it. Clearing
    // the variable makes a second call do nothing until another dialog is opened.
    closeDialog: () => {
      if (dialog) appNavigator.remove(dialog);
      dialog = undefined;
    },
  };
  return context;
}

/** The ship's round picture and its name in blue before a text, centred. */
export function shipNameLine(
  ship: { profileImageUrl: string; profileImageAspectRatio: number; name: string },
  text: string,
) {
  // The text follows the name with no space between, so callers pass one that starts with the
  // particle, as in the name plus "에\n탑승 신청을…". The line break in it is part of the layout.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 15 }}>
      {circleThumbnail(ship.profileImageUrl, 80, ship.profileImageAspectRatio, 80)}
      <p style={{ margin: 0, ...regular(16, CustomColors.g800), ...centredLines }}>
        <span style={bold(16, CustomColors.scSuccess)}>{ship.name}</span>
        {text}
      </p>
    </div>
  );
}

function cancelBoardingDialog(ship: SpaceShipData, confirm: () => void): Promise<unknown> {
  return lumovaAppTwoButtonDialogForm(
    shipNameLine(ship, tr('에\n탑승 신청을 취소하시겠습니까?')),
    tr('취소'),
    confirm,
    tr('확인'),
    { label: ship.name },
  );
}

/** The boarding dialog over the ship page, drawn from the controller under `tag`. */
export function spaceShipPasswordTwoButtonDialogForm(
  context: ShipPageContext,
  cancelText: string,
  confirmText: string,
  tag: string,
): Promise<unknown> {
  // Only the tag and the context go in, not the ship's data, so the dialog looks up the controller
  // itself when it renders.
  return appNavigator.dialog(
    <BoardingDialog
      context={context}
      cancelText={cancelText}
      confirmText={confirmText}
      tag={tag}
    />,
    { name: 'spaceShipPasswordTwoButtonDialogForm', label: tr('우주선에 탑승하시겠습니까?') },
  );
}

function BoardingDialog({
  context,
  cancelText,
  confirmText,
  tag,
}: {
  context: ShipPageContext;
  cancelText: string;
  confirmText: string;
  tag: string;
}) {
  const ship = useController(SpaceShipGetx, tag);
  const route = useRoute();
  // Undefined while the controller has no ship data. The password block is then left out, as it is
  // for a ship without a password, and the notes, checkbox and buttons still show.
  const info = ship.spaceShipData?.passwordInfo;
  const mismatch = ship.boardingPasswordMismatch === true;
  // The value is tested against true here and against false further down. True draws the tick,
  // false draws the empty box with the red warning, and anything else draws the empty box without
  // a warning.
  const agreed = ship.boardingAgreed === true;
  return (
    <div
      data-testid="boarding-dialog"
      role="presentation"
      onClick={unfocusOutsideFields}
      style={{
        margin: '0 15px',
        width: 'calc(100vw - 30px)',
        maxHeight: 'calc(100dvh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: CustomColors.g100,
        borderRadius: 10,
        padding: '30px 15px 15px',
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', ...bold(18, CustomColors.g800) }}>
        {tr('우주선에 탑승하시겠습니까?')}
      </h2>
      {info?.usePassword === true && (
        <div style={{ display: 'grid', gap: 8 }}>
          <span style={bold(14, CustomColors.g800)}>{tr('비밀번호 힌트')}</span>
          <span data-testid="password-hint" style={regular(14, CustomColors.g700)}>
            {info.passwordHint ?? ''}
          </span>
          <div
            data-testid="password-box"
            data-mismatch={mismatch}
            style={{
              border: `1px solid ${mismatch ? CustomColors.scFail : CustomColors.g400}`,
              borderRadius: 10,
              padding: '0 12px',
              height: 44,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <LumovaTextField
              controller={ship.boardingPasswordController}
              hint={tr('힌트를 확인하여 비밀번호를 입력해 주세요.')}
              keyboard="number"
              filter={digitsOnly}
              maxLength={8}
              testId="boarding-password"
              style={{ flex: 1, padding: 0, height: 42 }}
              onSubmitted={() => platform.haptics.mediumImpact()}
            />
          </div>
          {mismatch && (
            <span style={regular(12, CustomColors.scFail)}>{tr('비밀번호가 맞지 않습니다.')}</span>
          )}
        </div>
      )}
      <div style={{ background: CustomColors.g200, borderRadius: 10, padding: 15 }}>
        <span style={bold(14, CustomColors.scFail)}>{tr('유의사항')}</span>
        <p style={{ margin: '8px 0 0', whiteSpace: 'pre-line', ...regular(12, CustomColors.g700) }}>
          {tr(NOTES)}
        </p>
      </div>
      <button
        type="button"
        className="lumova-tap"
        role="checkbox"
        aria-checked={agreed}
        onClick={() => {
          // Focus is dropped before the controller flips the agreement, so the number keyboard
          // does not stay up over the notes.
          platform.haptics.mediumImpact();
          unfocus();
          ship.boardingAgree();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 8, textAlign: 'left' }}
      >
        <img
          key={agreed ? 'on' : 'off'}
          className="lumova-scale-in"
          src={asset(
            agreed ? 'assets/svg/icons/check_active.svg' : 'assets/svg/icons/check_disable.svg',
          )}
          alt=""
          width={20}
          height={20}
        />
        <span style={regular(13, CustomColors.g800)}>
          {tr('위 유의 사항을 확인하였으며, 해당 조건에 동의합니다.')}
        </span>
      </button>
      {ship.boardingAgreed === false && (
        <span style={regular(12, CustomColors.scFail)}>
          {tr('필수약관은 반드시 체크해야 합니다.')}
        </span>
      )}
      <div style={{ display: 'flex', gap: 10 }}>
        <button
          type="button"
          className="lumova-tap"
          style={{
            ...kitButtonStyle,
            flex: 1,
            background: CustomColors.g300,
            color: CustomColors.g600,
          }}
          onClick={() => {
            platform.haptics.mediumImpact();
            unfocus();
            // Names the dialog's own route instead of whatever is on top of the stack, and does
            // not involve the controller.
            closeRoute(route);
          }}
        >
          {cancelText}
        </button>
        <button
          type="button"
          className="lumova-tap"
          style={{
            ...kitButtonStyle,
            flex: 1,
            background: CustomColors.pg_1,
            color: CustomColors.g100,
          }}
          onClick={() => {
            unfocus();
            // The button tests neither the tick nor the password; it calls the controller in every
            // case. The context goes along so that the controller can close this dialog, which the
            // button does not do.
            ship.boardingCheck(context);
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
