import { readFileSync } from 'node:fs';
import { expect, signedIn, test } from './fixtures';

// The README is what a newcomer follows: its address and password must open the member's home.
function readmeEmailMember(): { email: string; password: string } {
  const readme = readFileSync('README.md', 'utf8');
  const found = /address `([^`]+@[^`]+)` and the password `([^`]+)`/.exec(readme);
  if (!found) throw new Error('the README names no e-mail member');
  return { email: found[1]!, password: found[2]! };
}

test('the README e-mail member signs in by typing address and password into the form', async ({
  page,
  control,
}) => {
  const { email, password } = readmeEmailMember();
  await page.goto('/');
  await page.getByRole('button', { name: '다른 방법으로 계속하기' }).tap();
  await page.getByRole('button', { name: '이메일로 로그인하기' }).tap();
  await page.getByRole('textbox', { name: '이메일' }).pressSequentially(email);
  await page.getByPlaceholder('비밀번호를 입력해주세요.').pressSequentially(password);
  await expect(page.getByPlaceholder('비밀번호를 입력해주세요.')).toHaveValue(password);
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await expect(page.getByRole('tablist')).toBeVisible();
  const login = (await control.requests()).find((r) => r.path === '/api/auth/login');
  expect(login?.params).toMatchObject({ email, provider: 'credentials' });
});

test('a touch tap at the centre of the home support strip opens the message page', async ({
  page,
  control,
}) => {
  await signedIn(page, control);
  await page.goto('/');
  const home = page.getByTestId('HomeScreen');
  await expect(home).not.toHaveAttribute('aria-busy', 'true');
  const strip = page.getByTestId('support-message').first();
  await expect(strip).toBeVisible();
  const box = (await strip.boundingBox())!;
  // A raw touch at the centre, as a finger gives it: the hit test happens after the touch ends.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('[data-route="MessageScreen"]')).toBeVisible();
});
