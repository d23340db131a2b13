/*
 * Tests writing and editing ship posts, from the form to the list that shows them. The first test
 * follows a single post with two images through creation, its own page and an edit. The second is
 * built on local helpers: `write` files a post and returns the category that was sent, and
 * `editMark` opens a post's edit form and returns the state of its notice mark. Both start and end
 * on the ship page, so they can be called one after the other once `openShipPosts` has led there.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  axeViolations,
  expect,
  homeLoaded,
  openBoardedShip,
  openShipPostForm,
  shipPage,
  signedIn,
  signedInHome,
  test,
} from './fixtures';

/**
 * One picture on disk serves as several uploads under different names. The path is relative, so
 * the tests have to run from the directory that holds `public`.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/popup_confirm.png'),
});

const postPage = (page: Page) => page.getByTestId('PostDetailScreen').last();

test('a crew member writes a post with two images on the ship page, opens it, edits it and sees the edit', async ({
  page,
  control,
}) => {
  // member-2 is aboard ship 1.
  await signedInHome(page, control, 'member-2');
  const ship = await openShipPostForm(page);

  const form = page.getByTestId('CreatePostScreen');
  await expect(form.getByRole('checkbox', { name: '공지사항으로 등록' })).toBeVisible();
  const submit = form.getByRole('button', { name: '포스트 작성' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('post-title-field').fill('새 항해 일지');
  // Typed key by key, so that the form receives the closing space as a key of its own; the word
  // then stands among the hashtags.
  await form.getByTestId('post-hashtag-field').pressSequentially('별빛 ');
  await expect(form.getByTestId('post-hashtags')).toContainText('별빛');
  await form.getByTestId('post-body-field').fill('함께 떠나요');
  // A faulty link blocks a form that is otherwise filled in. Clearing the field lifts the block,
  // as the later submit shows, so the link is optional.
  await form.getByTestId('post-youtube-field').fill('no link');
  await expect(form.getByRole('alert')).toHaveText('올바른 유튜브링크를 입력해야합니다.');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('post-youtube-field').fill('');
  // The chooser opens during the tap, so the wait for it has to exist beforehand; it is awaited
  // only when the files are handed over.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('post-image-upload').tap();
  await (await chooser).setFiles([png('one.png'), png('two.png')]);
  await expect(form.getByTestId('post-image-count')).toHaveText('2/10');
  // Beyond the count, this waits until both pictures are drawn from an `upload-` address before
  // the form is checked and sent.
  await expect(form.locator('[data-testid="post-images"] img[src*="upload-"]')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/post-writing-form.png' });
  expect(await axeViolations(page)).toEqual([]);
  await submit.tap();

  await expect(form).toHaveCount(0);
  const written = ship.getByRole('button', { name: '새 항해 일지', exact: true });
  await expect(written).toBeVisible();
  // A new post heads the list, so the first card has to be this one.
  await expect(ship.getByTestId('post-card').first()).toContainText('새 항해 일지');
  await page.screenshot({ path: 'test-results/post-writing-ship.png' });

  await written.tap();
  let post = postPage(page);
  await expect(post).toContainText('함께 떠나요');
  await expect(post.locator('img[src*="upload-"]')).toHaveCount(2);
  await post.getByTestId('post-menu').tap();
  await post.getByRole('menuitem', { name: '수정' }).tap();

  const edit = page.getByTestId('EditPostScreen');
  await expect(edit.getByTestId('post-title-field')).toHaveValue('새 항해 일지');
  await expect(edit.getByTestId('post-image-count')).toHaveText('2/10');
  await edit.getByTestId('post-title-field').fill('고친 항해 일지');
  // Removing one of two images is followed beyond the form: the count drops to 1 here, and the
  // post page must show a single `upload-` picture after the edit.
  await edit.getByTestId('post-image-delete').first().tap();
  await expect(edit.getByTestId('post-image-count')).toHaveText('1/10');
  await page.screenshot({ path: 'test-results/post-editing-form.png' });
  expect(await axeViolations(page)).toEqual([]);
  await edit.getByRole('button', { name: '포스트 수정' }).tap();

  await expect(edit).toHaveCount(0);
  post = postPage(page);
  await expect(post).toContainText('고친 항해 일지');
  await expect(post.locator('img[src*="upload-"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/post-edited-page.png' });
  await page.getByRole('button', { name: '뒤로' }).last().tap();
  // One step back from the post reaches the ship page, whose list must have taken over the new
  // title as well.
  await expect(ship.getByRole('button', { name: '고친 항해 일지', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/post-edited-ship.png' });
});

test('a captain files a notice under "공지", and only a notice opens its edit form with the notice mark on', async ({
  page,
  control,
}) => {
  // member-1 captains ship 1.
  await signedIn(page, control, 'member-1');
  const ship = shipPage(page);
  const openShipPosts = async () => {
    await homeLoaded(page);
    await openBoardedShip(page);
    await ship.getByRole('tab', { name: 'POST' }).tap();
  };
  const write = async (title: string, notice: boolean) => {
    await ship.getByRole('button', { name: '포스트 작성' }).tap();
    const form = page.getByTestId('CreatePostScreen');
    await form.getByTestId('post-title-field').fill(title);
    const mark = form.getByRole('checkbox', { name: '공지사항으로 등록' });
    // A tap flips the mark, so it has to be off at first for the tap below to turn it on.
    await expect(mark).toHaveAttribute('aria-checked', 'false');
    if (notice) {
      await mark.tap();
      await expect(mark).toHaveAttribute('aria-checked', 'true');
    }
    // The promise keeps the request it caught, so the body can still be read after the form has
    // closed.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/universe/post',
    );
    await form.getByRole('button', { name: '포스트 작성' }).tap();
    await expect(form).toHaveCount(0);
    // The category is taken from what the browser sent, not from the screen: `cat-free` without
    // the mark, `cat-ship-1-notice` with it.
    return ((await sent).postDataJSON() as { categoryId: string }).categoryId;
  };
  const editMark = async (title: string) => {
    await ship.getByRole('button', { name: title, exact: true }).tap();
    const post = postPage(page);
    await post.getByTestId('post-menu').tap();
    await post.getByRole('menuitem', { name: '수정' }).tap();
    const edit = page.getByTestId('EditPostScreen');
    await expect(edit.getByTestId('post-title-field')).toHaveValue(title);
    // `getAttribute` reads the mark once and does not wait for a certain value. The title check
    // before it makes sure that the post's data has reached the form.
    const checked = await edit
      .getByRole('checkbox', { name: '공지사항으로 등록' })
      .getAttribute('aria-checked');
    await page.screenshot({ path: `test-results/post-edit-${checked}.png` });
    // Two steps lead back to the ship page. Waiting for the form to vanish in between keeps the
    // second tap from landing on the form's own back button.
    await page.getByRole('button', { name: '뒤로' }).last().tap();
    await expect(edit).toHaveCount(0);
    await page.getByRole('button', { name: '뒤로' }).last().tap();
    await expect(post).toHaveCount(0);
    return checked;
  };

  await openShipPosts();
  expect(await write('자유 항해 일지', false)).toBe('cat-free');
  expect(await write('정기 점검 안내', true)).toBe('cat-ship-1-notice');

  // After a reload the notice is under "공지" alone, and the free post under "자유".
  await openShipPosts();
  const chips = ship.getByTestId('category-chip');
  await expect(chips).toHaveText(['전체', '공지', '자유']);
  // Positions follow the order just checked: 1 is "공지", 2 is "자유".
  await chips.nth(1).tap();
  // The expected card has to come up before the absence of the other is checked, as a missing post
  // proves nothing on a list that is still loading.
  await expect(ship.getByTestId('post-card').first()).toContainText('정기 점검 안내');
  await expect(ship.getByRole('button', { name: '자유 항해 일지', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/post-notice-chip.png' });
  // `editMark` returns the attribute's text, so the comparison is with a string, not a boolean.
  expect(await editMark('정기 점검 안내')).toBe('true');
  await chips.nth(2).tap();
  await expect(ship.getByTestId('post-card').first()).toContainText('자유 항해 일지');
  await expect(ship.getByRole('button', { name: '정기 점검 안내', exact: true })).toHaveCount(0);
  expect(await editMark('자유 항해 일지')).toBe('false');
});
