import { expect, signedIn, test } from './fixtures';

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
    // Only the status is returned, because a Response object cannot be passed out of the page.
    return res.status;
  });
  expect(status).toBe(200);
  const seen = await control.requests();
  // The app's own version check is among them, without parameters.
  const withQuery = seen.find((r) => r.path === '/api/versions' && 'skip' in r.params);
  // Values from a query string arrive as text, so skip is '3' and not the number 3.
  expect(withQuery?.params).toEqual({ skip: '3', name: 'nova' });
});

test("a new user's page asks for the sign-in banner before the start-up has run, and draws it from that answer; a member's does not ask for it", async ({
  browser,
  baseURL,
  control,
}) => {
  // Each call uses a fresh context, so neither a sign-in nor a cached banner carries over between
  // runs. The listener is attached before goto; otherwise the earliest requests would be missed.
  const asked = async (signedInFirst: boolean) => {
    const context = await browser.newContext({ baseURL: baseURL!, hasTouch: true });
    if (signedInFirst) await signedIn(context, control);
    const page = await context.newPage();
    const order: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/sign_in_banner.svg') || path === '/api/versions') order.push(path);
    });
    await page.goto('/');
    await expect(
      page.getByTestId(signedInFirst ? 'HomeScreen' : 'SignInScreen').first(),
    ).toBeVisible();
    if (!signedInFirst) {
      const banner = page.getByRole('img', { name: 'LUMOVA' });
      await expect(banner).toHaveJSProperty('complete', true);
      // complete is also true for an image that failed to load; a width above zero shows that it
      // was really decoded.
      expect(await banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    await context.close();
    return order;
  };
  // The version request goes out once the start chunk has run: the banner was asked for first.
  expect((await asked(false)).slice(0, 2)).toEqual([
    '/assets/images/sign_in_banner.svg',
    '/api/versions',
  ]);
  expect(await asked(true)).not.toContain('/assets/images/sign_in_banner.svg');
});
