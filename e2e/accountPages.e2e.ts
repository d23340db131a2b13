import { expect, signedIn, test } from './fixtures';

test('the e-mail member verifies the phone from the profile with the texted code', async ({
  page,
  control,
}) => {
  await signedIn(page, control, 'member-2');
  await page.goto('/');
  await page.getByRole('button', { name: '내 프로필' }).tap();
  await expect(page.getByTestId('my-profile')).toBeVisible();

  await page.getByTestId('phone-auth-banner').tap();
  await expect(page.getByTestId('phone-auth')).toBeVisible();
  await expect(page.getByTestId('phone-country')).toHaveText('KOREA +82');
  await page.screenshot({ path: 'test-results/phone-auth.png' });

  await page.getByTestId('phone-country').tap();
  await page.getByRole('button', { name: 'BOSNIA HERCEGOVINA +387' }).tap();
  await expect(page.getByTestId('phone-country')).toHaveText('BOSNIA HERCEGOVINA +387');
  await page.getByTestId('phone-number').fill('61-234 567');
  await expect(page.getByTestId('phone-number')).toHaveValue('61234567');
  await page.getByTestId('send-code').tap();
  await expect(page.getByText('인증번호를 발송하였습니다.', { exact: false })).toBeVisible();
  await expect(page.getByTestId('code-countdown')).toHaveText(/^[45]:\d\d$/);
  const [text] = await control.sms('387', '61234567');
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
});
