/*
 * Covers the ways in from the sign-in screen: as a guest, with an existing account, with an
 * account that still has to sign up, and in English with a remembered method. Each test acts on
 * the page first and then compares what the app sent, or kept in `localStorage`, with what it
 * showed. Reads of storage and of the request log do not retry, so they come after a visible sign
 * that the step is done.
 */
import { expect, newGoogleAccountSignUp, test } from './fixtures';

test('a guest enters from the sign-in screen; after a reload the stored guest pair is refreshed, no new one asked for', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByText('3초만에 시작하기!')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ko');
  await page.getByRole('button', { name: '다른 방법으로 계속하기' }).tap();
  await page.getByRole('button', { name: '로그인 없이 둘러보기' }).tap();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByTestId('SignInScreen')).toHaveCount(0);
  const first = await page.evaluate(() => localStorage.getItem('GUEST_REFRESH_TOKEN'));
  expect(first).toMatch(/^guest-refresh-/);

  // A reload keeps `localStorage` but brings back the sign-in screen, so the guest has to choose
  // to look around a second time.
  await page.reload();
  await expect(page.getByTestId('SignInScreen')).toBeVisible();
  await page.getByRole('button', { name: '다른 방법으로 계속하기' }).tap();
  await page.getByRole('button', { name: '로그인 없이 둘러보기' }).tap();
  await expect(page.getByRole('tablist')).toBeVisible();

  const calls = (await control.requests()).map((r) => r.path);
  // Two entries, one call of each kind: the first entry asks for a new guest pair, the second
  // trades in the stored one.
  expect(calls.filter((p) => p === '/api/auth/guest/token')).toHaveLength(1);
  expect(calls.filter((p) => p === '/api/auth/refresh')).toHaveLength(1);
  expect(calls).not.toContain('/api/user/push-tokens');
  const second = await page.evaluate(() => localStorage.getItem('GUEST_REFRESH_TOKEN'));
  // Refreshing replaces the stored token, so the old value must not still be there.
  expect(second).not.toBe(first);
});

test('a member signs in with Kakao through the stand-in account picker and lands in the shell', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Kakao' }).tap();
  const picker = page.getByRole('dialog', { name: 'Kakao sign-in (stand-in)' });
  await picker.getByRole('button', { name: /별빛소다/ }).tap();
  await expect(page.getByRole('tablist')).toBeVisible();
  // The method is remembered on the device; the last test starts from such a stored value.
  expect(await page.evaluate(() => localStorage.getItem('LUMOVA_LOGIN_METHOD'))).toBe('kakao');
  const login = (await control.requests()).find((r) => r.path === '/api/auth/login');
  expect(login?.params).toMatchObject({ provider: 'kakao', providerSub: '4100000001' });
});

test('an account that is no member yet signs up with its identity, proven by its sign-in token', async ({
  page,
  control,
}) => {
  await newGoogleAccountSignUp(page);
  // The sign-up opens with the account's identity: its address shows with the provider's logo.
  await expect(page.getByRole('img', { name: 'google' })).toBeVisible();
  await expect(page.getByText('new.google@example.test')).toBeVisible();
  // The identity comes from the provider, so no password is asked for.
  await expect(page.getByPlaceholder('비밀번호를 입력해주세요.')).toHaveCount(0);

  await page.getByRole('textbox', { name: '닉네임' }).fill('NewGoogleFan');
  await page.getByRole('checkbox', { name: '[필수] 이용약관' }).tap();
  await page.getByRole('checkbox', { name: '[필수] 개인정보처리방침' }).tap();
  await page.getByRole('button', { name: 'SIGN UP' }).tap();
  const welcome = page.getByRole('dialog', { name: /FAN이 되신걸/ });
  await expect(welcome.getByText('NewGoogleFan')).toBeVisible();

  const sent = await control.requests();
  // Both requests are looked up so that the token of the sign-in can be compared with the one sent
  // at registration.
  const login = sent.find((r) => r.path === '/api/auth/login');
  const register = sent.find((r) => r.path === '/api/auth/register');
  expect(register?.params).toMatchObject({
    provider: 'google',
    providerSub: '108400000000000000091',
    email: 'new.google@example.test',
    favorite: 'star-1',
    idToken: login?.params['idToken'],
  });
  // If both requests lacked a token, the comparison above would still hold. This demands a real
  // string that starts as a JWT does.
  expect(register?.params['idToken']).toMatch(/^ey/);
});

test('the sign-in screen speaks English and remembers e-mail as the last method', async ({
  browser,
  baseURL,
}) => {
  // This test makes its own context to set the locale, so it has to repeat the phone settings and
  // close the context itself. Without `hasTouch`, `tap()` fails.
  const context = await browser.newContext({
    baseURL,
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  // Has to be registered before `goto`, so the stored method is there when the app first reads it.
  await page.addInitScript(() => localStorage.setItem('LUMOVA_LOGIN_METHOD', 'email'));
  await page.goto('/');
  await expect(page.getByText('Last time you used e-mail!')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // Covers single letters as well as whole syllables, so a lone Korean letter is caught too.
  const hangul = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/;
  expect(await page.locator('body').innerText()).not.toMatch(hangul);
  await page.getByRole('button', { name: 'Continue another way' }).tap();
  await expect(page.getByRole('button', { name: 'Sign in with e-mail' })).toBeVisible();
  expect(await page.locator('body').innerText()).not.toMatch(hangul);
  await context.close();
});
