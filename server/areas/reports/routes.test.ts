import { beforeEach, describe, expect, it } from 'vitest';
import { askAs } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

beforeEach(() => control.reset());

// The first member captains ship 1; the second is one of its crew.
const captain = { userId: 'member-1' };
const crew = { userId: 'member-2' };
const report = { type: 'swear', body: '욕설이 있어요' };

type Reported = { postId: string; commentId?: string; reported: { nickname: string } };

/**
 * A null `lastPostId` asks for the first page; a later page passes the last id of the page before
 * it.
 */
const reportedPosts = async (lastPostId: string | null, as = captain) =>
  ask(as, 'GET', '/api/universe/ship/management/reported-post/ship-1', { limit: 20, lastPostId });

describe('reports on the stand-in', () => {
  it('checks per member, and answers a repeated report with 409 "Conflict"', async () => {
    const check = async (as: { userId: string }) =>
      (await ask(as, 'GET', '/api/universe/post/report/post-2')).data as { isReported: boolean };
    expect(await check(crew)).toEqual({ isReported: false });
    expect((await ask(crew, 'POST', '/api/universe/post/report/post-2', report)).status).toBe(200);
    expect(await check(crew)).toEqual({ isReported: true });
    // Another member still sees false, so the flag belongs to the reporter and not to the post.
    expect(await check({ userId: 'member-3' })).toEqual({ isReported: false });
    const again = await ask(crew, 'POST', '/api/universe/post/report/post-2', report);
    expect([again.status, again.data]).toEqual([409, { detail: 'Conflict', statusCode: 409 }]);

    // Comments have their own report path but follow the same rule: false before the report, true
    // after it, and 409 for a second one.
    const comment = '/api/universe/post/comment/report/comment-2';
    expect((await ask(crew, 'GET', comment)).data).toEqual({ isReported: false });
    await ask(crew, 'POST', comment, report);
    expect((await ask(crew, 'GET', comment)).data).toEqual({ isReported: true });
    expect((await ask(crew, 'POST', comment, report)).status).toBe(409);
  });

  it('pages the reported posts by the last id: 20, then the rest', async () => {
    // A limit of 100 brings the whole ship in one answer: post-1, post-2 and the 23 generated
    // posts, since post-3 belongs to ship 2.
    const posts = (
      (await ask(crew, 'GET', '/api/universe/posts/ship-1', { limit: 100 })).data as {
        postId: string;
      }[]
    ).map((p) => p.postId);
    // Ship 1 holds 25 posts; the first was reported already.
    expect(posts).toHaveLength(25);
    // The statuses are not checked here; what matters is that every post of the ship has a report
    // before the paging starts.
    for (const postId of posts.slice(0, 25)) {
      await ask(crew, 'POST', `/api/universe/post/report/${postId}`, report);
    }
    const first = (await reportedPosts(null)).data as Reported[];
    expect(first).toHaveLength(20);
    const second = (await reportedPosts(first.at(-1)!.postId)).data as Reported[];
    // One item per reported post, however many reports it has.
    expect(new Set([...first, ...second].map((p) => p.postId)).size).toBe(
      first.length + second.length,
    );
    // 25 reported posts less the 20 on the first page. Post-1 had a report before the loop ran and
    // still counts once.
    expect(second).toHaveLength(5);
  });

  // Both lists and both decisions are tried by a member who is not the captain. The decisions
  // carry a valid `isWarning`, so the 403 comes from the role and not from an incomplete body.
  it.each([
    ['GET', '/api/universe/ship/management/reported-post/ship-1', { lastPostId: null }],
    ['GET', '/api/universe/ship/management/reported-comment/ship-1', { lastCommentId: null }],
    ['PATCH', '/api/universe/ship/management/reported-post/post-1', { isWarning: true }],
    ['PATCH', '/api/universe/ship/management/reported-comment/comment-1', { isWarning: true }],
  ])("refuses a crew member the captain's %s %s", async (method, path, body) => {
    const res = await ask(crew, method, path, { limit: 20, ...body });
    expect([res.status, res.data]).toEqual([403, { detail: 'Forbidden', statusCode: 403 }]);
  });

  // `isWarning: false` rejects the report: the entry leaves the captain's list, while the post
  // stays in the list the crew reads.
  it('takes a rejected report off the list and keeps the post', async () => {
    expect(((await reportedPosts(null)).data as Reported[]).map((p) => p.postId)).toEqual([
      'post-1',
    ]);
    const res = await ask(captain, 'PATCH', '/api/universe/ship/management/reported-post/post-1', {
      isWarning: false,
    });
    expect(res.status).toBe(200);
    expect((await reportedPosts(null)).data).toEqual([]);
    const list = (await ask(crew, 'GET', '/api/universe/posts/ship-1', { limit: 100 })).data as {
      postId: string;
    }[];
    expect(list.map((p) => p.postId)).toContain('post-1');
  });

  // The comment has to be handled first. Once post-1 is deleted its comments answer 404, and there
  // would be no list left to show that only comment-2 remains.
  it('hides a post deleted over its report, and a deleted comment from its post', async () => {
    await ask(captain, 'PATCH', '/api/universe/ship/management/reported-comment/comment-1', {
      isWarning: true,
    });
    const comments = (await ask(crew, 'GET', '/api/universe/post/comments/post-1', { skip: 0 }))
      .data as { commentId: string }[];
    expect(comments.map((c) => c.commentId)).toEqual(['comment-2']);

    await ask(captain, 'PATCH', '/api/universe/ship/management/reported-post/post-1', {
      isWarning: true,
    });
    const list = (await ask(crew, 'GET', '/api/universe/posts/ship-1', { limit: 100 })).data as {
      postId: string;
    }[];
    expect(list.map((p) => p.postId)).not.toContain('post-1');
    // The comments of a deleted post are not found, which differs from the empty list a post
    // without comments could give.
    expect((await ask(crew, 'GET', '/api/universe/post/comments/post-1')).status).toBe(404);
  });

  // A missing `isWarning` must not pass for false, or an empty body would quietly reject the
  // report.
  it('refuses a handling without its decision', async () => {
    const res = await ask(
      captain,
      'PATCH',
      '/api/universe/ship/management/reported-post/post-1',
      {},
    );
    expect(res.status).toBe(422);
  });
});
