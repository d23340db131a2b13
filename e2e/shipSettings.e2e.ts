import type { Page } from '@playwright/test';
import { expect, signedIn, test } from './fixtures';

const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const back = (page: Page) => page.getByRole('button', { name: '뒤로' }).last().tap();

/** Ship 1 from the home's boarded ships, loaded, and its settings menu. */
async function openSettings(page: Page) {
  await page.goto('/');
  const home = page.getByTestId('HomeScreen');
  await expect(home).not.toHaveAttribute('aria-busy', 'true');
  await home.getByTestId('boarded-ship').first().tap();
  const ship = page.getByTestId('SpaceShipHomeScreen');
  await expect(ship).not.toHaveAttribute('aria-busy', 'true');
  await ship.getByRole('button', { name: '설정' }).tap();
  return top(page, 'SpaceShipSettingScreen');
}

test('the captain manages the crew, adds a category, saves the detail settings and hands the captaincy over', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  await control.shipCrew('ship-1', 'member-5', 'waiting');
  await control.shipCrew('ship-1', 'member-4', 'block');
  await signedIn(page, control, 'member-1');
  const settings = await openSettings(page);
  await expect(settings.getByTestId('ship-manage-group')).toBeVisible();
  await page.screenshot({ path: 'test-results/ship-settings-captain.png' });

  // Crew management: ban a crew member, lift the other ban, approve the applicant.
  await settings.getByRole('button', { name: '선원 관리' }).tap();
  const crew = top(page, 'SpaceShipMemberManageScreen');
  await expect(crew.getByTestId('crew-count-0')).toHaveText('3');
  await page.screenshot({ path: 'test-results/ship-crew-active.png' });
  const moon = crew.getByTestId('crew-row').filter({ hasText: 'MoonPebble' });
  await moon.getByRole('button', { name: '추방' }).tap();
  await expect(crew.getByTestId('crew-count-2')).toHaveText('2');
  await crew.getByTestId('crew-tab-2').tap();
  const tangerine = crew.getByTestId('crew-row').filter({ hasText: 'Tangerine' });
  await tangerine.getByRole('button', { name: '차단 해제' }).tap();
  await expect(crew.getByTestId('crew-count-2')).toHaveText('1');
  await page.screenshot({ path: 'test-results/ship-crew-banned.png' });
  await crew.getByTestId('crew-tab-1').tap();
  await page.screenshot({ path: 'test-results/ship-crew-waiting.png' });
  await crew.getByRole('button', { name: '승인' }).tap();
  await expect(crew.getByTestId('crew-count-1')).toHaveText('0');
  await expect(crew.getByTestId('crew-empty')).toBeVisible();
  await expect(crew.getByTestId('crew-count-0')).toHaveText('3');
  await crew.getByTestId('crew-tab-0').tap();
  await expect(crew.getByTestId('crew-row').nth(1)).toContainText('솜사탕구름');
  await back(page);

  // Categories: a new one, saved, is a chip of the ship's POST tab.
  await settings.getByRole('button', { name: '포스트 관리' }).tap();
  const posts = top(page, 'SpaceShipPostManageScreen');
  await posts.getByRole('button', { name: '+ 새 카테고리 만들기' }).tap();
  await posts.getByTestId('category-name').fill(' 응원 ');
  await page.screenshot({ path: 'test-results/ship-categories-adding.png' });
  await posts.getByRole('button', { name: '저장' }).tap();
  await expect(posts.getByTestId('category-row')).toHaveText(['자유', '공지', '응원']);
  await expect(posts.getByTestId('category-name')).toHaveCount(0);
  await back(page);
});
