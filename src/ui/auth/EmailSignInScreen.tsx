/*
 * Draws the sign-in form: address and password fields, a link to the temporary-password page and
 * the LOGIN button at the bottom. Field contents, the hidden or shown password and the refused
 * state all live in EmailGetx, so the screen keeps no state of its own. The route binds a new
 * controller before the page is drawn, and the reset page opened from here goes on using it.
 */
import { openPage, tr, useController } from '../../framework';
import { platform } from '../../platform/platform';
import { EmailGetx } from '../../state/auth/EmailGetx';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { regular } from '../constant/lumovaTextStyle';
import { withoutBlanks } from '../constant/LumovaTextField';
import { EmailField } from '../constant/EmailField';
import { ResetPasswordPage } from './pages';
import { PasswordField } from '../constant/PasswordField';
import { signUpFormPage } from '../constant/signUpFormPage';
import { signUpInfoWithTitle } from '../constant/signUpInfoWithTitle';

/** The frame of the e-mail pages' fields: red once a sign-in was refused. */
export const emailFieldBorder = (blocked: boolean) =>
  blocked ? CustomColors.lumova_6 : CustomColors.g400;

/** Sign-in with the address and password of an e-mail sign-up. */
export function EmailSignInScreen() {
  const email = useController(EmailGetx);
  // One flag colours both fields, so a refused sign-in turns address and password red together.
  const border = emailFieldBorder(email.loginBlocked);
  return signUpFormPage(
    tr('이메일로 로그인'),
    <>
      {signUpInfoWithTitle(
        tr('이메일'),
        <EmailField
          controller={email.emailController}
          filter={withoutBlanks}
          borderColor={border}
        />,
      )}
      {signUpInfoWithTitle(
        tr('비밀번호'),
        <PasswordField
          controller={email.passwordController}
          hidden={email.isObscure}
          onToggle={() => email.obscure()}
          borderColor={border}
          label={tr('비밀번호')}
        />,
      )}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className="lumova-tap lumova-hit"
          data-testid="reset-password-link"
          onClick={() => {
            platform.haptics.mediumImpact();
            unfocus();
            // The reset page opens over this one, which must stay open beneath it because its
            // controller serves both.
            void openPage(ResetPasswordPage);
          }}
          style={{ ...regular(14, CustomColors.g700), textDecoration: 'underline' }}
        >
          {tr('비밀번호 재설정')}
        </button>
      </div>
    </>,
    bottomBtn(email.canLogin, 'LOGIN', () => {
      platform.haptics.mediumImpact();
      unfocus();
      // Not awaited: the outcome reaches the page through the controller, for example as the red
      // frames of `loginBlocked`.
      void email.login();
    }),
  );
}
