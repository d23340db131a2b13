/*
 * Takes a member through voting: from a card on home to the vote page, its sheet, the ranking and
 * a certificate, then through refusals, a finished vote and the English texts. The pink balance
 * links the screens: it starts at 3,410, and a vote must lower it on the sheet and on home alike.
 * The request log confirms what was really sent. Locators such as votePage are reused for
 * different votes, since they are resolved again at each use.
 */
import { expect, signedInHome, test } from './fixtures';

test('a member votes from home with +1K pink, sees the balance drop on the sheet and on home, opens the ranking and saves a certificate', async ({
  page,
  control,
}) => {
  await signedInHome(page, control, 'member-2');
  const energyCards = page.getByTestId('energy-cards');
  await expect(energyCards).toContainText('3,410');

  await page.getByTestId('vote-card').first().tap();
  const votePage = page.getByTestId('VoteDetailScreen');
  await expect(votePage.getByRole('heading', { name: '올해의 무대 장인' })).toBeVisible();
  await expect(votePage.getByTestId('candidate-row').first()).toBeVisible();
  await expect(votePage.getByTestId('vote-badges')).toContainText('진행중');
  await page.screenshot({ path: 'test-results/vote-page.png' });
  // Asked for as the card was tapped, and handed to the page: each asked for once.
  const reads = (await control.requests())
    .filter((r) => r.method === 'GET' && /^\/api\/vote\/[^/]+(\/candidates)?$/.test(r.path))
    .map((r) => r.path);
  // The pattern admits a vote and its candidates, not other vote paths. The two requests may
  // arrive in either order, so they are sorted before comparing; a duplicate read would make the
  // list longer and fail.
  expect(reads.sort()).toEqual(['/api/vote/vote-1', '/api/vote/vote-1/candidates']);

  // The third star's vote button opens the sheet with its standing and the balance.
  await votePage.getByTestId('vote-button').nth(2).tap();
  const sheet = page.getByTestId('vote-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('energy-pill')).toContainText('3,410');
  await expect(sheet.getByTestId('rank-tile').first()).toBeVisible();
  await sheet.getByRole('button', { name: '+1K' }).tap();
  await expect(sheet.getByTestId('vote-amount')).toHaveValue('1000');
  await page.screenshot({ path: 'test-results/vote-sheet.png' });
  await sheet.getByTestId('vote-submit').tap();
  await expect(page.getByTestId('lumova-snackbar')).toHaveText('투표를 완료 하였습니다!');
  await expect(sheet).toBeHidden();
  const posts = (await control.requests()).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/api/vote/'),
  );
  // Exactly one vote was posted, with the amount as a plain number. A double submission would add
  // a second entry.
  expect(posts.map((r) => r.params)).toEqual([{ pinkEnergy: 1000 }]);

  // Opened again, the sheet shows the lowered balance and the member's own tile.
  await votePage.getByTestId('vote-button').first().waitFor();
  const voted = votePage.getByTestId('vote-bottom-bar');
  await expect(voted).toBeVisible();
  await voted.getByTestId('vote-button').tap();
  // 3,410 - 1,000 = 2,410, while the member's own tile shows the 1,000 given.
  await expect(sheet.getByTestId('energy-pill')).toContainText('2,410');
  await expect(sheet.getByTestId('my-rank-tile')).toContainText('1,000');
  await page.screenshot({ path: 'test-results/vote-sheet-after.png' });
  await sheet.getByRole('button', { name: '닫기' }).tap();
  await expect(sheet).toBeHidden();
  await page.screenshot({ path: 'test-results/vote-page-after.png' });

  await votePage.getByRole('button', { name: '뒤로' }).tap();
  // Home was not reloaded, so its card has to pick up the new balance from the running app.
  await expect(energyCards).toContainText('2,410');

  // The ranking lists every vote with its countdown.
  await page.getByRole('button', { name: '랭킹' }).tap();
  const history = page.getByTestId('VoteHistoryScreen');
  await expect(history.getByTestId('vote-card')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/vote-history.png' });
  // The second of the four cards, a different vote from the one opened on home; the heading proves
  // that the page shows the new one.
  await history.getByTestId('vote-card').nth(1).tap();
  await expect(votePage.getByRole('heading', { name: '겨울 시즌 베스트 보컬' })).toBeVisible();
  await votePage.getByRole('button', { name: '뒤로' }).tap();
  await history.getByRole('button', { name: '뒤로' }).tap();

  // A certificate from the profile: its picture arrives as a download.
  await page.getByRole('button', { name: '내 프로필' }).tap();
  await page.getByTestId('certificate-card').tap();
  const certificates = page.getByTestId('CertificateScreen');
  await certificates.getByTestId('certificate-row').first().tap();
  const dialog = page.getByTestId('certificate-dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/vote-certificate.png' });
  // Listening starts before the tap and is awaited afterwards. The other way round, a quick
  // download could be over before anyone listened.
  const download = page.waitForEvent('download');
  await dialog.getByTestId('certificate-download').tap();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByTestId('lumova-snackbar')).toHaveText('다운로드에 성공하였습니다.');
});

test('a vote above the balance is refused and a finished vote has no vote buttons', async ({
  page,
  control,
}) => {
  await signedInHome(page, control, 'member-2');
  await page.getByRole('button', { name: '랭킹' }).tap();
  const history = page.getByTestId('VoteHistoryScreen');
  const votePage = page.getByTestId('VoteDetailScreen');

  // The last of the four votes is the finished one.
  await history.getByTestId('vote-card').nth(3).tap();
  await expect(votePage.getByTestId('vote-badges')).toContainText('투표가 종료되었습니다!');
  await expect(votePage.getByTestId('candidate-row').first()).toBeVisible();
  // The candidate rows are awaited first, so a count of zero means that the buttons are left out
  // and not that the list is still loading.
  await expect(votePage.getByTestId('vote-button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/vote-finished.png' });
  await votePage.getByRole('button', { name: '뒤로' }).tap();

  // A search that finds nobody.
  await history.getByTestId('vote-card').first().tap();
  await votePage.getByTestId('vote-search').fill('nobody');
  await votePage.getByTestId('vote-search').press('Enter');
  await expect(votePage.getByTestId('vote-empty')).toContainText('검색된 스타가 없습니다');
  // A filled search field keeps the page as wide as the screen.
  const list = votePage.getByTestId('scroll-list');
  // The difference is the width that could be scrolled sideways, so 0 means that nothing sticks
  // out.
  expect(await list.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  // Clears the keyword and searches again to bring the candidates back; the vote button tapped
  // next would not exist in an empty result.
  await votePage.getByTestId('vote-search').fill('');
  await votePage.getByRole('button', { name: '검색' }).tap();
  await votePage.getByTestId('vote-button').first().tap();
  const sheet = page.getByTestId('vote-sheet');
  await sheet.getByRole('button', { name: '+MAX' }).tap();
  // +MAX gives 3,400 from a balance of 3,410: a rounded amount, leaving the last 10 unspent.
  await expect(sheet.getByTestId('vote-amount')).toHaveValue('3400');
  // The amount fits the balance, so the refusal has to be provoked. The path ties the fault to the
  // first vote and its first star, which are the ones opened here; another choice would miss it.
  await control.fault({
    path: '/api/vote/vote-1/star-1',
    method: 'POST',
    status: 409,
    body: { detail: 'Conflict', statusCode: 409 },
  });
  await sheet.getByTestId('vote-submit').tap();
  // The app turns status 409 into the message about too little pink energy, and it closes the
  // sheet as it does after a successful vote.
  await expect(page.getByTestId('lumova-snackbar')).toHaveText('핑크 에너지가 부족합니다.');
  await expect(sheet).toBeHidden();
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the vote page, its sheet and the ranking show English titles, names and texts', async ({
    page,
    control,
  }) => {
    await signedInHome(page, control, 'member-2');
    await page.getByRole('button', { name: 'Ranking' }).tap();
    const history = page.getByTestId('VoteHistoryScreen');
    await expect(history.getByTestId('vote-card').first()).toContainText(
      'Stage Master of the Year',
    );
    await history.getByTestId('vote-card').first().tap();
    const votePage = page.getByTestId('VoteDetailScreen');
    // The same vote has a Korean heading in the first test, so the title follows the locale.
    await expect(votePage.getByRole('heading', { name: 'Stage Master of the Year' })).toBeVisible();
    await expect(votePage.getByTestId('candidate-row').first()).toContainText('Hana');
    await votePage.getByTestId('vote-button').first().tap();
    const sheet = page.getByTestId('vote-sheet');
    await expect(sheet).toBeVisible();
    // Only the supporters' nicknames, which are the members' own, may be Korean.
    for (const text of ['Energy to vote', 'My Energy', 'Go to the store', 'Vote'])
      await expect(sheet).toContainText(text);
    // Looks for three Korean interface words instead of Korean letters in general, which the
    // nicknames on the sheet may contain.
    await expect(sheet).not.toContainText(/투표|에너지|스토어/);
    await page.screenshot({ path: 'test-results/vote-sheet-english.png' });
  });
});
