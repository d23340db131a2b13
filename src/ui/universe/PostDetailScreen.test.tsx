import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import {
  appNavigator,
  dialogs,
  NavigatorHost,
  openPage,
  registry,
  setLocale,
} from '../../framework';
import { postCommentData, postData } from '../../model/universe/fixtures';
import type { PostData } from '../../model/universe/PostData';
import { appUserData } from '../../model/user/fixtures';
import { HttpService } from '../../api/HttpService';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { PostGetx } from '../../state/universe/PostGetx';
import { SpaceShipNotifyManagePage } from '../../state/universe/shipPages';
import { postDetailRoute } from './routes';

const control = standInControl(standInUrl());
// The pages the post opens (an author's profile) load after what a test waits for.
// Their answers must come within the test: after the next test's reset they were answered for data
// and sessions it does not have.
countAppRequests();
/**
 * Kept outside the setup so that `signIn` can change the user within a test; each test gets a new
 * one.
 */
let auth: AuthGetx;

// Seed: member-1 captains ship 1 and wrote no post there; member-2 wrote post 4 and comment
// 1; post 1 is someone else's.
const post1 = postData.read();
/**
 * Both counts start at zero, so one like and one comment must each show as 1.
 */
const post4 = post1.copyWith({
  postId: 'post-4',
  author: post1.author.copyWith({ userId: 'member-2', nickname: 'MoonPebble' }),
  likeCount: 0,
  commentCount: 0,
});

// `signIn` comes last: it needs the reset server for its session and the new `auth` to write the
// user to.
beforeEach(async () => {
  await setLocale('ko_KR');
  await control.reset();
  registry.put(new MainGetx());
  registry.put(new HomeGetx(), { permanent: true });
  auth = registry.put(new AuthGetx());
  await signIn('member-2');
});

// Requests settle first, while the pages and the session they were made for still exist. Popping
// then comes before the registry is emptied, so no page outlives its controllers.
afterEach(async () => {
  await requestsSettled();
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Changes both sides of the session together: the token sent with later requests and the user the
 * app believes is signed in. A second call in the same test replaces both, so it has to come
 * before the page is opened.
 */
async function signIn(userId: string): Promise<void> {
  const { accessToken } = await control.session({ userId });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  auth.userData = appUserData.read().copyWith({ userId });
}

async function openPost(post: PostData, { readOnly = false } = {}) {
  render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
  void postDetailRoute.open({ post, uniqueId: 'ship-tag', readOnly });
  // The page shows once the first page of comments is there, an empty one too.
  const page = await screen.findByTestId('post-reactions');
  // Returns the page's root element, so that lookups do not reach into other pages of the
  // navigator.
  return page.closest<HTMLElement>('[data-testid="PostDetailScreen"]')!;
}

/**
 * Opens the menu by its button and reads the items from the button's parent, so entries of another
 * open menu are not mixed in. The menu is left open afterwards.
 */
const menuLabels = async (menu: HTMLElement) => {
  await userEvent.click(menu);
  const items = within(menu.parentElement!).getAllByRole('menuitem');
  return items.map((item) => item.textContent);
};

describe('PostDetailScreen', () => {
  // The third case fixes a rule that is easy to miss: being captain gives no right to edit or
  // delete a crew member's post, only to report it.
  it.each([
    ["the author's post", 'member-2', post4, ['수정', '삭제']],
    ["someone else's post", 'member-2', post1, ['신고']],
    ["a crew member's post, for the captain", 'member-1', post4, ['신고']],
  ])('offers %s its menu', async (_case, userId, post, labels) => {
    // Replaces the member-2 session from the setup; only the captain's case really changes the
    // user.
    await signIn(userId);
    const page = await openPost(post);
    expect(await menuLabels(within(page).getByTestId('post-menu'))).toEqual(labels);
  });

  it('shows the post: captain badge, category and tags, counts, and the comments', async () => {
    const page = await openPost(post1);
    expect(within(page).getByTestId('captain-badge')).toBeInTheDocument();
    // The text of the category chip and of the tags is joined without separators, so this one
    // string checks their order too.
    expect(within(page).getByTestId('post-tags')).toHaveTextContent('자유응원하나별');
    expect(within(page).getByTestId('post-like-count')).toHaveTextContent('12');
    expect(within(page).getByTestId('post-comment-count')).toHaveTextContent('2');
    expect(within(page).getByTestId('post-video').querySelector('iframe')).toHaveAttribute(
      'src',
      expect.stringContaining('autoplay=0'),
    );
    // "comment-2" stands above "comment-1". The second row is therefore member-2's own comment and
    // the first is another member's, which the two menu checks rely on.
    const comments = within(page).getAllByTestId('post-comment');
    expect(comments.map((row) => row.dataset.commentId)).toEqual(['comment-2', 'comment-1']);
    // Their own comment offers editing and deleting, another one reporting.
    expect(await menuLabels(within(comments[1]!).getByTestId('comment-menu'))).toEqual([
      '수정',
      '삭제',
    ]);
    expect(await menuLabels(within(comments[0]!).getByTestId('comment-menu'))).toEqual(['신고']);
  });

  it('builds no comment again when the page redraws with nothing new for it', async () => {
    const page = await openPost(post1);
    // The spy is set after the first draw, so only calls made by the redraw are counted. It still
    // runs the real function.
    const ages = vi.spyOn(TimeFormatUtil, 'convertWhenCreateTime');
    // What the page does as it asks for its next page and when an empty one comes.
    act(() => registry.find(PostGetx, 'ship-tag').update());
    expect(within(page).getAllByTestId('post-comment')).toHaveLength(2);
    // The post's own age is drawn again; no comment's is.
    expect(ages).toHaveBeenCalledTimes(1);
    // With two comments on the page, rebuilding them would have made three calls. One call, with
    // the post's own time, shows that both rows were kept.
    expect(ages).toHaveBeenCalledWith(post1.createdAt);
  });

  it('draws the comments already built in a language chosen after them', async () => {
    const page = await openPost(post1);
    // The counterpart of the test above: rows kept across redraws must still be built again when
    // the language changes, or their menus would stay Korean.
    await act(() => setLocale('en_US'));
    const comments = within(page).getAllByTestId('post-comment');
    expect(await menuLabels(within(comments[0]!).getByTestId('comment-menu'))).toEqual(['Report']);
  });

  it('in the manage view has no post menu and no comment bar, but comment menus', async () => {
    // Member-1 is the captain of the ship, the one who looks at posts in the manage view.
    await signIn('member-1');
    const page = await openPost(post1, { readOnly: true });
    expect(within(page).queryByTestId('post-menu')).toBeNull();
    expect(within(page).queryByTestId('comment-bar')).toBeNull();
    expect(within(page).getAllByTestId('comment-menu')).toHaveLength(2);
  });

  it('shows no category chip and no tags for a category the ship lacks', async () => {
    // The post keeps its hashtags here, yet the whole row is gone: an unknown category takes the
    // tags away with it.
    const page = await openPost(post1.copyWith({ categoryId: 'cat-gone' }));
    expect(within(page).queryByTestId('post-tags')).toBeNull();
  });

  it('likes, comments, edits the comment in place, and leaves edit mode', async () => {
    const user = userEvent.setup();
    const page = await openPost(post4);
    await user.click(within(page).getByTestId('post-like'));
    // The count is polled because the tap does not wait for the request behind it.
    await vi.waitFor(() =>
      expect(within(page).getByTestId('post-like-count')).toHaveTextContent('1'),
    );
    expect(within(page).getByTestId('post-like')).toHaveAttribute('aria-pressed', 'true');

    await user.type(within(page).getByTestId('comment-input'), '반가워요');
    await user.click(within(page).getByTestId('comment-send'));
    await vi.waitFor(() =>
      expect(within(page).getByTestId('post-comment-count')).toHaveTextContent('1'),
    );
    // The post had no comments, so the first row is the one just sent.
    const row = within(page).getAllByTestId('post-comment')[0]!;
    expect(row).toHaveTextContent('반가워요');

    await user.click(within(row).getByTestId('comment-menu'));
    await user.click(within(row).getByRole('menuitem', { name: '수정' }));
    const bar = within(page).getByTestId('comment-bar');
    expect(within(bar).getByTestId('comment-editing')).toHaveTextContent('댓글 수정중입니다.');
    // The field is not filled with the old text.
    expect(within(bar).getByTestId('comment-input')).toHaveValue('');
    await user.type(within(bar).getByTestId('comment-input'), '고쳤어요');
    await user.click(within(bar).getByTestId('comment-send'));
    // Edit mode ending is the sign that the change went through; only then is the row read. The
    // count staying at 1 shows that the comment was replaced and not added a second time.
    await vi.waitFor(() => expect(within(bar).queryByTestId('comment-editing')).toBeNull());
    expect(within(page).getAllByTestId('post-comment')[0]).toHaveTextContent('고쳤어요');
    expect(within(page).getByTestId('post-comment-count')).toHaveTextContent('1');
  });

  it("draws texts longer than their fields cut at the fields' limits", async () => {
    const long = '가'.repeat(100_000);
    // Makes the server answer this post's comment request with a single comment of 100,000
    // characters. The other fields come from the fixture, so the row can be drawn as usual.
    await control.fault({
      path: '/api/universe/post/comments/post-4',
      body: [{ ...postCommentData.json, comment: long }],
      status: 200,
    });
    const page = await openPost(post4.copyWith({ title: long, body: long, commentCount: 1 }));
    // Counts only the repeated syllable and strips everything else, so names, ages and the
    // ellipsis in the same element do not disturb the number.
    const drawn = (testId: string) =>
      within(page).getByTestId(testId).textContent?.replace(/[^가]/g, '').length;
    // The limits differ by field: 200 for the body, 30 for the title and 50 for a comment. The
    // title and the comment are also checked for the ellipsis after the cut.
    expect(drawn('post-detail-body')).toBe(200);
    expect(within(page).getByRole('heading', { level: 2 }).textContent).toBe(`${'가'.repeat(30)}…`);
    expect(drawn('post-comment')).toBe(50);
    expect(within(page).getByTestId('post-comment')).toHaveTextContent(`${'가'.repeat(50)}…`);
  });

  it('opens the author’s profile from the picture', async () => {
    const page = await openPost(post4);
    await userEvent.click(within(page).getByTestId('post-author'));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('OtherProfile'));
  });

  it('opens the edit form after filling it from the post', async () => {
    const page = await openPost(post4);
    await userEvent.click(within(page).getByTestId('post-menu'));
    await userEvent.click(screen.getByRole('menuitem', { name: '수정' }));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('EditPostScreen'));
    // The form draws from this controller, so the old title must already be in it when the form is
    // on top.
    expect(registry.find(PostGetx, 'ship-tag').titleController.text).toBe(post4.title);
  });
});

describe('NotifyPostScreen', () => {
  // The text needs at least five characters after trimming. "  신고내용  " has eight characters but
  // trims to four, and five spaces trim to none, so both leave the button off although their raw
  // length would pass.
  it.each([
    ['four characters', '신고내용', false],
    ['five characters', '신고내용임', true],
    ['four characters between blanks', '  신고내용  ', false],
    ['five spaces', '     ', false],
  ])('with a reason and %s, %s', async (_case, text, enabled) => {
    const page = await openPost(post1);
    await userEvent.click(within(page).getByTestId('post-menu'));
    await userEvent.click(screen.getByRole('menuitem', { name: '신고' }));
    const form = await screen.findByTestId('NotifyPostScreen');
    expect(form).toHaveTextContent('포스트 신고');
    // A reason is chosen in each case, so the text alone decides whether the button is on.
    await userEvent.click(within(form).getByRole('radio', { name: '욕설/비방' }));
    await userEvent.type(within(form).getByTestId('notify-text'), text);
    const report = within(form).getByRole('button', { name: '신고' });
    // An absent attribute counts as enabled too.
    expect(report.getAttribute('aria-disabled') !== 'true').toBe(enabled);
    // Choosing the reason again clears it, and the button is off.
    await userEvent.click(within(form).getByRole('radio', { name: '욕설/비방' }));
    // Also holds for the five character case, where the button was on a moment before: text
    // without a reason is not enough.
    expect(report).toHaveAttribute('aria-disabled', 'true');
  });

  it('reports a comment: the form closes and the comment leaves the page', async () => {
    // Only watches the calls; the real snackbar still runs.
    const snackbar = vi.spyOn(dialogs, 'lumovaSnackbar');
    const page = await openPost(post1);
    // The first row is another member's comment, so its menu offers reporting.
    const other = within(page).getAllByTestId('post-comment')[0]!;
    await userEvent.click(within(other).getByTestId('comment-menu'));
    await userEvent.click(within(other).getByRole('menuitem', { name: '신고' }));
    const form = await screen.findByTestId('NotifyPostScreen');
    expect(form).toHaveTextContent('댓글 신고');
    await userEvent.click(within(form).getByRole('radio', { name: '광고' }));
    await userEvent.type(within(form).getByTestId('notify-text'), '광고 댓글이에요');
    await userEvent.click(within(form).getByRole('button', { name: '신고' }));
    // The form closes only after the report is answered, so this wait comes before the page is
    // checked. The page began with two comments, and both the rows and the count must drop to one.
    await vi.waitFor(() => expect(screen.queryByTestId('NotifyPostScreen')).toBeNull());
    expect(within(page).getAllByTestId('post-comment')).toHaveLength(1);
    expect(within(page).getByTestId('post-comment-count')).toHaveTextContent('1');
    expect(snackbar).toHaveBeenCalledWith('신고가 완료되었습니다');
  });
});

describe('SpaceShipNotifyManageScreen', () => {
  // Opens the manage page of ship 1 as its captain. `isPost` chooses between reported posts and
  // reported comments.
  async function openManage(isPost: boolean) {
    await signIn('member-1');
    render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
    void openPage(SpaceShipNotifyManagePage, { uniqueId: 'ship-tag', shipId: 'ship-1', isPost });
    return screen.findByTestId('SpaceShipNotifyManageScreen');
  }

  it('shows a reported post with its report, and opens it in the manage view', async () => {
    const page = await openManage(true);
    expect(page).toHaveTextContent('포스트 신고 관리');
    const card = await within(page).findByTestId('notify-post');
    expect(within(card).getByTestId('notify-report')).toHaveTextContent('신고자신고팬광고');
    await userEvent.click(within(card).getByTestId('notify-post-open'));
    const post = await screen.findByTestId('post-reactions');
    const detail = post.closest<HTMLElement>('[data-testid="PostDetailScreen"]')!;
    // The post opened from a card has a tag of its own, 13 digits long, and not the manage page's
    // "ship-tag". It therefore does not share a controller registered under that tag.
    expect(detail.dataset.tag).toMatch(/^\d{13}$/);
    expect(within(detail).queryByTestId('post-menu')).toBeNull();
    expect(within(detail).queryByTestId('comment-bar')).toBeNull();
  });

  it('removes a rejected comment card and then shows the empty state', async () => {
    const page = await openManage(false);
    expect(page).toHaveTextContent('댓글 신고 관리');
    const card = await within(page).findByTestId('notify-comment');
    // This is the only card in the list, so rejecting it must both remove it and bring up the
    // empty state.
    await userEvent.click(within(card).getByTestId('notify-reject'));
    const empty = await within(page).findByTestId('notify-manage-empty');
    expect(empty).toHaveTextContent('신고가 한 건도 없습니다.');
    expect(empty).toHaveTextContent('깨끗한 우주선을 만들어주셔서 감사합니다!');
  });
});
