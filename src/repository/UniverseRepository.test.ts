import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../server/faults';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { Failure } from '../model/failure/Failure';
import { FailureData } from '../model/failure/FailureData';
import { postData } from '../model/universe/fixtures';
import { HttpService } from '../api/HttpService';
import type { RepositoryResult } from './Either';
import {
  UniverseRepository,
  type NewShip,
  type ShipProfileEdit,
  type WrittenPost,
} from './UniverseRepository';

const control = standInControl(standInUrl());
const repository = UniverseRepository.instance;

/**
 * The token goes on the client that the repository singleton also uses, so it applies to every
 * later call until another signInAs replaces it. That is how a test switches from the crew member
 * to the captain.
 */
async function signInAs(userId = 'member-2'): Promise<void> {
  const { accessToken } = await control.session({ kind: 'member', userId });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
}

// The session is created after the reset, on top of the fresh state. Tests may therefore report,
// delete or hand over seeded records without disturbing one another.
beforeEach(async () => {
  await control.reset();
  await signInAs();
});

/**
 * The keys stand in alphabetical order here, while the "create" row expects name, language,
 * country and so on. The row thus proves that createSpaceShip sets the order itself and does not
 * pass its argument through.
 */
const newShip: NewShip = {
  country: 'KOREA',
  favorite: 'star-1,star-2',
  keyword: null,
  language: 'KOREAN',
  name: '새벽 항로',
  password: null,
  passwordHint: null,
  shipType: 'public',
  summary: '함께 가요',
  usePassword: false,
};

const written: WrittenPost = {
  body: null,
  categoryId: null,
  hashtag: '별빛,응원',
  images: null,
  shipId: 'ship-1',
  title: '오늘의 항해',
  youtubeUrl: null,
};

// member-2 is aboard ships 1 and 3, waits on ship 5, wrote post 4 and comment 1.
const calls = {
  // Each entry is a function, so nothing is sent until a row runs it, by which time beforeEach has
  // reset the state and signed in.
  home: () => repository.getUniverseData(),
  search: () => repository.searchShip('항해', 0),
  recommend: () => repository.recommendShip(),
  board: () => repository.boardingShip(false, null, 'ship-6'),
  // The password is passed on purpose: the cancel branch ignores it, and the test on cancelled
  // boardings checks that no body goes out.
  cancel: () => repository.boardingShip(true, 'typed anyway', 'ship-5'),
  // A wrong join password is answered 403, which boardingShip lists among its refusals, so this
  // call still ends as a Right holding "Forbidden".
  wrongPassword: () => repository.boardingShip(false, '0000', 'ship-4'),
  posts: () => repository.getShipPostList(null, null, 'ship-1'),
  info: () => repository.getSpaceShipInfo('ship-1'),
  main: () => repository.getSpaceShipMain('ship-1'),
  categories: () => repository.getPostCategoryData('ship-1'),
  name: () => repository.checkShipName('아무도 안 쓴 이름'),
  create: () => repository.createSpaceShip(newShip),
  write: () => repository.createAndEditPost(written),
  // The same fields as "write"; only the postId turns the POST into a PATCH and is added as the
  // last key of the body.
  edit: () => repository.createAndEditPost(written, { postId: 'post-4' }),
  comment: () => repository.editComment('고친 댓글', 'comment-1'),
  reportPost: () => repository.notifyPost('', 'post-1', 'swear'),
  reportComment: () => repository.notifyComment('광고', 'comment-2', 'advertisement'),
  writeComment: () => repository.createPostComments('함께해요', 'post-1'),
  comments: () => repository.getPostComments('post-1', 0),
  checkComment: () => repository.checkNotifyComment('comment-2'),
  deleteComment: () => repository.deleteComment('comment-1'),
  like: () => repository.postLike('post-1'),
  checkPost: () => repository.checkNotifyPost('post-1'),
  deletePost: () => repository.deletePost('post-4'),
};

// The first member captains ship 1, whose first post and first comment were reported.
const captainCalls = {
  // These calls need the session of member-1. Under the member-2 session from beforeEach the
  // reported posts are refused, which a test below relies on.
  reportedPosts: () => repository.getNotifyPostList(null, 'ship-1'),
  reportedComments: () => repository.getNotifyCommentList(null, 'ship-1'),
  rejectPost: () => repository.notifyPostManage(false, 'post-1'),
  // Mind the argument order: here the id comes first and the flag second, the reverse of
  // notifyPostManage.
  deleteReportedComment: () => repository.notifyCommentManage('comment-1', true),
};
/**
 * Rows can only name a call that exists in the table, so renaming an entry there breaks the rows
 * at compile time.
 */
type Name = keyof typeof calls;

describe('UniverseRepository on the wire', () => {
  // What the stand-in saw (method, path, body keys in order and values) and what came back.
  const rows: [Name, string, string, Record<string, unknown>, (value: unknown) => void][] = [
    [
      'home',
      'GET',
      '/api/universe/home',
      {},
      (v) => expect(v).toMatchObject({ boardedShips: [{}, {}, {}] }),
    ],
    [
      'search',
      'GET',
      '/api/universe/ships',
      { keyword: '항해', skip: '0', limit: '20' },
      (v) => expect(v).toHaveLength(20),
    ],
    ['recommend', 'GET', '/api/universe/ships/recommend', {}, (v) => expect(v).not.toEqual([])],
    [
      'board',
      'POST',
      '/api/universe/ship/boarding/ship-6',
      { password: null },
      (v) => expect(v).toEqual(new FailureData({ detail: 'Success', statusCode: 200 })),
    ],
    [
      'cancel',
      'DELETE',
      '/api/universe/ship/boarding/ship-5',
      {},
      (v) => expect((v as FailureData).detail).toBe('Success'),
    ],
    [
      'wrongPassword',
      'POST',
      '/api/universe/ship/boarding/ship-4',
      { password: '0000' },
      (v) => expect(v).toEqual(new FailureData({ detail: 'Forbidden', statusCode: 403 })),
    ],
    [
      'posts',
      'GET',
      '/api/universe/posts/ship-1',
      // A GET's parameters go in the query: texts, absent ones left out.
      { limit: '20' },
      (v) => expect(v).toHaveLength(20),
    ],
    ['info', 'GET', '/api/universe/ship/info/ship-1', {}, (v) => expect(v).toBeTruthy()],
    [
      'main',
      'GET',
      '/api/universe/ship/main/ship-1',
      { includedHeader: 'true' },
      (v) => expect((v as { bestPosts?: unknown[] }).bestPosts).not.toHaveLength(0),
    ],
    [
      'categories',
      'GET',
      '/api/universe/post/category/ship-1',
      {},
      (v) => expect((v as { name: string }[]).map((c) => c.name)).toEqual(['공지', '자유']),
    ],
    [
      'name',
      'GET',
      '/api/universe/validate/name',
      { name: '아무도 안 쓴 이름' },
      (v) => expect((v as FailureData).detail).toBe('None'),
    ],
    [
      'create',
      'POST',
      '/api/universe/ship',
      {
        name: '새벽 항로',
        language: 'KOREAN',
        country: 'KOREA',
        favorite: 'star-1,star-2',
        shipType: 'public',
        usePassword: false,
        summary: '함께 가요',
        password: null,
        passwordHint: null,
        keyword: null,
      },
      (v) => expect(v).toMatchObject({ name: '새벽 항로' }),
    ],
    [
      'write',
      'POST',
      '/api/universe/post',
      {
        categoryId: null,
        shipId: 'ship-1',
        title: '오늘의 항해',
        body: null,
        hashtag: '별빛,응원',
        youtubeUrl: null,
        images: null,
      },
      (v) => expect(v).toMatchObject({ title: '오늘의 항해', hashtag: ['별빛', '응원'] }),
    ],
    [
      'edit',
      'PATCH',
      '/api/universe/post',
      {
        categoryId: null,
        shipId: 'ship-1',
        title: '오늘의 항해',
        body: null,
        hashtag: '별빛,응원',
        youtubeUrl: null,
        images: null,
        postId: 'post-4',
      },
      (v) => expect(v).toMatchObject({ postId: 'post-4', title: '오늘의 항해' }),
    ],
    [
      'comment',
      'PATCH',
      '/api/universe/post/comment/comment-1',
      { comment: '고친 댓글' },
      (v) => expect(v).toMatchObject({ comment: '고친 댓글' }),
    ],
    [
      'reportPost',
      'POST',
      '/api/universe/post/report/post-1',
      { type: 'swear', body: '' },
      (v) => expect((v as FailureData).detail).toBe('Success'),
    ],
    [
      'reportComment',
      'POST',
      '/api/universe/post/comment/report/comment-2',
      { type: 'advertisement', body: '광고' },
      (v) => expect((v as FailureData).detail).toBe('Success'),
    ],
    [
      'writeComment',
      'POST',
      '/api/universe/post/comment/post-1',
      { comment: '함께해요' },
      (v) => expect(v).toMatchObject({ comment: '함께해요', userId: 'member-2' }),
    ],
    [
      'comments',
      'GET',
      '/api/universe/post/comments/post-1',
      { skip: '0', limit: '20' },
      (v) => expect(v).toHaveLength(2),
    ],
    [
      'checkComment',
      'GET',
      '/api/universe/post/comment/report/comment-2',
      {},
      (v) => expect(v).toMatchObject({ isReported: false }),
    ],
    [
      'deleteComment',
      'DELETE',
      '/api/universe/post/comment/comment-1',
      {},
      (v) => expect((v as FailureData).detail).toBe('Success'),
    ],
    [
      'like',
      'POST',
      '/api/universe/post/like/post-1',
      {},
      (v) => expect((v as FailureData).detail).toBe('On'),
    ],
    [
      'checkPost',
      'GET',
      '/api/universe/post/report/post-1',
      {},
      (v) => expect(v).toMatchObject({ isReported: false }),
    ],
    [
      'deletePost',
      'DELETE',
      '/api/universe/post/post-4',
      {},
      (v) => expect((v as FailureData).detail).toBe('Success'),
    ],
  ];

  // The three placeholders in the title take the name, method and path; the expected body and the
  // check stay out of it.
  it.each(rows)('%s sends %s %s with its body', async (name, method, path, body, check) => {
    const result = await calls[name]();
    // The serialised result is the assertion's message, so a failing row shows which failure came
    // back and not just that false was not true.
    expect(result.isRight, JSON.stringify(result)).toBe(true);
    if (result.isRight) check(result.right);
    // The last recorded request is the one that counts, since the call under test is the latest
    // thing to reach the API.
    const seen = (await control.requests()).at(-1);
    expect([seen?.method, seen?.path]).toEqual([method, path]);
    // Comparing entries as arrays also fixes the key order, which toEqual on two objects would
    // ignore. For "search" both sides are [['keyword', '항해'], ['skip', '0'], ['limit', '20']]. GET
    // numbers arrive as text because they travel in the query, while JSON bodies keep null and
    // booleans. A call without parameters compares as an empty list.
    expect(Object.entries(seen?.params ?? {})).toEqual(Object.entries(body));
  });

  // These rows carry no check of the value: the test asks only that the result is a Right and that
  // the request has the right form.
  const captainRows: [keyof typeof captainCalls, string, string, Record<string, unknown>][] = [
    [
      'reportedPosts',
      'GET',
      '/api/universe/ship/management/reported-post/ship-1',
      // In the query the null cursor is left out, as a browser sends it.
      { limit: '20' },
    ],
    [
      'reportedComments',
      'GET',
      '/api/universe/ship/management/reported-comment/ship-1',
      { limit: '20' },
    ],
    [
      'rejectPost',
      'PATCH',
      '/api/universe/ship/management/reported-post/post-1',
      { isWarning: false },
    ],
    [
      'deleteReportedComment',
      'PATCH',
      '/api/universe/ship/management/reported-comment/comment-1',
      { isWarning: true },
    ],
  ];

  it.each(captainRows)("the captain's %s sends %s %s", async (name, method, path, body) => {
    // Replaces the member-2 token that beforeEach has just set; it has to happen before the call,
    // which takes its identity from the client's header.
    await signInAs('member-1');
    const result = await captainCalls[name]();
    expect(result.isRight, JSON.stringify(result)).toBe(true);
    const seen = (await control.requests()).at(-1);
    expect([seen?.method, seen?.path]).toEqual([method, path]);
    expect(Object.entries(seen?.params ?? {})).toEqual(Object.entries(body));
  });

  it('hands the reported lists their body with "limit" first and the cursor as null', async () => {
    const dio = HttpService.instance.dio;
    // The spy only records: the real get still runs, so the requests go out as usual.
    const get = vi.spyOn(dio, 'get');
    await signInAs('member-1');
    await captainCalls.reportedPosts();
    await captainCalls.reportedComments();
    // A third call with a cursor shows that a given id takes the place of null under the same key.
    await repository.getNotifyPostList('post-9', 'ship-1');
    // Serialising makes both points visible: the text fixes the key order, and JSON.stringify
    // keeps null but drops undefined, so a cursor left undefined would not match.
    const bodies = get.mock.calls.map(([, config]) => JSON.stringify(config?.data));
    expect(bodies).toEqual([
      '{"limit":20,"lastPostId":null}',
      '{"limit":20,"lastCommentId":null}',
      '{"limit":20,"lastPostId":"post-9"}',
    ]);
    // The client is shared by the whole file, so the original get is put back for the tests that
    // follow.
    get.mockRestore();
  });

  // Runs with the default member-2 session, which is aboard ship 1 but does not captain it. No
  // refusal statuses are listed for this call, so the server's answer becomes apiError.
  it("refuses a crew member the captain's lists as a failure", async () => {
    const result = await captainCalls.reportedPosts();
    expect(result.isLeft && result.left).toBe(Failure.apiError);
  });

  it('sends a cancelled boarding without any body, even with a password given', async () => {
    await calls.cancel();
    const seen = (await control.requests()).at(-1);
    expect(seen?.headers['content-type']).toBeUndefined();
    // A missing length and an explicit 0 both mean that there is no body, so either is accepted.
    expect(seen?.headers['content-length'] ?? '0').toBe('0');
  });

  // The path is built inside the function given to repositoryCall, so a refused id comes back as a
  // Left. Built outside, it would throw out of these methods before Promise.all had any result to
  // wait for. Both branches of boardingShip and both kinds of report are covered.
  it('turns an empty id into a failure, asking nothing', async () => {
    const results = await Promise.all([
      repository.boardingShip(false, null, ''),
      repository.boardingShip(true, null, ''),
      repository.notifyPost('', '', 'swear'),
      repository.notifyComment('', '', 'swear'),
      repository.getShipPostList(null, null, ''),
    ]);
    expect(results.map((r) => r.isLeft)).toEqual([true, true, true, true, true]);
    // The sign-in from beforeEach does not show up among the recorded requests, so an empty list
    // means that none of the five calls was sent.
    expect(await control.requests()).toEqual([]);
  });

  // Left as it is, '../home' would resolve to /api/universe/ship/home, another route. With its
  // slash encoded it stays a single segment, an id that yields only a failure.
  it('encodes an id from outside before it goes into the path', async () => {
    const result = await repository.getSpaceShipInfo('../home');
    expect(result.isLeft && result.left).toBe(Failure.apiError);
    expect((await control.requests()).at(-1)?.path).toBe('/api/universe/ship/info/..%2Fhome');
  });
});

type Outcome = 'value' | Failure;
/**
 * Folds a result into one comparable word, so a row can state its outcome without caring which
 * type of value was read.
 */
const outcomeOf = (result: RepositoryResult<unknown>): Outcome =>
  result.isLeft ? result.left : 'value';

describe('UniverseRepository answers', () => {
  // A body the reader accepts, as the "write" row answered 201 shows. The same body answered 200
  // fails, so there the status alone decides; for "edit" it is the other way round.
  const post = postData.json;
  const ship = { detail: 'x' };
  // A row holds the call, the planted fault, the outcome and, for refusals read as values, the
  // expected detail. Writing and editing share one path, so their faults name the method to tell
  // them apart. A status becomes a value only where the call lists it: 409 for a report, 403 for
  // boarding, but 404 for neither. A dropped connection gives networkError for the search GET and
  // unsettled for the report POST, so callers can tell the two apart.
  const rows: [Name, Fault, Outcome, string?][] = [
    // A list where the universe record is expected does not read.
    ['home', { path: '/api/universe/home', status: 200, body: [] }, Failure.apiError],
    ['home', { path: '/api/universe/home', status: 500 }, Failure.apiError],
    ['write', { path: '/api/universe/post', method: 'POST', status: 201, body: post }, 'value'],
    [
      'write',
      { path: '/api/universe/post', method: 'POST', status: 200, body: post },
      Failure.apiError,
    ],
    ['edit', { path: '/api/universe/post', method: 'PATCH', status: 200, body: post }, 'value'],
    [
      'edit',
      { path: '/api/universe/post', method: 'PATCH', status: 201, body: post },
      Failure.apiError,
    ],
    ['create', { path: '/api/universe/ship', status: 200, body: ship }, Failure.apiError],
    [
      'create',
      { path: '/api/universe/ship', status: 409, body: { detail: 'Conflict' } },
      Failure.apiError,
    ],
    [
      'reportPost',
      {
        path: '/api/universe/post/report/post-1',
        status: 409,
        body: { detail: 'Conflict', statusCode: 409 },
      },
      'value',
      'Conflict',
    ],
    [
      'reportPost',
      { path: '/api/universe/post/report/post-1', status: 404, body: { detail: 'Not Found' } },
      Failure.apiError,
    ],
    ['reportPost', { path: '/api/universe/post/report/post-1', status: 500 }, Failure.apiError],
    [
      'reportComment',
      {
        path: '/api/universe/post/comment/report/comment-2',
        status: 409,
        body: { detail: 'Conflict' },
      },
      'value',
      'Conflict',
    ],
    [
      'reportComment',
      { path: '/api/universe/post/comment/report/comment-2', drop: true },
      Failure.unsettled,
    ],
    [
      'board',
      { path: '/api/universe/ship/boarding/ship-6', status: 403, body: { detail: 'Forbidden' } },
      'value',
      'Forbidden',
    ],
    [
      'board',
      { path: '/api/universe/ship/boarding/ship-6', status: 404, body: { detail: 'Not Found' } },
      Failure.apiError,
    ],
    // A cancel reads no refusal as a value.
    [
      'cancel',
      { path: '/api/universe/ship/boarding/ship-5', status: 403, body: { detail: 'Forbidden' } },
      Failure.apiError,
    ],
    ['search', { path: '/api/universe/ships', status: 200, body: { ships: [] } }, Failure.apiError],
    ['search', { path: '/api/universe/ships', drop: true }, Failure.networkError],
    [
      'posts',
      { path: '/api/universe/posts/ship-1', status: 200, body: [{ postId: 1 }] },
      Failure.apiError,
    ],
    [
      'name',
      { path: '/api/universe/validate/name', status: 201, body: { detail: 'None' } },
      Failure.apiError,
    ],
  ];

  it.each(rows)('%s answered %j gives %s', async (name, fault, expected, detail) => {
    // The fault has to be in place before the call, and its path has to be the exact one that the
    // named call requests.
    await control.fault(fault);
    const result = await calls[name]();
    expect(outcomeOf(result)).toBe(expected);
    // 'value' alone says only that a Right came back; the detail proves that the refusal's own
    // body was read into it.
    if (detail !== undefined)
      expect(result.isRight && (result.right as FailureData).detail).toBe(detail);
  });

  it('reads a repeated report from the stand-in as the "Conflict" value', async () => {
    await calls.reportPost();
    const again = await calls.reportPost();
    expect(again.isRight && again.right.detail).toBe('Conflict');
  });
});

// The inner beforeEach runs after the outer one, so each test here is reset, signed in as member-2
// and then switched to member-1.
describe("UniverseRepository on the captain's side", () => {
  // member-1 captains ship 1, which every seeded member (MoonPebble is member-2) has boarded.
  beforeEach(() => signInAs('member-1'));

  // Every field except shipId ends up in the body; the id goes into the path. As with the new
  // ship, the order here differs from the order expected on the wire.
  const edit: ShipProfileEdit = {
    backgroundImageId: null,
    country: 'KOREA',
    favorite: 'cel-hana',
    keyword: null,
    language: 'ENGLISH',
    password: null,
    passwordHint: null,
    profileImageId: null,
    shipId: 'ship-1',
    shipType: 'public',
    summary: '새 소개글',
    usePassword: false,
  };
  // Shadows the table of the same name at the top of the file; these rows hold their function
  // directly. The search row shows the nickname being trimmed. Both crew rows pass a sort, but
  // only the active one sends it, and the waiting row sends '1' for the second page because skip
  // counts pages, not members. The null keyword of the active row is absent from its query.
  const captainCalls: [
    string,
    () => Promise<RepositoryResult<unknown>>,
    string,
    string,
    unknown,
  ][] = [
    [
      'boost count',
      () => repository.getShipBoostCount('ship-1'),
      'GET',
      '/api/universe/ship/boost/count/ship-1',
      {},
    ],
    [
      'search',
      () => repository.searchMember('  MoonPebble ', 'ship-1'),
      'GET',
      '/api/universe/search/crew/ship-1',
      { nickname: 'MoonPebble' },
    ],
    [
      'hand-over',
      () => repository.delegateShip('MoonPebble', 'ship-1'),
      'PATCH',
      '/api/universe/ship/management/delegation/ship-1',
      { delegateUserNickname: 'MoonPebble' },
    ],
    [
      'categories',
      () => repository.mangeCategory('자유,공지,New', 'ship-1'),
      'PUT',
      '/api/universe/ship/management/category/ship-1',
      { category: '자유,공지,New' },
    ],
    [
      'profile',
      () => repository.editShipProfile(edit),
      'PATCH',
      '/api/universe/ship/ship-1',
      {
        language: 'ENGLISH',
        country: 'KOREA',
        favorite: 'cel-hana',
        shipType: 'public',
        usePassword: false,
        summary: '새 소개글',
        password: null,
        passwordHint: null,
        keyword: null,
        profileImageId: null,
        backgroundImageId: null,
      },
    ],
    [
      'active crew',
      () => repository.getManageMember(null, 'ship-1', 'recentlyLogin', 'active', 0),
      'GET',
      '/api/universe/ship/management/active/crew/ship-1',
      { limit: '20', skip: '0', sortBy: 'recentlyLogin' },
    ],
    [
      'waiting crew',
      () => repository.getManageMember('별', 'ship-1', 'recentlyLogin', 'waiting', 1),
      'GET',
      '/api/universe/ship/management/waiting/crew/ship-1',
      { limit: '20', skip: '1', keyword: '별' },
    ],
    [
      'crew count',
      () => repository.getCrewCount('ship-1'),
      'GET',
      '/api/universe/crew/count/ship-1',
      {},
    ],
    [
      'ban',
      () => repository.banCrew(true, 'ship-1', 'member-2'),
      'POST',
      '/api/universe/ship/management/ban/ship-1',
      { banUserId: 'member-2' },
    ],
  ];

  it.each(captainCalls)(
    '%s sends its request and reads the answer',
    async (_n, call, method, path, body) => {
      const result = await call();
      expect(result.isRight, JSON.stringify(result)).toBe(true);
      const seen = (await control.requests()).at(-1);
      expect([seen?.method, seen?.path]).toEqual([method, path]);
      // Key order counts here too: the profile row passes only if the body starts with language
      // and ends with backgroundImageId, nulls included.
      expect(Object.entries(seen?.params ?? {})).toEqual(Object.entries(body as object));
    },
  );

  it('lifts a ban with a DELETE that carries the JSON body, and answers applications', async () => {
    // Puts the two members into the states the calls need: a blocked one whose ban can be lifted
    // and a waiting one whose application can be approved.
    await control.shipCrew('ship-1', 'member-3', 'block');
    await control.shipCrew('ship-1', 'member-4', 'waiting');
    const lifted = await repository.banCrew(false, 'ship-1', 'member-3');
    expect(lifted.isRight).toBe(true);
    // Read before the approval is sent, because afterwards the last request would be the PATCH.
    const seen = (await control.requests()).at(-1);
    expect([seen?.method, seen?.params]).toEqual(['DELETE', { banUserId: 'member-3' }]);
    const approved = await repository.manageWating(true, 'ship-1', 'member-4');
    expect(approved.isRight).toBe(true);
    expect((await control.requests()).at(-1)?.params).toEqual({
      userId: 'member-4',
      isApprove: true,
    });
    // Both counts are back at 0: member-3 is no longer blocked and member-4 no longer waits. So
    // the two calls changed the state and were not merely answered with success.
    const counts = await repository.getCrewCount('ship-1');
    expect(counts.isRight && counts.right).toMatchObject({
      waitingCrewCount: 0,
      blockCrewCount: 0,
    });
  });

  it('reads an unknown nickname as the refusal, and any other error as a failure', async () => {
    const unknown = await repository.searchMember('nobody', 'ship-1');
    // This asserts a Right as well: for a Left the expression would be false, which is not
    // undefined.
    expect(unknown.isRight && unknown.right.appUserData).toBeUndefined();
    // The 404 body sits in the failure half of the value, so a caller has to look at which half is
    // filled and not only at isRight.
    expect(unknown.isRight && unknown.right.appUserFailureData?.statusCode).toBe(404);
    const found = await repository.searchMember('MoonPebble', 'ship-1');
    expect(found.isRight && found.right.appUserData?.userId).toBe('member-2');
    // Only 404 is listed as a refusal for this search, so a 403 on the same path ends as apiError,
    // even for a nickname that was found a moment ago.
    await control.fault({
      path: '/api/universe/search/crew/ship-1',
      status: 403,
      body: { detail: 'Forbidden' },
    });
    expect(outcomeOf(await repository.searchMember('MoonPebble', 'ship-1'))).toBe(Failure.apiError);
  });

  // The text '3' is not converted: the reader throws for anything but an integer number, and
  // repositoryCall turns that into a failure. A count of 3.5 would be refused in the same way.
  it('gives a failure for a boost count that is not an integer', async () => {
    await control.fault({
      path: '/api/universe/ship/boost/count/ship-1',
      status: 200,
      body: { count: '3' },
    });
    expect(outcomeOf(await repository.getShipBoostCount('ship-1'))).toBe(Failure.apiError);
  });
});
