/*
 * Checks the post routes over HTTP as guests and as different members: reading and paging a ship's
 * posts, writing and editing on ships and star pages, and reporting. `ask` sends each request as
 * the given viewer, and the control puts the server back before each case. The cases lean on
 * seeded ids and on who owns or boards what, so a change to the seed data can break them without
 * any change to the routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';
import { askAs, postForm, type Viewer } from '../../testing/ask';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

// Cases write posts, edit seeded ones and file reports that count once per member; left in place,
// these would change what later cases find.
beforeEach(() => control.reset());

/**
 * Just the fields the cases read from a listed post; `hashtag` is null, not an empty list, when a
 * post has none.
 */
type Post = { postId: string; title: string; boardingStatus: string; hashtag: string[] | null };

describe('the posts of a ship on the stand-in', () => {
  it('lets every viewer read them, guests too, page after page by the last post id', async () => {
    const page = async (as: Viewer, lastPostId: string | null) =>
      (
        await ask(as, 'GET', '/api/universe/posts/ship-1', {
          limit: 20,
          categoryId: null,
          lastPostId,
        })
      ).data as Post[];
    const first = await page({ kind: 'guest' }, null);
    expect(first).toHaveLength(20);
    expect(first.every((p) => p.boardingStatus === 'none')).toBe(true);
    // The cursor is the id of the last post already read, and the next page starts after it.
    const second = await page({ kind: 'guest' }, first.at(-1)!.postId);
    expect(second.length).toBeGreaterThan(0);
    // A full first page and a shorter, non-empty second one mean the seed must hold 21 to 39 posts
    // for ship-1.
    expect(second.length).toBeLessThan(20);
    expect(second.some((p) => first.some((q) => q.postId === p.postId))).toBe(false);
    // A member of the crew sees their own standing.
    expect((await page({ userId: 'member-2' }, null))[0]?.boardingStatus).toBe('boarding');
  });

  it('keeps to one category when one is asked', async () => {
    const res = await ask({ kind: 'guest' }, 'GET', '/api/universe/posts/ship-1', {
      limit: 20,
      categoryId: 'cat-nothing-here',
      lastPostId: null,
    });
    // A category without posts is an empty list, not an error.
    expect(res.data).toEqual([]);
  });

  // Writing needs a boarding status of "boarding", so a waiting request is refused like no request
  // at all. The ship is looked up before the crew is checked, which is why an unknown ship answers
  // 404 rather than 403.
  it.each([
    ['a member of the crew', 'member-2', 'ship-1', 201],
    ['a member whose request waits', 'member-2', 'ship-5', 403],
    ['a member not aboard', 'member-2', 'ship-6', 403],
    ['an unknown ship', 'member-2', 'ship-999', 404],
  ])('lets %s write or not', async (_case, userId, shipId, status) => {
    const res = await ask({ userId }, 'POST', '/api/universe/post', {
      ...postForm(shipId),
      hashtag: '별빛,응원',
    });
    expect(res.status).toBe(status);
    // Refused cases end here, as their answers carry no post to look for.
    if (status !== 201) return;
    // The form sends hashtags as one comma-separated text; the server splits it into a list.
    expect(res.data.hashtag).toEqual(['별빛', '응원']);
    const list = await ask({ kind: 'guest' }, 'GET', `/api/universe/posts/${shipId}`, {
      limit: 20,
      categoryId: null,
      lastPostId: null,
    });
    expect((list.data as Post[]).some((p) => p.postId === res.data.postId)).toBe(true);
  });

  it('lets only the author edit a post or a comment', async () => {
    // Post 4 and comment 1 are member-2's.
    const edit = (userId: string) =>
      ask({ userId }, 'PATCH', '/api/universe/post', {
        ...postForm('ship-1', '고친 제목'),
        postId: 'post-4',
      });
    // The other member tries first, so the author's edit afterwards also shows that the refusal
    // left the post editable.
    expect((await edit('member-3')).status).toBe(403);
    const mine = await edit('member-2');
    expect([mine.status, mine.data.title]).toEqual([200, '고친 제목']);

    const comment = (userId: string) =>
      ask({ userId }, 'PATCH', '/api/universe/post/comment/comment-1', { comment: ' 고친 댓글 ' });
    expect((await comment('member-3')).status).toBe(403);
    const edited = await comment('member-2');
    // The comment was sent with spaces around it and comes back trimmed.
    expect([edited.status, edited.data.comment]).toEqual([200, '고친 댓글']);
    expect(
      (
        await ask({ userId: 'member-2' }, 'PATCH', '/api/universe/post/comment/nope', {
          comment: 'x',
        })
      ).status,
    ).toBe(404);
  });
});

describe('posts on a star page on the stand-in', () => {
  // `images` is comma-separated text: upload ids when a post is written, image addresses when it
  // is edited.
  const form = (title: string, images: string | null = null) => ({
    celebrityId: 'star-2',
    title,
    body: null,
    youtubeUrl: null,
    images,
  });
  const listed = async () =>
    (
      await ask({ userId: 'member-3' }, 'GET', '/api/star/posts/star-2', {
        celebrityId: 'star-2',
        lastPostId: null,
        limit: 20,
      })
    ).data as Post[];

  it('answers a new post with 200 and lists it first, its uploaded images with it', async () => {
    const picture = new FormData();
    // Two bytes are enough here, since the case compares only the address and a proportion of 1.
    picture.append('files', new Blob([new Uint8Array([1, 2])], { type: 'image/png' }), 'a.png');
    const upload = await ask({ userId: 'member-2' }, 'POST', '/api/universe/post-image', picture);
    const [image] = upload.data.images as { imageId: string; imageUrl: string }[];
    // The upload's id goes into the form and its address must come back. An id the server doesn't
    // know would turn into a seed picture address instead, so the match below proves that the
    // upload was found.
    const made = await ask(
      { userId: 'member-2' },
      'POST',
      '/api/star/posts/star-2',
      form('  별에게  ', image!.imageId),
    );
    expect(made.status).toBe(200);
    // The title is trimmed, and the star page route drops the category and hashtags of the form,
    // so both are null.
    expect(made.data).toMatchObject({ title: '별에게', hashtag: null, categoryId: null });
    expect(made.data.images).toEqual([{ imageUrl: image!.imageUrl, imageAspectRatio: 1 }]);
    // The new post has to head the list, ahead of the seeded ones.
    expect((await listed())[0]?.postId).toBe(made.data.postId);
    const unknown = await ask(
      { userId: 'member-2' },
      'POST',
      '/api/star/posts/star-999',
      form('x'),
    );
    expect(unknown.status).toBe(404);
    expect((await ask({ kind: 'guest' }, 'POST', '/api/star/posts/star-2', form('x'))).status).toBe(
      403,
    );
    // A star the members picked has a page, and so takes posts too.
    const picked = await ask(
      { userId: 'member-2' },
      'POST',
      '/api/star/posts/cel-hana',
      form('하나'),
    );
    expect(picked.status).toBe(200);
  });

  it('lets only the author edit it, keeping the image addresses sent', async () => {
    const made = await ask({ userId: 'member-2' }, 'POST', '/api/star/posts/star-2', form('처음'));
    const path = `/api/star/posts/star-2/${made.data.postId as string}`;
    // The address lies outside the server's own origin, so it is stored as sent. The post had no
    // images before, so there is no old proportion to keep and it falls back to 1.
    const edit = (userId: string) =>
      ask({ userId }, 'PATCH', path, {
        ...form('고침', 'https://img.example/kept.png'),
        postId: made.data.postId,
      });
    expect((await edit('member-3')).status).toBe(403);
    const mine = await edit('member-2');
    expect([mine.status, mine.data.title, mine.data.images]).toEqual([
      200,
      '고침',
      [{ imageUrl: 'https://img.example/kept.png', imageAspectRatio: 1 }],
    ]);
    // Reading the list again shows that the edit was stored, not just echoed in the answer.
    expect((await listed())[0]?.title).toBe('고침');
    // The star exists here, so the 404 comes from the post id alone.
    const missing = await ask({ userId: 'member-2' }, 'PATCH', '/api/star/posts/star-2/nope', {
      ...form('x'),
      postId: 'nope',
    });
    expect(missing.status).toBe(404);
  });
});

describe('reports on the stand-in', () => {
  it.each([
    ['a post', '/api/universe/post/report/post-1'],
    ['a comment', '/api/universe/post/comment/report/comment-2'],
  ])('takes a report of %s once per member, then answers 409 "Conflict"', async (_case, path) => {
    const report = (userId: string) => ask({ userId }, 'POST', path, { type: 'swear', body: '' });
    expect((await report('member-2')).data).toEqual({ detail: 'Success', statusCode: 200 });
    const again = await report('member-2');
    expect([again.status, again.data]).toEqual([409, { detail: 'Conflict', statusCode: 409 }]);
    // The limit is per member: the same item can still be reported by someone else.
    expect((await report('member-3')).status).toBe(200);
  });

  it('refuses an unknown reason and an unknown item', async () => {
    const post = (path: string, type: string) =>
      ask({ userId: 'member-2' }, 'POST', path, { type, body: '' });
    // Each request has one thing wrong, a bad reason on a real post and then a good reason on an
    // unknown one, so each status has a single cause.
    expect((await post('/api/universe/post/report/post-1', 'rude')).status).toBe(422);
    expect((await post('/api/universe/post/report/nope', 'swear')).status).toBe(404);
  });
});
