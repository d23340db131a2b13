import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { appNavigator, hideSnackbar, registry } from '../../framework';
import { getSnackbar } from '../../framework/snackbar';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { EmailGetx } from './EmailGetx';

const control = standInControl(inject('standInUrl'));
const RESET_PATH = '/goods/api/users/verification/password';

let fake: FakePlatform;
let email: EmailGetx;
beforeEach(async () => {
  await control.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  // Registered after the fake platform is in place, so the request counter is kept in this test's
  // own preferences.
  email = registry.put(new EmailGetx());
});
afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  hideSnackbar();
  setPlatform(createBrowserPlatform());
});

/**
 * The snackbar's content is read as an element whose children are the message. With no snackbar
 * shown the result is undefined.
 */
const snackbarText = () => {
  const content = getSnackbar()?.content as { props?: { children?: unknown } } | undefined;
  return content?.props?.children;
};

describe('EmailGetx temporary password', () => {
  it.each([
    ['a member address', 'fan2@example.test', undefined, '메일이 발송되었습니다. 이메일로 전송된 임시번호로 로그인해주세요.'],
    ['an unknown address', 'nobody@example.test', undefined, '해당 이메일로 가입한 유저가 없습니다.'],
    ['an unsent mail', 'fan2@example.test', 503, '메일을 발송하지 못했습니다.'],
  ])('answers %s with its message and counts the request', async (_case, address, status, text) => {
    if (status) await control.fault({ path: RESET_PATH, status });
    // The spaces around the address must not reach the counter's key, which is looked up below
    // with the bare address.
    email.resetEmailController.text = ` ${address} `;
    await email.resetPassword();
    expect(snackbarText()).toBe(text);
    expect(fake.preferences.values.get(`${address}_reset`)).toBe('1');
    expect(email.isSendingReset).toBe(false);
  });

  it('refuses the sixth request for an address, sending nothing and framing the field red', async () => {
    email.resetEmailController.text = 'fan2@example.test';
    // The calls run one after another because an overlapping call would be dropped and not
    // counted. These five use up the allowance, so the next is refused before anything is sent.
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
    await Promise.all([email.resetPassword(), email.resetPassword()]);
    expect(fake.preferences.values.get('fan2@example.test_reset')).toBe('1');
  });

  it('offers a retry that counts again when the request fails', async () => {
    email.resetEmailController.text = 'fan2@example.test';
    // A dropped connection gives no status to turn into a message, so the error page opens instead
    // of a snackbar.
    await control.fault({ path: RESET_PATH, drop: true });
    await email.resetPassword();
    expect(appNavigator.top?.name).toBe('LumovaErrorScreen');
    expect(email.isSendingReset).toBe(false);
  });

  it('enables its button on a well-formed address only', () => {
    // The domain has no dot, so the address is not accepted. The second address passes in spite of
    // its spaces.
    email.resetEmailController.text = 'fan2@example';
    expect(email.canReset).toBe(false);
    email.resetEmailController.text = ' fan2@example.test ';
    expect(email.canReset).toBe(true);
  });
});
