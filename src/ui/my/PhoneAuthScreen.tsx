/*
 * Draws the phone verification form from the fields of a MyGetx controller and hands taps back to
 * it, keeping no state of its own. A country and a number come first; once the controller has a
 * remaining time, the section with the countdown and the code field appears. Both text fields
 * filter their input down to digits, and both action buttons take their enabled state from the
 * controller. The countdown also lives in the controller, which may outlast the page, so each way
 * out has to cancel it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr, useController, useRoute, useRouteLeft } from '../../framework';
import { limitCharacters } from '../../framework/TextEditingController';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { InternationalType } from '../../model/lumova/InternationalType';
import { platform } from '../../platform/platform';
import { MyGetx } from '../../state/my/MyGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar, closePage } from '../constant/backAndTitleAppbar';
import { unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { bold, kitButtonStyle, regular } from '../constant/lumovaTextStyle';
import { selectCountryBottomSheet } from '../constant/selectCountryBottomSheet';
import '../constant/lumovaKit.css';

/**
 * The most digits the code field keeps; longer input is cut, not refused.
 */
const CODE_LENGTH = 6;

/** Digits only, typed or pasted. */
export const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Digits are picked out before the cut, so separators in a pasted code don't use up the limit: "12
 * 34-5678" becomes "12345678" and then "123456".
 */
const codeDigits = (text: string) => limitCharacters(onlyDigits(text), CODE_LENGTH);

/**
 * The heading is not tied to the control below it, which is why the text fields are given the same
 * words again as their own label.
 */
function label(text: string): ReactNode {
  return <h2 style={{ margin: '0 0 5px', ...bold(14, CustomColors.lumova_5) }}>{text}</h2>;
}

/**
 * Shared by the send and check buttons. The disabled state is expressed with aria-disabled and a
 * grey background, not with the disabled attribute, so the button can still be focused and
 * clicked.
 */
function actionButton(text: string, enabled: boolean, tap: () => void, testId: string) {
  // The kit style is spread first, so the width, border, margin and colours set here win over it.
  const style: CSSProperties = {
    ...kitButtonStyle,
    width: '100%',
    border: 0,
    marginTop: 10,
    background: enabled ? CustomColors.pg_1 : CustomColors.g400,
    color: CustomColors.g100,
  };
  return (
    <button
      type="button"
      className="lumova-tap"
      data-testid={testId}
      aria-disabled={!enabled}
      onClick={() => {
        // The browser still delivers clicks to an aria-disabled button, so this check is what
        // keeps the action from running. It comes before the haptic feedback, which makes a
        // disabled tap silent.
        if (!enabled) return;
        platform.haptics.mediumImpact();
        // Focus leaves the text field before the action starts, which closes an on-screen keyboard
        // ahead of whatever the action shows.
        unfocus();
        // Nothing is awaited here: the callers discard the promise with void. Whether a second tap
        // gets through therefore depends on the controller's flags.
        tap();
      }}
      style={style}
    >
      {text}
    </button>
  );
}

/** Binds a phone number to the account by a texted code; a view of the profile's `MyGetx`. */
export function PhoneAuthScreen() {
  // Finds the profile's controller when the page was opened over the profile; opened by its page
  // name alone, the page gets one that is removed with it.
  const my = useController(MyGetx);
  const route = useRoute();
  // However the page is left, no countdown outlives it.
  useRouteLeft(() => my.cancelAuthTimer());
  // Returns a handler and runs nothing during rendering; the feedback comes before the action.
  const tap = (action: () => void) => () => {
    platform.haptics.mediumImpact();
    action();
  };
  // Undefined hides the code section. The test further down compares with undefined and not for
  // truthiness, so a countdown that has reached 0 keeps the section on screen.
  const remaining = my.remainingSeconds;
  // The outer div receives clicks from the whole page so that a tap beside a field can end its
  // focus; it is no control itself, hence the presentation role. The zero minimum height lets the
  // main area shrink below its content and scroll under the app bar.
  return (
    <div
      role="presentation"
      data-testid="PhoneAuthScreen"
      onClick={unfocusOutsideFields}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(tr('전화번호 인증'), {
        // The back gesture does not come through here, which is why the route-left hook cancels
        // the timer as well. One exit may therefore call cancelAuthTimer twice, and it has to stay
        // harmless when no timer is left.
        backTap: () => {
          platform.haptics.mediumImpact();
          unfocus();
          // Stopped before the page closes, because a controller made for this page goes away with
          // it.
          my.cancelAuthTimer();
          closePage(route);
        },
      })}
      <main
        data-testid="phone-auth"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '15px 15px 30px' }}
      >
        <button
          type="button"
          className="lumova-tap"
          aria-expanded={my.isOpenDescript}
          data-testid="phone-auth-guide"
          onClick={tap(() => my.openAndCloseDescript())}
          style={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            border: 0,
            borderRadius: 10,
            background: CustomColors.g200,
            padding: 15,
          }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              ...bold(14, CustomColors.lumova_5),
            }}
          >
            {tr('전화번호 인증에 대한 안내')}
            <img
              src={asset('assets/svg/icons/triangle_down.svg')}
              alt=""
              width={12}
              height={12}
              style={{
                transform: `rotate(${my.isOpenDescript ? 0.5 : 0}turn)`,
                transition: 'transform 200ms',
              }}
            />
          </span>
          {my.isOpenDescript && (
            <>
              <span
                style={{
                  display: 'block',
                  marginTop: 10,
                  whiteSpace: 'pre-line',
                  ...regular(12, CustomColors.g700),
                }}
              >
                {tr(
                  '인증 코드가 적힌 문자 메시지를 받을 거예요.\n전화번호는 한 번에 LUMOVA 계정 하나를 인증하는데 사용되며 인증과 로그인용으로만 사용됩니다.',
                )}
              </span>
              <span
                style={{
                  display: 'block',
                  marginTop: 10,
                  whiteSpace: 'pre-line',
                  ...regular(12, CustomColors.lumova_6),
                }}
              >
                {tr(
                  '아래 4개 국가에 대해서는 문자 인증이 불가능 합니다.\n고객센터를 통하여 인증 해주세요.\n인도네시아, 사우디아라비아, 아랍에미리트, 베트남',
                )}
              </span>
            </>
          )}
        </button>

        <div style={{ height: 30 }} />
        {label(tr('국가'))}
        <button
          type="button"
          className="lumova-tap"
          data-testid="phone-country"
          onClick={tap(() => {
            unfocus();
            // The choice arrives through the callback, so the sheet's promise is not waited for.
            // With phoneCode the rows carry the dialling code, and the picked text, such as "JAPAN
            // +81", is what the country button then shows.
            void selectCountryBottomSheet((country) => {
              platform.haptics.mediumImpact();
              my.setInternational(country);
            }, InternationalType.phoneCode);
          })}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            height: 47,
            padding: '0 15px',
            borderRadius: 10,
            border: `1px solid ${CustomColors.g400}`,
            background: CustomColors.g100,
            ...regular(14, CustomColors.lumova_5),
          }}
        >
          {my.selectedCountry}
          <img src={asset('assets/svg/icons/triangle_down.svg')} alt="" width={12} height={12} />
        </button>

        <div style={{ height: 20 }} />
        {label(tr('전화번호'))}
        <LumovaTextField
          controller={my.phoneNumberController}
          hint={tr('숫자만 입력해주세요.')}
          label={tr('전화번호')}
          keyboard="number"
          filter={onlyDigits}
          borderColor={CustomColors.g400}
          autoComplete="tel-national"
          testId="phone-number"
          onSubmitted={() => platform.haptics.mediumImpact()}
        />
        {actionButton(
          tr('인증번호 전송'),
          my.isSendEnabled,
          () => void my.sendPhoneCode(),
          'send-code',
        )}

        {remaining !== undefined && (
          <section data-testid="code-section" style={{ marginTop: 30 }}>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'baseline',
              }}
            >
              {label(tr('인증번호'))}
              <span data-testid="code-countdown" style={regular(12, CustomColors.lumova_6)}>
                {TimeFormatUtil.convertTimeLimit(remaining)}
              </span>
            </div>
            <LumovaTextField
              controller={my.codeController}
              hint={tr('숫자만 입력해주세요.')}
              label={tr('인증번호')}
              keyboard="number"
              filter={codeDigits}
              borderColor={CustomColors.g400}
              autoComplete="one-time-code"
              testId="phone-code"
              onSubmitted={() => platform.haptics.mediumImpact()}
            />
            {actionButton(
              tr('인증하기'),
              my.isCheckEnabled,
              () => void my.checkCode(),
              'check-code',
            )}
          </section>
        )}
      </main>
    </div>
  );
}
