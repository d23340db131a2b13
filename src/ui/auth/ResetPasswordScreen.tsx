/*
 * Draws a one-field form whose button has the controller send a temporary password. Its route
 * binds no controller, so the page needs the e-mail sign-in open beneath it.
 */
import { tr, useController } from '../../framework';
import { platform } from '../../platform/platform';
import { EmailGetx } from '../../state/auth/EmailGetx';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { EmailField } from '../constant/EmailField';
import { signUpFormPage } from '../constant/signUpFormPage';
import { emailFieldBorder } from './EmailSignInScreen';
import { signUpInfoWithTitle } from '../constant/signUpInfoWithTitle';

/** Asks the goods-shop server to mail a temporary password; shares the sign-in's controller. */
export function ResetPasswordScreen() {
  // Finds the sign-in's instance, so a sign-in refused there already shows here as a red frame,
  // through the same `loginBlocked`.
  const email = useController(EmailGetx);
  return signUpFormPage(
    tr('비밀번호 재설정'),
    signUpInfoWithTitle(
      tr('가입한 이메일 주소를 입력해주세요.'),
      <EmailField
        controller={email.resetEmailController}
        borderColor={emailFieldBorder(email.loginBlocked)}
      />,
    ),
    bottomBtn(email.canReset, tr('이메일로 임시 비밀번호 전송'), () => {
      platform.haptics.mediumImpact();
      unfocus();
      void email.resetPassword();
    }),
  );
}
