import { beforeEach, describe, expect, it } from 'vitest';
import {
  applicationForm,
  askAs,
  boostForm,
  postForm,
  shipEditForm,
  shipForm,
  type Viewer,
} from './testing/ask';
import { standInControl } from './testing/control';
import { standInUrl } from './testing/standInUrl';
import { TEXT_CEILING } from './limits';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

// Accepted requests leave ships, storages and comments behind; without the reset a later row would
// start from what earlier rows wrote.
beforeEach(() => control.reset());

// member-2 writes; member-1 captains ship 1 and its storage st-201.
const member = { userId: 'member-2' };
const captain = { userId: 'member-1' };

/**
 * One field under test. `data` builds a request whose other fields are acceptable, so that the
 * length of the one text decides the answer.
 */
type Row = {
  method: string;
  path: string;
  as?: Viewer;
  /** The request with `text` in the field under test. */
  data: (text: string) => Record<string, unknown>;
  /** What the field takes; one more character is refused. */
  limit: number;
  /**
   * The status at the limit. It differs by route, 200 or 201, so it is stated per row and compared
   * exactly.
   */
  ok: number;
  /** Characters that pass the field's other rules. */
  fill?: string;
};

const comment = '/api/universe/post/comment';
/**
 * The keys become the test titles through `%s`. Several rows may share a route, each stretching a
 * different field of it.
 */
const ROWS: Record<string, Row> = {
  'a new comment': {
    method: 'POST',
    path: `${comment}/post-1`,
    // The parameter hides the outer `comment`, which is the route's path; inside this function the
    // name means the text under test.
    data: (comment) => ({ comment }),
    limit: 50,
    ok: 200,
    fill: '🚀',
  },
  'an edited comment': {
    method: 'PATCH',
    path: `${comment}/comment-1`,
    data: (comment) => ({ comment }),
    limit: 50,
    ok: 200,
  },
  "a ship post's title": {
    method: 'POST',
    path: '/api/universe/post',
    data: (title) => postForm('ship-1', title),
    limit: 30,
    ok: 201,
  },
  "a ship post's body": {
    method: 'POST',
    path: '/api/universe/post',
    // The spread comes first so that the long text replaces the form's own `body`.
    data: (body) => ({ ...postForm('ship-1'), body }),
    limit: 200,
    ok: 201,
  },
  "an edited ship post's body": {
    method: 'PATCH',
    path: '/api/universe/post',
    // This route has no id in its path, so the post to edit is named in the request. It must be
    // one of member-2's own, because the row runs without `as`.
    data: (body) => ({ ...postForm('ship-1'), postId: 'post-4', body }),
    limit: 200,
    ok: 200,
  },
  "a star post's title": {
    method: 'POST',
    path: '/api/star/posts/star-1',
    data: (title) => ({ celebrityId: 'star-1', title, body: null, youtubeUrl: null, images: null }),
    limit: 30,
    ok: 200,
  },
  "a star post's body": {
    method: 'POST',
    path: '/api/star/posts/star-1',
    data: (body) => ({
      celebrityId: 'star-1',
      title: '응원',
      body,
      youtubeUrl: null,
      images: null,
    }),
    limit: 200,
    ok: 200,
  },
  'the nickname': {
    method: 'PATCH',
    path: '/api/user/profile',
    data: (nickname) => ({ nickname, summary: '', profileImageId: null, backgroundImageId: null }),
    limit: 25,
    ok: 200,
    fill: 'a',
  },
  "the member's introduction": {
    method: 'PATCH',
    path: '/api/user/profile',
    data: (summary) => ({
      nickname: 'MoonPebble',
      summary,
      profileImageId: null,
      backgroundImageId: null,
    }),
    limit: 250,
    ok: 200,
  },
  'a support message': {
    method: 'POST',
    path: '/api/one-line-message',
    data: (message) => ({ message }),
    limit: 30,
    ok: 201,
  },
  'a cheering chat': {
    method: 'POST',
    path: '/api/fundings/chats/fd-1001',
    // Each filler here is one code unit, so 5,000 of them pass `longerThan` on its length check
    // alone, while 5,001 have to be segmented.
    data: (message) => ({ message }),
    limit: TEXT_CEILING,
    ok: 200,
  },
  // Characters of several code units, straddling the edges of the chunks they are counted in.
  'a cheering chat of emoji': {
    method: 'POST',
    path: '/api/fundings/chats/fd-1001',
    // The emoji is 8 code units long, so 5,000 of them are 40,000 units and the length shortcut
    // cannot accept them. A chunk of 1,024 units finds 128, counts 127 and starts the next chunk
    // at unit 1,016, on the last one found.
    data: (message) => ({ message }),
    limit: TEXT_CEILING,
    ok: 200,
    fill: '👨‍👩‍👧',
  },
  "a funding application's title": {
    method: 'POST',
    path: '/api/fundings/',
    data: (title) => applicationForm({ title }),
    limit: 100,
    ok: 201,
  },
  "a funding application's details": {
    method: 'POST',
    path: '/api/fundings/',
    data: (summary) => applicationForm({ summary }),
    limit: 2000,
    ok: 201,
  },
  "a funding application's delivery notice": {
    method: 'POST',
    path: '/api/fundings/',
    data: (optionNotice) => applicationForm({ optionNotice }),
    limit: 2000,
    ok: 201,
  },
  "a storage's name": {
    method: 'POST',
    path: '/api/universe/ship/storage/ship-1',
    as: captain,
    data: (name) => ({ name, summary: null }),
    limit: 30,
    ok: 201,
  },
  "a storage's introduction": {
    method: 'POST',
    path: '/api/universe/ship/storage/ship-1',
    as: captain,
    data: (summary) => ({ name: '새 저장소', summary }),
    limit: 30,
    ok: 201,
  },
  "a storage gift's message": {
    method: 'POST',
    path: '/api/universe/ship/storage/recharge/ship-1/st-201',
    data: (message) => ({ purpleEnergy: 100, message }),
    limit: 25,
    ok: 200,
  },
  "a boost application's title": {
    method: 'POST',
    path: '/api/universe/ship/boost/ship-1/st-201',
    as: captain,
    data: (title) => boostForm({ title }),
    limit: 20,
    ok: 200,
  },
  "a boost application's request": {
    method: 'POST',
    path: '/api/universe/ship/boost/ship-1/st-201',
    as: captain,
    data: (request) => boostForm({ request }),
    limit: 500,
    ok: 200,
  },
  "a ship's name": {
    method: 'POST',
    path: '/api/universe/ship',
    data: (name) => shipForm(name),
    limit: 30,
    ok: 201,
  },
  "a ship's introduction": {
    method: 'POST',
    path: '/api/universe/ship',
    data: (summary) => ({ ...shipForm('새 우주선'), summary }),
    limit: 250,
    ok: 201,
  },
  "a ship's password hint": {
    method: 'PATCH',
    path: '/api/universe/ship/ship-1',
    as: captain,
    // The hint goes with password use switched on and a password given, so the request describes a
    // ship that has something to hint at.
    data: (passwordHint) => shipEditForm({ usePassword: true, password: '1234', passwordHint }),
    limit: 20,
    ok: 200,
  },
  "a ship's introduction in its settings": {
    method: 'PATCH',
    path: '/api/universe/ship/ship-1',
    as: captain,
    data: (summary) => shipEditForm({ summary }),
    limit: 250,
    ok: 200,
  },
  "a post report's text": {
    method: 'POST',
    path: '/api/universe/post/report/post-1',
    data: (body) => ({ type: 'swear', body }),
    limit: 200,
    ok: 200,
  },
  "a comment report's text": {
    method: 'POST',
    path: '/api/universe/post/comment/report/comment-2',
    data: (body) => ({ type: 'etc', body }),
    limit: 200,
    ok: 200,
  },
};

/**
 * Matches the message without its number, so one check serves both the limits of single fields and
 * the general ceiling. `toEqual` also rejects an answer with further keys.
 */
const tooLong = (detail: unknown) =>
  expect(detail).toEqual({
    detail: expect.stringMatching(/takes at most \d+ characters/),
    statusCode: 400,
  });

describe('the longest texts the stand-in takes', () => {
  it.each(Object.entries(ROWS))(
    '%s: at its limit it is kept, one more is refused',
    async (_name, row) => {
      // `length` counts fillers, not code units: with the rocket, `text(51)` is 51 characters but
      // 102 code units.
      const text = (length: number) => (row.fill ?? '가').repeat(length);
      // The refused request goes first. As nothing of it is kept, the second one meets the same
      // data as if it were alone.
      const over = await ask(row.as ?? member, row.method, row.path, row.data(text(row.limit + 1)));
      expect(over.status).toBe(400);
      tooLong(over.data);
      const at = await ask(row.as ?? member, row.method, row.path, row.data(text(row.limit)));
      // The second argument is the message shown on failure; it is cut to 200 characters because
      // an answer may repeat the long text.
      expect(at.status, JSON.stringify(at.data).slice(0, 200)).toBe(row.ok);
    },
  );

  it('counts an emoji made of several code points as one character', async () => {
    const family = '👨‍👩‍👧';
    // 50 families are 400 code units, so a count by `length` would refuse them; counted as
    // graphemes they are exactly 50.
    const at = await ask(member, 'POST', `${comment}/post-1`, { comment: family.repeat(50) });
    expect(at.status).toBe(200);
  });

  it('holds any other text of any route to the ceiling, nested ones too', async () => {
    const huge = 'x'.repeat(TEXT_CEILING + 1);
    // The long text sits one level down, in `deliveryInfo.address`. `overCeiling` walks into
    // objects to find it, and the message names the top-level key.
    const nested = await ask(member, 'POST', '/api/fundings/donate/fd-1001', {
      purpleEnergy: 10,
      deliveryInfo: { email: 'a@example.test', name: null, phoneNumber: null, address: huge },
    });
    expect(nested.status).toBe(400);
    tooLong(nested.data);
    // A search is held to the same ceiling as a write, since `textCeiling` looks at the merged
    // parameters whatever the method.
    const search = await ask(member, 'GET', '/api/fundings/', { keyword: huge });
    expect(search.status).toBe(400);
  });

  it('keeps nothing of a refused text', async () => {
    await ask(member, 'POST', `${comment}/post-1`, { comment: '가'.repeat(51) });
    // Reads the list back and searches the whole answer as text, so the comment would be found
    // under whatever key it was stored.
    const comments = await ask(member, 'GET', '/api/universe/post/comments/post-1', { limit: 100 });
    expect(JSON.stringify(comments.data)).not.toContain('가'.repeat(51));
  });
});
