import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import {
  appNavigator,
  dialogs,
  installDialogs,
  registry,
  setLanguage,
  type Route,
} from '../../framework';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import { Failure } from '../../model/failure/Failure';
import { UploadImageData } from '../../model/image/UploadImageData';
import { postCommentData, postData } from '../../model/universe/fixtures';
import type { PostCommentData } from '../../model/universe/PostCommentData';
import type { PostData } from '../../model/universe/PostData';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { FakeVideoPlayers } from '../../platform/videoPlayer/FakeVideoPlayers';
import { left, right, type RepositoryResult } from '../../repository/Either';
import { StarRepository } from '../../repository/StarRepository';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { HomeGetx } from '../home/HomeGetx';
import { MainGetx } from '../main/MainGetx';
import { PostGetx } from './PostGetx';
import { SpaceShipGetx } from './SpaceShipGetx';

const control = standInControl(standInUrl());

// Seed: member-2 is aboard ship 1, wrote post 4 and comment 1; post 1 (two comments, twelve
// likes) is someone else's.
const post1 = postData.read();
/**
 * Raised by one for each opened post page, so every PostGetx is registered under a key of its own.
 */
let tag = 1_900_000_000_000;
let main: MainGetx;
let home: HomeGetx;
let snackbar: ReturnType<typeof vi.spyOn>;
let errorPage: ReturnType<typeof vi.spyOn>;
/**
 * Texts handed to the delete dialog, in order. The stub and the tests share this one array, so it
 * is emptied in place before each test.
 */
const shown: string[] = [];

const element = (name: string) => createElement('div', null, name);

/** Pushes the pages as the app does: a ship page, then the post page with its controller. */
async function openPost(
  post: PostData = post1,
  { celebrityId }: { celebrityId?: string } = {},
): Promise<{ c: PostGetx; ship: Route; page: Route }> {
  // The ship page lies under the post page so that a test can see closing stop there and not take
  // one page too many.
  void appNavigator.push(element('ship'), { name: 'SpaceShipHomeScreen' });
  const ship = appNavigator.top!;
  const t = String((tag += 1));
  let c: PostGetx | undefined;
  void appNavigator.push(element('post'), {
    name: 'PostDetailScreen',
    // The controller is made inside the binding because the route exists there, and it needs that
    // route to close its own page later.
    binding: (route) => {
      c = registry.put(new PostGetx({ post, tag: t, celebrityId }), { tag: t });
      c.route = route;
    },
  });
  const page = appNavigator.top!;
  // Registering starts the first load; it ends with the first page of comments.
  await vi.waitFor(() => expect(c!.comments !== undefined && !c!.isBusy).toBe(true));
  return { c: c!, ship, page };
}

/** What the report form does when it is shown: its route goes to the controller. */
function showReportForm(c: PostGetx): Route {
  void appNavigator.push(element('report'), { name: 'NotifyPostScreen' });
  const route = appNavigator.top!;
  c.showingReportForm(route);
  return route;
}

/**
 * Names from the lowest route to the top one, so the last entry is the screen being shown.
 */
const names = () => appNavigator.getRoutes().map((r) => r.name);
const apiRequests = async () => (await control.requests()).map((r) => `${r.method} ${r.path}`);

beforeEach(async () => {
  await control.reset();
  main = registry.put(new MainGetx());
  home = registry.put(new HomeGetx(), { permanent: true });
  const auth = registry.put(new AuthGetx());
  const { accessToken } = await control.session({ userId: 'member-2' });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  // The fixture user gets the signed-in member's id, so that client and server agree on which
  // posts and comments are the member's own.
  auth.userData = appUserData.read().copyWith({ userId: 'member-2' });
  snackbar = vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
  // The error page only records its calls, so a retry runs only if a test calls the function it
  // was given.
  errorPage = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
  shown.length = 0;
  // The stub keeps the text, pushes a plain route in place of the dialog and returns that route,
  // which lets the controller close exactly this one after the deletion.
  installDialogs({
    deleteDialog: (text, confirm) => {
      shown.push(text);
      void appNavigator.dialog(element('confirm'), { name: 'deleteDialog' });
      // The test presses "삭제" itself through `confirm`.
      pressDelete = confirm;
      return appNavigator.top;
    },
  });
});

/**
 * Replaced whenever a delete dialog opens. It is declared below the hook that assigns it, which
 * works because the hook runs only after the module has been evaluated.
 */
let pressDelete: () => void = () => {};

afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // One report test switches to English; the language is set back here so that it does not carry
  // over into the next test.
  void setLanguage('한국어');
});

describe('PostGetx first load', () => {
  it("loads the ship's categories, then the first page of comments, and names the category", async () => {
    const { c } = await openPost();
    // Comparing the whole list also fixes the order and shows that the load asks for nothing else.
    expect(await apiRequests()).toEqual([
      'GET /api/universe/post/category/ship-1',
      'GET /api/universe/post/comments/post-1',
    ]);
    // skip counts pages, not comments: the first page is 0, and the next test sees 1 after twenty
    // comments.
    expect((await control.requests())[1]?.params).toEqual({ skip: '0', limit: '20' });
    expect(c.categoryName).toBe('자유');
    expect(c.comments?.map((x) => x.commentId)).toEqual(['comment-2', 'comment-1']);
    // Fewer than 20: the list is complete, and scrolling asks for nothing.
    expect(c.isLastPage).toBe(true);
    // This is the very end of the scroll range. In the next test 900 of 1000 is already enough to
    // load more, so here it is isLastPage that holds the request back.
    c.commentScroll(1000, 1000);
    expect(await apiRequests()).toHaveLength(2);
    expect(c.youtubePlayerController?.videoId).toBe('seed0000001');
  });

  it('pages 20 comments on by index, and an empty page ends the list', async () => {
    // Eighteen more comments and the two seeded ones make exactly 20. A full page cannot tell
    // whether the list has ended, so isLastPage stays false.
    for (let i = 0; i < 18; i++) {
      await HttpService.instance.dio.post('/api/universe/post/comment/post-1', { comment: `${i}` });
    }
    const { c } = await openPost();
    expect(c.comments).toHaveLength(20);
    expect(c.isLastPage).toBe(false);
    c.commentScroll(900, 1000);
    // waitFor looks at once, so this relies on commentScroll raising isMoreLoading before it
    // returns.
    await vi.waitFor(() => expect(c.isMoreLoading).toBe(false));
    expect((await control.requests()).at(-1)?.params).toEqual({ skip: '1', limit: '20' });
    expect(c.comments).toHaveLength(20);
    // The second page came back empty: it adds no row and marks the list as complete.
    expect(c.isLastPage).toBe(true);
  });

  it('shows no category for a star post and asks for none', async () => {
    // A star post has neither ship nor category, so there is nothing to look a category name up
    // with.
    const starPost = post1.copyWith({ shipId: undefined, categoryId: undefined });
    const { c } = await openPost(starPost, { celebrityId: 'star-1' });
    expect(c.categoryName).toBe('');
    expect(await apiRequests()).toEqual(['GET /api/universe/post/comments/post-1']);
  });
});

describe('PostGetx comments', () => {
  it.each([
    ['new', ''],
    ['new', '   '],
    ['edited', ''],
    ['edited', '   '],
  ])('refuses a blank %s comment %j with a message and sends nothing', async (kind, text) => {
    const { c } = await openPost();
    const before = (await control.requests()).length;
    // Compared by identity below: a refused edit must leave the very same object in the list, not
    // an equal copy.
    const held = c.comments![1]!;
    if (kind === 'edited') c.setEditComment({ data: held });
    c.commentController.text = text;
    await (kind === 'edited' ? c.editMyComment('comment-1') : c.createComments());
    expect(snackbar).toHaveBeenCalledWith('댓글을 최소 1자 이상 입력해주세요');
    // The count was taken after the page had loaded, so an equal length means the blank text was
    // stopped before any request.
    expect(await control.requests()).toHaveLength(before);
    expect(errorPage).not.toHaveBeenCalled();
    // An edit stays open for a text; the comment keeps its own.
    if (kind === 'edited') {
      expect(c.editingComment?.commentId).toBe('comment-1');
      expect(c.comments?.[1]).toBe(held);
      expect(c.isBusy).toBe(false);
    }
  });

  it('puts the trimmed comment on top and raises the count on the page, open ship pages and home', async () => {
    // An open ship page of the same ship, registered under its own tag. Its list has to follow the
    // post's changes without the test telling it.
    const ship = registry.put(
      new SpaceShipGetx({ hasOpenerTag: false, shipName: 'x', shipId: 'ship-1', tag: 'ship' }),
      { tag: 'ship' },
    );
    ship.postList = [post1];
    const homeSync = vi.spyOn(home, 'syncPostData');
    const { c } = await openPost();
    c.commentController.text = '  함께 응원해요 ';
    await c.createComments();
    expect((await control.requests()).at(-1)?.params).toEqual({ comment: '함께 응원해요' });
    expect(c.comments?.[0]?.comment).toBe('함께 응원해요');
    // The seeded post has two comments, so the new one makes three, and the deletion further down
    // brings it back to two.
    expect(c.post?.commentCount).toBe(3);
    expect(c.commentController.text).toBe('');
    // Awaited apart, because createComments having settled is not taken to mean that the ship
    // page's list has been replaced too.
    await vi.waitFor(() => expect(ship.postList?.[0]?.commentCount).toBe(3));
    expect(homeSync.mock.calls.at(-1)?.[0].commentCount).toBe(3);

    // Deleting lowers it again, on the page and beyond, and removes the row.
    const mine = c.comments![0]!.commentId;
    // Without isNotify this opens the delete dialog; the deletion itself starts with pressDelete.
    c.commentAction(mine);
    expect(shown).toEqual(['삭제된 댓글은 복구가 불가합니다.\n정말로 삭제하시겠습니까?']);
    pressDelete();
    // pressDelete gives no promise to await, so the busy flag tells when the deletion has ended.
    await vi.waitFor(() => expect(c.isBusy).toBe(false));
    expect(c.comments?.map((x) => x.commentId)).not.toContain(mine);
    expect(c.post?.commentCount).toBe(2);
    // The dialog has closed by now, while the post page stays open, unlike after the deletion of a
    // post.
    expect(names()).toEqual(['SpaceShipHomeScreen', 'PostDetailScreen']);
    await vi.waitFor(() => expect(ship.postList?.[0]?.commentCount).toBe(2));
  });

  it('keeps the dialog and the count when a deletion fails', async () => {
    const { c } = await openPost();
    await control.fault({ path: '/api/universe/post/comment/comment-1', status: 500 });
    c.commentAction('comment-1');
    pressDelete();
    await vi.waitFor(() => expect(errorPage).toHaveBeenCalled());
    // The dialog is still on top, so the member can press delete again without going back to the
    // comment.
    expect(names()).toEqual(['SpaceShipHomeScreen', 'PostDetailScreen', 'deleteDialog']);
    expect(c.post?.commentCount).toBe(2);
    expect(c.isBusy).toBe(false);
  });

  it('edits a comment in place, ends editing, and leaves the count', async () => {
    const { c } = await openPost();
    c.setEditComment({ data: c.comments![1]! });
    c.commentController.text = ' 고쳐 쓴 댓글 ';
    // Kept without awaiting, so that the next call meets the edit still in flight. The log then
    // holds one PATCH.
    const sent = c.editMyComment('comment-1');
    // A second tap while the edit is in flight sends nothing more.
    await c.editMyComment('comment-1');
    await sent;
    expect((await apiRequests()).filter((r) => r.startsWith('PATCH'))).toHaveLength(1);
    // The edited row keeps its place below comment-2, which still has the fixture's text.
    expect(c.comments?.map((x) => [x.commentId, x.comment])).toEqual([
      ['comment-2', postCommentData.json.comment],
      ['comment-1', '고쳐 쓴 댓글'],
    ]);
    expect(c.editingComment).toBeUndefined();
    expect(c.commentController.text).toBe('');
    expect(c.post?.commentCount).toBe(2);
  });
});

describe('PostGetx comment pause', () => {
  type Answer = RepositoryResult<PostCommentData>;

  /** The request answered when the test says so, with fake timers for the pause. */
  async function withHeldAnswers() {
    const { c } = await openPost();
    // The timers are faked only after the page has opened, since the first load needs real
    // requests to the server.
    vi.useFakeTimers();
    // Each request leaves its resolver here, so the array's length is also the number of comments
    // sent.
    const answers: ((answer: Answer) => void)[] = [];
    vi.spyOn(c.universeRepository, 'createPostComments').mockImplementation(
      () => new Promise<Answer>((resolve) => answers.push(resolve)),
    );
    return { c, answers };
  }

  it('refuses a second comment for 60 s counted from the answer, then takes it', async () => {
    const { c, answers } = await withHeldAnswers();
    c.commentController.text = '첫 댓글';
    const first = c.createComments();
    // The answer takes 30 s; the pause has not started yet.
    await vi.advanceTimersByTimeAsync(30_000);
    answers[0]!(right(postCommentData.read()));
    await first;
    // One millisecond short of 60 s after the answer, but 89,999 ms after the tap: a pause counted
    // from the tap would be over already, and the refusal below would not come.
    await vi.advanceTimersByTimeAsync(59_999);
    c.commentController.text = '두 번째';
    await c.createComments();
    expect(snackbar).toHaveBeenLastCalledWith('댓글 작성은 1분 후에 다시 가능합니다.');
    expect(answers).toHaveLength(1);
    // The last millisecond completes the 60 s, and commenting is allowed again.
    await vi.advanceTimersByTimeAsync(1);
    expect(c.canComment).toBe(true);
    // Not awaited, because this request is never answered and the call would not return.
    void c.createComments();
    expect(answers).toHaveLength(2);
  });

  it('starts no pause after a failed comment, and keeps the typed text', async () => {
    const { c, answers } = await withHeldAnswers();
    c.commentController.text = '첫 댓글';
    const first = c.createComments();
    answers[0]!(left(Failure.networkError));
    await first;
    // false says that the failure is not one the API reported, as with a lost connection; the
    // function is the retry.
    expect(errorPage).toHaveBeenCalledWith(false, expect.any(Function));
    expect(c.canComment).toBe(true);
    expect(c.commentController.text).toBe('첫 댓글');
  });

  it('cancels the pause when the page closes', async () => {
    const { c, answers } = await withHeldAnswers();
    c.commentController.text = '첫 댓글';
    const first = c.createComments();
    answers[0]!(right(postCommentData.read()));
    await first;
    // The single timer is the pause. Closing the page has to clear it, or it would fire for a
    // controller that is already gone.
    expect(vi.getTimerCount()).toBe(1);
    registry.remove(PostGetx, c.tag);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PostGetx like', () => {
  // The post starts with 12 likes and not liked. The answer decides the result, not the tap: "On"
  // adds one, "Off" takes one away, and another detail leaves both count and flag as they were.
  it.each([
    ['On', 13, true],
    ['Off', 11, false],
    ['Success', 12, false],
  ])('answered %j, shows %i likes', async (detail, count, liked) => {
    const { c } = await openPost();
    await control.fault({
      path: '/api/universe/post/like/post-1',
      status: 200,
      body: { detail, statusCode: 200 },
    });
    const handed = vi.spyOn(main, 'updatePost');
    await c.likePost();
    expect([c.post?.likeCount, c.post?.isLiked]).toEqual([count, liked]);
    // Handed on also when nothing changed.
    expect(handed).toHaveBeenCalledWith(c.post);
  });
});

describe('PostGetx post deletion', () => {
  // The id is that of the post the server holds for member-2, and the author is changed to match,
  // so the deletion is one the server accepts.
  const post4 = post1.copyWith({
    postId: 'post-4',
    author: post1.author.copyWith({ userId: 'member-2' }),
  });

  it('closes the dialog and the post page by their own routes, and hides the post', async () => {
    const { c } = await openPost(post4);
    c.postAction();
    expect(shown).toEqual(['삭제된 포스트는 복구가 불가합니다.\n정말로 삭제하시겠습니까?']);
    pressDelete();
    await vi.waitFor(() => expect(names()).toEqual(['SpaceShipHomeScreen']));
    // The main controller is told the id of the deleted post, which is how it disappears from
    // lists elsewhere.
    expect(main.blockedPostIds).toEqual(['post-4']);
  });

  it('leaves the ship page open when the dialog was dismissed during the request', async () => {
    const { c } = await openPost(post4);
    // Only a delay and no status, so the deletion still succeeds, but late enough for the dialog
    // to be dismissed first.
    await control.fault({ path: '/api/universe/post/post-4', delayMs: 300 });
    c.postAction();
    pressDelete();
    // Takes the dialog off the stack while the request is running, so its route is already gone
    // when the answer arrives.
    await appNavigator.back();
    expect(names()).toEqual(['SpaceShipHomeScreen', 'PostDetailScreen']);
    await vi.waitFor(() => expect(c.isBusy).toBe(false));
    // Popping once for the dialog and once for the post page would have taken the ship page too;
    // removing by route does not.
    expect(names()).toEqual(['SpaceShipHomeScreen']);
    expect(main.blockedPostIds).toEqual(['post-4']);
  });
});

describe('PostGetx report checks', () => {
  it('closes the post page on an already reported post, in Korean whatever the language', async () => {
    await setLanguage('English');
    // A first report is sent past the controller, so the server already knows one when the page
    // asks.
    await HttpService.instance.dio.post('/api/universe/post/report/post-1', {
      type: 'swear',
      body: '욕설이에요',
    });
    const { c } = await openPost();
    c.postAction({ isNotify: true });
    await vi.waitFor(() => expect(names()).toEqual(['SpaceShipHomeScreen']));
    expect(snackbar).toHaveBeenCalledWith('이미 신고한 게시물입니다.');
  });

  it('closes the post page on an already reported comment', async () => {
    await HttpService.instance.dio.post('/api/universe/post/comment/report/comment-2', {
      type: 'swear',
      body: '욕설이에요',
    });
    const { c } = await openPost();
    // Here too the whole post page closes, although only one of its comments had been reported
    // before.
    c.commentAction('comment-2', { isNotify: true });
    await vi.waitFor(() => expect(names()).toEqual(['SpaceShipHomeScreen']));
    expect(snackbar).toHaveBeenCalledWith('이미 신고한 댓글입니다.');
  });

  it('opens an empty report form for an item not reported yet', async () => {
    const { c } = await openPost();
    // Reason and text are left over from an earlier visit to the form; opening it has to reset
    // them to -1 and an empty text.
    c.checkNotify(2);
    c.reportController.text = '남은 글';
    c.postAction({ isNotify: true });
    // The form appears only after the server has said that the post is not reported yet, so the
    // test waits for the page.
    await vi.waitFor(() => expect(names().at(-1)).toBe('NotifyPostScreen'));
    expect([c.reportIndex, c.reportController.text]).toEqual([-1, '']);
  });

  it.each([
    ['post', (c: PostGetx) => c.postAction({ isNotify: true })],
    ['comment', (c: PostGetx) => c.commentAction('comment-2', { isNotify: true })],
  ])("opens a star page's %s report form without a request", async (_kind, report) => {
    const { c } = await openPost(post1, { celebrityId: 'star-1' });
    // Counted after the load. On a star page the check for an earlier report is skipped, and the
    // form opens without asking the server.
    const before = (await control.requests()).length;
    report(c);
    await vi.waitFor(() => expect(names().at(-1)).toBe('NotifyPostScreen'));
    expect(await control.requests()).toHaveLength(before);
  });
});

describe('PostGetx reports', () => {
  /** The post page with the report form over it, a reason chosen and a text typed. */
  async function reportForm(celebrityId?: string) {
    const opened = await openPost(post1, { celebrityId });
    const form = showReportForm(opened.c);
    opened.c.checkNotify(0);
    // The outer spaces let the tests tell the trimmed text that is sent from the raw text that
    // stays in the field.
    opened.c.reportController.text = '  욕설이 있어요  ';
    return { ...opened, form };
  }

  it('chooses one reason at a time, and clears it on a second tap', async () => {
    const { c } = await openPost();
    c.checkNotify(3);
    // Choosing index 1 clears index 3, so at most one entry of the list is true and reportIndex
    // names it.
    c.checkNotify(1);
    expect(c.reportIndex).toBe(1);
    expect(c.notifyCheckList).toEqual([false, true, false, false, false]);
    c.checkNotify(1);
    expect(c.reportIndex).toBe(-1);
    expect(c.notifyCheckList).toEqual([false, false, false, false, false]);
    c.checkNotify(4);
    c.notifyClearData();
    expect([c.reportIndex, c.notifyCheckList.includes(true)]).toEqual([-1, false]);
  });

  // An undefined status sets no fault, so the server takes the report. A 409 ends the same way,
  // since the post was reported either way, and only the message differs.
  it.each([
    ['taken', undefined, '신고가 완료되었습니다'],
    ['answered 409', 409, '이미 신고한 게시물입니다.'],
  ])('a post report %s closes both screens and hides the post', async (_case, status, text) => {
    const { c } = await reportForm();
    if (status) {
      await control.fault({
        path: '/api/universe/post/report/post-1',
        status,
        body: { detail: 'Conflict', statusCode: 409 },
      });
    }
    await c.notifyPost();
    // Reason 0 goes out as "swear", and the typed text without its outer spaces.
    expect((await control.requests()).at(-1)?.params).toEqual({
      type: 'swear',
      body: '욕설이 있어요',
    });
    expect(names()).toEqual(['SpaceShipHomeScreen']);
    expect(main.blockedPostIds).toEqual(['post-1']);
    expect(snackbar).toHaveBeenCalledWith(text);
  });

  it('keeps the form, its reason and its text when a report fails', async () => {
    const { c } = await reportForm();
    await control.fault({ path: '/api/universe/post/report/post-1', status: 500 });
    await c.notifyPost();
    expect(errorPage).toHaveBeenCalled();
    expect(names()).toEqual(['SpaceShipHomeScreen', 'PostDetailScreen', 'NotifyPostScreen']);
    // The field still holds the untrimmed text, because trimming touches only what is sent.
    expect([c.reportIndex, c.reportController.text]).toEqual([0, '  욕설이 있어요  ']);
    expect(main.blockedPostIds).toEqual([]);
  });

  it.each([
    ['taken', undefined, '신고가 완료되었습니다'],
    ['answered 409', 409, '이미 신고한 댓글입니다.'],
  ])(
    'a comment report %s removes the comment and lowers the count',
    async (_case, status, text) => {
      const { c } = await reportForm();
      if (status) {
        await control.fault({
          path: '/api/universe/post/comment/report/comment-2',
          status,
          body: { detail: 'Conflict', statusCode: 409 },
        });
      }
      const handed = vi.spyOn(main, 'updatePost');
      // The report form lies over the post page. Reporting a comment closes just the form, whereas
      // reporting the post closes both.
      await c.notifyComment('comment-2');
      expect(c.comments?.map((x) => x.commentId)).toEqual(['comment-1']);
      // The count falls from 2 to 1 together with the removed row, and the lowered count is also
      // handed to the main controller.
      expect(c.post?.commentCount).toBe(1);
      expect(names()).toEqual(['SpaceShipHomeScreen', 'PostDetailScreen']);
      expect(snackbar).toHaveBeenCalledWith(text);
      expect(handed.mock.calls.at(-1)?.[0].commentCount).toBe(1);
    },
  );

  it("reports a star page's post on the device: both screens close, the post is hidden", async () => {
    const { c } = await reportForm('star-1');
    // Nothing may be added to this count: on a star page the report is settled on the device, with
    // the same screens closing and the same message.
    const before = (await control.requests()).length;
    await c.notifyPost();
    expect(await control.requests()).toHaveLength(before);
    expect(names()).toEqual(['SpaceShipHomeScreen']);
    expect(main.blockedPostIds).toEqual(['post-1']);
    expect(snackbar).toHaveBeenCalledWith('신고가 완료되었습니다');
  });

  it("blocks a star page's reported comment by its own id, after the report", async () => {
    const { c } = await reportForm('star-1');
    await c.notifyComment('comment-2');
    // The comment's own id is blocked here, not the id of the post it belongs to.
    expect(main.blockedCommentIds).toEqual(['comment-2']);
    expect(c.comments?.map((x) => x.commentId)).toEqual(['comment-1']);
    expect(names()).toEqual(['SpaceShipHomeScreen', 'PostDetailScreen']);
  });
});

describe('PostGetx edit form', () => {
  it('fills the form from the post as shown, with empty image ids', async () => {
    const { c } = await openPost();
    c.setPostData();
    // Ship 1 lists its notice category first; the seeded post is a free one.
    expect(c.isNotice).toBe(false);
    expect(c.categoryId).toBe('cat-free');
    expect(c.titleController.text).toBe(post1.title);
    expect(c.bodyController.text).toBe(post1.body);
    expect(c.hashtags).toEqual(post1.hashtag);
    // Images taken over from the post are known by address alone, so they carry an empty id.
    expect(c.images.map((i) => [i.imageId, i.imageUrl])).toEqual(
      post1.images!.map((i) => ['', i.imageUrl]),
    );
  });
});

describe('PostGetx saving the edit form', () => {
  /** Member-2's post 4, as the ship page lists it, with `images` stored on it first. */
  async function ownPost(images: string | null = null): Promise<PostData> {
    // Null leaves the seeded post alone. Otherwise this sends a PATCH of its own, which lands in
    // the same request log that lastPatch reads.
    if (images !== null) {
      await HttpService.instance.dio.patch('/api/universe/post', {
        categoryId: 'cat-free',
        shipId: 'ship-1',
        title: '항해 일지 1',
        body: null,
        hashtag: null,
        youtubeUrl: null,
        images,
        postId: 'post-4',
      });
    }
    // Read back through the ship's list, so the test works with a post in the form the ship page
    // would pass on.
    const list = await UniverseRepository.instance.getShipPostList(null, null, 'ship-1');
    if (list.isLeft) throw new Error('no posts');
    return list.right.find((p) => p.postId === 'post-4')!;
  }

  /** The edit form over the post page, as the post's menu opens it. */
  function openForm(c: PostGetx): Route {
    c.setPostData();
    void appNavigator.push(element('edit'), { name: 'EditPostScreen' });
    const form = appNavigator.top!;
    // The controller is given the form's route so that a successful save can close this form and
    // leave the post page open.
    c.showingEditForm(form);
    return form;
  }

  // The newest match is taken because ownPost may already have sent a PATCH on the same path.
  const lastPatch = async (path = '/api/universe/post') =>
    (await control.requests()).filter((r) => r.method === 'PATCH' && r.path === path).at(-1);

  it('sends kept images as their addresses and empty parts as null, then hands the saved post on', async () => {
    const ship = registry.put(
      new SpaceShipGetx({ hasOpenerTag: false, shipName: 'x', shipId: 'ship-1', tag: 'ship' }),
      { tag: 'ship' },
    );
    const post = await ownPost('https://img.example/kept.png');
    ship.postList = [post];
    const homeSync = vi.spyOn(home, 'syncPostData');
    const { c } = await openPost(post);
    const form = openForm(c);
    c.titleController.text = ' 고친 제목 ';
    // A body of blanks is empty after trimming and is therefore sent as null, like the emptied
    // hashtags below.
    c.bodyController.text = '   ';
    c.hashtags = [];
    await c.editPost();
    expect((await lastPatch())?.params).toEqual({
      categoryId: 'cat-free',
      shipId: 'ship-1',
      title: '고친 제목',
      body: null,
      hashtag: null,
      youtubeUrl: null,
      images: 'https://img.example/kept.png',
      postId: 'post-4',
    });
    expect(appNavigator.getRoutes()).not.toContain(form);
    expect(names()).toEqual(['SpaceShipHomeScreen', 'PostDetailScreen']);
    expect(c.post?.title).toBe('고친 제목');
    // The page now shows the saved post, and the member still counts as aboard on it.
    expect(c.post?.boardingStatus).toBe(BoardingStatus.boarding);
    await vi.waitFor(() => expect(ship.postList?.[0]?.title).toBe('고친 제목'));
    expect(homeSync.mock.calls.at(-1)?.[0].title).toBe('고친 제목');
  });

  it('sends no images when every one was removed', async () => {
    const { c } = await openPost(
      await ownPost('https://img.example/a.png,https://img.example/b.png'),
    );
    openForm(c);
    expect(c.images).toHaveLength(2);
    // Index 0 twice: after the first removal the second image has moved up to it.
    c.removeImage(0);
    c.removeImage(0);
    await c.editPost();
    // With no images left the field is null, not an empty text.
    expect((await lastPatch())?.params['images']).toBeNull();
  });

  it('saves a notice into the first category; turned off, into the second', async () => {
    const { c } = await openPost(await ownPost());
    openForm(c);
    const [first, second] = c.categories;
    expect(c.isNotice).toBe(c.categoryId === first!.categoryId);
    // Turns the notice on only if it is off, so the rest of the test does not depend on the post's
    // starting category.
    if (!c.isNotice) c.setNotice();
    // Another category is chosen while the notice is on; the save has to pass over it and send the
    // first one.
    c.createPostChangeCategory(c.categories.at(-1)!.categoryId);
    await c.editPost();
    expect((await lastPatch())?.params['categoryId']).toBe(first!.categoryId);
    c.setNotice();
    expect([c.isNotice, c.categoryId]).toEqual([false, second!.categoryId]);
  });

  it('sends no category for a notice when the categories could not be loaded', async () => {
    const { c } = await openPost(await ownPost());
    openForm(c);
    // A notice takes its category from the head of this list. With the list empty there is none to
    // take, and null is sent.
    c.categories = [];
    c.categoryId = '';
    c.isNotice = true;
    await c.editPost();
    expect((await lastPatch())?.params['categoryId']).toBeNull();
  });

  // The last two columns are the committed hashtags and the text left in the field. A blank
  // commits a word only from two letters on, so "a " leaves "a". Digits, the number sign and the
  // emoji are dropped: "#1a2b" leaves "ab", still uncommitted because no blank followed.
  it.each([
    ['two letters and a blank', ['ab '], ['ab'], ''],
    ['one letter and a blank', ['a '], [], 'a'],
    ['digits and the number sign', ['#1a2b'], [], 'ab'],
    ['two words pasted at once', ['별빛 응원 '], ['별빛', '응원'], ''],
    ['a word not yet ended', ['별빛'], [], '별빛'],
    ['an emoji', ['😀ab '], ['ab'], ''],
  ])('commits hashtags from %s', async (_case, typed, hashtags, left) => {
    const { c } = await openPost(await ownPost());
    openForm(c);
    c.hashtags = [];
    for (const text of typed) c.hashtagController.text = text;
    expect(c.hashtags).toEqual(hashtags);
    expect(c.hashtagController.text).toBe(left);
  });

  it('empties the keyword field at every change once five hashtags exist', async () => {
    const { c } = await openPost(await ownPost());
    openForm(c);
    // Five is the limit, so even letters without a blank are wiped from the field as they are
    // typed.
    c.hashtags = ['a', 'b', 'c', 'd', 'e'];
    c.hashtagController.text = 'ab';
    expect(c.hashtagController.text).toBe('');
  });

  // A title is required. The link may be empty, but if there is one it has to be a YouTube
  // address, and blanks around it do no harm.
  it.each([
    ['', '', false],
    ['', 'https://youtu.be/abcdefghijk', false],
    ['제목', 'https://example.com/x', false],
    ['제목', '', true],
    ['제목', ' https://youtu.be/abcdefghijk ', true],
  ])(
    'with the title %j and the link %j the save button is enabled: %s',
    async (title, link, ok) => {
      const { c } = await openPost(await ownPost());
      openForm(c);
      c.titleController.text = title;
      c.youtubeController.text = link;
      expect(c.canSaveEdit).toBe(ok);
    },
  );

  it('plays the saved video in a new player, and the field shows the saved link', async () => {
    const players = new FakeVideoPlayers();
    // Set before the page opens, so the player made after the save comes from the fake, which
    // records its options.
    setPlatform({ ...createFakePlatform(), videoPlayers: players });
    // The post starts without a video, so any player seen later must come from the saved link.
    const { c } = await openPost(post1.copyWith({ postId: 'post-4', youtubeUrl: undefined }));
    openForm(c);
    c.youtubeController.text = 'https://youtu.be/newvideo001';
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await c.editPost();
    expect(c.youtubePlayerController).toBeUndefined();
    // The new player is not there right after the save; it is made by a timer that has run once
    // 100 ms have passed.
    vi.advanceTimersByTime(100);
    expect(c.youtubePlayerController?.videoId).toBe('newvideo001');
    expect(players.options.at(-1)).toEqual({ autoPlay: false });
    expect(c.youtubeController.text).toBe('https://youtu.be/newvideo001');
  });

  it("refuses another member's post, keeps everything typed and offers a retry", async () => {
    const { c } = await openPost();
    const form = openForm(c);
    c.titleController.text = '남의 글';
    // post1 belongs to someone else, so the server turns the save down. The page keeps the old
    // title while the field keeps the typed one.
    await c.editPost();
    expect(errorPage).toHaveBeenCalledTimes(1);
    expect([c.isBusy, c.titleController.text, c.post?.title]).toEqual([
      false,
      '남의 글',
      post1.title,
    ]);
    expect(appNavigator.getRoutes()).toContain(form);
  });

  it('saves a star post on its own path, without category or hashtags', async () => {
    const made = await StarRepository.instance.createStarPost({
      celebrityId: 'star-1',
      title: '별에게',
      body: null,
      youtubeUrl: null,
      images: null,
    });
    // Stops the test early with a clear cause, and lets TypeScript narrow the result so that
    // made.right can be read.
    if (made.isLeft) throw new Error('not written');
    const { c } = await openPost(made.right, { celebrityId: 'star-1' });
    const form = openForm(c);
    c.titleController.text = '별에게 다시';
    // Set on purpose, to show that a star post's request leaves hashtags out even when the form
    // holds some.
    c.hashtags = ['x'];
    await c.editPost();
    expect((await lastPatch(`/api/star/posts/star-1/${made.right.postId}`))?.params).toEqual({
      celebrityId: 'star-1',
      postId: made.right.postId,
      title: '별에게 다시',
      body: null,
      youtubeUrl: null,
      images: null,
    });
    expect(appNavigator.getRoutes()).not.toContain(form);
    expect(c.post?.title).toBe('별에게 다시');
  });

  it('uploads the first 2 of 4 picked with 8 attached, and clears the busy flag when nothing is picked', async () => {
    const fake = createFakePlatform();
    setPlatform(fake);
    vi.spyOn(dialogs, 'loadingDialog').mockResolvedValue(undefined);
    const closeLoading = vi.spyOn(dialogs, 'closeLoadingDialog').mockImplementation(() => {});
    const { c } = await openPost(await ownPost());
    openForm(c);
    // Eight attached images leave two places up to the limit of ten, so of the four picked files
    // only the first two are taken.
    c.images = Array.from(
      { length: 8 },
      (_, i) => new UploadImageData({ imageId: '', imageUrl: `/k${i}.png`, imageAspectRatio: 1 }),
    );
    // The queue holds a single pick, so the second upload call below finds nothing chosen.
    fake.imagePicker.multiQueue.push(
      Array.from({ length: 4 }, (_, i) => new File([new Uint8Array([i])], `p${i}.png`)),
    );
    expect(await c.upLoadImage(2)).toBe(true);
    expect(c.images).toHaveLength(10);
    expect(await c.upLoadImage(2)).toBe(false);
    // The loading dialog was closed twice, once per call, so picking nothing leaves neither the
    // dialog nor the busy flag behind.
    expect([c.isBusy, c.images.length, closeLoading.mock.calls.length]).toEqual([false, 10, 2]);
  });
});
