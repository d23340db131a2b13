/*
 * Takes MyGetx through phone verification with real requests to a test server, while timeouts and
 * intervals run on a fake clock so that the five-minute countdown and the 10 s button delay pass
 * at once. The set-up signs in member-2 and puts spies in place of the dialogs; these collect
 * texts in messages and callbacks in retries and confirms. A test plays the user's tap by calling
 * a collected callback, and checks requests by reading back what the server recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry } from '../../framework';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { callingCodeOf, MyGetx } from './MyGetx';
import { PHONE_AUTH_PAGE } from './pages';

const control = standInControl(standInUrl());
const SEND = '/api/user/phone-verification/send-sms';
const CHECK = '/api/user/phone-verification';

let auth: AuthGetx;
let messages: string[];
let retries: Array<() => unknown>;
let confirms: Array<() => void>;
let token: string;

/**
 * The path must match exactly: CHECK is the beginning of SEND, so a prefix match would count sent
 * codes as checks.
 */
async function sent(path: string) {
  return (await control.requests()).filter((r) => r.path === path).map((r) => r.params);
}

/**
 * The blanks around the number are there to be trimmed. The country stays at the controller's
 * default, so requests carry 82 unless a test picks another row.
 */
function opened(): MyGetx {
  const my = registry.put(new MyGetx());
  my.phoneNumberController.text = ' 1077778888 ';
  return my;
}

/**
 * Advancing runs the due timers synchronously but awaits no request, so a send or check must be
 * awaited before the clock is moved.
 */
const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

beforeEach(async () => {
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  auth = registry.put(new AuthGetx());
  messages = [];
  retries = [];
  confirms = [];
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void messages.push(text));
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  // The confirm callback is kept, not run, so a test can look at the state while the dialog is
  // still open.
  vi.spyOn(dialogs, 'phoneAuthConfirm').mockImplementation((confirm) => {
    confirms.push(confirm);
    return Promise.resolve();
  });
  const session = await control.session({ userId: 'member-2' });
  // The header goes in before the profile is read, so that this request already carries the
  // member's token.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData('member-2');
  auth.userData = profile.isRight
    ? profile.right.appUserData?.copyWith({ accessToken: session.accessToken })
    : undefined;
  token = session.accessToken;
  // Only the page's timers are faked; the requests keep real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

// The 10 s button delay is not cancelled with the controller; going back to real timers drops one
// still waiting, so it cannot fire in a later test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  appNavigator.popUntilRoot();
  registry.reset();
});

describe('the calling code of a country row', () => {
  // The last blank-separated part counts, so a country name of several words does no harm, and a
  // dash inside the code stays: "+1-809" gives "1-809".
  it.each([
    ['KOREA +82', '82'],
    ['BOSNIA HERCEGOVINA +387', '387'],
    ['DOMINICAN REPUBLIC +1-809', '1-809'],
  ])('%s gives %s', (row, code) => expect(callingCodeOf(row)).toBe(code));
});

describe('MyGetx sending a code', () => {
  it('sends the picked country’s code and the trimmed number', async () => {
    const my = opened();
    my.setInternational('BOSNIA HERCEGOVINA +387');
    await my.sendPhoneCode();
    expect(await sent(SEND)).toEqual([{ countryPhoneNumber: '387', phoneNumber: '1077778888' }]);
  });

  // The first tick sets 300 instead of counting down, hence 301 s in all: 300 at 1 s, 291 at 10 s,
  // 1 at 300 s. The tick at 301 s reaches 0 and clears the interval.
  it('"Success": the message at once, the code section at 5:00 a second later, gone after 301 s', async () => {
    const my = opened();
    await my.sendPhoneCode();
    expect(messages).toEqual(['인증번호를 발송하였습니다.\n5분 안에 인증하기를 진행해 주세요.']);
    expect(my.remainingSeconds).toBeUndefined();
    expect(my.isSendEnabled).toBe(false);
    seconds(1);
    expect(my.remainingSeconds).toBe(300);
    seconds(9);
    expect(my.isSendEnabled).toBe(true);
    seconds(290);
    expect(my.remainingSeconds).toBe(1);
    seconds(1);
    expect(my.remainingSeconds).toBeUndefined();
    expect(my.authTimer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  // After 30 s the countdown stands at 271. The second send clears it before the request, so the
  // new interval starts from 300 again; sendPhoneCode looks at isLoading, not at isSendEnabled, so
  // the grey button does not stop this call.
  it('sending again while a code is pending drops the code and restarts the countdown', async () => {
    const my = opened();
    await my.sendPhoneCode();
    seconds(30);
    my.codeController.text = '123';
    await my.sendPhoneCode();
    expect(my.codeController.text).toBe('');
    expect(my.remainingSeconds).toBeUndefined();
    seconds(1);
    expect(my.remainingSeconds).toBe(300);
  });

  // These statuses come back as answers, not failures: the detail alone picks the message, and a
  // detail that is none of the known words gets the general failed message.
  it.each([
    ['Conflict', 409, '이미 등록된 전화번호 입니다.'],
    ['Refuse', 418, '하루에 시도할 수 있는 횟수를 초과 하였습니다.\n내일 다시 시도해주세요.'],
    [
      'Bad Request',
      400,
      '인증번호 코드 발송에 실패했습니다.\n다시 시도하거나 고객센터로 문의주세요.',
    ],
  ])(
    '"%s" (%i) shows its message, starts no countdown, and sending comes back after 10 s',
    async (detail, status, message) => {
      const my = opened();
      await control.fault({ path: SEND, status, body: { detail, statusCode: status } });
      await my.sendPhoneCode();
      expect(messages).toEqual([message]);
      seconds(9);
      expect(my.isSendEnabled).toBe(false);
      seconds(1);
      expect(my.isSendEnabled).toBe(true);
      expect(my.remainingSeconds).toBeUndefined();
    },
  );

  it('an answer whose detail is the empty text shows the failed message and leaves sending off', async () => {
    const my = opened();
    await control.fault({ path: SEND, status: 400, body: { detail: '', statusCode: 400 } });
    await my.sendPhoneCode();
    expect(messages).toEqual([
      '인증번호 코드 발송에 실패했습니다.\n다시 시도하거나 고객센터로 문의주세요.',
    ]);
    // A minute is past the 10 s delay, so its timer has already run here and left the flag as it
    // was.
    seconds(60);
    expect(my.isSendEnabled).toBe(false);
  });

  // An undefined detail skips the message branches but still reaches the delay that enables the
  // button.
  it('an answer without a detail shows nothing and enables sending after 10 s', async () => {
    const my = opened();
    await control.fault({ path: SEND, status: 200, body: { statusCode: 200 } });
    await my.sendPhoneCode();
    expect(messages).toEqual([]);
    seconds(10);
    expect(my.isSendEnabled).toBe(true);
  });

  // A failure returns before the delay is started, so no amount of waiting enables the button. The
  // retry is sendPhoneCode itself; the fault is used up by then, and the normal answer starts the
  // delay.
  it('a failure opens the error page and leaves sending off; an answer to the retry brings it back 10 s later', async () => {
    const my = opened();
    await control.fault({ path: SEND, status: 500 });
    await my.sendPhoneCode();
    expect(retries).toHaveLength(1);
    expect(my.isLoading).toBe(false);
    seconds(60);
    expect(my.isSendEnabled).toBe(false);
    await retries[0]!();
    expect(await sent(SEND)).toHaveLength(2);
    expect(messages).toHaveLength(1);
    seconds(10);
    expect(my.isSendEnabled).toBe(true);
  });

  // The first call sets isLoading before its first await, so the second one, made in the same
  // turn, already finds it set and returns.
  it('drops a second send while one runs', async () => {
    const my = opened();
    await Promise.all([my.sendPhoneCode(), my.sendPhoneCode()]);
    expect(await sent(SEND)).toHaveLength(1);
  });
});

describe('MyGetx checking the code', () => {
  // Leaves the clock at 1 s with 300 showing, the starting point for the countdown figures in
  // these tests, and returns the code from the text the server recorded for this number.
  async function pending(my: MyGetx): Promise<string> {
    await my.sendPhoneCode();
    seconds(1);
    const [text] = await control.sms('82', '1077778888');
    return text!.code;
  }

  it('a wrong code: its message, the countdown runs on, the verify button returns after 10 s', async () => {
    const my = opened();
    await pending(my);
    my.codeController.text = '000000';
    await my.checkCode();
    expect(messages.at(-1)).toBe('인증번호가 틀립니다.');
    expect(my.codeController.text).toBe('000000');
    expect(my.isCheckEnabled).toBe(false);
    seconds(10);
    expect(my.isCheckEnabled).toBe(true);
    // 300 after pending, less ten ticks.
    expect(my.remainingSeconds).toBe(290);
    expect(auth.userData?.isPhoneNumberVerified).toBe(false);
  });

  it('a right code verifies both copies; CONFIRM stops the countdown and closes the page', async () => {
    const my = opened();
    const code = await pending(my);
    // CONFIRM finds the page by its route name, so a route of that name has to be open for its
    // removal to be seen.
    void appNavigator.push(<div />, { name: PHONE_AUTH_PAGE });
    my.codeController.text = code;
    await my.checkCode();
    expect(await sent(CHECK)).toEqual([
      { countryPhoneNumber: '82', phoneNumber: '1077778888', code },
    ]);
    expect(auth.userData?.isPhoneNumberVerified).toBe(true);
    // The answer replaces the whole member, yet the token given in the set-up must still be there.
    expect(auth.userData?.accessToken).toBe(token);
    expect(my.userData?.isPhoneNumberVerified).toBe(true);
    expect(confirms).toHaveLength(1);
    // The countdown runs on while the dialog is open.
    seconds(5);
    expect(my.remainingSeconds).toBe(295);
    confirms[0]!();
    expect(my.authTimer).toBeUndefined();
    expect(my.remainingSeconds).toBeUndefined();
    expect(appNavigator.getRoutes().map((r) => r.name)).not.toContain(PHONE_AUTH_PAGE);
  });

  // No code is typed here. That does not matter, as a right and a wrong answer both start the 10 s
  // delay; only a failure skips it.
  it('a failure opens the error page and leaves verifying off until an answer to the retry', async () => {
    const my = opened();
    await pending(my);
    await control.fault({ path: CHECK, status: 500 });
    await my.checkCode();
    expect(retries).toHaveLength(1);
    seconds(30);
    expect(my.isCheckEnabled).toBe(false);
    await retries[0]!();
    seconds(10);
    expect(my.isCheckEnabled).toBe(true);
  });
});

describe('MyGetx phone flow reset', () => {
  // Guide, country, inputs, send button and countdown are first moved off their starting values,
  // so that the reset has something to undo.
  it('restores a fresh visit: guide open, Korea, empty inputs, buttons on, no countdown', async () => {
    const my = opened();
    my.openAndCloseDescript();
    my.setInternational('JAPAN +81');
    await my.sendPhoneCode();
    seconds(1);
    my.codeController.text = '12';
    await my.setPhoneAuth();
    expect(my.isOpenDescript).toBe(true);
    expect(my.selectedCountry).toBe('KOREA +82');
    expect(my.phoneNumberController.text).toBe('');
    expect(my.codeController.text).toBe('');
    expect(my.isSendEnabled).toBe(true);
    expect(my.isCheckEnabled).toBe(true);
    expect(my.remainingSeconds).toBeUndefined();
    expect(my.authTimer).toBeUndefined();
  });

  it('closing the controller stops a running countdown', async () => {
    const my = opened();
    await my.sendPhoneCode();
    seconds(1);
    registry.remove(MyGetx);
    // Twenty seconds would show further ticks, and also passes the button delay, which outlives
    // the controller and checks isClosed before redrawing.
    seconds(20);
    expect(my.remainingSeconds).toBeUndefined();
  });
});
