import { beforeEach, describe, expect, it } from 'vitest';
import { askAs } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

beforeEach(() => control.reset());

/**
 * Just the fields the tests look at; the responses carry more. userId is null for a seeded comment
 * without a known writer.
 */
type Comment = { commentId: string; comment: string; userId: string | null; isMyComment: boolean };
type Post = { postId: string; likeCount: number; commentCount: number; isLiked: boolean };

/**
 * The tests write, edit and delete as `me`; `other` is the one refused on what `me` or somebody
 * else owns.
 */
const me = { userId: 'member-2' };
const other = { userId: 'member-3' };

/**
 * `skip` is a page index, not a number of comments: with a limit of 20, skip 1 starts at the 21st
 * comment.
 */
async function comments(postId: string, skip = 0): Promise<Comment[]> {
  const res = await ask(me, 'GET', `/api/universe/post/comments/${postId}`, { skip, limit: 20 });
  return res.data as Comment[];
}

/**
 * Finds a post by walking the ship's pages, since the tests read its counts from the list.
 * Undefined means that no page holds it.
 */
async function shipPost(postId: string): Promise<Post | undefined> {
  const ship = 'ship-1';
  const all: Post[] = [];
  let lastPostId: string | null = null;
  for (;;) {
    const res = await ask(me, 'GET', `/api/universe/posts/${ship}`, { limit: 20, lastPostId });
    const page = res.data as Post[];
    all.push(...page);
    // A page shorter than the limit is the last one. If the posts end exactly on a full page, one
    // more request returns an empty page and stops the loop here, so the line below never reads
    // from an empty page.
    if (page.length < 20) break;
    lastPostId = page.at(-1)!.postId;
  }
  return all.find((p) => p.postId === postId);
}

describe('comments and likes on the stand-in', () => {
  it('writes a comment on top of the list and counts it, and deletes it again', async () => {
    const res = await ask(me, 'POST', '/api/universe/post/comment/post-1', {
      comment: '  함께 응원해요  ',
    });
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ comment: '함께 응원해요', userId: 'member-2' });
    const list = await comments('post-1');
    expect(list[0]).toMatchObject({ commentId: res.data.commentId, isMyComment: true });
    // Post-1 starts with two comments, so writing one makes three and deleting it brings back two.
    expect((await shipPost('post-1'))?.commentCount).toBe(3);

    const gone = await ask(me, 'DELETE', `/api/universe/post/comment/${res.data.commentId}`);
    expect(gone.status).toBe(200);
    expect((await comments('post-1')).map((c) => c.commentId)).not.toContain(res.data.commentId);
    expect((await shipPost('post-1'))?.commentCount).toBe(2);
  });

  it('pages the comments by index', async () => {
    // Twenty-one is one more than a page holds, which leaves a single comment for index 1. The
    // lengths below also rely on post-4 having no comments of its own after the reset.
    for (let i = 0; i < 21; i++) {
      await ask(me, 'POST', '/api/universe/post/comment/post-4', { comment: `댓글 ${i}` });
    }
    expect(await comments('post-4', 0)).toHaveLength(20);
    expect(await comments('post-4', 1)).toHaveLength(1);
    // An index past the end gives an empty list, not an error.
    expect(await comments('post-4', 2)).toEqual([]);
  });

  it.each([
    [
      'comment on a ship the member is not aboard',
      'POST',
      '/api/universe/post/comment/post-3',
      403,
    ],
    ['comment on an unknown post', 'POST', '/api/universe/post/comment/post-999', 404],
    ['like on a ship the member is not aboard', 'POST', '/api/universe/post/like/post-3', 403],
    ["edit someone else's comment", 'PATCH', '/api/universe/post/comment/comment-1', 403],
    ["delete someone else's comment", 'DELETE', '/api/universe/post/comment/comment-1', 403],
    ["delete someone else's post", 'DELETE', '/api/universe/post/post-4', 403],
    ['delete an unknown post', 'DELETE', '/api/universe/post/post-999', 404],
  ])('refuses a %s', async (_case, method, path, status) => {
    // The same non-blank text goes with every case, even the likes and deletes, so that none of
    // the refusals can come from the blank comment check.
    const res = await ask(other, method, path, { comment: '남의 글' });
    expect(res.status).toBe(status);
  });

  it('refuses a blank comment', async () => {
    // Three spaces are trimmed to nothing, which counts as no comment at all.
    const res = await ask(me, 'POST', '/api/universe/post/comment/post-1', { comment: '   ' });
    expect(res.status).toBe(422);
  });

  it('toggles a like "On" and "Off", counting it each way', async () => {
    // Compares with the count read beforehand, so the test doesn't depend on how many likes the
    // seed gives.
    const before = (await shipPost('post-1'))!;
    const on = await ask(me, 'POST', '/api/universe/post/like/post-1');
    expect(on.data).toEqual({ detail: 'On', statusCode: 200 });
    expect(await shipPost('post-1')).toMatchObject({
      likeCount: before.likeCount + 1,
      isLiked: true,
    });
    const off = await ask(me, 'POST', '/api/universe/post/like/post-1');
    expect(off.data).toEqual({ detail: 'Off', statusCode: 200 });
    expect(await shipPost('post-1')).toMatchObject({ likeCount: before.likeCount, isLiked: false });
  });

  it("deletes the author's post from the ship", async () => {
    const res = await ask(me, 'DELETE', '/api/universe/post/post-4');
    expect(res.status).toBe(200);
    expect(await shipPost('post-4')).toBeUndefined();
  });
});

describe("a star page's posts on the stand-in", () => {
  // Reads the first post on the star's page anew at each call, so the counts are current ones.
  async function starPost(): Promise<Post> {
    const res = await ask(other, 'GET', '/api/star/posts/star-2', { limit: 20 });
    return (res.data as Post[])[0]!;
  }

  // The writer needs no place on a ship here: the route asks for crew standing only when the post
  // is found among the ship posts.
  it('takes comments and likes from any member, not only a ship crew, and counts them', async () => {
    const before = await starPost();
    const written = await ask(other, 'POST', `/api/universe/post/comment/${before.postId}`, {
      comment: '응원해요',
    });
    expect(written.status).toBe(200);
    const liked = await ask(other, 'POST', `/api/universe/post/like/${before.postId}`);
    expect(liked.data).toMatchObject({ detail: 'On' });
    const after = await starPost();
    expect(after).toMatchObject({
      commentCount: before.commentCount + 1,
      likeCount: before.likeCount + 1,
      isLiked: true,
    });

    // Undoing the like and the comment must bring both counts back to where they began, which also
    // covers counting down on a star page's post.
    expect(
      (await ask(other, 'POST', `/api/universe/post/like/${before.postId}`)).data,
    ).toMatchObject({ detail: 'Off' });
    await ask(other, 'DELETE', `/api/universe/post/comment/${written.data.commentId}`);
    expect(await starPost()).toMatchObject({
      commentCount: before.commentCount,
      likeCount: before.likeCount,
      isLiked: false,
    });
  });
});
