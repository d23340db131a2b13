/*
 * Drives the nickname step of the sign-up through the rendered page, with a test server behind it
 * and a fake platform. Each test calls open, which registers a SignUpGetx, pushes the screen and
 * hands the controller back, so a test can act through the page and check the controller's state
 * as well. Setup and teardown renew the server, platform, navigator and registry, which are shared
 * across the tests.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { appNavigator, NavigatorHost, registry } from '../../framework';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { SignUpGetx } from '../../state/auth/SignUpGetx';
import { TermsGetx } from '../../state/auth/TermsGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { SingnUpNickNameScreen } from './SingnUpNickNameScreen';
import { standInUrl } from '../../../server/testing/standInUrl';

const control = standInControl(standInUrl());
const ADDRESS = 'new.fan@example.test';

beforeEach(async () => {
  // The server keeps its state between tests, so it is cleared before anything is rendered that
  // might call it.
  await control.reset();
  setPlatform(createFakePlatform());
  render(<NavigatorHost root={<p>sign-in</p>} useHistory={false} />);
});
afterEach(() => {
  // Pages are taken down first, while their controllers are still registered; the registry is
  // emptied after that. The real timers come back here too, because the countdown test leaves its
  // fake ones on.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
  vi.useRealTimers();
});

/**
 * The defaults give an e-mail sign-up; passing a provider and its id gives the variant without a
 * password.
 */
async function open(email = '', provider = 'credentials', providerSub = '') {
  const signUp = new SignUpGetx(email, provider, providerSub);
  act(() => {
    void appNavigator.push(<SingnUpNickNameScreen />, {
      name: 'SingnUpNickNameScreen',
      // The screen looks its controller up in the registry, so the instance has to be put there by
      // the route's binding. It is the same object that open returns.
      binding: () => registry.put(signUp),
    });
  });
  // Waits until the controller's first load has finished, so that its update does not land in the
  // middle of a test.
  await act(() => expect.poll(() => signUp.celebrityList).toBeDefined());
  return signUp;
}

const signUpButton = () => screen.getByRole('button', { name: 'SIGN UP' });

describe('SingnUpNickNameScreen', () => {
  it('shows the code block with 03:00 after a send, and hides it when the address is edited', async () => {
    const user = userEvent.setup({ delay: null });
    const signUp = await open();
    await user.type(screen.getByRole('textbox', { name: '이메일' }), ADDRESS);
    // Switched on before the send, so the countdown's interval is created on the fake clock. Only
    // the interval functions are faked: expect.poll needs real timeouts and would hang otherwise.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await user.click(screen.getByRole('button', { name: '이메일 인증하기' }));
    await act(() => expect.poll(() => signUp.countdown).toBe(180));
    expect(screen.getByRole('timer')).toHaveTextContent('03:00');
    // 179 of the 180 seconds pass, leaving one on the clock with the block still visible.
    act(() => vi.advanceTimersByTime(179_000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:01');
    await user.type(screen.getByRole('textbox', { name: '이메일' }), 'x');
    expect(screen.queryByTestId('code-block')).toBeNull();
  });

  it('shows the wrong-code message, and the confirm button needs six digits', async () => {
    const user = userEvent.setup({ delay: null });
    const signUp = await open();
    await user.type(screen.getByRole('textbox', { name: '이메일' }), ADDRESS);
    await user.click(screen.getByRole('button', { name: '이메일 인증하기' }));
    await act(() => expect.poll(() => signUp.countdown).toBeGreaterThan(0));
    const code = screen.getByRole('textbox', { name: '인증코드 6자리 입력' });
    // The filter drops the letter, so three digits remain and the confirm button must not check
    // anything yet. emailVerified staying undefined, rather than false, proves that no check ran.
    await user.type(code, '12a3');
    expect(code).toHaveValue('123');
    await user.click(screen.getByRole('button', { name: '확인' }));
    expect(signUp.emailVerified).toBeUndefined();
    // Both candidates begin with the 123 already typed, so only the last three digits are added.
    // The second one is used if the server happened to send the first.
    const wrong = signUp.sentCode === '123999' ? '123998' : '123999';
    await user.type(code, wrong.slice(3));
    await user.click(screen.getByRole('button', { name: '확인' }));
    expect(screen.getByText('인증번호가 틀렸습니다. 다시 확인해주세요.')).toBeInTheDocument();
  });

  it('keeps SIGN UP disabled until every condition holds', async () => {
    const user = userEvent.setup({ delay: null });
    const signUp = await open();
    // Both password fields share the placeholder, so they are told apart by their order on the
    // page.
    const [password, check] = screen.getAllByPlaceholderText('비밀번호를 입력해주세요.');
    // Eight characters with the blank, but the blank is not kept, so seven count and the length
    // warning appears. The 4 typed next completes abcd1234.
    await user.type(password!, 'abcd 123');
    expect(screen.getByText('비밀번호는 8자리 이상 입력해주세요.')).toBeInTheDocument();
    await user.type(password!, '4');
    await user.type(check!, 'abcd1234');
    await user.type(screen.getByRole('textbox', { name: '닉네임' }), 'NewFan');
    expect(screen.getByTestId('nickname-count')).toHaveTextContent('6/25');
    await user.click(screen.getByRole('checkbox', { name: '[필수] 이용약관' }));
    await user.click(screen.getByRole('checkbox', { name: '[필수] 개인정보처리방침' }));
    // Everything but the proven address.
    await user.click(signUpButton());
    // Looks at what the server received, which shows that the click sent no registration.
    expect((await control.requests()).some((r) => r.path === '/api/auth/register')).toBe(false);
    // Sets the flag directly instead of going through the code; update is needed for the page to
    // notice the change.
    act(() => {
      signUp.emailVerified = true;
      signUp.update();
    });
    expect(signUp.canSubmit).toBe(true);
    // The box is already ticked, so this click clears it and takes a required agreement away.
    await user.click(screen.getByRole('checkbox', { name: '[필수] 개인정보처리방침' }));
    expect(signUp.canSubmit).toBe(false);
  });

  it('shows a provider sign-up by its logo and address, without the password', async () => {
    await open('new.kakao@example.test', 'kakao', '4100000091');
    expect(screen.getByRole('img', { name: 'kakao' })).toHaveAttribute(
      'src',
      expect.stringContaining('assets/images/kakao_logo.png') as unknown as string,
    );
    expect(screen.getByText('new.kakao@example.test')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('비밀번호를 입력해주세요.')).toBeNull();
  });

  it('opens the terms page in English unless the language is Korean', async () => {
    const lumova = registry.put(new LumovaGetx());
    Object.assign(lumova, {
      versionData: { serviceTermsUrl: 'https://lumova.example/terms', privacyPolicyUrl: 'p' },
    });
    // The language is held as a JSON list of UTF-8 bytes, not as plain text, so the test has to
    // encode it the same way.
    lumova.apiHeaderData = lumova.apiHeaderData.copyWith({
      userLanguage: JSON.stringify([...new TextEncoder().encode('English')]),
    });
    await open();
    // More than one agreement row has a details button, so the search is limited to the row around
    // this checkbox.
    const row = screen.getByRole('checkbox', { name: '[필수] 이용약관' }).parentElement!;
    await userEvent.click(within(row).getByRole('button', { name: '자세히 보기' }));
    expect(appNavigator.top?.name).toBe('TermsWebviewScreen');
    expect(registry.find(TermsGetx).url).toBe('https://lumova.example/terms?lang=en');
  });
});
