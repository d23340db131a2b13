import type { Page } from '@playwright/test';
import type { standInControl } from '../server/testing/control';
import { expect, test } from './fixtures';

type Control = ReturnType<typeof standInControl>;

/** A member's stored session, as after a sign-in. */
async function signedIn(page: Page, control: Control): Promise<void> {
  const { accessToken, refreshToken } = await control.session({ userId: 'member-2' });
  await page.addInitScript(
    (tokens) => {
      localStorage.setItem('LUMOVA_TOKEN', tokens.accessToken);
      localStorage.setItem('REFRESH_TOKEN', tokens.refreshToken);
    },
    { accessToken, refreshToken },
  );
}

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
  await page.screenshot({ path: 'test-results/webview-shop-page.png' });

  await shop.getByRole('button', { name: '다른 상품 보러 가기' }).tap();
  await expect(screen).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Shop' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('ShopScreen')).toBeVisible();
});

test('a page off the allow-list cannot drive the bridge', async ({ page, control }) => {
  await signedIn(page, control);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The app's own window posting a well-formed call is not the page's frame: ignored.
  await page.evaluate(() =>
    window.postMessage(
      { lumovaBridge: 1, handler: 'cartBrowseProductsClick', args: [] },
      location.origin,
    ),
  );
  await page.waitForTimeout(200);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});
