/*
 * The home screen as a member and as a guest see it. The member signs in through the Kakao dialog,
 * waits for loading to end, and only then checks the sections, measures the room under a card,
 * takes pictures down the list and switches tabs. The guest gets an invitation in place of a pick,
 * and a tap on the support strip asks for a sign-in.
 */
import { expect, guestHome, test } from './fixtures';

test('a member signs in and sees the home sections with the service data', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Kakao' }).tap();
  const picker = page.getByRole('dialog', { name: 'Kakao sign-in (stand-in)' });
  await picker.getByRole('button', { name: /별빛소다/ }).tap();
  const home = page.getByTestId('HomeScreen');
  await expect(home).toBeVisible();
  // The screen is visible before its data is in. Without this wait, the check that no guest
  // invitation is shown could pass on a screen still loading.
  await expect(home).not.toHaveAttribute('aria-busy', 'true');

  await expect(page.getByTestId('guest-login')).toHaveCount(0);
  await expect(page.getByTestId('support-message').first()).toBeVisible();
  await expect(page.getByTestId('my-pick-star')).toBeVisible();
  await expect(page.getByTestId('home-banners')).toBeVisible();
  await expect(page.getByTestId('energy-cards')).toContainText('1,200');
  await expect(page.getByTestId('lumova-shop')).toContainText('하루 응원봉');
  await expect(page.getByTestId('lumova-shop')).not.toContainText('앱 비공개 굿즈');
  await expect(page.getByTestId('vote-card').first()).toContainText('올해의 무대 장인');
  await expect(page.getByTestId('take-space-ship')).toContainText('하나별 우주선');
  await expect(page.getByTestId('funding-card').first()).toBeVisible();
  // The Hot Support card's bottom edge and its shadow (5 px blur, 1 px down) lie inside the
  // pager, which clips what stands out of it.
  const room = await page
    .getByTestId('funding-card')
    .first()
    .evaluate((card) => {
      const pager = card.closest('[data-testid="page-view"]')!;
      return pager.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom;
    });
  // Six is the 5 px blur plus the 1 px shift: a card ending at 394 in a pager ending at 400 just
  // fits, and one ending at 395 would lose a pixel of shadow.
  expect(room).toBeGreaterThanOrEqual(6);
  await expect(page.getByTestId('post-card').first()).toContainText('첫 번째 게시글');
  await expect(page.getByTestId('home-bottom-info')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-member.png' });
  const list = page.getByTestId('scroll-list');
  // The index starts at 0 and the top was pictured already, so 700 gives home-member-2, 1400 gives
  // 3 and 2100 gives 4.
  for (const [i, y] of [700, 1400, 2100].entries()) {
    await list.evaluate((el, top) => el.scrollTo(0, top), y);
    await page.screenshot({ path: `test-results/home-member-${i + 2}.png` });
  }
  await list.evaluate((el) => el.scrollTo(0, 0));

  // The free-energy button switches tabs; the shop arrow too.
  await page.getByTestId('free-energy-button').tap();
  await expect(page.getByRole('tab', { name: 'Free Energy' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a guest sees the invitation and the public sections', async ({ page }) => {
  await guestHome(page);
  await expect(page.getByTestId('guest-login')).toBeVisible();
  await expect(page.getByTestId('my-pick-star')).toHaveCount(0);
  await expect(page.getByTestId('energy-cards')).toContainText('0');
  await expect(page.getByTestId('vote-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home-guest.png' });

  // A guest's tap on the support strip asks for a sign-in.
  await page.getByTestId('support-message').first().tap();
  await expect(page.getByText('로그인 필요')).toBeVisible();
});
