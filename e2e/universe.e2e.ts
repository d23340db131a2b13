/*
 * Follows ships and posts from the home screen into the ship search, as a member, as a guest and
 * in English. The member test is one long path in which each search replaces the keyword of the
 * one before, ending on a ship's own page. Besides the screen, it reads the server's request log
 * to pin how the result pages were asked for. The expected names and counts come from the server's
 * seeded data.
 */
import { expect, guestHome, signedInHome, test } from './fixtures';

test('a member sees the boarded ships and hot posts, and finds a ship by a keyword', async ({
  page,
  control,
}) => {
  const home = await signedInHome(page, control, 'member-2');

  // Ships 1 and 3 aboard, the request on ship 5 waiting.
  const row = home.getByTestId('take-space-ship');
  await expect(row.getByTestId('boarded-ship')).toHaveCount(3);
  // The waiting ship comes last, after the two already boarded, so index 2 is the one that carries
  // the waiting mark.
  await expect(row.getByTestId('boarded-ship').nth(2)).toContainText('별빛 항해단 02');
  await expect(
    row.getByTestId('boarded-ship').nth(2).getByRole('img', { name: 'Waiting' }),
  ).toBeVisible();
  const post = home.getByTestId('post-card').first();
  await expect(post).toContainText('첫 번째 게시글');
  // Asks just that the thumbnail exists in the page, not that it has a visible size.
  await expect(post.getByTestId('post-video-thumbnail')).toBeAttached();
  await row.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/universe-home-ships.png' });
  await post.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/universe-home-post.png' });

  // A crew member opens the post.
  await post.getByRole('button', { name: '첫 번째 게시글' }).tap();
  await expect(page.getByTestId('PostDetailScreen')).toBeVisible();
  await page.getByRole('button', { name: '뒤로' }).tap();

  // The universe page's search: the recommendations, then a keyword and its second page.
  await home.getByTestId('go-universe').tap();
  await page.getByTestId('universe-search').tap();
  const search = page.getByTestId('SearchSpaceShipScreen');
  await expect(search.getByTestId('ship-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/universe-search-recommended.png' });
  await search.getByTestId('ship-search-field').fill('항해');
  // This search is sent with Enter, while the later ones use the button, so both ways are covered.
  await search.getByTestId('ship-search-field').press('Enter');
  // Only the rows near the view are drawn; the list holds them all.
  const rows = search.getByTestId('ship-rows');
  await expect(rows).toHaveAttribute('data-count', '20');
  await expect(search.getByTestId('ship-row').first()).toContainText('별빛 항해단');
  await page.screenshot({ path: 'test-results/universe-search-results.png' });
  const list = search.getByTestId('scroll-list');
  // Reaching the end of the list is what makes the app load the next page: 20 rows become 40.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveAttribute('data-count', '40');
  await expect(search.getByText('별빛 항해단 21')).toBeVisible();
  // Read after both pages have shown up on screen, so both requests are in the log. A parameter
  // that was not sent would appear as the word "undefined" and fail the comparison.
  const pages = (await control.requests())
    .filter((r) => r.path === '/api/universe/ships')
    // The browser sends them in the query string.
    .map((r) => ['keyword', 'skip', 'limit'].map((key) => String(r.params[key])).join(' '));
  // skip counts pages, not rows: the second request sends 1, although 20 rows are already loaded.
  // The exact list also shows that no page was fetched twice and that the recommendations did not
  // come through this path.
  expect(pages).toEqual(['항해 0 20', '항해 1 20']);
  await page.screenshot({ path: 'test-results/universe-search-second-page.png' });

  // A search without result.
  await search.getByTestId('ship-search-field').fill('없는 우주선');
  await search.getByRole('button', { name: 'Search' }).tap();
  await expect(search.getByTestId('empty-ship-result')).toContainText(
    '운행 중인 우주선이 없습니다.',
  );
  await page.screenshot({ path: 'test-results/universe-search-empty.png' });

  // A row opens its ship.
  await search.getByTestId('ship-search-field').fill('정거장');
  await search.getByRole('button', { name: 'Search' }).tap();
  await search.getByTestId('ship-row').first().tap();
  await expect(page.getByTestId('ship-header')).toContainText('은하수 정거장');
});

test("a guest's tap on a hot post asks for a sign-in", async ({ page }) => {
  const home = await guestHome(page);
  await expect(home.getByTestId('boarded-ship')).toHaveCount(0);
  const post = home.getByTestId('post-card').first();
  await post.getByRole('button', { name: '첫 번째 게시글' }).tap();
  await expect(page.getByText('로그인 필요')).toBeVisible();
  // Checked after the prompt is on screen; before that, a missing detail page would prove nothing.
  await expect(page.getByTestId('PostDetailScreen')).toHaveCount(0);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the ship search speaks English around the ships’ own names', async ({ page, control }) => {
    await signedInHome(page, control, 'member-2');
    const home = page.getByTestId('HomeScreen');
    await expect(home).toContainText('My boarded spaceships');
    await home.getByTestId('go-universe').tap();
    await page.getByTestId('universe-search').tap();
    const search = page.getByTestId('SearchSpaceShipScreen');
    await expect(search).toContainText("stars' spaceships are recommended first.");
    // Checked separately because a placeholder is an attribute and is not part of the text content
    // read below.
    await expect(search.getByPlaceholder("Find a spaceship you'd like to join.")).toBeVisible();
    await search.getByTestId('ship-search-field').fill('nothing like this');
    await search.getByTestId('ship-search-field').press('Enter');
    const empty = search.getByTestId('empty-ship-result');
    await expect(empty).toContainText('No spaceships in operation.');
    // The range covers the Hangul syllables. The whole screen can be tested because the keyword
    // matched nothing, so no Korean ship name is listed. textContent does not wait for a change,
    // so the empty message has to be awaited first.
    expect(await search.textContent()).not.toMatch(/[\uAC00-\uD7A3]/);
    await page.screenshot({ path: 'test-results/universe-search-english.png' });
  });
});
