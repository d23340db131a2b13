import type { ReactNode } from 'react';
import { tr, useController } from '../../framework';
import { platform } from '../../platform/platform';
import { EmailGetx } from '../../state/auth/EmailGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { regular } from '../constant/lumovaTextStyle';
import { LumovaTextField, unfocusOutsideFields, withoutBlanks } from '../constant/LumovaTextField';
import { openResetPassword } from './authPages';
import { PasswordField } from './PasswordField';
import { signUpInfoWithTitle } from '../signUp/signUpInfoWithTitle';

/** The frame of the e-mail pages' fields: red once a sign-in was refused. */
export const emailFieldBorder = (blocked: boolean) =>
  blocked ? CustomColors.lumova_6 : CustomColors.g400;

/** A page of the e-mail sign-in: a tap outside the fields closes the keyboard. */
export function emailPage(title: string, body: ReactNode, button: ReactNode) {
  return (
    <div
      role="presentation"
      onClick={unfocusOutsideFields}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(title)}
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          padding: '30px 15px 0',
        }}
      >
        {body}
      </main>
      {button}
    </div>
  );
}

/** Sign-in with the address and password of an e-mail sign-up. */
export function EmailSignInScreen() {
  const email = useController(EmailGetx);
  const border = emailFieldBorder(email.loginBlocked);
  return emailPage(
    tr('이메일로 로그인'),
    <>
      {signUpInfoWithTitle(
        tr('이메일'),
        <LumovaTextField
          controller={email.emailController}
          hint={tr('이메일을 입력해주세요.')}
          label={tr('이메일')}
          keyboard="email"
          maxLength={25}
          filter={withoutBlanks}
          borderColor={border}
          autoComplete="username"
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
          className="lumova-tap"
          onClick={() => {
            platform.haptics.mediumImpact();
            unfocus();
            openResetPassword();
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
      void email.login();
    }),
  );
}
