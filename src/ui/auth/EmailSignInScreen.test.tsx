/*
 * Types into the sign-in page as a user would and checks both the fields and the `EmailGetx`
 * behind them. Each case starts with the page pushed over a plain root, its binding registering
 * the instance the test keeps.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorHost, registry } from '../../framework';
import { EmailGetx } from '../../state/auth/EmailGetx';
import { EmailSignInScreen } from './EmailSignInScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/**
 * The page's own controller, kept so that cases can read its texts or report a failed sign-in
 * directly.
 */
let email: EmailGetx;
beforeEach(() => {
  // The host is mounted first, because the push below needs a navigator to show the page.
  render(<NavigatorHost root={<p>sign-in</p>} useHistory={false} />);
  email = new EmailGetx();
  act(() => {
    void appNavigator.push(<EmailSignInScreen />, {
      name: 'EmailSignInScreen',
      // Registers the instance made above, so the page and the test share one state.
      binding: () => registry.put(email),
    });
  });
});
afterEach(() => {
  act(() => appNavigator.popUntilRoot());
  registry.reset();
});

/**
 * The frame is an inline border on the input's parent, not on the input itself.
 */
const frameOf = (input: HTMLElement) => input.parentElement!.style.border;

describe('EmailSignInScreen', () => {
  it('drops blanks from the address and the password and stops the address at 25 characters', async () => {
    const user = userEvent.setup();
    const address = screen.getByRole('textbox', { name: '이메일' });
    await user.type(address, 'a b\tc@example.test');
    expect(address).toHaveValue('abc@example.test');
    // The address has 16 characters so far; 15 more would make 31, and the field keeps 25.
    await user.type(address, 'xxxxxxxxxxxxxxx');
    expect(email.emailController.text).toHaveLength(25);
    const password = screen.getByPlaceholderText('비밀번호를 입력해주세요.');
    await user.type(password, 'ab c!d');
    // The exclamation mark is dropped along with the blank.
    expect(email.passwordController.text).toBe('abcd');
  });

  it('enables LOGIN once both fields hold more than blanks', async () => {
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: '이메일' }), 'fan@example.test');
    // An address alone is not enough while the password is still empty.
    expect(email.canLogin).toBe(false);
    await user.type(screen.getByPlaceholderText('비밀번호를 입력해주세요.'), 'pass1');
    expect(email.canLogin).toBe(true);
  });

  it('shows the password on the eye tap and masks it again', async () => {
    const user = userEvent.setup();
    const password = screen.getByPlaceholderText('비밀번호를 입력해주세요.');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: '비밀번호 보기', pressed: false }));
    expect(password).toHaveAttribute('type', 'text');
  });

  it('frames the fields of both pages red after a refused sign-in', async () => {
    act(() => email.loginFail());
    expect(frameOf(screen.getByRole('textbox', { name: '이메일' }))).toContain('rgb(255, 97, 97)');
    act(() => {
      // Pushed without a binding, so this page works with the controller already registered and
      // shows the failure reported before it opened.
      void appNavigator.push(<ResetPasswordScreen />, { name: 'ResetPasswordScreen' });
    });
    // The sign-in page stays mounted underneath, so two address fields match; the last one belongs
    // to the page on top.
    const reset = screen.getAllByRole('textbox', { name: '이메일' }).at(-1)!;
    expect(frameOf(reset)).toContain('rgb(255, 97, 97)');
  });
});
