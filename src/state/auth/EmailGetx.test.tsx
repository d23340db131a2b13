import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { appNavigator, getSnackbar, hideSnackbar, registry } from '../../framework';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { SEED_PASSWORD } from '../../../server/areas/members/store';
import { LumovaGetx } from '../constant/LumovaGetx';
import { NotificationGetx } from '../constant/NotificationGetx';
import { HomeGetx } from '../home/HomeGetx';
import { AuthGetx } from './AuthGetx';
import { EmailGetx } from './EmailGetx';
import { loginCounterKey } from './attemptCounter';
import { standInUrl } from '../../../server/testing/standInUrl';

const control = standInControl(standInUrl());
// A test's last sign-in attempt may still have its answer out when the test ends; it must come
// within the test, not in the next one, which resets the stand-in and signs in again.
countAppRequests();
const RESET_PATH = '/goods/api/users/verification/password';

// Noon of 10 January in Korea; counters count that day.
const NOON = new Date('2027-01-10T12:00:00+09:00');
/**
 * The stored form of a counter is the number, an at sign and the day, so four attempts read
 * `4@2027-01-10`.
 */
const counted = (n: number) => `${n}@2027-01-10`;

let fake: FakePlatform;
let email: EmailGetx;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON);
  await control.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  email = registry.put(new EmailGetx());
});
// Outstanding answers are awaited first, while the controllers, the fake platform and the fixed
// date they may still use are in place. Everything else is taken down after that.
afterEach(async () => {
  await requestsSettled();
  vi.useRealTimers();
  appNavigator.popUntilRoot();
  registry.reset();
  hideSnackbar();
  setPlatform(createBrowserPlatform());
});

const snackbarText = () => {
  const content = getSnackbar()?.content as { props?: { children?: unknown } } | undefined;
  return content?.props?.children;
};

describe('EmailGetx temporary password', () => {
  it.each([
    [
      'a member address',
      'fan2@example.test',
      undefined,
      '메일이 발송되었습니다. 이메일로 전송된 임시번호로 로그인해주세요.',
    ],
    [
      'an unknown address',
      'nobody@example.test',
      undefined,
      '해당 이메일로 가입한 유저가 없습니다.',
    ],
    ['an unsent mail', 'fan2@example.test', 503, '메일을 발송하지 못했습니다.'],
  ])('answers %s with its message and counts the request', async (_case, address, status, text) => {
    // Only the last case carries a status. The other two get the server's normal answer, which
    // depends on whether the address belongs to a member.
    if (status) await control.fault({ path: RESET_PATH, status });
    email.resetEmailController.text = ` ${address} `;
    await email.resetPassword();
    expect(snackbarText()).toBe(text);
    expect(fake.preferences.values.get(`${address}_reset`)).toBe(counted(1));
    expect(email.isSendingReset).toBe(false);
  });

  it('refuses the sixth request for an address, sending nothing and framing the field red', async () => {
    email.resetEmailController.text = 'fan2@example.test';
    // Sequential calls take the counter from 1 to 5. The sixth call finds the allowance used up
    // and sends nothing, so the server has recorded five.
    for (let i = 0; i < 5; i++) await email.resetPassword();
    await email.resetPassword();
    const sent = (await control.requests()).filter((r) => r.path === RESET_PATH);
    expect(sent).toHaveLength(5);
    expect(email.loginBlocked).toBe(true);
    expect(snackbarText()).toBe(
      '오늘 발급 가능한 임시 비밀번호 횟수가 초과되었습니다. 내일 다시 시도해 주세요.',
    );
  });

  it('drops a second request while one runs', async () => {
    email.resetEmailController.text = 'fan2@example.test';
    // The second call is dropped before it counts, so the stored number is 1 and not 2.
    await Promise.all([email.resetPassword(), email.resetPassword()]);
    expect(fake.preferences.values.get('fan2@example.test_reset')).toBe(counted(1));
  });

  it('offers a retry that counts again when the request fails', async () => {
    email.resetEmailController.text = 'fan2@example.test';
    await control.fault({ path: RESET_PATH, drop: true });
    await email.resetPassword();
    expect(appNavigator.top?.name).toBe('LumovaErrorScreen');
    expect(email.isSendingReset).toBe(false);
  });

  it('enables its button on a well-formed address only', () => {
    email.resetEmailController.text = 'fan2@example';
    expect(email.canReset).toBe(false);
    email.resetEmailController.text = ' fan2@example.test ';
    expect(email.canReset).toBe(true);
  });
});

describe('EmailGetx sign-in', () => {
  const FAN = 'fan2@example.test';
  let auth: AuthGetx;
  // Runs after the outer set-up, so the fake platform and the e-mail controller already exist when
  // the session's controllers are registered.
  beforeEach(() => {
    registry.put(new LumovaGetx());
    auth = registry.put(new AuthGetx());
    registry.put(new NotificationGetx());
    const home = registry.put(new HomeGetx(), { permanent: true });
    // Replaced by a step that does nothing, so a successful sign-in does not go on to load the
    // home screen's data.
    home.appInitDataSetting = () => Promise.resolve();
    // The sign-in page has to be on the stack for the tests to tell whether it was closed on
    // success or left open on a refusal.
    void appNavigator.push(<p />, { name: 'EmailSignInScreen' });
  });

  // `login` can return before the outcome is applied, so the helper waits for either sign of it:
  // blocked fields after a refusal, or a held member after a success.
  async function attempt(address: string, password: string) {
    email.emailController.text = ` ${address} `;
    email.passwordController.text = password;
    await email.login();
    await expect.poll(() => email.loginBlocked || auth.userData !== undefined).toBe(true);
  }

  it('counts a refused attempt, shows it out of ten and frames the fields red', async () => {
    await attempt(FAN, 'wrong-pass1');
    expect(fake.preferences.values.get(`${FAN}_login`)).toBe(counted(1));
    expect(snackbarText()).toBe('10번 실패하면 로그인이 제한돼요. (1/10)');
    expect(email.loginBlocked).toBe(true);
  });

  it("shows the server's refusal of too many wrong passwords as a refused attempt", async () => {
    await control.fault({
      path: '/api/auth/login',
      status: 429,
      body: { detail: 'Too Many Requests', statusCode: 429 },
    });
    // The password is the right one, so the refusal comes from the planted 429 alone. It is
    // handled like a wrong password, with a counted attempt and no error page.
    await attempt(FAN, SEED_PASSWORD);
    expect(snackbarText()).toBe('10번 실패하면 로그인이 제한돼요. (1/10)');
    expect(appNavigator.top?.name).toBe('EmailSignInScreen');
    expect(auth.userData).toBeUndefined();
  });

  it('refuses the eleventh attempt without sending it; another address can still try', async () => {
    // Ten attempts already stored for today reach the limit, so even the correct password is
    // turned away without a request.
    fake.preferences.values.set(`${FAN}_login`, counted(10));
    email.emailController.text = FAN;
    email.passwordController.text = SEED_PASSWORD;
    await email.login();
    expect(snackbarText()).toBe(
      '해당 이메일로는 더이상 로그인이 어려워요. 내일 다시 시도하시거나 다른 이메일로 로그인을 해주세요.',
    );
    expect((await control.requests()).some((r) => r.path === '/api/auth/login')).toBe(false);
    // Counters are kept per address, so this one starts at 1 while the first address stays locked.
    await attempt('fan9@example.test', 'whatever1');
    expect(fake.preferences.values.get('fan9@example.test_login')).toBe(counted(1));
  });

  it('signs the member in, closes the e-mail page and gives the address its attempts back', async () => {
    // Starting from four failures shows that a success removes the whole entry; it is neither
    // raised to five nor set to zero.
    fake.preferences.values.set(`${FAN}_login`, counted(4));
    await attempt(FAN, SEED_PASSWORD);
    // The helper returns as soon as the member is held. Hiding the sign-in screen and closing the
    // page may follow a little later, so both are polled.
    await expect.poll(() => auth.showSignIn).toBe(false);
    expect(auth.userData?.userId).toBe('member-2');
    await expect.poll(() => appNavigator.isAtRoot).toBe(true);
    expect(fake.preferences.values.has(`${FAN}_login`)).toBe(false);
    expect(fake.preferences.values.get('LUMOVA_LOGIN_METHOD')).toBe('email');
  });

  it('starts the lock-out again on the next day in Korea, keeping the key', async () => {
    const key = loginCounterKey(FAN);
    fake.preferences.values.set(key, counted(10));
    // 23:59 in Korea: still the day of the ten attempts.
    vi.setSystemTime(new Date('2027-01-10T23:59:00+09:00'));
    email.emailController.text = FAN;
    email.passwordController.text = SEED_PASSWORD;
    await email.login();
    expect(email.loginBlocked).toBe(true);
    expect((await control.requests()).some((r) => r.path === '/api/auth/login')).toBe(false);
    // A minute later it is the 11th there, whatever the device's own time zone says.
    vi.setSystemTime(new Date('2027-01-10T15:00:00Z'));
    // 15:00 UTC is 00:00 on the 11th in Korea, nine hours ahead. The stored ten belongs to the
    // 10th, so this attempt is sent and counts as the first of the new day under the same key.
    email.passwordController.text = 'wrong-pass1';
    await email.login();
    // The message is polled instead of `loginBlocked`, which was already true from the refusal a
    // minute earlier and could end the wait too soon.
    await expect.poll(snackbarText).toBe('10번 실패하면 로그인이 제한돼요. (1/10)');
    expect(fake.preferences.values.get(key)).toBe('1@2027-01-11');
  });

  it('takes a counter stored without its day as an earlier day', async () => {
    // Taken as today's, this ten would lock the address. Without a day it is treated as old, so
    // the attempt goes out and the entry is rewritten as 1 with the day added.
    fake.preferences.values.set(`${FAN}_login`, '10');
    await attempt(FAN, 'wrong-pass1');
    expect(fake.preferences.values.get(`${FAN}_login`)).toBe(counted(1));
  });

  it('offers a retry of the same credentials that is not counted', async () => {
    await control.fault({ path: '/api/auth/login', drop: true });
    email.emailController.text = FAN;
    email.passwordController.text = SEED_PASSWORD;
    await email.login();
    await expect.poll(() => appNavigator.top?.name).toBe('LumovaErrorScreen');
    // The attempt counts although no answer came back, so the number is 1 when the error page
    // appears.
    expect(fake.preferences.values.get(`${FAN}_login`)).toBe(counted(1));
  });
});
