/*
 * Follows a guest through the partner tab: from the full billboard list, through the filter sheet,
 * to the narrowed list, and on to another category with its own chips. Each step starts from the
 * state the last one left, so the steps cannot be reordered. The number on the sheet's button is
 * compared with the cards on the screen, first unfiltered and then with one result.
 */
import { expect, guestHome, test } from './fixtures';

test('a guest filters billboards by budget and location, then browses an "etc" sub-filter', async ({
  page,
}) => {
  await guestHome(page);
  await page.getByRole('tab', { name: 'Partner', exact: true }).tap();

  const screen = page.getByTestId('PartnerScreen');
  // Looked up anew at each use, so the same locator stands for all billboards, then the filtered
  // ones, then the cards of the other category.
  const cards = screen.getByTestId('partner-item');
  await expect(cards.first()).toBeVisible();
  await expect(screen.getByTestId('partner-hot-title').first()).toHaveText('강남역 대형 전광판');
  await page.screenshot({ path: 'test-results/partner-tab.png' });
  // count() does not wait, so it is right only because the first card was seen above. The number
  // returns in the sheet's button, which must offer the same total before anything is deselected.
  const everyBillboard = await cards.count();

  await screen.getByTestId('partner-dooh-filter').getByRole('button', { name: 'filter' }).tap();
  const sheet = page.getByTestId('partner-filter-sheet');
  await expect(sheet).toBeVisible();
  // A guest has no bookmark row.
  await expect(sheet.getByTestId('partner-filter-bookmark')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: `${everyBillboard}개 결과 보기` })).toBeVisible();

  // Every budget is selected: "전체선택" keeps only the first, the lowest budget.
  const price = sheet.getByTestId('partner-filter-price');
  await price.getByRole('button', { name: '전체선택' }).tap();
  await expect(price.getByRole('button', { name: '500,000 미만' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(price.getByRole('button', { name: '1,500,001 이상' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // The last selected budget cannot be taken away.
  await price.getByRole('button', { name: '500,000 미만' }).tap();
  await expect(page.getByTestId('lumova-snackbar')).toHaveText('한 개 이상 선택해야 합니다.');

  const location = sheet.getByTestId('partner-filter-location');
  await location.getByRole('button', { name: '전체선택' }).tap();
  await expect(location.getByRole('button', { name: '부산' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // Below 500,000 won: one billboard in Seoul.
  await expect(sheet.getByRole('button', { name: '1개 결과 보기' })).toBeVisible();
  await page.screenshot({ path: 'test-results/partner-filter-sheet.png' });

  await sheet.getByRole('button', { name: '1개 결과 보기' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAccessibleName('홍대입구 지하철 광고');
  const chips = screen.getByTestId('partner-dooh-filter').getByTestId('filter-chip');
  // An array compares number, order and text of the chips. One budget and one place remain, while
  // the three periods are all there because the test never touched them.
  await expect(chips).toHaveText(['500,000 미만', '서울', '1일', '일주일', '한달']);
  await page.screenshot({ path: 'test-results/partner-filtered.png' });

  await screen.getByTestId('partner-categories').getByRole('button', { name: '기타' }).tap();
  const etc = screen.getByTestId('partner-etc-filter');
  await expect(etc.getByTestId('filter-chip')).toHaveText([
    'ALL',
    '현수막',
    '꽃바구니',
    '포토카드',
  ]);
  await expect(screen.getByTestId('partner-dooh-filter')).toHaveCount(0);
  await expect(cards).toHaveCount(4);
  // Narrows the four cards of the category to the two banner makers, whose order is checked as
  // well since the second is opened next.
  await etc.getByRole('button', { name: '현수막' }).tap();
  await expect(etc.getByRole('button', { name: '현수막' })).toHaveAttribute('aria-pressed', 'true');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toHaveAccessibleName('응원 현수막 제작소');
  await expect(cards.nth(1)).toHaveAccessibleName('리본 현수막');
  await page.screenshot({ path: 'test-results/partner-etc.png' });

  await cards.nth(1).tap();
  await expect(page.getByTestId('PartnerDetailScreen')).toBeVisible();
});
