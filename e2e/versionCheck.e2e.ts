/*
 * Checks what the app does with the answer to its first version request: stop at a forced update,
 * go on to sign-in, or offer a retry when the server fails. No test stores a session, so the
 * sign-in screen marks a completed start. Faults must be set before the page is opened, because
 * the request goes out during start-up.
 */
import { versionRecord } from '../server/areas/versions/routes';
import { expect, test } from './fixtures';

test('a forced version blocks the empty start with an update dialog that cannot be left', async ({
  page,
  control,
  baseURL,
}) => {
  // Replaces the answer with a valid record asking for 9.0.0, well above the 1.0.0 that the app
  // reports in its user-agent header.
  await control.fault({
    path: '/api/versions',
    status: 200,
    body: versionRecord(baseURL!, { forceVersion: '9.0.0', generalVersion: '9.0.0' }),
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '업데이트 안내' });
  await expect(dialog).toBeVisible();
  // The expected text comes from the same builder as the faked answer, so a changed wording does
  // not break the test.
  await expect(dialog).toContainText(String(versionRecord(baseURL!).forceMessageKo));
  await expect(dialog.getByRole('button', { name: '앱 업데이트' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '나중에' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e/forced-update.png' });

  // Tries the two usual ways out of a dialog, Escape and a press away from it near the top of the
  // window. Neither may close it or let the app start behind it.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 20);
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('SignInScreen')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('with a current version and no stored session the app reaches the sign-in screen', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('SignInScreen')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const seen = await control.requests();
  const version = seen.find((r) => r.path === '/api/versions');
  // The SDK number and the segment after it may vary or be empty; the other segments are fixed.
  expect(version?.headers['x-lumova-user-agent']).toMatch(
    /^lumova\/1\.0\.0\/1\/AOS SDK \d*\/[^/]*\/unknown\/\[237, 149, 156, 234, 181, 173, 236, 150, 180\]$/,
  );
  // Without a stored session there is no token to send, so the header must be missing, not empty.
  expect(version?.headers).not.toHaveProperty('authorization');
});

test('without the server the start shows the network-error dialog, and its retry goes on', async ({
  page,
  control,
}) => {
  // A dropped connection would be retried by the browser itself; the server is down instead.
  await control.fault({ path: '/api/versions', status: 503 });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('네트워크 연결 상태를 확인하고');
  await page.screenshot({ path: 'test-results/e2e/network-error.png' });
  // The fault is not cleared before this tap, so the test relies on the first request having used
  // it up.
  await dialog.getByRole('button', { name: '재시도' }).tap();
  await expect(page.getByTestId('SignInScreen')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
