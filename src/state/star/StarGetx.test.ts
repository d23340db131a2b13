import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry, tr } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { homeData } from '../../model/home/fixtures';
import { spaceShipData, starPostData } from '../../model/universe/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { HomeGetx } from '../home/HomeGetx';
import { BOARDING_LIMIT_TEXT } from '../universe/boardingLimit';
import { AppUserData } from '../../model/user/AppUserData';
import { appUserData } from '../../model/user/fixtures';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { MainGetx } from '../main/MainGetx';
import { StarGetx, type StarPageContext } from './StarGetx';

const control = standInControl(standInUrl());
const STAR = 'star-1';
let auth: AuthGetx;

/**
 * The tag goes in twice, as the controller's own id and as its registry key. The controller
 * redraws by looking itself up under that id, so with two different tags no redraw would reach it.
 */
const page = (tag = 't1') => registry.put(new StarGetx({ starId: STAR, tag }), { tag });
/**
 * Keeps the order in which the server received the requests, and drops those outside the star
 * routes so that they cannot disturb an exact comparison.
 */
const paths = async () =>
  (await control.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/star'));

beforeEach(async () => {
  await control.reset();
  registry.reset();
  registry.put(new MainGetx());
  auth = registry.put(new AuthGetx());
  const session = await control.session({ userId: 'member-2' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  // The tested star stands second, so clearing its mark works only when the pick is found by id
  // and not by position.
  auth.userData = appUserData.read().copyWith({
    pick: [
      appUserData.read().pick![0]!.copyWith({ celebrityId: 'star-9' }),
      appUserData.read().pick![0]!.copyWith({ celebrityId: STAR, newContents: true }),
    ],
  });
});

afterEach(() => {
  appNavigator.popUntilRoot();
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

describe('StarGetx start', () => {
  // Each load starts the next only after its own busy flag is down, so awaiting the first load
  // covers all five requests, and their order is fixed.
  it('loads the star, fundings, ships, posts and votes in turn and holds the tag', async () => {
    const star = page();
    await star.started();
    expect(await paths()).toEqual([
      `/api/star/${STAR}`,
      `/api/star/fundings/${STAR}`,
      `/api/star/ships/${STAR}`,
      `/api/star/posts/${STAR}`,
      `/api/star/votes/${STAR}`,
    ]);
    expect(star.starData?.celebrityId).toBe(STAR);
    expect(star.fundingList?.length).toBeGreaterThan(0);
    expect(star.shipList).toBeDefined();
    // A full page of 20 does not count as the last one, so the end flag stays down until a shorter
    // page arrives.
    expect(star.postList).toHaveLength(20);
    expect(star.isPostEnd).toBe(false);
    // The countdown texts are computed as the votes are stored, one for each vote, so there is no
    // need to wait for the one-second timer.
    expect(star.voteTimeList).toHaveLength(star.voteList!.length);
    expect(registry.find(MainGetx).openStarTag).toBe('t1');
    expect(auth.userData?.pick?.map((s) => s.newContents)).toEqual([
      auth.userData?.pick?.[0]?.newContents,
      false,
    ]);
    // Removal closes the controller, which announces its tag as no longer open; the main
    // controller then holds an empty tag.
    registry.remove(StarGetx, 't1');
    expect(registry.find(MainGetx).openStarTag).toBe('');
  });

  // A failed step ends the run, so nothing after it is requested. The retry carries the first-run
  // flag along and therefore resumes at the failed step and goes on to the votes.
  it.each([
    ['star', `/api/star/${STAR}`],
    ['ships', `/api/star/ships/${STAR}`],
    ['posts', `/api/star/posts/${STAR}`],
  ])('a failed %s step: its retry finishes the chain', async (_name, path) => {
    const retries: Array<() => unknown> = [];
    // Keeps the retry instead of opening an error page, so the test can run it at a chosen moment.
    vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
    await control.fault({ path, status: 500, body: {} });
    const star = page();
    await star.started();
    expect(star.voteList).toBeUndefined();
    expect(retries).toHaveLength(1);
    // The retry returns the promise of the resumed chain, so awaiting it covers the later loads
    // too. The test relies on the fault being spent by the first request.
    await retries[0]!();
    expect(star.starData).toBeDefined();
    expect(star.fundingList && star.shipList && star.postList && star.voteList).toBeTruthy();
  });

  // A failed load reports through the dialog and does not throw, so the clearing step after it
  // still runs.
  it('clears the new-contents mark even when the star failed to load', async () => {
    vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    await control.fault({ path: `/api/star/${STAR}`, status: 500, body: {} });
    await page().started();
    expect(auth.userData?.pick?.find((s) => s.celebrityId === STAR)?.newContents).toBe(false);
  });

  it('leaves the member alone when the star is not among the picks, or for a guest', async () => {
    const before = auth.userData;
    const other = registry.put(new StarGetx({ starId: 'star-5', tag: 't2' }), { tag: 't2' });
    await other.started();
    // Identity, not equality: without a matching pick the member is not even copied.
    expect(auth.userData).toBe(before);
    auth.userData = undefined;
    await page('t3').started();
    expect(auth.userData).toBeUndefined();
  });
});

describe('StarGetx lists', () => {
  it('a status tab replaces the fundings with the first page of that status', async () => {
    const star = page();
    await star.started();
    await star.moveFundingTab(1);
    const last = (await control.requests()).at(-1)!;
    // The exact match also shows that a first page sends no cursor, although a list is already
    // held.
    expect(last.params).toEqual({ limit: '20', status: 'starting' });
    expect(star.fundingList!.every((f) => f.status === 'starting')).toBe(true);
    // Index 2 lies past the two listed statuses, so the request falls back to the finished one.
    await star.moveFundingTab(2);
    expect(star.fundingList!.every((f) => f.status !== 'starting')).toBe(true);
  });

  it('pages the shown tab near its end, and stops at a short page', async () => {
    const star = page();
    await star.started();
    star.moveTab(2);
    expect(star.starTabIndex).toBe(2);
    // The next page is asked for above 85% of the extent: with 100 that is 85, so 90 passes and
    // the 80 used below does not.
    const near = { position: 90, maxScrollExtent: 100, fromTabList: true };
    star.starScrollListner({ ...near, fromTabList: false });
    star.starScrollListner({ ...near, position: 80 });
    expect(star.postList).toHaveLength(20);
    star.starScrollListner(near);
    // The busy flag rises before the scroll call returns, so this cannot pass too early. It falls
    // in the same step that stores the page, so the list is complete once the wait ends.
    await vi.waitFor(() => expect(star.isLoading).toBe(false));
    // The second page brings 5 posts, 20 + 5 = 25, and being shorter than 20 it marks the end.
    expect(star.postList).toHaveLength(25);
    expect(star.isPostEnd).toBe(true);
    const count = (await control.requests()).length;
    star.starScrollListner(near);
    expect((await control.requests()).length).toBe(count + 0);
  });

  it('syncStarData replaces a held item in place and inserts nothing', async () => {
    const star = page();
    await star.started();
    // Subscribed after the first load, so that the redraws of the loads are not counted.
    const redraw = vi.fn();
    star.subscribe(redraw);
    const post = star.postList![3]!.copyWith({ title: '바뀐 제목' });
    await star.syncStarData({ getPostData: post });
    expect(star.postList![3]!.title).toBe('바뀐 제목');
    expect(redraw).toHaveBeenCalledTimes(1);
    // An unknown id changes nothing and so causes no redraw: the count stays at 1.
    await star.syncStarData({ getPostData: post.copyWith({ postId: 'elsewhere' }) });
    expect(star.postList).toHaveLength(20);
    expect(redraw).toHaveBeenCalledTimes(1);
    const funding = star.fundingList![0]!.copyWith({ title: '새 제목' });
    await star.syncStarData({ getFundingData: funding });
    expect(star.fundingList![0]!.title).toBe('새 제목');
  });
});

describe('StarGetx.floatingTap', () => {
  const context = (): StarPageContext & { calls: string[] } => {
    const calls: string[] = [];
    return {
      calls,
      openCreateFunding: () => calls.push('funding'),
      phoneAuthCreateShipPopup: () => calls.push('phone'),
      noCreateShipItemPopup: () => calls.push('item'),
    };
  };

  // Each row lacks exactly one requirement, so the dialog shown can come only from that one.
  it.each([
    ['no verified phone', { isPhoneNumberVerified: false, createShip: 1 }, 'phone'],
    ['no creation item', { isPhoneNumberVerified: true, createShip: 0 }, 'item'],
  ])('the ship tab with %s shows its dialog', async (_name, member, shown) => {
    const star = page();
    await star.started();
    const user = auth.userData!;
    auth.userData = user.copyWith({
      isPhoneNumberVerified: member.isPhoneNumberVerified,
      inventory: user.inventory.copyWith({ createShip: member.createShip }),
    });
    star.moveTab(1);
    const ctx = context();
    await star.floatingTap(ctx);
    expect(ctx.calls).toEqual([shown]);
  });

  it('a guest is asked to sign in; the vote tab does nothing', async () => {
    const popup = vi.spyOn(dialogs, 'guestLoginPopup').mockResolvedValue(undefined);
    const star = page();
    await star.started();
    // The vote tab returns before the member check, so it would not ask a guest to sign in either.
    star.moveTab(3);
    await star.floatingTap(context());
    expect(popup).not.toHaveBeenCalled();
    auth.userData = undefined;
    for (const tab of [0, 1, 2]) {
      star.moveTab(tab);
      await star.floatingTap(context());
    }
    expect(popup).toHaveBeenCalledTimes(3);
    expect(AppUserData).toBeDefined();
  });
});

describe('StarGetx.floatingTap opens', () => {
  const noDialogs: StarPageContext = {
    openCreateFunding: () => {},
    phoneAuthCreateShipPopup: () => {},
    noCreateShipItemPopup: () => {},
  };

  // The first load must be over before a tap, because the button does nothing while the star's
  // data is absent.
  async function startedOn(tab: number) {
    const star = page();
    await star.started();
    star.moveTab(tab);
    return star;
  }

  it('the funding application with the star as its only, preset target, and logs it', async () => {
    const fake = createFakePlatform();
    // Installed before the page loads, so the fake records every analytics event of the test and
    // the single expected one is the whole log.
    setPlatform(fake);
    const opened: CelebrityData[][] = [];
    const star = await startedOn(0);
    await star.floatingTap({ ...noDialogs, openCreateFunding: (s) => opened.push([...s]) });
    expect(opened.map((list) => list.map((s) => s.toJson()))).toEqual([
      [
        {
          celebrityId: STAR,
          korean: star.starData!.name,
          english: star.starData!.name,
          imageUrl: star.starData!.profileImageUrl,
          imageAspectRatio: star.starData!.profileImageAspectRatio,
          newContents: null,
          key: null,
          replyMessage: null,
        },
      ],
    ]);
    const events = fake.calls.filter((c) => c.name === 'analytics.logEvent');
    expect(events.map((c) => c.args)).toEqual([
      ['create_funding_at_star', { user_id: auth.userData!.userId }],
    ]);
  });

  // The two sides of the boarding limit: 4 ships still allow a fifth, 5 do not.
  it.each([
    [4, 'creation'],
    [5, 'the limit snackbar'],
  ])('with %i boarded ships: %s', async (boarded, expected) => {
    const snackbar = vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
    // The ship check reads the boarded ships from the registered home controller, so it has to be
    // in place before the tap.
    const home = registry.put(new HomeGetx(), { permanent: true });
    home.homeData = homeData.read().copyWith({
      boardedShips: Array.from({ length: boarded }, () => spaceShipData.read()),
    });
    const user = auth.userData!;
    auth.userData = user.copyWith({
      isPhoneNumberVerified: true,
      inventory: user.inventory.copyWith({ createShip: 1 }),
    });
    const star = await startedOn(1);
    // Not awaited here: on the creation path the tap settles only once the opened page closes, so
    // awaiting it before the pop would hang.
    const tapped = star.floatingTap(noDialogs);
    if (expected === 'creation') {
      await vi.waitFor(() => expect(appNavigator.top?.name).toBe('CreateShipScreen'));
      appNavigator.pop();
      await tapped;
      expect(snackbar).not.toHaveBeenCalled();
    } else {
      await tapped;
      expect(snackbar).toHaveBeenCalledWith(tr(BOARDING_LIMIT_TEXT));
      expect(appNavigator.top).toBeUndefined();
    }
  });

  it.each([
    [1, 'CreateShipScreen', () => spaceShipData.read().copyWith({ shipId: 'new-ship' })],
    [2, 'CreatePostScreen', () => starPostData.read().copyWith({ postId: 'new-post' })],
  ])('on tab %i the form, whose made record leads its list', async (tab, page, made) => {
    // Only the ship form sits behind the phone and item checks; the post form needs just a member.
    if (tab === 1) {
      registry.put(new HomeGetx(), { permanent: true });
      const user = auth.userData!;
      auth.userData = user.copyWith({
        isPhoneNumberVerified: true,
        inventory: user.inventory.copyWith({ createShip: 1 }),
      });
    }
    const star = await startedOn(tab);
    const before = tab === 1 ? star.shipList!.length : star.postList!.length;
    const tapped = star.floatingTap(noDialogs);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe(page));
    // The popped value must be a real model instance, since the controller checks its class before
    // adding it to the list.
    appNavigator.pop(made());
    await tapped;
    const list = tab === 1 ? star.shipList! : star.postList!;
    expect(list).toHaveLength(before + 1);
    // The factory builds a new record on each call, so the two are compared by content.
    expect(list[0]).toEqual(made());
  });

  it('changes no list when the form is left without a result', async () => {
    const star = await startedOn(2);
    const before = star.postList;
    const tapped = star.floatingTap(noDialogs);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('CreatePostScreen'));
    appNavigator.pop();
    await tapped;
    // The same array, not an equal one: a close without a result does not rebuild the list.
    expect(star.postList).toBe(before);
  });
});
