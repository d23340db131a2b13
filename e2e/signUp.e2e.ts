/*
 * Signs up a new fan by e-mail, from the choice of stars through the mailed code to the welcome
 * dialog. The code read from the test mailbox is typed into the form and must come back unchanged
 * in the registration request, which is compared at the end with all that was entered.
 */
import { expect, test } from './fixtures';

const ADDRESS = 'new.fan@example.test';

test('a new fan signs up by e-mail with two stars and is welcomed in the shell', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '다른 방법으로 계속하기' }).tap();
  await page.getByRole('button', { name: /이메일로 (회원)?가입/ }).tap();

  // Step one: two favourite stars.
  const next = page.getByRole('button', { name: 'NEXT STEP' });
  await page.getByRole('button', { name: /^(하나|Hana)$/ }).tap();
  await page.getByRole('button', { name: /^(하빈|Habin)$/ }).tap();
  // The first star is still pressed after the second was tapped, so a choice adds to the earlier
  // one and does not replace it.
  await expect(page.getByRole('button', { name: /^(하나|Hana)$/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await next.tap();

  // Step two: the address proven by the mailed code, a password, a nickname, the terms.
  await page.getByRole('textbox', { name: '이메일' }).fill(ADDRESS);
  await page.getByRole('button', { name: '이메일 인증하기' }).tap();
  // Accepts 03:00 as well as 02:59, since a second may pass before the timer is read.
  await expect(page.getByRole('timer')).toHaveText(/^0[23]:\d\d$/);
  // The mail arrives some time after the tap, so the mailbox is polled until it holds exactly one.
  await expect.poll(async () => (await control.mail(ADDRESS)).length).toBe(1);
  const [mail] = await control.mail(ADDRESS);
  await page.getByRole('textbox', { name: '인증코드 6자리 입력' }).fill(mail!.value);
  await page.getByRole('button', { name: '확인', exact: true }).tap();
  await expect(page.getByTestId('code-block')).toHaveCount(0);
  // Once proven, the address is locked, so the one registered is the one the code was sent to.
  await expect(page.getByRole('textbox', { name: '이메일' })).toHaveAttribute('readonly', '');

  // '비밀번호' is also the start of the confirmation field's label; without `exact` both fields would
  // match.
  await page.getByLabel('비밀번호', { exact: true }).fill('fanpass123');
  await page.getByLabel('비밀번호 확인', { exact: true }).fill('fanpass123');
  await page.getByRole('textbox', { name: '닉네임' }).fill('StarrySky');
  const signUp = page.getByRole('button', { name: 'SIGN UP' });
  await page.getByRole('checkbox', { name: '[필수] 이용약관' }).tap();
  await page.getByRole('checkbox', { name: '[필수] 개인정보처리방침' }).tap();
  await signUp.tap();

  // Every page closes; the shell greets the new member.
  const welcome = page.getByRole('dialog', { name: /FAN이 되신걸/ });
  await expect(welcome).toBeVisible();
  await expect(welcome.getByText('StarrySky')).toBeVisible();
  // The shell stands under the modal dialog; the sign-up pages are gone.
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // The open modal hides the shell from role queries, hence `includeHidden`. The same flag keeps
  // the absence check below from passing merely because a button is hidden.
  await expect(page.getByRole('tab', { name: 'Home', includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: 'SIGN UP', includeHidden: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e/sign-up-welcome.png' });

  const register = (await control.requests()).find((r) => r.path === '/api/auth/register');
  // The two stars are sent as one string joined by a comma, and an unused recommender code goes as
  // null.
  expect(register?.params).toMatchObject({
    provider: 'credentials',
    email: ADDRESS,
    nickname: 'StarrySky',
    favorite: 'star-1,star-2',
    recommenderCode: null,
    verificationCode: mail!.value,
  });
});
