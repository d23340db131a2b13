/*
 * Drives the settings pages of ship 1 in a real browser as the captain, as a crew member and in
 * English. Each test seeds or reads the backend through `control`, signs in, and goes home, ship,
 * settings menu by way of `openSettings`. The menu locator it returns is used again after each
 * sub-page, so a sub-page has to be closed, by `back` or by its own save, before the next entry is
 * tapped. Results are checked on the page, and for a rejected report also in the recorded
 * requests.
 */
import type { Page } from '@playwright/test';
import { axeViolations, expect, homeLoaded, openBoardedShip, signedIn, test } from './fixtures';

/**
 * Pages stack up in the DOM, so the last match is the one opened latest. The locator is looked up
 * again at each use: it follows the stack and does not hold on to one element.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
/**
 * Pages lower in the stack can have a back button too, so the last one is tapped. The anchored
 * pattern takes the whole name in either language, which lets the Korean and the English tests
 * share this helper.
 */
const back = (page: Page) =>
  page
    .getByRole('button', { name: /^(뒤로|Back)$/ })
    .last()
    .tap();

/** Ship 1 from the home's boarded ships, loaded, and its settings menu. */
async function openSettings(page: Page, settingsLabel = '설정') {
  // The ship is picked from home, so home has to be loaded before its list of boarded ships is
  // used.
  await homeLoaded(page);
  const ship = await openBoardedShip(page);
  // `exact` leaves out buttons whose longer name merely contains the label. The default label is
  // Korean; a test in another language passes its own.
  await ship.getByRole('button', { name: settingsLabel, exact: true }).tap();
  return top(page, 'SpaceShipSettingScreen');
}

test('the captain manages the crew, adds a category, saves the detail settings and hands the captaincy over', async ({
  page,
  control,
}) => {
  // Seeded before the sign-in, so that the crew page opens with one applicant and one ban already
  // there.
  await control.shipCrew('ship-1', 'member-5', 'waiting');
  await control.shipCrew('ship-1', 'member-4', 'block');
  await signedIn(page, control, 'member-1');
  const settings = await openSettings(page);
  await expect(settings.getByTestId('ship-manage-group')).toBeVisible();
  await page.screenshot({ path: 'test-results/ship-settings-captain.png' });

  // Crew management: ban a crew member, lift the other ban, approve the applicant.
  await settings.getByRole('button', { name: '선원 관리' }).tap();
  const crew = top(page, 'SpaceShipMemberManageScreen');
  // The suffix is the tab: 0 active, 1 waiting, 2 banned. The counts go 3/1/1 at first, 2/1/2
  // after the ban, 2/1/1 after the ban is lifted and 3/0/1 after the approval. Lifting a ban
  // therefore does not put the member back among the crew.
  await expect(crew.getByTestId('crew-count-0')).toHaveText('3');
  await page.screenshot({ path: 'test-results/ship-crew-active.png' });
  const whale = crew.getByTestId('crew-row').filter({ hasText: 'SkyWhale' });
  await whale.getByRole('button', { name: '추방' }).tap();
  // Waiting for the new count makes sure the ban has gone through before the banned tab is opened
  // and worked on.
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
  // `nth` counts from zero, so this is the second of the three active rows.
  await expect(crew.getByTestId('crew-row').nth(1)).toContainText('CottonCloud');
  await back(page);

  // Categories: a new one, saved, is a chip of the ship's POST tab.
  await settings.getByRole('button', { name: '포스트 관리' }).tap();
  const posts = top(page, 'SpaceShipPostManageScreen');
  await posts.getByRole('button', { name: '+ 새 카테고리 만들기' }).tap();
  await posts.getByTestId('category-name').fill(' 응원 ');
  await page.screenshot({ path: 'test-results/ship-categories-adding.png' });
  await posts.getByRole('button', { name: '저장' }).tap();
  // Given an array, `toHaveText` compares the whole list: exactly three rows in this order, the
  // new one last. White space is normalised in the comparison.
  await expect(posts.getByTestId('category-row')).toHaveText(['공지', '자유', '응원']);
  await expect(posts.getByTestId('category-name')).toHaveCount(0);
  await back(page);

  // Detail settings: a new introduction and join type, saved.
  await settings.getByRole('button', { name: '우주선 상세 설정' }).tap();
  const detail = top(page, 'SpaceShipDetailSettingScreen');
  const save = detail.getByRole('button', { name: '저장' });
  // Nothing has been edited yet, so there is nothing to save. The button is tapped further down,
  // after both fields have changed.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await detail.getByTestId('ship-summary').fill('함께 응원하는 우주선입니다');
  // Ship 1 takes crew upon approval: it becomes a ship anyone boards at once.
  await detail.getByRole('radio', { name: '자동가입' }).tap();
  await expect(detail.getByRole('radio', { name: '자동가입' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.screenshot({ path: 'test-results/ship-detail-settings.png', fullPage: true });
  await save.tap();
  await expect(page.getByTestId('lumova-snackbar')).toContainText('변경된 내용이 저장되었습니다.');
  // Saving closes the page by itself, so there is no `back` here. The wait matters because the
  // next tap is on the settings menu beneath.
  await expect(page.getByTestId('SpaceShipDetailSettingScreen')).toHaveCount(0);

  // The hand-over: an unknown nickname first, then a crew member.
  await settings.getByRole('button', { name: '우주선 폐쇄/캡틴 위임하기' }).tap();
  const close = top(page, 'SpaceShipCloseScreen');
  // The same page also closes the ship, but that button is disabled here; only the hand-over is
  // run.
  await expect(close.getByTestId('close-button')).toHaveAttribute('aria-disabled', 'true');
  await close.getByTestId('delegate-nickname').fill('nobody');
  await close.getByRole('button', { name: '캡틴 위임' }).tap();
  // An unknown nickname is answered on the page itself, which stays open. The next `fill` replaces
  // the whole value, so the field needs no clearing.
  await expect(close.getByTestId('crew-not-found')).toBeVisible();
  await page.screenshot({ path: 'test-results/ship-close-not-found.png' });
  await close.getByTestId('delegate-nickname').fill('MoonPebble');
  await close.getByRole('button', { name: '캡틴 위임' }).tap();
  await page.screenshot({ path: 'test-results/ship-hand-over-dialog.png' });
  // Names match by substring, so '위임' would also fit the page's own '캡틴 위임' button. The tap relies
  // on the dialog's button being the one match, since Playwright refuses to tap when there are
  // two.
  await page.getByRole('button', { name: '위임' }).tap();

  // Back on home, the boarded ship carries the new introduction and captain.
  const home = page.getByTestId('HomeScreen');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('SpaceShipHomeScreen')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/ship-hand-over-home.png' });
  // Opened afresh from home, so the introduction and the captain are read from a newly opened ship
  // page.
  const ship = await openBoardedShip(page);
  await expect(ship).toContainText('함께 응원하는 우주선입니다');
  await expect(ship).toContainText('MoonPebble');
  await ship.getByRole('button', { name: '설정' }).tap();
  // The former captain is still aboard and still has a settings menu, but without the management
  // group that was visible at the start.
  await expect(top(page, 'SpaceShipSettingScreen').getByTestId('ship-manage-group')).toHaveCount(0);
});

test('a crew member leaves the ship and lands on home without it', async ({ page, control }) => {
  await signedIn(page, control, 'member-2');
  const settings = await openSettings(page);
  await expect(settings.getByTestId('ship-manage-group')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/ship-settings-crew.png' });
  const home = page.getByTestId('HomeScreen');
  // `count()` does not wait, but home was loaded inside `openSettings`. Taking the number first
  // lets the final check be relative, one ship fewer, whatever the seed holds.
  const before = await home.getByTestId('boarded-ship').count();
  await settings.getByRole('button', { name: '선원 탈퇴' }).tap();
  const leave = top(page, 'SpaceShipWithdrawScreen');
  await page.screenshot({ path: 'test-results/ship-withdraw.png' });
  await leave.getByRole('button', { name: '탈퇴' }).tap();
  await expect(page.getByTestId('SpaceShipHomeScreen')).toHaveCount(0);
  await expect(home.getByTestId('boarded-ship')).toHaveCount(before - 1);
});

test('in English, the captain reads crew and post management, and both pass the accessibility check', async ({
  page,
  control,
}) => {
  // Without an applicant the pending tab would have no Approve button to look for.
  await control.shipCrew('ship-1', 'member-5', 'waiting');
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before the sign-in loads the app.
  await page.addInitScript(() => localStorage.setItem('LUMOV_LANGUAGE', 'English'));
  await signedIn(page, control, 'member-1');
  const settings = await openSettings(page, 'Settings');
  await settings.getByRole('button', { name: 'Manage crew' }).tap();
  const crew = top(page, 'SpaceShipMemberManageScreen');
  await expect(crew.getByRole('tab', { name: /Activity/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await crew.getByRole('tab', { name: /Pending approval/ }).tap();
  await expect(crew.getByRole('button', { name: 'Approve' })).toBeVisible();
  await page.screenshot({ path: 'test-results/ship-crew-en.png' });
  // Comparing the list with an empty one, and not just its length, makes a failure print the
  // violations themselves.
  expect(await axeViolations(page)).toEqual([]);
  await back(page);
  await settings.getByRole('button', { name: 'Manage posts' }).tap();
  const posts = top(page, 'SpaceShipPostManageScreen');
  // With an array, `toContainText` asks for a row that contains the text and lets other rows stand
  // beside it.
  await expect(posts.getByTestId('category-row')).toContainText(['Notice']);
  await page.screenshot({ path: 'test-results/ship-categories-en.png' });
  expect(await axeViolations(page)).toEqual([]);
  await back(page);
  await settings.getByRole('button', { name: 'Spaceship details' }).tap();
  await expect(top(page, 'SpaceShipDetailSettingScreen')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test('the captain reads the post and comment reports, opens a reported post, rejects one report and deletes a comment', async ({
  page,
  control,
}) => {
  await signedIn(page, control, 'member-1');
  const settings = await openSettings(page);

  await settings.getByRole('button', { name: '포스트 신고 관리' }).tap();
  // The post reports and the comment reports share this test id. The first page is closed by
  // `back` before the second is opened, and `top` takes the latest in any case.
  const posts = top(page, 'SpaceShipNotifyManageScreen');
  const reported = posts.getByTestId('notify-post');
  await expect(reported).toHaveCount(1);
  await expect(reported.getByTestId('notify-reason')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/ship-post-reports.png' });
  expect(await axeViolations(page)).toEqual([]);

  // The reported post opens in the manage view: no menu of its own, no comment input.
  await reported.getByTestId('notify-post-open').tap();
  const post = top(page, 'PostDetailScreen');
  await expect(post).toBeVisible();
  await expect(post.getByTestId('post-menu')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/ship-post-report-opened.png' });
  await back(page);
  // The opened post has to be gone before the card beneath it can be tapped again.
  await expect(post).toHaveCount(0);

  // Rejecting keeps the post and removes the card.
  await reported.getByTestId('notify-reject').tap();
  await expect(reported).toHaveCount(0);
  await expect(posts.getByTestId('notify-manage-empty')).toBeVisible();
  // The path goes on after this prefix, so it is matched by its start. With no such request
  // `at(-1)` gives undefined and the comparison fails.
  const rejected = (await control.requests()).filter((r) =>
    r.path.startsWith('/api/universe/ship/management/reported-post/'),
  );
  expect(rejected.at(-1)?.params).toEqual({ isWarning: false });
  await back(page);

  await settings.getByRole('button', { name: '댓글 신고 관리' }).tap();
  const comments = top(page, 'SpaceShipNotifyManageScreen');
  const comment = comments.getByTestId('notify-comment');
  await expect(comment).toHaveCount(1);
  await page.screenshot({ path: 'test-results/ship-comment-reports.png' });
  expect(await axeViolations(page)).toEqual([]);
  // A single tap deletes the comment; no dialog has to be confirmed in between.
  await comment.getByTestId('notify-delete').tap();
  await expect(comment).toHaveCount(0);
  await page.screenshot({ path: 'test-results/ship-comment-reports-done.png' });
});
