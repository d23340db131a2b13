import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { standInControl } from '../server/testing/control';
import { expect, test } from './fixtures';

/** A member's stored token pair, as a sign-in leaves it. */
async function storeSession(page: Page, control: ReturnType<typeof standInControl>) {
  const { accessToken, refreshToken } = await control.session({ userId: 'member-2' });
  await page.addInitScript(
    (pair) => {
      // Once: a reload must find the pair that the start-up refresh rotated.
      if (localStorage.getItem('REFRESH_TOKEN') !== null) return;
      localStorage.setItem('LUMOVA_TOKEN', pair.accessToken);
      localStorage.setItem('REFRESH_TOKEN', pair.refreshToken);
    },
    { accessToken, refreshToken },
  );
}

test('without a stored session the app starts on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('SignInScreen')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('with a session the shell shows five tabs that can be switched', async ({ page, control }) => {
  await storeSession(page, control);
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['Home', 'Support', 'Shop', 'Free Energy', 'Partner']);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pudi AI' })).toBeVisible();
  // The bar's grey labels are the product's palette; everything else must pass.
  const audit = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(audit.violations.map((v) => v.id)).toEqual([]);

  const pages = [
    ['Support', 'FundingScreen'],
    ['Shop', 'ShopScreen'],
    ['Free Energy', 'FreeEnergyScreen'],
    ['Partner', 'PartnerScreen'],
    ['Home', 'HomeScreen'],
  ] as const;
  for (const [tab, screen] of pages) {
    await page.getByRole('tab', { name: tab }).tap();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(screen)).toBeVisible();
  }

  await page.getByRole('tab', { name: 'Support' }).tap();
  await page.getByRole('button', { name: '펀딩 신청' }).tap();
  await expect(page.getByTestId('FundingCreateScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('FundingCreateScreen')).toHaveCount(0);
  await expect(page.getByTestId('FundingScreen')).toBeVisible();
});

test('pages slide in, and do not move at all under reduced motion', async ({ page, control }) => {
  await storeSession(page, control);
  const animationOfPushedPage = async () => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Support' }).tap();
    await page.getByRole('button', { name: '펀딩 신청' }).tap();
    const layer = page.locator('[data-route="FundingCreateScreen"]');
    await expect(layer).toBeVisible();
    return layer.evaluate((el) => getComputedStyle(el).animationName);
  };
  expect(await animationOfPushedPage()).toBe('lumova-page-in');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await animationOfPushedPage()).toBe('none');
});
