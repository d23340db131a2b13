/*
 * Walks the star page as a member: its tabs, the screens and sheets opened from it, an English
 * page with votes, and the header that hides and returns with scrolling. Many steps are checked
 * twice, on the screen and in the requests that control has recorded, which starRequests narrows
 * to one path prefix. Anything that shapes the first load, such as the share recorder, changed
 * picks or generated posts, is set up before signedInHome. The scroll checks work on the
 * star-scroll element, not the window.
 */
import type { Page } from '@playwright/test';
import { axeViolations, expect, signedInHome, test, type Control } from './fixtures';

// The share sheet is the browser's: it is stood in for by a recorder of what was shared.
async function recordShares(page: Page): Promise<void> {
  // The replacement is installed before the app's scripts run, so this helper must be called
  // before the first navigation. Each new document starts again with an empty list.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    // Only the text of a share is kept, with an empty string when there is none. The resolved
    // promise tells the app that the share went through.
    navigator.share = (data?: ShareData) => {
      shared.push(data?.text ?? '');
      return Promise.resolve();
    };
  });
}

/**
 * evaluate returns a copy of the list as it is at that moment, so a caller waiting for a share has
 * to ask again.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: string[] }).shared);

/**
 * Returns the matching requests recorded so far, of whatever method. A caller after one step's
 * effect has to compare with a count taken earlier.
 */
async function starRequests(control: Control, prefix: string) {
  return (await control.requests()).filter((r) => r.path.startsWith(prefix));
}

/** Nothing on the page is wider than the phone. */
async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  // scrollWidth is never below clientWidth, so 0 means that everything fits; a row 400 wide in a
  // 390 scroller would give 10. The value is read once, without retrying, so callers first wait
  // for the tab's content to show.
  const scroll = page.getByTestId('star-scroll');
  expect(await scroll.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
}

test('a member opens a picked star from home, goes through its tabs and a funding, the awards and share', async ({
  page,
  control,
}) => {
  await recordShares(page);
  await signedInHome(page, control, 'member-2');
  await page.getByTestId('pick-star-card').first().tap();

  const star = page.getByTestId('StarHomeScreen');
  await expect(star.getByTestId('star-name')).toHaveText('Hana Byeol');
  await expect(star.getByTestId('star-fan-count')).toHaveText('1,274');
  await expect(star.getByTestId('star-award-count')).toHaveText('3');
  // The opening list mixes both states: these 5 are the 3 in progress and the 2 completed that the
  // labels show separately below.
  await expect(star.getByTestId('funding-card')).toHaveCount(5);
  await expect(star.getByTestId('star-floating')).toBeVisible();
  await expectNoSidewaysOverflow(page);
  await page.screenshot({ path: 'test-results/star-page.png' });

  // The status labels load their first page in place of the list.
  await star.getByRole('tab', { name: '진행중' }).tap();
  await expect(star.getByTestId('funding-card')).toHaveCount(3);
  await star.getByRole('tab', { name: '완료' }).tap();
  await expect(star.getByTestId('funding-card')).toHaveCount(2);
  const statuses = (await starRequests(control, '/api/star/fundings/')).map((r) => r.params);
  // The whole list is compared, so each step must cost exactly one request: the opening load asks
  // for all three statuses, then each label asks for its own. A repeated load would add an entry
  // and fail here.
  expect(statuses.map((p) => p.status)).toEqual([
    'starting,finish,completed',
    'starting',
    'finish,completed',
  ]);
  await page.screenshot({ path: 'test-results/star-page-completed.png' });

  // A funding opens over the page and comes back to it.
  await star.getByTestId('funding-card').first().tap();
  const funding = page.getByTestId('FundingDetailScreen');
  await expect(funding).toBeVisible();
  await funding.getByRole('button', { name: '뒤로' }).first().tap();
  await expect(funding).toBeHidden();
  // The label chosen before the funding was opened is still selected, so the page kept its state
  // underneath.
  await expect(star.getByRole('tab', { name: '완료' })).toHaveAttribute('aria-selected', 'true');

  // The award sheet: the double win first, flush with the top, then each medal.
  await star.getByTestId('star-award-chip').tap();
  const sheet = page.getByTestId('star-award-sheet');
  await expect(sheet).toContainText('수상 이력');
  await expect(sheet.getByTestId('star-award')).toHaveCount(3);
  await expect(sheet.getByTestId('star-award-double-win')).toHaveCount(1);
  await expect(sheet.getByTestId('star-award').first()).toContainText('152,000');
  const medals = await sheet
    .getByTestId('star-award-medal')
    .evaluateAll((images) => images.map((i) => i.getAttribute('src')));
  // Only the file name is compared, so the folder the pictures are served from does not matter.
  // The order does: first, second, third.
  expect(medals.map((src) => src?.split('/').pop())).toEqual([
    'rank_one.png',
    'rank_two.png',
    'rank_three.png',
  ]);
  await page.screenshot({ path: 'test-results/star-page-awards.png' });
  // Going back closes the sheet alone; the star page stays open for the steps that follow.
  await page.goBack();
  await expect(sheet).toBeHidden();

  // Share hands the page's link to the share sheet.
  await star.getByRole('button', { name: 'Share' }).tap();
  // The share may be recorded a moment after the tap, so the length is polled first. Only then is
  // the first entry sure to exist.
  await expect.poll(() => shared(page)).toHaveLength(1);
  expect((await shared(page))[0]).toMatch(/\/star\?cel-hana$/);

  await star.getByRole('tab', { name: 'UNIVERSE' }).tap();
  await expect(star.getByTestId('ship-row').first()).toBeVisible();
  await expect(star.getByTestId('star-floating')).toBeVisible();
  await expectNoSidewaysOverflow(page);
  await page.screenshot({ path: 'test-results/star-page-universe.png' });

  await star.getByRole('tab', { name: 'POST' }).tap();
  await expect(star.getByTestId('post-card').first()).toContainText('응원 글 1');
  await expectNoSidewaysOverflow(page);
  await page.screenshot({ path: 'test-results/star-page-posts.png' });

  // Scrolled to the end, the posts page on.
  const scroll = star.getByTestId('star-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // One request came with the tab's first page and the second comes from reaching the end.
  await expect.poll(async () => (await starRequests(control, '/api/star/posts/')).length).toBe(2);

  // A star post: no notice row or category, and the new post comes first on the page.
  await star.getByRole('button', { name: '포스트 작성' }).tap();
  // The button that opens the form and the one that sends it carry the same name. Looking inside
  // the star page or the form tells them apart.
  const form = page.getByTestId('CreatePostScreen');
  await expect(form.getByTestId('post-title-field')).toBeVisible();
  await expect(form.getByRole('checkbox', { name: '공지사항으로 등록' })).toHaveCount(0);
  await form.getByTestId('post-title-field').fill('하나 생일 축하해');
  await form.getByTestId('post-body-field').fill('오늘도 응원해요');
  await page.screenshot({ path: 'test-results/star-page-post-form.png' });
  await form.getByRole('button', { name: '포스트 작성' }).tap();
  await expect(form).toHaveCount(0);
  // Rows are drawn as they come into view: back at the top, the new post is the first.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await expect(star.getByTestId('post-card').first()).toContainText('하나 생일 축하해');
  // The POST method and the exact path leave out the list loads, which share the prefix. One title
  // in the result means that the post was sent once.
  const written = (await control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/star/posts/cel-hana',
  );
  expect(written.map((r) => r.params.title)).toEqual(['하나 생일 축하해']);
  await page.screenshot({ path: 'test-results/star-page-post-written.png' });

  await star.getByRole('tab', { name: 'RANKING' }).tap();
  await expect(star.getByTestId('empty-data')).toContainText('현재 진행중인 투표가 없습니다');
  // RANKING is the tab without the floating element, which was visible on the opening tab and on
  // UNIVERSE.
  await expect(star.getByTestId('star-floating')).toHaveCount(0);

  await star.getByRole('button', { name: '뒤로' }).first().tap();
  await expect(star).toBeHidden();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a star page with votes: English labels and titles, a vote cast from RANKING and the votes reloaded on return', async ({
    page,
    control,
  }) => {
    // The picks are changed before signing in, so home already loads with them. star-2 comes first
    // and is the star that the first card opens.
    await control.updateMember('member-2', { pick: ['star-2', 'star-3'] });
    await signedInHome(page, control, 'member-2');
    await page.getByTestId('pick-star-card').first().tap();

    const star = page.getByTestId('StarHomeScreen');
    await expect(star.getByTestId('star-name')).toHaveText('Habin');
    // One award: the crown alone.
    await expect(star.getByTestId('star-award-chip')).toBeVisible();
    await expect(star.getByTestId('star-award-count')).toHaveCount(0);
    await expect(star.getByRole('tab', { name: 'In progress' })).toBeVisible();
    await expect(star.getByRole('tab', { name: 'Completed' })).toBeVisible();
    await expect(star.getByTestId('funding-card').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/star-page-en.png' });

    await star.getByRole('tab', { name: 'RANKING' }).tap();
    const cards = star.getByTestId('star-vote-card');
    await expect(cards).toHaveCount(4);
    // Given an array, toContainText looks for its entries in order among the matches, so one title
    // is enough although there are four cards.
    await expect(star.getByTestId('star-vote-title')).toContainText(['Best Vocal of the Winter']);
    // The ended vote reads so, with no countdown.
    const ended = cards.filter({ hasText: 'Best Stage Moment of the Year' });
    await expect(ended.getByTestId('star-vote-badges')).toHaveText('Ended');
    await expect(cards.first().getByTestId('star-vote-leader')).toContainText('Now');
    // A running vote shows a countdown of three two-digit groups, such as 05:12:09. The digits
    // change by the second, so only their shape is checked.
    await expect(cards.first().getByTestId('star-vote-badges')).toContainText(/\d{2}:\d{2}:\d{2}/);
    const text = await star.getByTestId('star-vote-tab').innerText();
    // The range covers all composed Hangul syllables, so a single untranslated label or title in
    // the tab fails the check.
    expect(text).not.toMatch(/[\uAC00-\uD7A3]/);
    expect(await axeViolations(page)).toEqual([]);
    await expectNoSidewaysOverflow(page);
    await page.screenshot({ path: 'test-results/star-page-votes-en.png' });

    // The count is taken before voting, so the reload on return shows as exactly one more, however
    // many loads came earlier.
    const before = (await starRequests(control, '/api/star/votes/')).length;
    // A vote from RANKING: the sheet, +1K, and back to the star page.
    await cards.first().tap();
    const vote = page.getByTestId('VoteDetailScreen');
    await expect(vote.getByRole('heading', { name: 'Stage Master of the Year' })).toBeVisible();
    await vote.getByTestId('vote-button').first().tap();
    const sheet = page.getByTestId('vote-sheet');
    await sheet.getByRole('button', { name: '+1K' }).tap();
    await sheet.getByTestId('vote-submit').tap();
    // The sheet closing marks the vote as finished. The requests are read once, without polling,
    // so this wait has to come first.
    await expect(sheet).toBeHidden();
    const ballots = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/vote/'),
    );
    // +1K is sent as the number 1000. The single entry shows that one ballot went out, with no
    // other parameter.
    expect(ballots.map((r) => r.params)).toEqual([{ pinkEnergy: 1000 }]);
    await page.goBack();
    await expect(vote).toBeHidden();
    await expect
      .poll(async () => (await starRequests(control, '/api/star/votes/')).length)
      .toBe(before + 1);
    await expect(cards).toHaveCount(4);
  });
});

test('the header floats back over a long list as soon as the member scrolls up, with the tab row under it', async ({
  page,
  control,
}) => {
  // The posts must exist before the page loads; the scrolling below needs a list several screens
  // long.
  await control.generateStarPosts('cel-hana', 60);
  await signedInHome(page, control, 'member-2');
  await page.getByTestId('pick-star-card').first().tap();
  const star = page.getByTestId('StarHomeScreen');
  await expect(star.getByTestId('star-name')).toHaveText('Hana Byeol');
  await star.getByRole('tab', { name: 'POST' }).tap();
  await expect(star.getByTestId('post-card').first()).toBeVisible();

  const scroll = star.getByTestId('star-scroll');
  const header = star.getByTestId('star-header');
  const bar = star.getByTestId('star-tab-bar');
  // Each tab begins with the tab row's height of space, which the pinned row then covers.
  const spacer = await star.getByTestId('star-tab-spacer').boundingBox();
  const barBox = await bar.boundingBox();
  expect(spacer?.height).toBe(55);
  // The space begins where the tab row ends: with the row at 450, it is expected at 505. A
  // precision of 0 allows a difference of under half a pixel.
  expect(spacer!.y).toBeCloseTo(barBox!.y + 55, 0);

  const viewTop = (await scroll.boundingBox())!.y;
  // boundingBox measures from the viewport, so the scroller's own top is taken off. 0 then means
  // flush with the scroller's top edge, and a negative value means above it.
  const topOf = async (locator: typeof header) => (await locator.boundingBox())!.y - viewTop;
  const headerHeight = (await header.boundingBox())!.height;
  // The header is 450 tall in all, the figure behind the positions expected below.
  expect(headerHeight).toBe(390 + 60);

  // A finger's flick goes far down: the header is gone and the tab row pins at the top.
  const down = async (by: number) => {
    for (let i = 0; i < 12; i++) await scroll.evaluate((el, step) => el.scrollBy(0, step), by / 12);
  };
  // Enough posts for a long way down: each visit to the end loads the next page.
  await expect
    .poll(async () => {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return scroll.evaluate((el) => el.scrollHeight);
    })
    .toBeGreaterThan(5000);
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  // The flick has to start from a known place, with the header fully shown.
  await expect.poll(() => topOf(header)).toBe(0);
  await down(3600);
  await expect.poll(() => topOf(bar)).toBe(0);
  // The header's top is at -450 or further up, so no part of it shows.
  expect(await topOf(header)).toBeLessThanOrEqual(-headerHeight);

  // 300 up, far from the top: 300 of the header are back, the tab row right under them.
  await down(-300);
  await expect.poll(() => topOf(bar)).toBe(300);
  // 300 - 450 puts the header's top at -150. Its lower edge is then at 300, exactly where the tab
  // row begins.
  expect(await topOf(header)).toBe(300 - headerHeight);
  await expect(star.getByTestId('star-name')).toBeInViewport();
  await page.screenshot({ path: 'test-results/star-page-header-floats.png' });

  // Down again, it goes again.
  await down(120);
  // 300 shown less 120 scrolled leaves 180. The next 600 is more than what remains, and the row
  // stops at 0 instead of following the header out.
  await expect.poll(() => topOf(bar)).toBe(180);
  await down(600);
  await expect.poll(() => topOf(bar)).toBe(0);
  await page.screenshot({ path: 'test-results/star-page-header-gone.png' });
});
