import { expect, test } from './fixtures';

test('without a stored session the app starts on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('SignInScreen')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('with a session the shell shows five tabs that can be switched', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('LUMOVA_TOKEN', 'fake-member-token'));
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['Home', 'Support', 'Shop', 'Free Energy', 'Partner']);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pudi AI' })).toBeVisible();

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
