import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry, setLanguage } from '../../framework';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import { homeData } from '../../model/home/fixtures';
import { storageData } from '../../model/storage/fixtures';
import { postData, spaceShipData } from '../../model/universe/fixtures';
import { appUserData } from '../../model/user/fixtures';
import { FakeShare } from '../../platform/share/FakeShare';
import { Share } from '../../platform/share/Share';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { shipPageChanged } from '../handedBack';
import { HomeGetx } from '../home/HomeGetx';
import { MainGetx } from '../main/MainGetx';
import { StarGetx } from '../star/StarGetx';
import { SpaceShipGetx, boardedText, type ShipPageContext } from './SpaceShipGetx';

const control = standInControl(standInUrl());
// A new post reloads the ship page's posts after what a test waits for.
// Their answers must come within the test: after the next test's reset they were answered for data
// and sessions it does not have.
countAppRequests();

// Seed: member-1 captains ship 1; member-2 is aboard ships 1 and 3 and waits on ship 5;
// member-3 is blocked on ship 6; ship 2 is paused; ship 4 asks for "4321"; ship 5 approves.
let tag = 1_800_000_000_000;
let main: MainGetx;
let home: HomeGetx;
let auth: AuthGetx;
let snackbar: ReturnType<typeof vi.spyOn>;
let errorPage: ReturnType<typeof vi.spyOn>;

/**
 * Switches both halves of an identity: the token the server sees and the user data the app reads.
 * Passing undefined makes a guest session and clears the user data. `auth` must be registered
 * before the call.
 */
async function signIn(userId: string | undefined): Promise<void> {
  const { accessToken } = await control.session(
    userId === undefined ? { kind: 'guest' } : { userId },
  );
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  auth.userData = userId === undefined ? undefined : appUserData.read().copyWith({ userId });
}

function page(shipId: string, { hasOpenerTag = false } = {}): SpaceShipGetx {
  const t = String((tag += 1));
  return registry.put(new SpaceShipGetx({ hasOpenerTag, shipName: shipId, shipId, tag: t }), {
    tag: t,
  });
}

/** What a ship page's view lends: dialogs opened and closed are only counted. */
function fakeContext(mounted = true) {
  // One array takes the calls of all three dialog functions, so tests can check their order as
  // well as their number.
  const calls: string[] = [];
  const context: ShipPageContext = {
    mounted,
    boardingDialog: async () => void calls.push('boarding dialog'),
    cancelDialog: async (_ship, confirm) => {
      // Confirms at once, as if the user had agreed, so a cancellation runs through without a
      // second step in the test.
      calls.push('cancel dialog');
      confirm();
    },
    closeDialog: () => void calls.push('closed'),
  };
  return { context, calls };
}

const apiRequests = async () => (await control.requests()).map((r) => `${r.method} ${r.path}`);

/** The first load as the page runs it. */
async function open(ship: SpaceShipGetx, context?: ShipPageContext, storageId = '') {
  // The record, storages, posts and categories are awaited before the profile is asked for.
  // `isStart` marks this as the page's opening load, and a given storage id makes it a visit
  // through a storage link.
  await ship.started();
  await ship.getSpaceShipInfo(context, storageId, { isStart: true });
}

beforeEach(async () => {
  await control.reset();
  main = registry.put(new MainGetx());
  home = registry.put(new HomeGetx(), { permanent: true });
  auth = registry.put(new AuthGetx());
  // Signing in writes to `auth` and needs a session on the reset server, so it follows both the
  // reset and the registrations above.
  await signIn('member-2');
  snackbar = vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
  errorPage = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
});

afterEach(async () => {
  // Waits first, while the controllers and the session still exist, so that a late answer cannot
  // fall into the next test.
  await requestsSettled();
  // A screen opened by one test would otherwise still be on top when the next one reads
  // `appNavigator.top`.
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
  // The expected texts are Korean, so a test that switched the language must not leave it
  // switched.
  void setLanguage('한국어');
  Share.reset();
});

describe('SpaceShipGetx first load', () => {
  it('asks for the record, storages, posts, categories, then the profile, and lists the page', async () => {
    const ship = page('ship-1');
    await open(ship);
    expect(await apiRequests()).toEqual([
      'GET /api/universe/ship/main/ship-1',
      'GET /api/universe/ship/storage/ship-1',
      'GET /api/universe/posts/ship-1',
      'GET /api/universe/post/category/ship-1',
      'GET /api/universe/ship/info/ship-1',
    ]);
    // Query values are recorded as strings, hence 'true' and not the boolean.
    expect((await control.requests())[0]?.params).toEqual({ includedHeader: 'true' });
    expect(ship.categoryTabs.map((c) => [c.name, c.categoryId])).toEqual([
      ['전체', ''],
      ['공지', 'cat-ship-1-notice'],
      ['자유', 'cat-free'],
    ]);
    expect(ship.categories?.map((c) => c.name)).toEqual(['공지', '자유']);
    // The categories offered for a post leave out "공지", while the tabs show it and put "전체" in
    // front of the server's categories.
    expect(ship.postCategories?.map((c) => c.name)).toEqual(['자유']);
    expect(main.openShipTags).toEqual([ship.uniqueId]);
    // Removing the controller from the registry is what takes its tag off the list of open pages.
    registry.remove(SpaceShipGetx, ship.uniqueId);
    expect(main.openShipTags).toEqual([]);
  });

  it('goes on after a failed record load, and its retry loads only the record', async () => {
    // Only the first request for the record fails. The other loads do not depend on it, and the
    // retry on the same path succeeds.
    await control.fault({ path: '/api/universe/ship/main/ship-1', status: 500 });
    const ship = page('ship-1');
    await open(ship);
    expect(ship.spaceShipData).toBeUndefined();
    expect(ship.shipStorageData).toBeDefined();
    expect(ship.postList).toBeDefined();
    expect(ship.shipInfoData).toBeDefined();
    expect(errorPage).toHaveBeenCalledOnce();
    const retry = errorPage.mock.calls[0]![1] as () => Promise<void>;
    await retry();
    expect(ship.spaceShipData?.shipId).toBe('ship-1');
    // The opening load made five requests, the failed one included, so whatever follows the fifth
    // comes from the retry.
    expect((await apiRequests()).slice(5)).toEqual(['GET /api/universe/ship/main/ship-1']);
  });

  it('keeps only "전체" for a ship without categories, and every list when none is "공지"', async () => {
    await control.fault([
      { path: '/api/universe/post/category/ship-1', status: 200, body: [] },
      {
        path: '/api/universe/post/category/ship-3',
        status: 200,
        body: [{ categoryId: 'c1', index: 1, name: '잡담' }],
      },
    ]);
    const bare = page('ship-1');
    await bare.started();
    expect([bare.categories, bare.postCategories, bare.categoryTabs.map((c) => c.name)]).toEqual([
      [],
      [],
      ['전체'],
    ]);
    const other = page('ship-3');
    await other.started();
    // With no "공지" among the categories there is nothing to leave out, so both lists are equal.
    expect(other.postCategories).toEqual(other.categories);
  });

  it('lists exactly the open pages, also when the first profile load failed', async () => {
    // The single fault is spent on the first page opened, so `failed` misses its profile and
    // `second` gets it.
    await control.fault({ path: '/api/universe/ship/info/ship-1', status: 500 });
    const failed = page('ship-1');
    const second = page('ship-1');
    await open(failed);
    await open(second);
    // A page is listed once its profile has loaded, so the failed page is absent although its
    // other data arrived.
    expect(main.openShipTags).toEqual([second.uniqueId]);
    // Closing the unlisted page lists nothing.
    const retry = errorPage.mock.calls[0]![1] as () => Promise<void>;
    const third = page('ship-1');
    await control.fault({ path: '/api/universe/ship/info/ship-1', status: 500 });
    await open(third);
    registry.remove(SpaceShipGetx, third.uniqueId);
    expect(main.openShipTags).toEqual([second.uniqueId]);
    // The first page's retry lists it once.
    await retry();
    // Loads the profile once more after the successful retry: the tag must not appear twice. The
    // order in the list is that of the successful loads, so `second` stands before `failed`.
    await failed.getSpaceShipInfo(undefined, '');
    expect(main.openShipTags).toEqual([second.uniqueId, failed.uniqueId]);
    registry.remove(SpaceShipGetx, failed.uniqueId);
    registry.remove(SpaceShipGetx, second.uniqueId);
    expect(main.openShipTags).toEqual([]);
  });
});

describe('SpaceShipGetx storage links and the boarding offer', () => {
  // Each row holds the case name, the user (undefined for a guest), the ship, the number of ships
  // already boarded, the text fragments expected in snackbars, and what opens: a screen name,
  // 'dialog' or nothing.
  const cases: [string, string | undefined, string, number, string[], string | undefined][] = [
    ['a crew member opens the storage', 'member-2', 'ship-1', 0, [], 'EnergyStorageDetailScreen'],
    ['a paused ship only changes the tab', 'member-2', 'ship-2', 0, [], undefined],
    ['a guest only changes the tab', undefined, 'ship-1', 0, [], undefined],
    ['a waiting member is told so', 'member-2', 'ship-5', 0, ['승인 후'], undefined],
    ['a blocked member is told so', 'member-3', 'ship-6', 0, ['상세보기 권한이'], undefined],
    ['a member under the limit is offered boarding', 'member-4', 'ship-6', 4, [], 'dialog'],
    ['a member with 5 ships gets the limit text', 'member-4', 'ship-6', 5, ['최대 5개'], undefined],
  ];

  it.each(cases)('%s', async (_case, userId, shipId, boarded, texts, opened) => {
    await signIn(userId);
    // Only the length of this row matters for the limit: with 4 ships boarding is offered, with 5
    // the limit text is shown instead.
    home.homeData = homeData.read().copyWith({
      boardedShips: Array.from({ length: boarded }, () => spaceShipData.read()),
    });
    const ship = page(shipId);
    const { context, calls } = fakeContext();
    await open(ship, context, 'st-201');
    // The tab changes in every case, whether or not the user may open the storage.
    expect(ship.shownTabIndex).toBe(1);
    const shown = snackbar.mock.calls.map((call: unknown[]) => String(call[0]));
    expect(shown).toHaveLength(texts.length);
    texts.forEach((text, i) => expect(shown[i]).toContain(text));
    expect(calls).toEqual(opened === 'dialog' ? ['boarding dialog'] : []);
    // With no screen opened the navigator has no top route, so the name is undefined.
    expect(appNavigator.top?.name).toBe(
      opened === 'EnergyStorageDetailScreen' ? opened : undefined,
    );
  });

  it('offers boarding to a member from an offer without the limit test, never to a guest', async () => {
    // Five ships would bring up the limit text on a storage link. Here no storage id is passed,
    // and the dialog must open all the same.
    home.homeData = homeData.read().copyWith({
      boardedShips: Array.from({ length: 5 }, () => spaceShipData.read()),
    });
    const offered = fakeContext();
    await open(page('ship-6'), offered.context);
    expect(offered.calls).toEqual(['boarding dialog']);
    // Ship and home data stay as they were, so the session alone accounts for the missing dialog.
    await signIn(undefined);
    const guest = fakeContext();
    await open(page('ship-6'), guest.context);
    expect(guest.calls).toEqual([]);
  });
});

describe('SpaceShipGetx posts', () => {
  // Builds server answers with consecutive ids: `posts(20)` gives p-0 to p-19, and `posts(19, 20)`
  // continues with p-20 to p-38.
  const posts = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) =>
      postData
        .read()
        .copyWith({ postId: `p-${from + i}` })
        .toJson(),
    );

  it('asks for the next page with the 20th id after a full page, and a page of 19 ends the list', async () => {
    // Two faults on one path are answered in turn: the full page first, then the short one.
    await control.fault([
      { path: '/api/universe/posts/ship-1', status: 200, body: posts(20) },
      { path: '/api/universe/posts/ship-1', status: 200, body: posts(19, 20) },
    ]);
    const ship = page('ship-1');
    await ship.getShipPostData();
    // Paging needs the post tab to be shown. The same scroll on the page's starting tab asks for
    // nothing, as the next test checks.
    ship.moveTab(2);
    const far = { position: 900, maxScrollExtent: 1000, fromTabList: true };
    ship.homeScrollListner(far);
    await vi.waitFor(() => expect(ship.isLoading).toBe(false));
    // 20 held and 19 new make 39. The second page is one short of the page size of 20, which marks
    // the end.
    expect(ship.postList).toHaveLength(39);
    expect(ship.isPostEnd).toBe(true);
    ship.homeScrollListner(far);
    const asked = (await control.requests())
      .filter((r) => r.path === '/api/universe/posts/ship-1')
      .map((r) => r.params['lastPostId'] ?? null);
    // The first request carries no cursor and is mapped to null. The second carries p-19, the id
    // of the 20th post, and the last scroll added no third request.
    expect(asked).toEqual([null, 'p-19']);
  });

  it('asks for no next page on another tab or short of 85 %', async () => {
    await control.fault({ path: '/api/universe/posts/ship-1', status: 200, body: posts(20) });
    const ship = page('ship-1');
    await ship.getShipPostData();
    ship.homeScrollListner({ position: 900, maxScrollExtent: 1000, fromTabList: true });
    ship.moveTab(2);
    // 850 is exactly 85 % of 1000, and the next page is asked for only beyond that.
    ship.homeScrollListner({ position: 850, maxScrollExtent: 1000, fromTabList: true });
    const asked = (await control.requests()).filter((r) => r.path === '/api/universe/posts/ship-1');
    expect(asked).toHaveLength(1);
  });

  it('keeps a chosen chip while a load runs, and reloads that category from the first page', async () => {
    const ship = page('ship-1');
    await ship.getCategory();
    // Left unawaited on purpose, so that the chip is chosen while this load is still running.
    const loading = ship.getShipPostData();
    await ship.selectCategory(1);
    await loading;
    expect(ship.selectedCategoryIndex).toBe(1);
    // Choosing the same chip again with no load running sends the request that is checked below.
    // Index 1 is the notice category, since "전체" takes index 0.
    await ship.selectCategory(1);
    const last = (await control.requests()).at(-1);
    expect(last?.params).toMatchObject({ categoryId: 'cat-ship-1-notice', limit: '20' });
  });

  it('replaces a changed post where it holds it and adds none it does not hold', async () => {
    const ship = page('ship-1');
    await ship.getSpaceShipMain();
    await ship.getShipPostData();
    const held = ship.postList![0]!;
    await ship.syncPostData(held.copyWith({ likeCount: 999 }), ship.uniqueId);
    // This id is in no list of the page, so the sync must drop it instead of appending it.
    await ship.syncPostData(postData.read().copyWith({ postId: 'elsewhere' }), ship.uniqueId);
    expect(ship.postList![0]!.likeCount).toBe(999);
    expect(ship.postList!.some((p) => p.postId === 'elsewhere')).toBe(false);
    // The record keeps its own list of best posts beside the page's post list, so a change has to
    // reach both places.
    const best = ship.spaceShipData!.bestPosts![0]!;
    await ship.syncPostData(best.copyWith({ commentCount: 77 }), ship.uniqueId);
    expect(ship.spaceShipData!.bestPosts![0]!.commentCount).toBe(77);
  });

  it('puts a new notice post first in the notices and the list, and counts it', async () => {
    const ship = page('ship-1');
    await ship.getSpaceShipMain();
    await ship.getShipPostData();
    const before = ship.spaceShipData!;
    const post = postData.read().copyWith({ postId: 'new', title: '새 공지' });
    ship.spaceShipDataSync({ postData: post, isNotice: true });
    // No await stands between the call and these checks, so they see the list as the sync left it,
    // before any reload can have answered.
    expect(ship.spaceShipData!.notices![0]!.title).toBe('새 공지');
    expect(ship.spaceShipData!.postCount).toBe(before.postCount + 1);
    expect(ship.postList![0]!.postId).toBe('new');
    expect(ship.selectedCategoryIndex).toBe(0);
  });
});

describe('SpaceShipGetx boarding', () => {
  async function loaded(shipId: string) {
    const ship = page(shipId);
    await ship.getSpaceShipMain();
    // Prepares the password field and its state, which the boarding checks below read and write.
    ship.setPasswordDialog();
    return ship;
  }
  // Matches by path and not by method, so it catches boardings and cancellations alike.
  const boardings = async () =>
    (await control.requests()).filter((r) => r.path.startsWith('/api/universe/ship/boarding/'));

  it('on a ship without a password shows only the terms text until ticked, then sends null', async () => {
    await signIn('member-4');
    const ship = await loaded('ship-6');
    const { context } = fakeContext();
    ship.boardingCheck(context);
    // The first try without a tick turns `boardingAgreed` from undefined to false, which brings up
    // the terms text, and nothing is sent.
    expect([ship.boardingAgreed, await boardings()]).toEqual([false, []]);
    ship.boardingAgree();
    ship.boardingCheck(context);
    // `boardingCheck` gives no promise to await, so the end of the request is read from the busy
    // flag.
    await vi.waitFor(() => expect(ship.isLoading).toBe(false));
    expect((await boardings()).map((r) => [r.method, r.params])).toEqual([
      ['POST', { password: null }],
    ]);
  });

  it('on a password ship sends nothing for an empty field, and keeps the dialog on a refusal', async () => {
    await signIn('member-4');
    const ship = await loaded('ship-4');
    const { context, calls } = fakeContext();
    ship.boardingAgree();
    ship.boardingCheck(context);
    // An empty field on a password ship counts as a mismatch on the spot, without asking the
    // server.
    expect([ship.boardingPasswordMismatch, await boardings()]).toEqual([true, []]);
    ship.boardingPasswordController.text = '0000';
    // Typing anything clears the mismatch, even a password that will turn out to be wrong.
    expect(ship.boardingPasswordMismatch).toBe(false);
    ship.boardingCheck(context);
    await vi.waitFor(() => expect(ship.isLoading).toBe(false));
    expect(ship.boardingPasswordMismatch).toBe(true);
    // The dialog is closed only after a boarding that went through, so an empty list means it is
    // still open for another try.
    expect(calls).toEqual([]);
    expect(ship.spaceShipData?.boardingStatus).toBe(BoardingStatus.none);
    ship.boardingPasswordController.text = ' 4321 ';
    ship.boardingCheck(context);
    await vi.waitFor(() => expect(ship.isLoading).toBe(false));
    // The blanks around 4321 are trimmed before sending, and the earlier empty try left no request
    // behind.
    expect((await boardings()).map((r) => r.params['password'])).toEqual(['0000', '4321']);
    expect(ship.spaceShipData?.boardingStatus).toBe(BoardingStatus.boarding);
  });

  it('shows too many wrong passwords as a wrong one, and sends nothing until confirmed again', async () => {
    await signIn('member-4');
    const ship = await loaded('ship-4');
    const { context, calls } = fakeContext();
    // The password typed below is the right one, so the mismatch can come only from the 429
    // answer.
    await control.fault({
      path: '/api/universe/ship/boarding/ship-4',
      status: 429,
      body: { detail: 'Too Many Requests', statusCode: 429 },
    });
    ship.boardingAgree();
    ship.boardingPasswordController.text = '4321';
    ship.boardingCheck(context);
    await vi.waitFor(() => expect(ship.isLoading).toBe(false));
    expect(ship.boardingPasswordMismatch).toBe(true);
    expect(calls).toEqual([]);
    expect(ship.spaceShipData?.boardingStatus).toBe(BoardingStatus.none);
    // Still one request: the refusal is not followed by an automatic second try.
    expect(await boardings()).toHaveLength(1);
  });

  it('boards on "Success": one more crew member, the ship in home\'s row, the snackbar', async () => {
    await signIn('member-4');
    // Home must hold its data first, so that there is a row for the boarded ship to join.
    await home.getHomeData();
    const rowBefore = home.homeData!.boardedShips.length;
    const ship = await loaded('ship-6');
    const count = ship.spaceShipData!.memberCount;
    const { context, calls } = fakeContext();
    // Calls the request directly, past the terms and password checks. The second argument tells a
    // boarding (false) from a cancellation (true).
    await ship.boardingSpaceShip(context, false);
    expect(ship.spaceShipData?.memberCount).toBe(count + 1);
    expect(ship.shipBoardingStatus).toBe(BoardingStatus.boarding);
    expect(home.homeData!.boardedShips).toHaveLength(rowBefore + 1);
    expect(home.homeData!.boardedShips.at(-1)?.shipId).toBe('ship-6');
    expect(calls).toEqual(['closed']);
    expect(snackbar).toHaveBeenCalledWith(`${ship.spaceShipData!.name}의 선원이 되었습니다!`);
  });

  // The flag says whether the ship's name opens the sentence. Where it does not, the name closes
  // it, directly before the exclamation mark.
  it.each([
    ['한국어', true],
    ['日本語', true],
    ['简体中文', true],
    ['English', false],
    ['Bahasa Indonesia', false],
  ] as const)('names the ship in %s first: %s', async (language, first) => {
    await setLanguage(language);
    const text = boardedText('하나별', language);
    expect(text.startsWith('하나별')).toBe(first);
    expect(text.endsWith('하나별!')).toBe(!first);
  });

  it('makes any other detail a waiting request that names the captain', async () => {
    await signIn('member-4');
    const ship = await loaded('ship-5');
    const { context } = fakeContext();
    // Ship 5 approves its crew, so the server accepts the request with a detail other than
    // "Success" and the member has to wait.
    await ship.boardingSpaceShip(context, false);
    expect(ship.spaceShipData?.boardingStatus).toBe(BoardingStatus.waiting);
    expect(snackbar).toHaveBeenCalledWith(
      `캡틴 ${ship.spaceShipData!.captain.nickname}의 승인 후 탑승 절차가 완료됩니다.`,
    );
  });

  it('cancels a waiting request with a DELETE, whatever its detail, and shows nothing', async () => {
    // A detail other than "Success" would mean waiting for a boarding. For a cancellation the
    // status must become none regardless.
    await control.fault({
      path: '/api/universe/ship/boarding/ship-5',
      status: 200,
      body: { detail: 'Deleted', statusCode: 200 },
    });
    const ship = await loaded('ship-5');
    const count = ship.spaceShipData!.memberCount;
    const { context, calls } = fakeContext();
    // The ship is in the waiting state for member-2, so this opens the cancel dialog. The fake
    // confirms immediately, which runs `isCancleTap` and with it the DELETE.
    ship.boardingShip(context, { isCancleTap: () => void ship.boardingSpaceShip(context, true) });
    await vi.waitFor(() => expect(calls).toEqual(['cancel dialog', 'closed']));
    expect(ship.spaceShipData?.boardingStatus).toBe(BoardingStatus.none);
    expect(ship.spaceShipData?.memberCount).toBe(count - 1);
    expect((await boardings()).map((r) => r.method)).toEqual(['DELETE']);
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('opens no dialog for a paused ship, and a fresh dialog forgets the last one', async () => {
    const paused = await loaded('ship-2');
    const { context, calls } = fakeContext();
    paused.boardingShip(context);
    expect(calls).toEqual([]);
    const ship = await loaded('ship-4');
    ship.boardingPasswordController.text = '12';
    ship.boardingAgree();
    ship.boardingShip(context);
    // Undefined means that nothing has been tried yet. False would already show the terms text in
    // a dialog just opened.
    expect([ship.boardingPasswordController.text, ship.boardingAgreed]).toEqual(['', undefined]);
    expect(ship.boardingPasswordMismatch).toBeUndefined();
    expect(calls).toEqual(['boarding dialog']);
  });
});

describe('SpaceShipGetx hand-backs and sharing', () => {
  it('shares a storage as "spaceship/storage?" + ship id, name and storage id', async () => {
    const share = new FakeShare();
    Share.use(share);
    const ship = page('ship-1');
    await ship.getSpaceShipMain();
    await ship.shareStorage(storageData.read());
    // The shared link is percent-encoded, so it is decoded before comparing. The pattern is tied
    // to the end only and leaves the host open. The query holds three bare values joined by "&",
    // without keys.
    expect(share.shared.map(decodeURI)).toEqual([
      expect.stringMatching(/\/spaceship\/storage\?ship-1&하나별 우주선&st-201$/),
    ]);
    expect(ship.isLoading).toBe(false);
  });

  it('hands the changed ship to the star page that opened it, after a boarding', async () => {
    await signIn('member-4');
    const ship = page('ship-6', { hasOpenerTag: true });
    // The star page is registered under the ship page's own tag, which is how the ship page finds
    // the one that opened it.
    const star = registry.put(new StarGetx({ starId: 'star-1', tag: ship.uniqueId }), {
      tag: ship.uniqueId,
    });
    const told = vi.spyOn(star, 'syncStarData');
    await ship.getSpaceShipMain();
    await ship.boardingSpaceShip(fakeContext().context, false);
    // The star page must get the ship as it stands after the boarding, with its new status, and
    // not the record loaded before.
    expect(told).toHaveBeenCalledWith({ getShipData: ship.spaceShipData });
    expect(ship.spaceShipData?.boardingStatus).toBe(BoardingStatus.boarding);
  });

  it('hands a left ship to home and to the star page that opened it, no other star page', async () => {
    const ship = page('ship-3', { hasOpenerTag: true });
    const opener = registry.put(new StarGetx({ starId: 'star-1', tag: ship.uniqueId }), {
      tag: ship.uniqueId,
    });
    // Shows the same star as the opener, so the tag is the only thing that can keep it from being
    // told.
    const other = registry.put(new StarGetx({ starId: 'star-1', tag: 'other' }), { tag: 'other' });
    const [told, untold] = [opener, other].map((star) => vi.spyOn(star, 'syncStarData'));
    const synced = vi.spyOn(home, 'spaceShipSync');
    await ship.getSpaceShipMain();
    await ship.withdrawShip();
    // `isAdd` false tells home to take the ship out of its row instead of adding it.
    expect(synced).toHaveBeenCalledWith(ship.spaceShipData, { isAdd: false });
    expect(told).toHaveBeenCalledWith({ getShipData: ship.spaceShipData });
    expect(untold).not.toHaveBeenCalled();
  });

  it.each([
    ['holding its ship, takes the new crew number into it', true, 'ship-1'],
    ["holding no ship yet, takes the crew page's copy with the number", false, 'other-ship'],
  ])('a page %s; a page under another tag is left alone', async (_case, loaded, shipId) => {
    // Both pages show ship 1 and differ only in their tags, so a number that reached `beside`
    // would mean the tag was ignored.
    const [ship, beside] = [page('ship-1'), page('ship-1')];
    await beside.getSpaceShipMain();
    if (loaded) await ship.getSpaceShipMain();
    // The copy carries another ship id, so the id found afterwards tells which ship was kept:
    // ship-1 if the page already held its own, other-ship if it took the copy.
    const crewPageCopy = spaceShipData.read().copyWith({ shipId: 'other-ship' });
    const count = beside.spaceShipData!.memberCount;
    shipPageChanged.notify({
      tag: ship.uniqueId,
      crew: { activeCrewCount: 42, ship: crewPageCopy },
    });
    // The count is 42 in both cases, whether it was put into the held ship or arrived with the
    // copy.
    expect([ship.spaceShipData?.shipId, ship.spaceShipData?.memberCount]).toEqual([shipId, 42]);
    expect(beside.spaceShipData!.memberCount).toBe(count);
  });
});
