/*
 * Drives one long journey through post pages: liking and commenting on a post, editing that
 * comment, reporting another member's, and deleting an own post. The steps share one page and one
 * signed-in member, and each part returns to the screen from which the next one starts, so their
 * order matters. Locators are looked up anew on each use, which is why `home` and `ship` still
 * work after other pages have covered them.
 */
import type { Page } from '@playwright/test';
import { expect, openBoardedShip, signedInHome, test } from './fixtures';

/**
 * With more than one post page in the document, `last()` takes the latest in document order;
 * without it an action on several matches would be refused.
 */
const postPage = (page: Page) => page.getByTestId('PostDetailScreen').last();

test('a crew member likes a post, comments, edits the comment, reports another comment, then deletes an own post', async ({
  page,
  control,
}) => {
  // member-2 is aboard ship 1: post 1 (two comments, the second of no known writer) is someone
  // else's, "항해 일지 1" their own.
  const home = await signedInHome(page, control, 'member-2');
  const ship = await openBoardedShip(page);
  await ship.getByRole('tab', { name: 'POST' }).tap();
  await ship.getByRole('button', { name: '항해 일지 2', exact: true }).tap();

  let post = postPage(page);
  await expect(post.getByTestId('post-reactions')).toBeVisible();
  await expect(post.getByTestId('post-comments-empty')).toContainText('첫번째 댓글을 남겨보세요!');
  await page.screenshot({ path: 'test-results/post-page-empty.png' });
  // The number is read before the tap, so the test does not depend on the one the data starts
  // with: 4 has to become 5.
  const likes = Number(await post.getByTestId('post-like-count').textContent());
  await post.getByTestId('post-like').tap();
  await expect(post.getByTestId('post-like-count')).toHaveText(String(likes + 1));

  await post.getByTestId('comment-input').fill('오늘도 응원해요');
  await post.getByTestId('comment-send').tap();
  await expect(post.getByTestId('post-comment')).toHaveCount(1);
  await expect(post.getByTestId('post-comment-count')).toHaveText('1');
  // A second comment at once waits for the pause.
  await post.getByTestId('comment-input').fill('하나 더');
  await post.getByTestId('comment-send').tap();
  await expect(page.getByTestId('lumova-snackbar')).toContainText(
    '댓글 작성은 1분 후에 다시 가능합니다.',
  );

  const mine = post.getByTestId('post-comment').first();
  await mine.getByTestId('comment-menu').tap();
  await mine.getByRole('menuitem', { name: '수정' }).tap();
  await expect(post.getByTestId('comment-editing')).toContainText('댓글 수정중입니다.');
  await post.getByTestId('comment-input').fill('고쳐 쓴 응원');
  await page.screenshot({ path: 'test-results/post-page-editing.png' });
  // The same button sends the edit, and the pause that stopped the second comment does not hold it
  // back.
  await post.getByTestId('comment-send').tap();
  await expect(post.getByTestId('comment-editing')).toHaveCount(0);
  await expect(post.getByTestId('post-comment').first()).toContainText('고쳐 쓴 응원');
  // The way home takes two steps back, from the post to the ship page and from there to home.
  // `last()` passes over back buttons of covered pages that are still in the document.
  await page.getByRole('button', { name: '뒤로' }).last().tap();

  // Another member's comment on the first post: reported, it leaves the page.
  await page.getByRole('button', { name: '뒤로' }).last().tap();
  await home.getByTestId('post-card').first().getByRole('button', { name: '첫 번째 게시글' }).tap();
  post = postPage(page);
  // Both comments have to be there first; otherwise the count of 1 further down would not show
  // that the report took one away.
  await expect(post.getByTestId('post-comment')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/post-page-crew.png' });
  const other = post.locator('[data-comment-id="comment-2"]');
  await other.getByTestId('comment-menu').tap();
  await other.getByRole('menuitem', { name: '신고' }).tap();
  const form = page.getByTestId('NotifyPostScreen');
  await form.getByRole('radio', { name: '광고' }).tap();
  await form.getByTestId('notify-text').fill('광고 댓글입니다');
  await page.screenshot({ path: 'test-results/post-report-form.png' });
  await form.getByRole('button', { name: '신고' }).tap();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('lumova-snackbar')).toContainText('신고가 완료되었습니다');
  await expect(post.locator('[data-comment-id="comment-2"]')).toHaveCount(0);
  await expect(post.getByTestId('post-comment-count')).toHaveText('1');
  await page.getByRole('button', { name: '뒤로' }).last().tap();

  // An own post: deleted, it is gone from the ship page.
  await openBoardedShip(page);
  await ship.getByRole('tab', { name: 'POST' }).tap();
  await ship.getByRole('button', { name: '항해 일지 1', exact: true }).tap();
  post = postPage(page);
  await post.getByTestId('post-menu').tap();
  await post.getByRole('menuitem', { name: '삭제' }).tap();
  await page.screenshot({ path: 'test-results/post-delete-dialog.png' });
  // The menu entry and the dialog's button have the same name, so the search is limited to the
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: '삭제' }).tap();
  await expect(page.getByTestId('PostDetailScreen')).toHaveCount(0);
  await expect(ship).toBeVisible();
  await expect(ship.getByRole('button', { name: '항해 일지 1', exact: true })).toHaveCount(0);
  // The other post still being listed shows that the missing one is not just the effect of an
  // empty list.
  await expect(ship.getByRole('button', { name: '항해 일지 2', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/post-deleted-ship.png' });
});
