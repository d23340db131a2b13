import type { Page } from '@playwright/test';
import { expect, guestHome, signedIn, signedInHome, test } from './fixtures';

/**
 * Waits for a first card before returning the tab, so callers can pick a category or a partner at
 * once. It works for guests and members alike, as it does not sign in.
 */
async function partnerTab(page: Page) {
  await page.getByRole('tab', { name: 'Partner', exact: true }).tap();
  const tab = page.getByTestId('PartnerScreen');
  await expect(tab.getByTestId('partner-item').first()).toBeVisible();
  return tab;
}

test('a member bookmarks a coffee truck, reports one of its reviews and asks the chat bot', async ({
  page,
  control,
}) => {
  await signedInHome(page, control);
  const tab = await partnerTab(page);
  await tab.getByTestId('partner-categories').getByRole('button', { name: '커피차' }).tap();
  await tab.getByTestId('partner-item').filter({ hasText: '별빛 커피차' }).tap();

  const screen = page.getByTestId('PartnerDetailScreen');
  await expect(screen).toHaveAttribute('aria-busy', 'false');
  await expect(screen.getByRole('heading', { name: '별빛 커피차', level: 2 })).toBeVisible();
  await expect(screen.getByTestId('partner-order')).toHaveText('공동구매 달성 조건100개');
  await page.screenshot({ path: 'test-results/partner-page-truck.png' });

  const bookmark = screen.getByRole('button', { name: '북마크' });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await bookmark.tap();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  // The log holds the requests of the whole test, so it is narrowed to this partner's bookmark.
  // One tap has to send exactly one PUT; a second one would show here even if the button still
  // looked pressed.
  const flips = (await control.requests()).filter(
    (r) => r.method === 'PUT' && r.path === '/api/partners/favorite/partner-3',
  );
  expect(flips).toHaveLength(1);

  await screen.getByRole('tab', { name: /REVIEW/ }).tap();
  const cards = screen.getByTestId('review-card');
  await expect(cards.first()).toBeVisible();
  await expect(screen.getByTestId('review-summary-row')).toHaveCount(3);
  // Folded, the summary shows three rows; the tap brings out the fourth and turns the button's
  // label to 닫기.
  await screen.getByTestId('review-fold').tap();
  await expect(screen.getByTestId('review-summary-row')).toHaveCount(4);
  await expect(screen.getByTestId('review-fold')).toHaveText('닫기');
  await page.screenshot({ path: 'test-results/partner-page-reviews.png' });

  // The member's own review has no report menu.
  const own = cards.filter({ hasText: 'MoonPebble' }).first();
  await own.scrollIntoViewIfNeeded();
  await expect(own.getByTestId('review-menu')).toHaveCount(0);

  const reported = cards.first();
  // The text is kept now because the locator means "the first card" and not this review: once the
  // review is hidden, the same locator finds the next one.
  const text = await reported.locator('p').textContent();
  await reported.getByTestId('review-menu').tap();
  await reported.getByRole('menuitem', { name: '신고' }).tap();
  const report = page.getByTestId('ReviewNotifyScreen');
  await expect(report).toBeVisible();
  const send = report.getByRole('button', { name: '신고', exact: true });
  await report.getByRole('radio', { name: '광고' }).tap();
  await report.getByRole('textbox').fill('  광고예요  ');
  // Four characters padded with two spaces on either side leave the button off, although a reason
  // is chosen; the nine characters filled in next turn it on.
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await report.getByRole('textbox').fill('광고성 리뷰입니다');
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'test-results/partner-review-report.png' });
  // Marks the end of the log before sending. With 40 requests logged so far, slice(40) later
  // returns only those that came after, and that list has to be empty.
  const before = (await control.requests()).length;
  await send.tap();
  await expect(report).toHaveCount(0);
  await expect(cards.first().locator('p')).not.toHaveText(text ?? '');
  await expect(cards.filter({ hasText: 'StarSoda' }).first()).not.toHaveText(text ?? '');
  // The report stays on the device.
  expect((await control.requests()).slice(before)).toEqual([]);

  await screen.getByRole('button', { name: '챗봇에게 문의하기' }).tap();
  await expect(page.getByTestId('ChatBotScreen')).toBeVisible();
});

test('an outdoor-advertising partner shows its web page, then lifts the cover', async ({
  page,
  control,
}) => {
  await signedInHome(page, control);
  const tab = await partnerTab(page);
  await tab.getByTestId('partner-item').filter({ hasText: '강남역 대형 전광판' }).tap();
  const screen = page.getByTestId('PartnerDetailScreen');
  await expect(screen).toHaveAttribute('aria-busy', 'false');
  const frame = screen.frameLocator('iframe');
  // The partner's page sits in an iframe, so its elements have to be sought through the frame; a
  // search on the screen itself would not find them.
  await expect(frame.getByTestId('ad-title')).toHaveText('강남역 대형 전광판');
  // The page has the member's session, on the service's own origin.
  await expect(frame.locator('body')).toHaveAttribute('data-session', 'yes');
  await page.screenshot({ path: 'test-results/partner-page-dooh.png' });
  await screen.getByRole('button', { name: '이 광고로 펀딩 만들기' }).tap();
  await expect(page.getByTestId('FundingCreateScreen')).toBeVisible();
});

test('a guest sees no bookmark and is asked to sign in before the chat bot', async ({ page }) => {
  await guestHome(page);
  const tab = await partnerTab(page);
  await tab.getByTestId('partner-categories').getByRole('button', { name: '생일카페' }).tap();
  await tab.getByTestId('partner-item').first().tap();
  const screen = page.getByTestId('PartnerDetailScreen');
  // Needed before the check for a missing bookmark, which would pass at once on a screen that had
  // not drawn its buttons yet.
  await expect(screen).toHaveAttribute('aria-busy', 'false');
  await expect(screen.getByRole('button', { name: '북마크' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Share' })).toBeVisible();
  await page.screenshot({ path: 'test-results/partner-page-guest.png' });
  await screen.getByRole('button', { name: '챗봇에게 문의하기' }).tap();
  await expect(page.getByRole('dialog', { name: '로그인 필요' })).toBeVisible();
  await page.screenshot({ path: 'test-results/partner-page-guest-dialog.png' });
});

test.describe('every partner type', () => {
  // Each pair becomes a test of its own, so one failing type does not stop the others. The link
  // carries type and id as bare words, for example /partner?goods&partner-7.
  for (const [type, id] of [
    ['birthday_cafe', 'partner-5'],
    ['goods', 'partner-7'],
    ['etc', 'partner-9'],
    ['coffee_truck', 'partner-4'],
  ] as const) {
    test(`a ${type} page opened by its link`, async ({ page, control }) => {
      await signedIn(page, control);
      await page.goto(`/partner?${type}&${id}`);
      const screen = page.getByTestId('PartnerDetailScreen');
      // The whole start-up runs first: version check, session, home.
      await expect(screen).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
      // The picture is named after the type, except that etc uses flower_cake. For goods the
      // pattern is boost/goods.png at the end of the address, leaving whatever comes before it
      // open.
      await expect(screen.getByTestId('partner-category-image')).toHaveAttribute(
        'src',
        new RegExp(`boost/${type === 'etc' ? 'flower_cake' : type}\\.png$`),
      );
      // A picture that did not load would show no size.
      const loaded = await screen
        .getByTestId('partner-category-image')
        .evaluate((img: HTMLImageElement) => img.naturalWidth);
      expect(loaded).toBeGreaterThan(0);
      await page.screenshot({ path: `test-results/partner-page-${type}.png` });
    });
  }
});
