/*
 * A single guest journey through the Support tab: search and clear, switch chips, then open a
 * result and follow it to its funding. The steps share one page and build on each other, so the
 * chip checks start from the cleared search, and the like and funding steps act on the dialog
 * opened before them. Cards and tiles are locators, queried afresh at each expectation, which is
 * why they stay valid when the list changes.
 */
import { expect, guestHome, test } from './fixtures';

test('a guest searches fundings, switches chips and follows a result to its funding', async ({
  page,
}) => {
  await guestHome(page);
  await page.getByRole('tab', { name: 'Support', exact: true }).tap();

  const screen = page.getByTestId('FundingScreen');
  const cards = screen.getByTestId('funding-card');
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-support.png' });

  const search = screen.getByTestId('funding-search');
  await search.fill('커피차');
  await search.press('Enter');
  await expect(cards.first()).toContainText('커피차');
  // allTextContents reads once without retrying, so the retrying check on the first card has to
  // come before it. That check also rules out an empty list, which this loop would pass.
  for (const title of await cards.allTextContents()) expect(title).toContain('커피차');
  await screen.getByTestId('funding-search-clear').tap();
  await expect(search).toHaveValue('');

  await screen.getByRole('tab', { name: '완료' }).tap();
  await expect(screen.getByRole('tab', { name: '완료' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards.first()).toContainText('모금완료');
  await page.screenshot({ path: 'test-results/funding-finished.png' });
  await screen.getByRole('tab', { name: '진행중' }).tap();
  await expect(cards.first()).not.toContainText('모금완료');

  await screen.getByRole('tab', { name: 'VIEW' }).tap();
  const tiles = screen.getByTestId('support-view-tile');
  await expect(tiles.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-view.png' });

  // The fifth result has five pictures and no video.
  await screen.locator('[data-result-id="rs-5"]').tap();
  const dialog = page.getByTestId('support-view-detail');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('support-view-counter')).toHaveText('1/5');
  // One clientWidth is one page of the pager, so the counter goes from 1/5 to 2/5.
  await dialog
    .getByTestId('page-view')
    .evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
  await expect(dialog.getByTestId('support-view-counter')).toHaveText('2/5');
  await page.screenshot({ path: 'test-results/funding-result.png' });

  // A guest's like asks for a sign-in and changes nothing.
  const likes = await dialog.getByTestId('support-view-likes').textContent();
  await dialog.getByTestId('support-view-like').tap();
  await expect(page.getByText('로그인 필요')).toBeVisible();
  await page.getByRole('button', { name: '취소' }).tap();
  await expect(dialog.getByTestId('support-view-likes')).toHaveText(likes ?? '');

  await dialog.getByTestId('support-view-funding').tap();
  await expect(page.getByTestId('FundingDetailScreen')).toBeVisible();
});
