/*
 * Shows the two password fields and a change button, all driven by `PasswordGetx`, which owns the
 * texts, the visibility flags and the checks. A press on the button opens a confirmation, and only
 * its confirm action calls `changePassword`. The red border and hint under a field come from the
 * controller's state: a wrong current password or a new one that is too short.
 */
import { tr, useController } from '../../framework';
import { platform } from '../../platform/platform';
import { PasswordGetx } from '../../state/auth/PasswordGetx';
import { PasswordField } from '../constant/PasswordField';
import { asset } from '../constant/asset';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { confirmDialog } from '../constant/confirmDialog';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';
import { signUpFormPage } from '../constant/signUpFormPage';
import { signUpInfoWithTitle } from '../constant/signUpInfoWithTitle';

const border = (red: boolean) => (red ? CustomColors.lumova_6 : CustomColors.g400);

function redHint(text: string, testId: string) {
  return (
    <p
      data-testid={testId}
      style={{ margin: '5px 0 0 5px', ...regular(12, CustomColors.lumova_6) }}
    >
      {text}
    </p>
  );
}

/** Asks before the change, which signs the member out. */
function confirmChange(change: () => void): Promise<unknown> {
  // Used twice: as the visible heading and as the dialog's label.
  const heading = tr('비밀번호를 변경하시겠습니까?');
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div style={{ display: 'grid', justifyItems: 'center', textAlign: 'center' }}>
        <img src={asset('assets/images/popup_warning.png')} alt="" width={100} height={100} />
        <h2 style={{ margin: '15px 0 0', ...bold(16, CustomColors.g700), ...centredLines }}>
          {heading}
        </h2>
        <p style={{ margin: '10px 0 0', ...regular(12, CustomColors.g600), ...centredLines }}>
          {tr('비밀번호를 변경하시면 로그아웃이 됩니다.\n새로운 비밀번호로 로그인 해주세요.')}
        </p>
      </div>,
      tr('취소'),
      () => {
        // Closes this dialog before the change starts, so it isn't left open over what the change
        // shows or does to the pages. Cancel never gets here, so it sends nothing.
        close();
        change();
      },
      tr('확인'),
      { label: heading },
    ),
  ).shown;
}

/** The e-mail member's password change: the current password, then the new one. */
export function PasswordChangeScreen() {
  const password = useController(PasswordGetx);
  // True for 7 characters, false for 8 and also for an empty field, so the hint waits until
  // something is typed.
  const tooShort = password.isNewTooShort;
  // `obscure(0)` toggles the current field and `obscure(1)` the new one. Submitting from the
  // keyboard gives only a haptic; the change starts from the button alone.
  return signUpFormPage(
    tr('비밀번호 변경'),
    signUpInfoWithTitle(
      tr('현재 비밀번호'),
      <>
        <PasswordField
          controller={password.currentPasswordController}
          hidden={password.isCurrentObscure}
          onToggle={() => password.obscure(0)}
          borderColor={border(password.isWrongPassword)}
          hint={tr('현재 비밀번호를 입력해주세요.')}
          testId="current-password"
          onSubmitted={() => platform.haptics.mediumImpact()}
        />
        {password.isWrongPassword &&
          redHint(tr('현재 비밀번호가 틀립니다. 다시 확인해주세요.'), 'wrong-password')}
        <h2 style={{ margin: '30px 0 5px', ...bold(16, CustomColors.lumova_5) }}>
          {tr('새로운 비밀번호')}
        </h2>
        <PasswordField
          controller={password.newPasswordController}
          hidden={password.isNewObscure}
          onToggle={() => password.obscure(1)}
          borderColor={border(tooShort)}
          hint={tr('새로운 비밀번호를 입력해주세요.')}
          autoComplete="new-password"
          testId="new-password"
          onSubmitted={() => platform.haptics.mediumImpact()}
        />
        {tooShort && redHint(tr('비밀번호는 8자리 이상 입력해주세요.'), 'short-password')}
      </>,
    ),
    bottomBtn(password.canChange, tr('비밀번호 변경'), () => {
      platform.haptics.mediumImpact();
      // Takes the focus off the input before the dialog opens.
      unfocus();
      void confirmChange(() => void password.changePassword());
    }),
  );
}
