/*
 * Walks one member through the account pages in a single run: phone verification, a password
 * change with a new sign-in, then the switch from Korean to English. The parts are not
 * independent: each starts from the state the one before it left, so an early failure stops the
 * rest. Results are read from the page, while `control` supplies what the screen does not show,
 * namely the texted code and the log of requests. Controls found by Korean labels before the
 * switch are found by English ones after it.
 */
import { expect, signedInHome, test } from './fixtures';

test('the e-mail member verifies the phone, changes the password, signs in with it and switches to English', async ({
  page,
  control,
}) => {
  await signedInHome(page, control, 'member-2');
  await page.getByRole('button', { name: '내 프로필' }).tap();
  await expect(page.getByTestId('my-profile')).toBeVisible();

  await page.getByTestId('phone-auth-banner').tap();
  await expect(page.getByTestId('phone-auth')).toBeVisible();
  await expect(page.getByTestId('phone-country')).toHaveText('KOREA +82');
  await page.screenshot({ path: 'test-results/phone-auth.png' });

  await page.getByTestId('phone-country').tap();
  await page.getByRole('button', { name: 'BOSNIA HERCEGOVINA +387' }).tap();
  await expect(page.getByTestId('phone-country')).toHaveText('BOSNIA HERCEGOVINA +387');
  // The field must drop everything but digits: '61-234 567' becomes '61234567', the same string
  // the sent text is looked up by below.
  await page.getByTestId('phone-number').fill('61-234 567');
  await expect(page.getByTestId('phone-number')).toHaveValue('61234567');
  await page.getByTestId('send-code').tap();
  await expect(page.getByText('인증번호를 발송하였습니다.', { exact: false })).toBeVisible();
  // Values from 4:00 to 5:59 pass, so seconds that tick away before the check do no harm; 3:59
  // would fail.
  await expect(page.getByTestId('code-countdown')).toHaveText(/^[45]:\d\d$/);
  const [text] = await control.sms('387', '61234567');
  // Two digits too many are filled in, and the field must cut them off and keep just the code.
  await page.getByTestId('phone-code').fill(`${text!.code}99`);
  await expect(page.getByTestId('phone-code')).toHaveValue(text!.code);
  await page.screenshot({ path: 'test-results/phone-auth-code.png' });
  await page.getByTestId('check-code').tap();
  await expect(page.getByText('인증이 완료되었습니다.')).toBeVisible();
  await page.screenshot({ path: 'test-results/phone-auth-done.png' });
  await page.getByRole('button', { name: 'CONFIRM' }).tap();
  await expect(page.getByTestId('phone-auth')).toHaveCount(0);
  await expect(page.getByTestId('my-profile')).toBeVisible();
  await expect(page.getByTestId('phone-auth-banner')).toHaveCount(0);
  await expect(page.getByTestId('profile-warning')).toHaveCount(0);

  // The password: a wrong current one first, then the right one, which signs out.
  await page.getByRole('button', { name: '비밀번호 변경' }).tap();
  const current = page.getByPlaceholder('현재 비밀번호를 입력해주세요.');
  const next = page.getByPlaceholder('새로운 비밀번호를 입력해주세요.');
  await current.fill('wrongPass1');
  // Five characters, under the minimum of 8, so the length message shows while typing, before
  // anything is submitted.
  await next.fill('short');
  await expect(page.getByText('비밀번호는 8자리 이상 입력해주세요.')).toBeVisible();
  await next.fill('freshPass2026');
  await page.getByRole('button', { name: '비밀번호 변경' }).tap();
  await page.getByRole('button', { name: '확인' }).tap();
  await expect(page.getByText('현재 비밀번호가 틀립니다. 다시 확인해주세요.')).toBeVisible();
  await page.screenshot({ path: 'test-results/password-wrong.png' });
  // Only the current password is filled in again. The new one must survive the refusal, as the
  // sign-in below relies on 'freshPass2026' having been saved.
  await current.fill('lumovaFanPass1');
  await page.getByRole('button', { name: '비밀번호 변경' }).tap();
  await expect(page.getByText('비밀번호를 변경하시겠습니까?')).toBeVisible();
  await page.screenshot({ path: 'test-results/password-confirm.png' });
  await page.getByRole('button', { name: '확인' }).tap();
  await page.getByRole('button', { name: '다른 방법으로 계속하기' }).tap();
  await page.getByRole('button', { name: '이메일로 로그인하기' }).tap();
  await page.getByRole('textbox', { name: '이메일' }).fill('fan2@example.test');
  // Placeholders match by substring, so this text also fits both fields of the password page; the
  // locator finds a single field only once that page is gone.
  await page.getByPlaceholder('비밀번호를 입력해주세요.').fill('freshPass2026');
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await expect(page.getByRole('tablist')).toBeVisible();

  // The language: English on the server, the device and the screen.
  await page.getByRole('button', { name: '내 프로필' }).tap();
  await expect(page.getByTestId('my-profile')).toBeVisible();
  await page.getByRole('button', { name: '언어 설정' }).tap();
  await expect(page.getByRole('radio', { name: '한국어' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'English' }).tap();
  await page.screenshot({ path: 'test-results/language.png' });
  await page.getByRole('button', { name: '변경하기' }).tap();
  await expect(page.getByText('Your language has been changed.')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.screenshot({ path: 'test-results/language-changed.png' });
  const change = (await control.requests()).find((r) => r.path === '/api/user/language');
  // The language travels as an array of numbers, not as text. If no such request was logged,
  // `change` is undefined and this check fails.
  expect(change?.params).toEqual({ language: [69, 110, 103, 108, 105, 115, 104] });
  expect(await page.evaluate(() => localStorage.getItem('LUMOV_LANGUAGE'))).toBe('English');
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await expect(page.getByText('My profile')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language settings' })).toContainText('English');
  await page.screenshot({ path: 'test-results/my-profile-english.png' });
});
