import { expect, signedIn, signedInHome, tapInFrame, test } from './fixtures';

test('a shop page in the web view returns to the shell with the Shop tab selected', async ({
  page,
  control,
  origin,
}) => {
  await signedIn(page, control);
  // A shared shop item's link opens the item's page inside the app.
  const item = `${origin}/goods/ko/shop/badge`;
  await page.goto(`/shopDetail?${item}&${origin}/assets/images/pay_complete.png&Badge`);
  const screen = page.getByTestId('WebviewScreen');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('webview-cover')).toHaveCount(0);
  const shop = page.frameLocator('iframe.webview-frame');
  await expect(shop.getByRole('heading', { name: '굿즈 badge' })).toBeVisible();
  // The shop's page got the member's session.
  await expect(shop.locator('body')).toHaveAttribute('data-session', 'yes');
  await page.screenshot({ path: 'test-results/webview-shop-page.png' });

  await tapInFrame(page, shop.getByRole('button', { name: '다른 상품 보러 가기' }));
  await expect(screen).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Shop' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('ShopScreen')).toBeVisible();
});

test('a page off the allow-list cannot drive the bridge', async ({ page, control }) => {
  await signedInHome(page, control);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The app's own window posting a well-formed call is not the page's frame: ignored. This
  // listener comes after the app's, so the app has handled the message once it hears it.
  await page.evaluate(
    () =>
      new Promise<void>((handled) => {
        window.addEventListener('message', () => setTimeout(handled), { once: true });
        window.postMessage(
          { lumovaBridge: 1, handler: 'cartBrowseProductsClick', args: [] },
          location.origin,
        );
      }),
  );
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('a payment on a shop page is confirmed, and the page closes with the back of the app bar', async ({
  page,
  control,
  origin,
}) => {
  await signedIn(page, control);
  await page.goto(`/shopDetail?${origin}/goods/ko/shop/badge&${origin}/t.png&Badge`);
  const shop = page.frameLocator('iframe.webview-frame');
  await tapInFrame(page, shop.getByRole('button', { name: '결제하기' }));
  const dialog = page.getByRole('dialog', { name: /구매완료되었습니다/ });
  await expect(dialog).toContainText('굿즈 badge');
  await dialog.getByRole('button').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('WebviewScreen')).toBeVisible();

  // One back control: the framed item page draws none of its own.
  await expect(shop.getByRole('button', { name: '←' })).toHaveCount(0);
  await page.getByTestId('WebviewScreen').getByRole('button', { name: '뒤로' }).tap();
  await expect(page.getByTestId('WebviewScreen')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('a foreign page shown in the frame cannot move the app window', async ({
  page,
  control,
  origin,
}) => {
  await signedIn(page, control);
  await page.route('http://foreign.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Foreign</title>
        <button onclick="try { top.location.href = 'http://foreign.test/taken'; } catch (e) {}
          try { window.open('http://foreign.test/popup', '_top'); } catch (e) {}
          document.body.dataset.tried = 'yes'">Take over</button>`,
    }),
  );
  await page.goto(`/shopDetail?${origin}/goods/ko/shop/badge&${origin}/t.png&Badge`);
  const frame = page.frameLocator('iframe.webview-frame');
  await expect(frame.getByRole('heading', { name: '굿즈 badge' })).toBeVisible();
  // The shop page links on to a page of another site, inside the frame.
  await frame.locator('body').evaluate(() => (location.href = 'http://foreign.test/page'));
  // Chromium reports each top navigation that the sandbox refuses.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Unsafe attempt to initiate navigation')) {
      refused.push(message.location().url);
    }
  });
  await tapInFrame(page, frame.getByRole('button', { name: 'Take over' }));
  await expect(frame.locator('body')).toHaveAttribute('data-tried', 'yes');
  // Both attempts, the assignment and the window opened at the top, were refused.
  await expect
    .poll(() => refused)
    .toEqual(['http://foreign.test/page', 'http://foreign.test/page']);
  expect(new URL(page.url()).origin).toBe(origin);
  await expect(page.getByTestId('WebviewScreen')).toBeVisible();
});
