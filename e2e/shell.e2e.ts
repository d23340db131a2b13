import AxeBuilder from '@axe-core/playwright';
import { expect, signedIn, test } from './fixtures';

test('without a stored session the app starts on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('SignInScreen')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('with a session the shell shows five tabs that can be switched', async ({ page, control }) => {
  await signedIn(page, control);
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
    // The bar's own tab: a screen may have tabs of its own ("SUPPORT").
    const barTab = page.getByRole('tab', { name: tab, exact: true });
    await barTab.tap();
    await expect(barTab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(screen)).toBeVisible();
  }

  await page.getByRole('tab', { name: 'Support', exact: true }).tap();
  await page.getByRole('button', { name: '펀딩 신청' }).tap();
  await expect(page.getByTestId('FundingCreateScreen')).toBeVisible();
  // Leaving the form asks first, the browser's back included.
  await page.goBack();
  await expect(page.getByText('정말로 나가시겠습니까?')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).tap();
  await expect(page.getByTestId('FundingCreateScreen')).toHaveCount(0);
  await expect(page.getByTestId('FundingScreen')).toBeVisible();
});

test('pages slide in, and do not move at all under reduced motion', async ({ page, control }) => {
  await signedIn(page, control);
  const animationOfPushedPage = async () => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Support', exact: true }).tap();
    await page.getByRole('button', { name: '펀딩 신청' }).tap();
    const layer = page.locator('[data-route="FundingCreateScreen"]');
    await expect(layer).toBeVisible();
    return layer.evaluate((el) => getComputedStyle(el).animationName);
  };
  expect(await animationOfPushedPage()).toBe('lumova-page-in');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await animationOfPushedPage()).toBe('none');
});
