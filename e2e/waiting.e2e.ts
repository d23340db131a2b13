/*
 * Holds back single server answers with a delay and checks what the user sees meanwhile, and that
 * it is gone afterwards. Each delay must be set before the action that sends its request, and it
 * has to be long enough for the waiting state to be seen.
 */
import { expect, test } from './fixtures';

// A request that hangs still leaves something on screen: the splash while the start-up
// check waits, the loading dialog while a sign-in or the guest entry is out.

test('a slow start-up check shows the splash instead of a blank page, until the first frame', async ({
  page,
  control,
}) => {
  // Set before the page opens, because the version check is sent during start-up.
  await control.fault({ path: '/api/versions', delayMs: 2500 });
  await page.goto('/');
  const splash = page.locator('#lumova-splash');
  await expect(splash).toBeVisible();
  await expect(splash.locator('svg')).toBeVisible();
  await page.screenshot({ path: 'test-results/waiting-splash.png' });
  await expect(page.getByTestId('SignInScreen')).toBeVisible();
  // The splash must be removed from the page, not just covered by the sign-in screen.
  await expect(splash).toHaveCount(0);
});

test('the guest entry shows the loading dialog while it waits', async ({ page, control }) => {
  await page.goto('/');
  await expect(page.getByTestId('SignInScreen')).toBeVisible();
  await control.fault({ path: '/api/auth/guest/token', delayMs: 2000 });
  await page.getByRole('button', { name: '다른 방법으로 계속하기' }).tap();
  await page.getByRole('button', { name: '로그인 없이 둘러보기' }).tap();
  // Accepts the English or the Korean name, so the check does not depend on the language of the
  // dialog.
  const loading = page.getByRole('dialog', { name: /^(Loading|불러오는 중)$/ });
  await expect(loading).toBeVisible();
  await page.screenshot({ path: 'test-results/waiting-guest-entry.png' });
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(loading).toHaveCount(0);
});

test('a provider sign-in shows the loading dialog while it waits', async ({ page, control }) => {
  await page.goto('/');
  // Can follow the page load, since the login request goes out only after an account is chosen.
  await control.fault({ path: '/api/auth/login', delayMs: 2000 });
  await page.getByRole('button', { name: 'Kakao' }).tap();
  await page
    .getByRole('dialog', { name: 'Kakao sign-in (stand-in)' })
    .getByRole('button', { name: /별빛소다/ })
    .tap();
  // The name tells this dialog apart from the provider's account dialog, which has the same role
  // and was open just before.
  const loading = page.getByRole('dialog', { name: /^(Loading|불러오는 중)$/ });
  await expect(loading).toBeVisible();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(loading).toHaveCount(0);
});
