/*
 * Tests the frame around the screens: where the app starts, how tabs switch, how a form is left,
 * and how pages move over each other. Each test prepares its own session state and shares nothing
 * with the others. The last two read computed styles and scroll positions inside the page, which a
 * check for visibility would not reveal.
 */
import { axeViolations, expect, signedIn, signedInHome, test } from './fixtures';

test('without a stored session the app starts on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('SignInScreen')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('with a session the shell shows five tabs that can be switched', async ({ page, control }) => {
  await signedInHome(page, control);
  const tabs = page.getByRole('tab');
  // Given an array, `toHaveText` checks the number and the order of the tabs along with their
  // names.
  await expect(tabs).toHaveText(['Home', 'Support', 'Shop', 'Free Energy', 'Partner']);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pudi AI' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  // Home is the tab at the start, so it comes last here and is reached by a real switch too.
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
  await page.getByRole('button', { name: '서포트 신청' }).tap();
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
  // Loads the app anew on each call, so the second call pushes the page afresh under the changed
  // motion setting.
  const animationOfPushedPage = async () => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Support', exact: true }).tap();
    await page.getByRole('button', { name: '서포트 신청' }).tap();
    const layer = page.locator('[data-route="FundingCreateScreen"]');
    await expect(layer).toBeVisible();
    return layer.evaluate((el) => getComputedStyle(el).animationName);
  };
  expect(await animationOfPushedPage()).toBe('lumova-page-in');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await animationOfPushedPage()).toBe('none');
});

test('a covered page is not drawn, and comes back where it was scrolled', async ({
  page,
  control,
}) => {
  await signedInHome(page, control);
  const home = page.getByTestId('HomeScreen').getByTestId('scroll-list');
  await home.getByTestId('vote-card').first().waitFor();
  await home.evaluate((el) => el.scrollBy({ top: 600 }));
  const root = page.locator('.lumova-page--root');
  const drawn = () => root.evaluate((el) => getComputedStyle(el).contentVisibility);
  await home.getByTestId('vote-card').first().tap();
  await expect(page.getByTestId('VoteDetailScreen')).toBeVisible();
  // Read after the tap, not before it: tapping first scrolls the card into view if needed, so the
  // position may differ from the 600 px set above.
  const scrolled = await home.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  // Drawn while the new page slides over it, then left out of every frame.
  await expect.poll(drawn).toBe('hidden');
  await page.goBack();
  // Read once, without polling: the covered page has to be drawn again as soon as the way back
  // begins, or there would be nothing to see behind the leaving page.
  expect(await drawn()).toBe('visible');
  await expect(page.getByTestId('VoteDetailScreen')).toHaveCount(0);
  expect(await home.evaluate((el) => el.scrollTop)).toBe(scrolled);
});
