import { expect, test } from './fixtures';

test('the app renders its root at a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('lumova-root')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});

test('the stand-in reads GET parameters from the query string of a browser request', async ({
  page,
  control,
}) => {
  await page.goto('/');
  const status = await page.evaluate(async () => {
    const res = await fetch('/api/versions?skip=3&name=nova');
    return res.status;
  });
  expect(status).toBe(200);
  const seen = await control.requests();
  // The app's own version check is among them, without parameters.
  const withQuery = seen.find((r) => r.path === '/api/versions' && 'skip' in r.params);
  expect(withQuery?.params).toEqual({ skip: '3', name: 'nova' });
});
