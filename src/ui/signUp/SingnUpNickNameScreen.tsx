/*
 * Lays out the second sign-up page from the state of SignUpGetx, which holds the text controllers,
 * flags and countdown. An e-mail sign-up runs in order: send a code, enter it while the countdown
 * lasts, then fill in password, nickname and agreements. A provider sign-up skips the address and
 * password parts. The page derives warnings and border colours afresh on each render and leaves
 * sending, checking and submitting to the controller; SIGN UP follows its canSubmit.
 */
import type { ReactNode } from 'react';
import { appNavigator, openPage, tr, useController, useRoute } from '../../framework';
import { characterCount } from '../../framework/TextEditingController';
import { platform } from '../../platform/platform';
import { MIN_PASSWORD, SignUpGetx } from '../../state/auth/SignUpGetx';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { asset } from '../constant/asset';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { filterNickname, NICKNAME_MAX_LENGTH } from '../../core/LumovaRegExp';
import { bold, regular } from '../constant/lumovaTextStyle';
import { LumovaTextField, withoutBlanks } from '../constant/LumovaTextField';
import { policyAddress } from '../constant/policyAddress';
import { TermsPage } from '../../state/webview/webPages';
import { EmailField } from '../constant/EmailField';
import { PasswordField } from '../constant/PasswordField';
import { useScreenContext } from '../constant/useScreenContext';
import { signUpFormPage } from '../constant/signUpFormPage';
import { serviceTermsCheck, signUpInfoWithTitle } from '../constant/signUpInfoWithTitle';

/**
 * RED marks a field in error and its warning text, GREY an editable field without one.
 */
const RED = CustomColors.lumova_6;
const GREY = CustomColors.g400;

/**
 * The alert role makes screen readers announce the text when it appears, so a warning should be
 * rendered only while it applies. strong switches to bold, used for the nickname and referrer
 * messages.
 */
function warning(text: string, strong = false): ReactNode {
  return (
    <p role="alert" style={{ margin: '5px 0 0', ...(strong ? bold(12, RED) : regular(12, RED)) }}>
      {text}
    </p>
  );
}

/**
 * active changes only the colours: the button is never disabled and onTap runs either way. Each
 * caller therefore has to test its own condition again inside the handler. Without a width the
 * button sizes itself to the label with 15 pixels at each side.
 */
function smallButton(
  label: string,
  active: boolean,
  onTap: () => void,
  width: number | undefined = undefined,
) {
  return (
    <button
      type="button"
      className="lumova-tap"
      onClick={onTap}
      style={{
        height: 47,
        width,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: width === undefined ? '0 15px' : 0,
        borderRadius: 10,
        background: active ? CustomColors.pg_1 : CustomColors.g300,
        ...bold(14, active ? CustomColors.g100 : CustomColors.g600),
      }}
    >
      {label}
    </button>
  );
}

/**
 * The sign-up's second step: the proven address and the password (e-mail sign-ups only),
 * nickname, agreements and referrer code, and SIGN UP.
 */
export function SingnUpNickNameScreen() {
  // Uses the controller that the first step's page created, so a SignUpGetx must be registered
  // before this page opens.
  const signUp = useController(SignUpGetx);
  const context = useScreenContext();
  const route = useRoute();
  // Wraps a handler so that the tap gives haptic feedback and drops the focus before the action
  // runs. The send and confirm buttons do not use it, because they skip the feedback when there is
  // nothing to do.
  const tap = (action: () => void) => () => {
    platform.haptics.mediumImpact();
    unfocus();
    action();
  };

  // The texts are trimmed for the checks below only; the controllers keep what was typed.
  const password = signUp.passwordController.text.trim();
  const check = signUp.passwordCheckController.text.trim();
  // Two empty fields are equal, so a fresh page shows no mismatch. As soon as the first field has
  // text and the second is empty they differ, so the warning is visible until the repeat is
  // complete.
  const passwordsDiffer = password !== check;
  const code = signUp.codeController.text.trim();
  // emailVerified has three states: undefined before any answer, false after a refusal and true
  // once proven. Comparing with true keeps undefined on the unproven side; the warnings below
  // compare with false for the same reason.
  const proven = signUp.emailVerified === true;
  // The referrer code is optional, so its error is shown only while the field has text; clearing
  // it removes the warning even if referrerInvalid is still set.
  const referrer = signUp.referrerController.text.trim();

  // The logo's path is built from the provider's name, so "kakao" loads
  // assets/images/kakao_logo.png and a new provider needs an image named the same way. In the
  // e-mail branch the code block depends on countdown being above 0: when it reaches or is set to
  // 0, the code field and the resend link disappear together.
  const address = signUp.isProviderSignUp ? (
    signUpInfoWithTitle(
      tr('E-mail'),
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <img
          src={asset(`assets/images/${signUp.provider}_logo.png`)}
          alt={signUp.provider}
          width={30}
          height={30}
          style={{ borderRadius: '50%', display: 'block' }}
        />
        <span style={bold(16, CustomColors.g600)}>{signUp.email}</span>
      </div>,
    )
  ) : (
    <>
      {signUpInfoWithTitle(
        tr('이메일'),
        <>
          <div style={{ display: 'flex', gap: 10 }}>
            <EmailField
              controller={signUp.emailController}
              filter={withoutBlanks}
              readOnly={proven}
              borderColor={proven ? undefined : signUp.emailFormatError ? RED : GREY}
              background={proven ? CustomColors.g300 : CustomColors.g100}
              style={{ flex: 1 }}
              autoComplete="email"
            />
            {smallButton(tr('이메일 인증하기'), !proven, () => {
              // The keyboard is put away even when the address is already proven; only the
              // feedback and the request are skipped.
              unfocus();
              // Keeps a second code from being sent for a proven address, whose field is read-only
              // by then.
              if (proven) return;
              platform.haptics.mediumImpact();
              void signUp.sendCheckEmail(context);
            })}
          </div>
          {signUp.emailFormatError ? warning(tr('이메일 형식이 올바르지 않습니다.')) : null}
          {signUp.emailFormatError && signUp.emailVerified === false
            ? warning(tr('사용할 수 없는 이메일 입니다.'))
            : null}
          {signUp.countdown > 0 ? (
            <div data-testid="code-block" style={{ marginTop: 20 }}>
              <p style={{ margin: '0 0 5px', ...bold(16, CustomColors.lumova_5) }}>
                {tr('이메일로 전송된 인증코드를 입력해주세요.')}
              </p>
              <div style={{ display: 'flex', gap: 10 }}>
                <LumovaTextField
                  controller={signUp.codeController}
                  hint={tr('인증코드 6자리 입력')}
                  keyboard="number"
                  maxLength={6}
                  filter={(text) => text.replace(/\D/g, '')}
                  borderColor={GREY}
                  style={{ flex: 1 }}
                  autoComplete="one-time-code"
                  suffix={
                    signUp.countdownTimer !== undefined ? (
                      <span role="timer" style={regular(14, RED)}>
                        {TimeFormatUtil.convertTimeLimitMin(signUp.countdown)}
                      </span>
                    ) : null
                  }
                />
                {smallButton(
                  tr('확인'),
                  code.length === 6,
                  () => {
                    unfocus();
                    // The grey button can still be tapped, so a short code such as 123 stops here
                    // and is never counted as a wrong one.
                    if (code.length !== 6) return;
                    platform.haptics.mediumImpact();
                    // The outcome comes back through emailVerified: false brings up the wrong-code
                    // warning, true locks the address field.
                    signUp.checkEmailCode();
                  },
                  100,
                )}
              </div>
              <div style={{ display: 'flex', gap: 8, marginTop: 10, alignItems: 'center' }}>
                <span style={regular(12, CustomColors.g600)}>
                  {tr('이메일을 받지 못하셨나요?')}
                </span>
                <button
                  type="button"
                  className="lumova-tap lumova-hit"
                  onClick={tap(() => void signUp.sendCheckEmail(context))}
                  style={{ ...regular(12, CustomColors.g700), textDecoration: 'underline' }}
                >
                  {tr('이메일 재전송하기')}
                </button>
              </div>
              {signUp.emailVerified === false
                ? warning(tr('인증번호가 틀렸습니다. 다시 확인해주세요.'))
                : null}
            </div>
          ) : null}
        </>,
      )}
      {signUpInfoWithTitle(
        tr('비밀번호'),
        <>
          <PasswordField
            controller={signUp.passwordController}
            hidden={signUp.passwordHidden}
            onToggle={() => signUp.obscure(0)}
            borderColor={passwordsDiffer ? RED : GREY}
            label={tr('비밀번호')}
          />
          {password.length > 0 && password.length < MIN_PASSWORD
            ? warning(tr('비밀번호는 8자리 이상 입력해주세요.'))
            : null}
          <p style={{ margin: '20px 0 5px', ...bold(16, CustomColors.lumova_5) }}>
            {tr('비밀번호 확인')}
          </p>
          <PasswordField
            controller={signUp.passwordCheckController}
            hidden={signUp.passwordCheckHidden}
            onToggle={() => signUp.obscure(1)}
            borderColor={passwordsDiffer ? RED : GREY}
            label={tr('비밀번호 확인')}
          />
          {passwordsDiffer ? warning(tr('비밀번호가 다릅니다. 다시 확인해주세요.')) : null}
        </>,
      )}
    </>
  );

  // The position of a row is its meaning: the index goes to checkServiceTerms and picks the entry
  // in agreements, and SIGN UP tests 0 and 1 as the required ones. Reordering the rows would tie
  // the labels to the wrong consents. The marketing row has neither title nor url, so it gets no
  // details button. The const assertions keep the url keys as literal types instead of plain
  // strings.
  const terms = [
    { label: tr('[필수] 이용약관'), title: tr('이용약관'), url: 'serviceTermsUrl' as const },
    {
      label: tr('[필수] 개인정보처리방침'),
      title: tr('개인정보처리방침'),
      url: 'privacyPolicyUrl' as const,
    },
    { label: tr('[선택] 마케팅 정보 수신 동의'), title: undefined, url: undefined },
  ];

  // Taken and malformed nicknames are separate flags with their own warnings, and either turns the
  // border red. The counter takes characterCount of the raw text, untrimmed, so "NewFan" counts as
  // 6. An agreement with no entry yet is drawn as unticked.
  return signUpFormPage(
    tr('회원가입'),
    <>
      {address}
      {signUpInfoWithTitle(
        tr('닉네임'),
        <>
          <LumovaTextField
            controller={signUp.nicknameController}
            hint={tr('닉네임을 입력해주세요.')}
            label={tr('닉네임')}
            maxLength={NICKNAME_MAX_LENGTH}
            borderColor={signUp.nicknameTaken || !signUp.nicknameValid ? RED : GREY}
            autoComplete="nickname"
          />
          <p style={{ margin: '5px 0 0', ...regular(12, CustomColors.scInfo) }}>
            {tr(
              '영어(대문자, 소문자)와 숫자로만 작성해주세요. 한번 설정한 닉네임은 변경이 불가능합니다.',
            )}
          </p>
          {!signUp.nicknameValid ? warning(tr('닉네임형식에 맞지 않습니다.'), true) : null}
          {signUp.nicknameTaken ? warning(tr('이미 가입된 닉네임입니다.'), true) : null}
        </>,
        { isNickname: true, nickNameCount: characterCount(signUp.nicknameController.text) },
      )}
      {signUpInfoWithTitle(
        tr('이용약관'),
        <div
          style={{
            background: CustomColors.g200,
            borderRadius: 10,
            padding: 15,
            display: 'flex',
            flexDirection: 'column',
            gap: 15,
          }}
        >
          {terms.map((row, index) => (
            <div key={index}>
              {serviceTermsCheck(
                tap(() => signUp.checkServiceTerms(index as 0 | 1 | 2)),
                row.url && row.title
                  ? () => {
                      // Title and address are read when the row is tapped, so an address that
                      // became known after the render is still used. The check made outside does
                      // not narrow the type inside this callback, which is why title is tested
                      // again.
                      const title = row.title;
                      const url = policyAddress(row.url);
                      // Without an address the tap does nothing, so no terms page opens with an
                      // empty target.
                      if (title && url) void openPage(TermsPage, { title, url });
                    }
                  : undefined,
                signUp.agreements[index] ?? false,
                row.label,
              )}
            </div>
          ))}
        </div>,
      )}
      {signUpInfoWithTitle(
        tr('추천인 (친구코드)'),
        <>
          <LumovaTextField
            controller={signUp.referrerController}
            hint={tr('추천할 유저의 친구코드를 입력해주세요.')}
            label={tr('추천인 (친구코드)')}
            maxLength={25}
            filter={filterNickname}
            borderColor={referrer !== '' && signUp.referrerInvalid ? RED : GREY}
          />
          {referrer !== '' && signUp.referrerInvalid
            ? warning(tr('유효하지 않는 친구코드 입니다.'), true)
            : null}
        </>,
      )}
    </>,
    bottomBtn(
      signUp.canSubmit,
      tr('SIGN UP'),
      tap(() => {
        // A nickname of blanks only, or a missing required agreement, ends the tap without a
        // message. The marketing agreement is left out because it is optional.
        if (
          signUp.nicknameController.text.trim() !== '' &&
          signUp.agreements[0] &&
          signUp.agreements[1]
        ) {
          // The promise is not awaited, so whatever follows a success or a failure has to be
          // handled by the controller, which gets the screen context for that.
          void signUp.submitSignUp(context);
        }
      }),
      {
        backBtn: tr('PREV STEP'),
        backTap: tap(() => {
          // Removes this page's own route instead of popping whatever is on top, and does nothing
          // when there is no route. The controller belongs to the first step's page, so going back
          // does not end the sign-up.
          if (route) appNavigator.remove(route);
        }),
      },
    ),
  );
}
