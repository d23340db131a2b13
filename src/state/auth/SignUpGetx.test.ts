import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { appNavigator, getSnackbar, hideSnackbar, registry } from '../../framework';
import { celebrityData } from '../../model/celebrity/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { LumovaGetx } from '../constant/LumovaGetx';
import { NotificationGetx } from '../constant/NotificationGetx';
import { HomeGetx } from '../home/HomeGetx';
import { AuthGetx } from './AuthGetx';
import { CODE_SECONDS, SignUpGetx } from './SignUpGetx';
import { standInUrl } from '../../../server/testing/standInUrl';

const control = standInControl(standInUrl());
// The push token of a new member is registered after the test's own wait. Its answer must come
// within the test, not in the next one, which resets the stand-in and registers again.
countAppRequests();
/**
 * Stands for a screen that is still shown. With false, sendCheckEmail() and submitSignUp() would
 * skip their own snackbars, and a new member would not be announced to the shell.
 */
const mounted = { mounted: true };
const ADDRESS = 'new.fan@example.test';

// Counters count the day in Korea: a fixed one.
const NOON = new Date('2027-01-10T12:00:00+09:00');
/**
 * The stored form of a counter, number first and then the day: counted(6) is "6@2027-01-10".
 */
const counted = (n: number) => `${n}@2027-01-10`;

let fake: FakePlatform;
beforeEach(async () => {
  // Only Date is replaced. Timers stay real, so requests and polling run at their usual pace while
  // the counters see a fixed day.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON);
  await control.reset();
  fake = createFakePlatform();
  setPlatform(fake);
});
afterEach(async () => {
  // Has to come first: an answer still under way may need the registered controllers and the fake
  // platform, which the next steps take away.
  await requestsSettled();
  appNavigator.popUntilRoot();
  registry.reset();
  hideSnackbar();
  setPlatform(createBrowserPlatform());
  // Also ends the wider faking of the countdown test, which replaces setInterval too.
  vi.useRealTimers();
});

/** A sign-up whose first page of stars has arrived. */
async function started(email = '', provider = 'credentials', providerSub = '', idToken?: string) {
  // The defaults make an e-mail sign-up: with an empty address nothing is proven at the start, and
  // with an empty providerSub the registration carries the password in that field.
  const signUp = new SignUpGetx(email, provider, providerSub, idToken);
  signUp.settleMs = 0;
  registry.put(signUp);
  // start() attaches the listeners of the address, code and password fields only after the first
  // page has loaded, so text typed before that would not be noticed.
  await expect.poll(() => signUp.celebrityList?.length).toBe(20);
  return signUp;
}

/**
 * An empty list means that no page or dialog lies above the root.
 */
const routeNames = () => appNavigator.getRoutes().map((r) => r.name);

describe('SignUpGetx star list', () => {
  it('keeps the keyword of a list for its later pages', async () => {
    const signUp = await started();
    signUp.searchController.text = '하';
    await signUp.getCelebrity({ isSearch: true });
    // The field now holds another text, but requestKeyword() reads it only for a first page, so
    // the later page must still ask for the earlier keyword.
    signUp.searchController.text = '루';
    await signUp.getCelebrity({ isMore: true });
    const keywords = (await control.requests())
      .filter((r) => r.path === '/api/celebrities')
      .map((r) => [r.params['skip'], r.params['keyword']]);
    // The first row is the load made by started(), before anything was typed.
    expect(keywords).toEqual([
      ['0', undefined],
      ['0', '하'],
      ['1', '하'],
    ]);
  });

  it('shows the empty result for an empty search without asking, keeping the list', async () => {
    const signUp = await started();
    // A blank trims to nothing. emptySearch() then only raises isEmptyResult, so the 20 stars stay
    // and the one recorded request is the one from started().
    signUp.searchController.text = ' ';
    await signUp.getCelebrity({ isSearch: true });
    expect(signUp.isEmptyResult).toBe(true);
    expect(signUp.celebrityList).toHaveLength(20);
    expect((await control.requests()).filter((r) => r.path === '/api/celebrities')).toHaveLength(1);
  });
});

describe('SignUpGetx e-mail code', () => {
  it('keeps the mailed code, counts the send and starts the countdown', async () => {
    const signUp = await started();
    // The blanks must be gone in the mail's recipient, in sentEmail and in the counter's key, all
    // of which use the trimmed address.
    signUp.emailController.text = ` ${ADDRESS} `;
    // The interval is created inside sendCheckEmail(), so setInterval must be faked before the
    // send; otherwise advanceTimersByTime() would not move the countdown. setTimeout is left real.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // Sets the day for the newly installed clock as well, since the counter is compared with it
    // below.
    vi.setSystemTime(NOON);
    await signUp.sendCheckEmail(mounted);
    const [mail] = await control.mail(ADDRESS);
    // On success the server's answer is the code itself, which the controller keeps for the check
    // on the device.
    expect(signUp.sentCode).toBe(mail?.value);
    expect([signUp.sentEmail, signUp.countdown]).toEqual([ADDRESS, CODE_SECONDS]);
    expect(fake.preferences.values.get(ADDRESS)).toBe(counted(1));
    expect(routeNames()).toEqual([]);
    // Three one-second ticks take the countdown from 180 to 177.
    vi.advanceTimersByTime(3000);
    expect(signUp.countdown).toBe(CODE_SECONDS - 3);
  });

  it('refuses a seventh code for an address and sends nothing', async () => {
    const signUp = await started();
    // Six sends already reach the limit, because the check is sends >= 6. The refusal comes before
    // the request, so no mail goes out.
    fake.preferences.values.set(ADDRESS, counted(6));
    signUp.emailController.text = ADDRESS;
    await signUp.sendCheckEmail(mounted);
    expect(await control.mail()).toEqual([]);
    expect(getSnackbar()).toBeDefined();
    expect(routeNames()).toEqual([]);
  });

  it('sends a code again on the next day in Korea after six', async () => {
    const signUp = await started();
    fake.preferences.values.set(ADDRESS, counted(6));
    // Midnight in Korea is 15:00 on 10 January in UTC, so a counter that went by the UTC day would
    // still refuse here.
    vi.setSystemTime(new Date('2027-01-11T00:00:00+09:00'));
    signUp.emailController.text = ADDRESS;
    await signUp.sendCheckEmail(mounted);
    expect(await control.mail(ADDRESS)).toHaveLength(1);
    // The count begins again at 1 instead of going on to 7.
    expect(fake.preferences.values.get(ADDRESS)).toBe('1@2027-01-11');
  });

  it('counts each address as typed, letter case included', async () => {
    const signUp = await started();
    fake.preferences.values.set(ADDRESS, counted(6));
    // The address is trimmed but its case is kept, so this spelling has its own key and the six
    // sends of the other one do not block it.
    signUp.emailController.text = 'New.Fan@example.test';
    await signUp.sendCheckEmail(mounted);
    expect(fake.preferences.values.get('New.Fan@example.test')).toBe(counted(1));
  });

  it('marks a taken address as refused without a countdown or a count', async () => {
    const signUp = await started();
    signUp.emailController.text = 'fan1@example.test';
    await signUp.sendCheckEmail(mounted);
    expect([signUp.emailVerified, signUp.countdown, signUp.sentCode]).toEqual([
      false,
      0,
      undefined,
    ]);
    expect(fake.preferences.values.has('fan1@example.test')).toBe(false);
  });

  it('leaves the proof as it was when the mail was not sent', async () => {
    const signUp = await started();
    signUp.emailController.text = ADDRESS;
    // A 503 comes back as an ordinary answer, not as a failed request, so a snackbar shows and
    // emailVerified keeps its value.
    await control.fault({ path: '/goods/api/users/verification/email', status: 503 });
    await signUp.sendCheckEmail(mounted);
    expect([signUp.emailVerified, signUp.countdown]).toEqual([undefined, 0]);
    expect(getSnackbar()).toBeDefined();
  });

  it('drops the code when the address is edited, and restoring it does not bring it back', async () => {
    const signUp = await started();
    signUp.emailController.text = ADDRESS;
    await signUp.sendCheckEmail(mounted);
    // This edit differs from sentEmail, so dropCode() clears the code, the timer and sentEmail
    // itself. Typing the old address again then finds nothing to restore.
    signUp.emailController.text = `${ADDRESS}x`;
    signUp.emailController.text = ADDRESS;
    expect([signUp.countdown, signUp.sentCode, signUp.countdownTimer]).toEqual([
      0,
      undefined,
      undefined,
    ]);
  });

  it('flags a malformed address as it is typed', async () => {
    const signUp = await started();
    signUp.emailController.text = 'fan@';
    expect(signUp.emailFormatError).toBe(true);
    // An empty field counts as not yet filled in, not as malformed.
    signUp.emailController.text = '';
    expect(signUp.emailFormatError).toBe(false);
  });

  it('proves the address with the right code after a wrong one', async () => {
    const signUp = await started();
    signUp.emailController.text = ADDRESS;
    await signUp.sendCheckEmail(mounted);
    // Picks another value if the mailed code happens to be 999999, so the first try is surely
    // wrong.
    signUp.codeController.text = '999999' === signUp.sentCode ? '000000' : '999999';
    signUp.checkEmailCode();
    expect(signUp.emailVerified).toBe(false);
    // A wrong try leaves sentCode in place, so the right code still works afterwards. The blanks
    // test the trimming.
    signUp.codeController.text = ` ${signUp.sentCode ?? ''} `;
    signUp.checkEmailCode();
    expect([signUp.emailVerified, signUp.countdown, signUp.countdownTimer]).toEqual([
      true,
      0,
      undefined,
    ]);
  });

  it('opens the error page with a retry when the request fails', async () => {
    const signUp = await started();
    signUp.emailController.text = ADDRESS;
    // A dropped connection gives a failed result, unlike the 503 above, and so leads to the error
    // page.
    await control.fault({ path: '/goods/api/users/verification/email', drop: true });
    await signUp.sendCheckEmail(mounted);
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
    // The retry calls sendCheckEmail() again, which would turn back if isLoading were still set.
    expect(signUp.isLoading).toBe(false);
  });
});

describe('SignUpGetx form', () => {
  async function filled() {
    const signUp = await started();
    // Set directly, since these tests need the proof but not the mail that leads to it.
    signUp.emailVerified = true;
    signUp.passwordController.text = 'abcd1234';
    signUp.passwordCheckController.text = 'abcd1234';
    signUp.nicknameController.text = 'NewFan';
    // checkServiceTerms() toggles, so a case that calls it again with 1 takes the privacy
    // agreement back.
    signUp.checkServiceTerms(0);
    signUp.checkServiceTerms(1);
    return signUp;
  }

  // Each case changes a form that passes, so the result shows the effect of that change alone.
  it.each<[string, boolean, (s: SignUpGetx) => void]>([
    ['every condition met', true, () => {}],
    ['the address not proven', false, (s) => (s.emailVerified = false)],
    [
      'a 7-character password',
      false,
      (s) => {
        // Both fields get the short text; otherwise the mismatch, not the length, would disable
        // the button.
        s.passwordController.text = 'abcd123';
        s.passwordCheckController.text = 'abcd123';
      },
    ],
    ['different passwords', false, (s) => (s.passwordCheckController.text = 'abcd1235')],
    ['a nickname of blanks only', false, (s) => (s.nicknameController.text = '   ')],
    ['the privacy agreement unticked', false, (s) => s.checkServiceTerms(1)],
    ['the marketing agreement ticked too', true, (s) => s.checkServiceTerms(2)],
  ])('with %s, SIGN UP enabled is %s', async (_case, enabled, change) => {
    const signUp = await filled();
    change(signUp);
    expect(signUp.canSubmit).toBe(enabled);
  });

  it('sends an e-mail sign-up with the typed address, password and code', async () => {
    const signUp = await filled();
    signUp.emailController.text = ` ${ADDRESS} `;
    signUp.codeController.text = '123456 ';
    signUp.nicknameController.text = ' NewFan ';
    // Chosen in the order 3, 1 to show that favorite keeps the order of choice and is not sorted.
    signUp.userSelectCelebrity(celebrityData.read().copyWith({ celebrityId: 'star-3' }));
    signUp.userSelectCelebrity(celebrityData.read().copyWith({ celebrityId: 'star-1' }));
    // With no provider identity the password travels as providerSub, and values left undefined
    // appear as null in the JSON.
    expect(signUp.registerData().toJson()).toEqual({
      provider: 'credentials',
      providerSub: 'abcd1234',
      email: ADDRESS,
      nickname: 'NewFan',
      favorite: 'star-3,star-1',
      recommenderCode: null,
      allowMarketing: false,
      verificationCode: '123456',
      idToken: null,
    });
  });

  it('starts a provider sign-up proven, and sends its identity and token instead of the password', async () => {
    const signUp = await started('fan.kakao@example.test', 'kakao', '4100000099', 'kakao-id-token');
    // The star list is filled before start() goes on to set the proof, so the wait in started() is
    // not enough here.
    await expect.poll(() => signUp.emailVerified).toBe(true);
    // Ten letters satisfy the eight-character rule, so canSubmit works without a password from the
    // member. The text is not sent, because providerSub is filled.
    expect(signUp.passwordController.text).toMatch(/^[a-z]{10}$/);
    expect(signUp.passwordCheckController.text).toBe(signUp.passwordController.text);
    signUp.referrerController.text = ' FRIEND1 ';
    signUp.checkServiceTerms(2);
    expect(signUp.registerData().toJson()).toMatchObject({
      provider: 'kakao',
      providerSub: '4100000099',
      email: 'fan.kakao@example.test',
      recommenderCode: 'FRIEND1',
      allowMarketing: true,
      verificationCode: null,
      idToken: 'kakao-id-token',
    });
    // The text form of the body must not reveal the token, for instance when it is printed.
    expect(signUp.registerData().toString()).not.toContain('kakao-id-token');
  });
});

describe('SignUpGetx registration refusals', () => {
  // The agreements stay unticked, as submitSignUp() does not consult canSubmit. The changes run
  // last, so they can replace a value after the code has been checked.
  async function ready(changes: (s: SignUpGetx) => void = () => {}) {
    const signUp = await started();
    signUp.emailController.text = ADDRESS;
    await signUp.sendCheckEmail(mounted);
    signUp.codeController.text = signUp.sentCode ?? '';
    signUp.checkEmailCode();
    signUp.passwordController.text = 'abcd1234';
    signUp.passwordCheckController.text = 'abcd1234';
    signUp.nicknameController.text = 'NewFan';
    changes(signUp);
    return signUp;
  }

  it('shows a taken nickname, keeping it after the nickname is edited', async () => {
    const signUp = await ready((s) => (s.nicknameController.text = 'moonpebble'));
    await signUp.submitSignUp(mounted);
    expect([signUp.nicknameTaken, signUp.nicknameValid]).toEqual([true, true]);
    // The nickname's listener only redraws; the mark changes with a later answer from the server.
    signUp.nicknameController.text = 'Other';
    expect(signUp.nicknameTaken).toBe(true);
  });

  it('shows an unknown referrer code until the field is emptied', async () => {
    const signUp = await ready((s) => (s.referrerController.text = 'NOPE00'));
    await signUp.submitSignUp(mounted);
    expect([signUp.referrerInvalid, signUp.nicknameTaken]).toEqual([true, false]);
    // A blank trims to empty, which is what the referrer field's listener waits for before it
    // lowers the mark.
    signUp.referrerController.text = ' ';
    expect(signUp.referrerInvalid).toBe(false);
  });

  it('shows any other refusal as a nickname of the wrong form', async () => {
    const signUp = await ready((s) => (s.nicknameController.text = 'New Fan'));
    await signUp.submitSignUp(mounted);
    expect([signUp.nicknameValid, signUp.nicknameTaken]).toEqual([false, false]);
  });

  it('shows the withdrawn-account dialog, which the back key does not close', async () => {
    const signUp = await ready();
    // The refusal is read from detail in the body, so the 418 must arrive as an answer and not as
    // a failed request.
    await control.fault({
      path: '/api/auth/register',
      status: 418,
      body: { detail: 'Refuse', statusCode: 418 },
    });
    await signUp.submitSignUp(mounted);
    expect(routeNames()).toEqual(['lumovaAppTwoButtonDialogForm']);
    expect(await appNavigator.back()).toBe(false);
    expect(signUp.isLoading).toBe(false);
  });

  it('asks for the address to be proven again when the server does not take the code', async () => {
    // Replaces the code after the check on the device has passed, so that only the server can
    // refuse it.
    const signUp = await ready((s) => (s.codeController.text = '000000'));
    await signUp.submitSignUp(mounted);
    expect([signUp.emailVerified, signUp.canSubmit]).toEqual([false, false]);
    expect(getSnackbar()).toBeDefined();
  });

  it('closes the sign-up when the server does not take the provider token as proof', async () => {
    registry.put(new NotificationGetx());
    // Two open pages make the closing visible: the route list must go from two names to none.
    void appNavigator.push(createElement('p'), { name: 'SignUpCelebrityScreen' });
    void appNavigator.push(createElement('p'), { name: 'SingnUpNickNameScreen' });
    const signUp = await started('new.kakao@example.test', 'kakao', '4100000091', 'ey.forged.x');
    await expect.poll(() => signUp.emailVerified).toBe(true);
    signUp.nicknameController.text = 'NewKakaoFan';
    signUp.checkServiceTerms(0);
    signUp.checkServiceTerms(1);
    await signUp.submitSignUp(mounted);
    expect(routeNames()).toEqual([]);
    expect(getSnackbar()).toBeDefined();
    expect(signUp.isLoading).toBe(false);
  });

  it('installs the new member, closes every page and welcomes the member', async () => {
    registry.put(new LumovaGetx());
    const auth = registry.put(new AuthGetx());
    registry.put(new NotificationGetx());
    const home = registry.put(new HomeGetx(), { permanent: true });
    // Keeps the home page's data loading out of this test.
    home.appInitDataSetting = () => Promise.resolve();
    void appNavigator.push(createElement('p'), { name: 'SignUpCelebrityScreen' });
    void appNavigator.push(createElement('p'), { name: 'SingnUpNickNameScreen' });
    const signUp = await ready();
    await signUp.submitSignUp(mounted);
    expect(auth.userData?.nickname).toBe('NewFan');
    expect(auth.showSignIn).toBe(false);
    // session.install() is awaited before the shell is notified, so the token is stored by the
    // time the pages close.
    expect(fake.preferences.values.get('LUMOVA_TOKEN')).toBe(auth.userData?.accessToken);
    // Both sign-up pages are gone, and only the welcome dialog is left above the root.
    expect(routeNames()).toEqual(['lumovaAppTwoButtonDialogForm']);
    expect(appNavigator.top?.label).toBe('FAN이 되신걸\n축하합니다!');
  });

  it('sends one registration for two taps', async () => {
    const signUp = await ready((s) => (s.nicknameController.text = 'moonpebble'));
    // The first call sets isLoading before its first await, so the second finds it set and returns
    // at once.
    await Promise.all([signUp.submitSignUp(mounted), signUp.submitSignUp(mounted)]);
    const sent = (await control.requests()).filter((r) => r.path === '/api/auth/register');
    expect(sent).toHaveLength(1);
  });
});
