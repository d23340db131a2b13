import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { dialogs, registry } from '../../framework';
import { HttpService } from '../../api/HttpService';
import { MainGetx } from '../main/MainGetx';
import { ShipNotifyManageGetx } from './ShipNotifyManageGetx';

const control = standInControl(standInUrl());

// Seed: member-1 captains ship 1, whose post 1 and comment 1 were reported; member-2 is one
// of its crew. Ship 1 holds 25 posts.
let main: MainGetx;
let errorPage: ReturnType<typeof vi.spyOn>;

/**
 * The token goes into the shared client's default headers, so it holds for every later request
 * until the next sign-in.
 */
async function signIn(userId: string): Promise<void> {
  const { accessToken } = await control.session({ userId });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
}

function manager(isPost: boolean): ShipNotifyManageGetx {
  // The registry tag must equal the `tag` argument, because the controller's redraw looks itself
  // up by that tag.
  return registry.put(new ShipNotifyManageGetx({ isPost, shipId: 'ship-1', tag: 'ship' }), {
    tag: 'ship',
  });
}

/** Every post of ship 1 reported by the crew member: 25 reported posts in all. */
async function reportEveryPost(): Promise<string[]> {
  // The crew member is still signed in on return, so callers sign in as member-1 again before
  // loading the captain's list.
  await signIn('member-2');
  const posts = (await HttpService.instance.dio.get('/api/universe/posts/ship-1', {
    data: { limit: 100 },
  })) as { data: { postId: string }[] };
  const ids = posts.data.map((p) => p.postId);
  for (const postId of ids) {
    await HttpService.instance.dio.post(`/api/universe/post/report/${postId}`, {
      type: 'plaster',
      body: '같은 글이 계속 올라와요',
    });
  }
  return ids;
}

const scrolledToEnd = { position: 1000, maxScrollExtent: 1000 };

beforeEach(async () => {
  // The reset comes before the sign-in, so that the session belongs to the freshly seeded data.
  await control.reset();
  main = registry.put(new MainGetx());
  await signIn('member-1');
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
  errorPage = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('ShipNotifyManageGetx lists', () => {
  it('pages the reported posts: 20, then 5 after the 20th id, and then asks nothing', async () => {
    await reportEveryPost();
    await signIn('member-1');
    const c = manager(true);
    await c.started(true);
    expect(c.notifyPostList).toHaveLength(20);
    expect(c.isLast).toBe(false);
    const twentieth = c.notifyPostList![19]!.postId;
    // With an extent of 1000 the limit is 850: 840 starts nothing, and only the following call at
    // 1000 asks for the second page.
    c.notifyScrollListner({ position: 840, maxScrollExtent: 1000 });
    c.notifyScrollListner(scrolledToEnd);
    // The listener returns no promise. The load sets `isMoreLoading` before its first await, so
    // this wait cannot pass before the request has begun.
    await vi.waitFor(() => expect(c.isMoreLoading).toBe(false));
    const asked = (await control.requests()).filter((r) => r.path.includes('management'));
    expect(asked.map((r) => r.params['lastPostId'])).toEqual([undefined, twentieth]);
    expect(c.notifyPostList).toHaveLength(25);
    expect(c.isLast).toBe(true);
    c.notifyScrollListner(scrolledToEnd);
    expect((await control.requests()).filter((r) => r.path.includes('management'))).toHaveLength(2);
  });

  it('loads the reported comments for the comment page', async () => {
    const c = manager(false);
    await c.started(false);
    expect(c.notifyCommentList?.map((x) => [x.commentId, x.reported.type.name])).toEqual([
      ['comment-1', 'swear'],
    ]);
    expect(c.isLast).toBe(true);
    expect(c.notifyPostList).toBeUndefined();
  });

  it("shows the error page to a crew member, whom the service refuses the captain's list", async () => {
    await signIn('member-2');
    const c = manager(true);
    await c.started(true);
    expect(errorPage).toHaveBeenCalledWith(true, expect.any(Function));
    expect(c.notifyPostList).toBeUndefined();
    // A refusal must clear both flags: a busy flag left set would make every later load or
    // handling return at once.
    expect([c.isLoading, c.isMoreLoading]).toEqual([false, false]);
  });
});

describe('ShipNotifyManageGetx handling', () => {
  it.each([
    ['"반려" keeps the post', false, []],
    ['"삭제" hides the post for the run', true, ['post-1']],
  ])('%s and removes the card', async (_case, isWarning, blocked) => {
    const c = manager(true);
    await c.started(true);
    await c.notifyManagePost(0, isWarning);
    const sent = (await control.requests()).at(-1);
    expect([sent?.method, sent?.path, sent?.params]).toEqual([
      'PATCH',
      '/api/universe/ship/management/reported-post/post-1',
      { isWarning },
    ]);
    expect(c.notifyPostList).toEqual([]);
    expect(main.blockedPostIds).toEqual(blocked);
  });

  it('moves the next card up: indexes are those of the list at the tap', async () => {
    await reportEveryPost();
    await signIn('member-1');
    const c = manager(true);
    await c.started(true);
    const [, second, third] = c.notifyPostList!.map((p) => p.postId);
    await c.notifyManagePost(1, false);
    // Removing index 1 shifts the rest up by one, so the third id moves from index 2 to index 1.
    expect(c.notifyPostList![1]!.postId).toBe(third);
    expect(c.notifyPostList!.map((p) => p.postId)).not.toContain(second);
  });

  it('keeps the card when handling fails; the retry sends the same again', async () => {
    const c = manager(false);
    await c.started(false);
    // The fault answers one request only, so the retry on the same path reaches the real handler.
    await control.fault({
      path: '/api/universe/ship/management/reported-comment/comment-1',
      status: 500,
    });
    await c.notifyManageComment(0, true);
    expect(c.notifyCommentList).toHaveLength(1);
    // The retry closes over index 0 and `isWarning` true. It works because the failure kept the
    // card in place and released the busy flag.
    const retry = errorPage.mock.calls.at(-1)?.[1] as () => Promise<void>;
    await retry();
    const sent = (await control.requests()).at(-1);
    expect([sent?.path, sent?.params]).toEqual([
      '/api/universe/ship/management/reported-comment/comment-1',
      { isWarning: true },
    ]);
    expect(c.notifyCommentList).toEqual([]);
  });
});
