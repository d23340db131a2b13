/*
 * Renders the sign-in page in a real navigator with a real AuthGetx and a fake platform, and
 * checks what a user sees and what the taps set off. Each test puts the last login method on the
 * controller through `show`, then reads the hint bubble, the open routes or the calls the fake
 * platform recorded. Where a tap would start a real login, the controller's method is replaced by
 * a spy. Set-up and clean-up rebuild the shared navigator, registry, platform and language around
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { appNavigator, NavigatorHost, registry, setLocale } from '../../framework';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaLoginType } from '../../state/auth/LumovaLoginType';
import { SignInScreen } from './SignInScreen';

/**
 * The same instance the screen finds in the registry, so a spy set on it catches the screen's
 * calls.
 */
let auth: AuthGetx;
let fake: FakePlatform;

function show(loginType?: LumovaLoginType) {
  // Set before the render, so the first drawing already has the right hint and no `update()` is
  // needed.
  auth.loginType = loginType;
  render(<NavigatorHost root={<SignInScreen />} />);
}

function hint() {
  const bubble = screen.getByTestId('sign-in-hint');
  return { text: bubble.textContent, style: bubble.style };
}

/** The blank that comes before the element, above it in the column. */
function gapBefore(element: Element): string {
  // Reads the inline height of the sibling directly before, so an element put between spacer and
  // bubble would break the check.
  return (element.previousElementSibling as HTMLElement).style.height;
}

beforeEach(async () => {
  fake = createFakePlatform();
  setPlatform(fake);
  await setLocale('ko_KR');
  auth = registry.put(new AuthGetx());
});

// The e-mail sign-up opened here loads the stars to pick from; that answer must come within
// the test that opened it, not in the next one.
countAppRequests();

afterEach(async () => {
  await requestsSettled();
  // Pages close while their controllers are still registered; the registry is emptied after that.
  // `act` lets React finish the redraw this causes.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
  // One test switches to English; the others look up Korean texts.
  await setLocale('ko_KR');
});

describe('SignInScreen', () => {
  it.each([
    [undefined, '3초만에 시작하기!', 'sign_in_bubble_small.svg', '150px', '45px'],
    [
      LumovaLoginType.kakao,
      '지난번엔 카카오톡을 사용하셨어요!',
      'sign_in_bubble_big.svg',
      '200px',
      '50px',
    ],
    [
      LumovaLoginType.line,
      '지난번엔 라인을 사용하셨어요!',
      'sign_in_bubble_big.svg',
      '200px',
      '50px',
    ],
    [
      LumovaLoginType.apple,
      '지난번엔 애플을 사용하셨어요!',
      'sign_in_bubble_big.svg',
      '200px',
      '50px',
    ],
    [
      LumovaLoginType.google,
      '지난번엔 구글을 사용하셨어요!',
      'sign_in_bubble_big.svg',
      '200px',
      '50px',
    ],
    [
      LumovaLoginType.wechat,
      '지난번엔 구글을 사용하셨어요!',
      'sign_in_bubble_big.svg',
      '200px',
      '50px',
    ],
  ])('with the last method %s shows %j above the buttons', (type, text, image, width, height) => {
    show(type);
    const { text: shown, style } = hint();
    expect(shown).toBe(text);
    expect(style.backgroundImage).toContain(image);
    expect([style.width, style.height]).toEqual([width, height]);
    const bubble = screen.getByTestId('sign-in-hint');
    expect(gapBefore(bubble)).toBe('45px');
    const providers = screen.getByRole('button', { name: 'Google' }).parentElement!;
    // The result is a bit mask: the FOLLOWING bit is set when the provider row comes after the
    // bubble in the document.
    expect(
      bubble.compareDocumentPosition(providers) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('with e-mail last shows the reversed bubble below the other-ways button, after a gap of 110', () => {
    show(LumovaLoginType.email);
    const bubble = screen.getByTestId('sign-in-hint');
    expect(bubble.textContent).toBe('지난번에 이메일을 사용하셨어요!');
    expect(bubble.style.backgroundImage).toContain('sign_in_bubble_big_reverse.svg');
    const other = screen.getByRole('button', { name: '다른 방법으로 계속하기' });
    expect(other.compareDocumentPosition(bubble) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const banner = screen.getByRole('img', { name: 'LUMOVA' });
    // Without a bubble above the buttons, the spacer right after the banner grows from 45 to 110.
    expect((banner.nextElementSibling as HTMLElement).style.height).toBe('110px');
  });

  it('follows the last method as soon as the controller redraws', () => {
    show();
    act(() => {
      auth.loginType = LumovaLoginType.line;
      // The assignment changes the value, and `update()` makes the mounted screen draw it.
      auth.update();
    });
    expect(hint().text).toBe('지난번엔 라인을 사용하셨어요!');
  });

  it('starts the provider flow on each tap and reports it', async () => {
    const snsLogin = vi.spyOn(auth, 'snsLogin').mockImplementation(() => undefined);
    show();
    const user = userEvent.setup();
    const names = ['Google', 'LINE', 'Apple', 'Kakao'];
    for (const name of names) await user.click(screen.getByRole('button', { name }));
    await user.click(screen.getByRole('button', { name: 'Kakao' }));
    // Kakao appears twice because it was tapped twice: a first tap must not block a second.
    expect(snsLogin.mock.calls.map(([type]) => type.name)).toEqual([
      'google',
      'line',
      'apple',
      'kakao',
      'kakao',
    ]);
    const events = fake.calls.filter((c) => c.name === 'analytics.logEvent');
    // Google was tapped first, so its event leads. The locale comes from the device, hence a
    // pattern such as `ko_KR` instead of a fixed value.
    expect(events[0]?.args).toEqual([
      'login_sns',
      { lang: expect.stringMatching(/^[a-z]{2}_[A-Z]{2}$/), sns: 'LumovaLoginType.google' },
    ]);
    expect(fake.calls.filter((c) => c.name === 'haptics.mediumImpact')).toHaveLength(5);
  });

  it('opens the other ways; browsing without signing in closes the sheet and enters as a guest', async () => {
    const guestLogin = vi.spyOn(auth, 'guestLogin').mockResolvedValue(undefined);
    show();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '다른 방법으로 계속하기' }));
    const sheet = await screen.findByTestId('email-login-sheet');
    expect(sheet).toHaveTextContent('이메일로 로그인하기');
    expect(sheet).toHaveTextContent('이메일로 회원가입하기');
    await user.click(screen.getByRole('button', { name: '로그인 없이 둘러보기' }));
    expect(guestLogin).toHaveBeenCalledOnce();
    // The sheet is itself a route, so an empty list proves it closed and no page opened in its
    // place.
    expect(appNavigator.getRoutes()).toEqual([]);
    expect(
      fake.calls.some((c) => c.name === 'analytics.logEvent' && c.args[0] === 'login_guest'),
    ).toBe(true);
  });

  it('opens the e-mail sign-up with an empty credentials identity', async () => {
    show();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '다른 방법으로 계속하기' }));
    await user.click(await screen.findByRole('button', { name: '이메일로 회원가입하기' }));
    // The exact list also shows that the sheet was gone before the sign-up page was pushed.
    expect(appNavigator.getRoutes().map((r) => r.name)).toEqual(['SignUpCelebrityScreen']);
    expect(appNavigator.top!.element.props).toEqual({
      email: '',
      provider: 'credentials',
      providerSub: '',
    });
  });

  it('shows the texts of the current language', async () => {
    // Switched before the render, so the first drawing already uses the English texts.
    await setLocale('en_US');
    show(LumovaLoginType.email);
    expect(hint().text).toBe('Last time you used e-mail!');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Continue another way' }));
    expect(await screen.findByRole('button', { name: 'Sign in with e-mail' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign up with e-mail' })).toBeInTheDocument();
  });
});
