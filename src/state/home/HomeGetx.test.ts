import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session as heldSession } from '../session/session';
import { standInControl } from '../../../server/testing/control';
import { appNavigator, dialogs, registry } from '../../framework';
import { Failure } from '../../model/failure/Failure';
import { fundingData, fundingReviewData } from '../../model/funding/fixtures';
import {
  bannerData,
  bannerWithoutLink,
  homeData,
  supportMessageData,
} from '../../model/home/fixtures';
import type { HomeData } from '../../model/home/HomeData';
import { spaceShipData } from '../../model/universe/fixtures';
import { appUserData } from '../../model/user/fixtures';
import { voteData } from '../../model/vote/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { left, right } from '../../repository/Either';
import { FreeEnergyRepository } from '../../repository/FreeEnergyRepository';
import { FundingRepository } from '../../repository/FundingRepository';
import { HomeRepository } from '../../repository/HomeRepository';
import { MessageRepository } from '../../repository/MessageRepository';
import { ShopRepository } from '../../repository/ShopRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { LumovaGetx } from '../constant/LumovaGetx';
import { NotificationGetx } from '../constant/NotificationGetx';
import { FreeEnergyGetx } from '../freeEnergy/FreeEnergyGetx';
import { MainGetx } from '../main/MainGetx';
import { MyGetx } from '../my/MyGetx';
import { UniverseGetx } from '../universe/UniverseGetx';
import { HomeGetx } from './HomeGetx';
import { SUPPORT_PLACEHOLDER } from './homeSync';
import { standInUrl } from '../../../server/testing/standInUrl';
import { takeEarlyRenewal } from '../../api/earlyAnswers';
import { localDateTimeText } from '../../core/localDateTime';
import { LANGUAGE_KEY } from '../../model/lumova/LumovaLanguage';
import { sendSessionAhead } from '../../sessionAhead';
import { headersAhead } from '../../versionCheckAhead';
import { REVIEW_REMINDER_KEY } from '../funding/reviewReminderDue';
import { MEMBER_REFRESH_TOKEN_KEY, MEMBER_TOKEN_KEY } from '../session/sessionKeys';

const control = standInControl(standInUrl());
const DAY = 86_400_000;

let fake: FakePlatform;
let main: MainGetx;
let auth: AuthGetx;
let home: HomeGetx;

/**
 * The token is set before the profile is asked for, as that request needs it. A guest session
 * clears `userData` explicitly, because one test switches from a member to a guest without a new
 * AuthGetx.
 */
async function startSession(kind: 'member' | 'guest') {
  const session = await control.session({ kind });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  if (kind === 'member') {
    const profile = await ActivityRepository.instance.getProfileData(session.userId);
    auth.userData = profile.isRight ? profile.right.appUserData : undefined;
  } else {
    auth.userData = undefined;
  }
  return session;
}

/** The stand-in's requests from the given count on, as "METHOD path". */
async function requestsSince(count: number) {
  // The log also holds what `startSession` sent, such as the profile, so tests note the count
  // first and cut that part off.
  return (await control.requests()).slice(count).map((r) => `${r.method} ${r.path}`);
}

/**
 * Returns the retry held by the error page on top, or undefined when another page or none is
 * there. Calling it does not close the page, so tests pop the page themselves first.
 */
function errorRetry(): (() => unknown) | undefined {
  const top = appNavigator.top;
  if (top?.name !== 'LumovaErrorScreen') return undefined;
  return (top.element.props as { retry: () => unknown }).retry;
}

beforeEach(async () => {
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  main = registry.put(new MainGetx());
  registry.put(new LumovaGetx());
  auth = registry.put(new AuthGetx());
  registry.put(new NotificationGetx());
  home = registry.put(new HomeGetx(), { permanent: true });
  registry.put(new FreeEnergyGetx());
  registry.put(new UniverseGetx());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearInterval(home.bannerTimer);
  clearInterval(home.countdownTimer);
  // An error page left open would still be on top in the next test and be taken for its result.
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('HomeGetx.appInitDataSetting', () => {
  it("selects Home and loads a member's messages, shop, home, mission state and finished fundings at once", async () => {
    const session = await startSession('member');
    // Any tab other than 0, so that the return to Home can be seen.
    main.bnbIndex = 2;
    const before = (await control.requests()).length;
    await home.appInitDataSetting();

    expect(main.bnbIndex).toBe(0);
    // The offer wall is connected once, under the member's own id; the guest test below expects no
    // such call.
    expect(fake.nativeChannel.calls).toEqual([
      { channel: 'default_channel', method: 'tapjoyConnect', args: { userId: session.userId } },
    ]);
    // All five go out together, each once, in any order; the order in which their answers
    // are applied is the next tests'.
    expect((await requestsSince(before)).sort()).toEqual([
      // The review reminder's check.
      'GET /api/fundings/my',
      'GET /api/home',
      'GET /api/missions/',
      'GET /api/one-line-message/list',
      'GET /goods/api/shops/list',
    ]);
    expect(home.firstLoading).toBe(false);
    expect(home.isLoading).toBe(false);
    expect(home.homeData?.boardedShips.length).toBeGreaterThan(0);
    expect(registry.find(FreeEnergyGetx).missionState).toBeDefined();
    // Ended and hidden goods stay out of the teaser.
    expect(home.shopItems?.map((item) => item.id)).not.toContain('gd-7');
    expect(home.shopItems?.every((item) => !item.appHide)).toBe(true);
  });

  it('loads a guest the three public parts, without the offer wall or the mission state', async () => {
    await startSession('guest');
    const before = (await control.requests()).length;
    await home.appInitDataSetting();
    expect(fake.nativeChannel.calls).toEqual([]);
    expect((await requestsSince(before)).sort()).toEqual([
      'GET /api/home',
      'GET /api/one-line-message/list',
      'GET /goods/api/shops/list',
    ]);
    expect(home.homeData?.boardedShips).toEqual([]);
  });

  it('asks for the three parts at once and applies them in order: messages, shop, home', async () => {
    await startSession('guest');
    let answerMessages = () => {};
    // The real request is sent before the spy replaces the method; the test then decides when the
    // home sees its answer.
    const messages = MessageRepository.instance.getOnlineMessageList();
    vi.spyOn(MessageRepository.instance, 'getOnlineMessageList').mockReturnValueOnce(
      new Promise((resolve) => (answerMessages = () => resolve(messages))),
    );
    const shop = vi.spyOn(ShopRepository.instance, 'getShopItem');
    const homeAnswer = vi.spyOn(HomeRepository.instance, 'getHomeData');
    const before = (await control.requests()).length;
    const started = home.appInitDataSetting();
    // `arrayContaining` is needed because the message request sent above may be logged on either
    // side of the count.
    await vi.waitFor(async () =>
      expect(await requestsSince(before)).toEqual(
        expect.arrayContaining(['GET /goods/api/shops/list', 'GET /api/home']),
      ),
    );
    // Both answers are in, but wait for the messages.
    await Promise.all([shop.mock.results[0]!.value, homeAnswer.mock.results[0]!.value]);
    // The shop and home answers have arrived, yet nothing is applied out of turn while the
    // messages are missing.
    expect(home.shopItems).toBeUndefined();
    expect(home.homeData).toBeUndefined();
    answerMessages();
    await started;
    expect(home.supportMessages?.length).toBeGreaterThan(0);
    expect(home.shopItems?.length).toBeGreaterThan(0);
    expect(home.homeData).toBeDefined();
  });

  it("asks a member's mission state and review list beside the three parts, applied after the home", async () => {
    await startSession('member');
    // A funding with a writable review makes the reminder's popup due. Without it, the absence of
    // a popup before the home's answer would prove nothing.
    await control.fault({
      path: '/api/fundings/my',
      status: 200,
      body: [
        { ...fundingData.json, myReview: { ...fundingReviewData.json, reviewStatus: '작성 가능' } },
      ],
    });
    let answerHome = () => {};
    const answer = HomeRepository.instance.getHomeData();
    vi.spyOn(HomeRepository.instance, 'getHomeData').mockReturnValueOnce(
      new Promise((resolve) => (answerHome = () => resolve(answer))),
    );
    const missions = vi.spyOn(FreeEnergyRepository.instance, 'getMissionState');
    const fundings = vi.spyOn(FundingRepository.instance, 'getMyFundingHistory');
    const popup = vi.spyOn(dialogs, 'fundingReviewPopup').mockResolvedValue(undefined);
    const before = (await control.requests()).length;
    const started = home.appInitDataSetting();
    // Only the funding call is waited for, while the next step reads the mission call's first
    // result directly. The mission state must therefore be requested no later than the review
    // list.
    await vi.waitFor(() => expect(fundings).toHaveBeenCalled());
    // Both answered while the home has not: neither is applied ahead of it.
    await Promise.all([missions.mock.results[0]!.value, fundings.mock.results[0]!.value]);
    expect(registry.find(FreeEnergyGetx).missionState).toBeUndefined();
    expect(popup).not.toHaveBeenCalled();
    answerHome();
    await started;
    expect(registry.find(FreeEnergyGetx).missionState).toBeDefined();
    expect(popup).toHaveBeenCalledTimes(1);
    // Each asked once: the end of the start took the answers sent ahead.
    const asked = (await requestsSince(before)).filter((r) => /missions|fundings/.test(r));
    // One of each is the point: a second pair would mean that the end of the start had asked
    // again.
    expect(asked.sort()).toEqual(['GET /api/fundings/my', 'GET /api/missions/']);
  });

  it('waits for the optional-update offer to close before it clears and loads', async () => {
    await startSession('guest');
    let close = () => {};
    // The version check is replaced by a promise that stays open until `close` is called, as if
    // the member had not yet answered the offer.
    const offer = vi
      .spyOn(registry.find(LumovaGetx), 'lumovaAppUpdateCheckedWithGeneral')
      .mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    // Old data and another tab are put in place so that clearing too early would show.
    home.homeData = homeData.read();
    main.bnbIndex = 4;
    const before = (await control.requests()).length;
    const setting = home.appInitDataSetting();
    // The offer is open and holds the start: nothing is asked meanwhile.
    expect(offer).toHaveBeenCalled();
    expect(await requestsSince(before)).toEqual([]);
    expect(home.homeData).toBeDefined();
    expect(main.bnbIndex).toBe(4);
    close();
    await setting;
    expect(main.bnbIndex).toBe(0);
    // The messages, the shop and the home, which is all a guest loads.
    expect(await requestsSince(before)).toHaveLength(3);
  });

  it('puts the write prompt after every five messages', async () => {
    await startSession('guest');
    const ten = Array.from({ length: 10 }, (_, i) => ({
      ...supportMessageData.json,
      messageId: `m${i}`,
    }));
    await control.fault({ path: '/api/one-line-message/list', status: 200, body: ten });
    await home.appInitDataSetting();
    const entries = home.supportMessages ?? [];
    // Ten messages and two prompts. Messages 0 to 4 come first, the prompt takes index 5, the next
    // five fill 6 to 10, and the second prompt lands on 11.
    expect(entries).toHaveLength(12);
    expect(entries.flatMap((m, i) => (m.equals(SUPPORT_PLACEHOLDER) ? [i] : []))).toEqual([5, 11]);
  });

  it('drops the answer of a session that ended and loads the new one', async () => {
    await startSession('member');
    // The delay lets the guest's load overtake the member's home answer, which then arrives for a
    // session that is over.
    await control.fault({ path: '/api/home', delayMs: 400 });
    const first = home.appInitDataSetting();
    // Waits until the member's request has reached the server, so that it takes the delay and the
    // guest's later request does not.
    await vi.waitFor(async () => {
      expect((await control.requests()).map((r) => r.path)).toContain('/api/home');
    });
    await startSession('guest');
    await home.appInitDataSetting();
    await first;
    // No boarded ships marks the guest's payload; the member's would have brought some. The first
    // load is awaited before this, so its late answer had the chance to overwrite it.
    expect(home.homeData?.boardedShips).toEqual([]);
    expect(home.isLoading).toBe(false);
    // An answer that was dropped must not open an error page either.
    expect(appNavigator.top).toBeUndefined();
  });

  it('keeps the loading view behind the error page after a failed home load; its retry loads', async () => {
    await startSession('guest');
    await control.fault({ path: '/api/home', status: 500, body: { detail: 'x', statusCode: 500 } });
    await home.appInitDataSetting();
    // `firstLoading` ends only with a successful home load, whereas `isLoading` is released on
    // failure too; otherwise the retry could be blocked.
    expect(home.firstLoading).toBe(true);
    expect(home.homeData).toBeUndefined();
    expect(home.isLoading).toBe(false);
    const retry = errorRetry();
    expect(retry).toBeDefined();
    appNavigator.pop();
    await retry!();
    expect(home.firstLoading).toBe(false);
    expect(home.homeData).toBeDefined();
  });
});

describe('HomeGetx timers', () => {
  // The fixture payload with only the named fields replaced, so each test states just what it
  // depends on.
  const payload = (changes: Partial<HomeData>) => homeData.read().copyWith(changes);

  it('turns three banners 0 → 1 → 2 → 0 every 5 s while drawn, and starts no timer for one banner', async () => {
    // Only the interval functions are faked. Promises and other timers stay real, so awaiting the
    // load still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const one = payload({ banners: [bannerData.read()] });
    vi.spyOn(HomeRepository.instance, 'getHomeData').mockResolvedValue(right(one));
    await home.getHomeData();
    expect(home.bannerTimer).toBeUndefined();

    const three = payload({
      banners: [bannerData.read(), bannerWithoutLink.read(), bannerData.read()],
    });
    vi.spyOn(HomeRepository.instance, 'getHomeData').mockResolvedValue(right(three));
    await home.getHomeData();
    const pager = home.bannerPageController;
    // The few members of a page view that the pager touches here. It has no `checkVisibility`, and
    // such an element still counts as drawn.
    const element = { clientWidth: 360, scrollLeft: 0, scrollTo: vi.fn(), style: {} };
    pager.attach(element as unknown as HTMLDivElement);
    const pages: number[] = [];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(5_000);
      pages.push(pager.page);
    }
    // Four ticks: two steps forward, the wrap from the last page to the first, and one step more.
    expect(pages).toEqual([1, 2, 0, 1]);
    // Detaches the page view, as happens when the home is taken off the screen; the timer itself
    // keeps running.
    pager.attach(null);
    vi.advanceTimersByTime(5_000);
    expect(pager.page).toBe(1); // no page view shown: the tick does nothing
    // Under a covered page the view is not drawn: turning it would only force a layout.
    const covered = { ...element, scrollTo: vi.fn(), checkVisibility: () => false };
    pager.attach(covered as unknown as HTMLDivElement);
    vi.advanceTimersByTime(5_000);
    expect(pager.page).toBe(1);
    expect(covered.scrollTo).not.toHaveBeenCalled();
  });

  it('ticks the vote countdowns every second, and an ended vote reads 00:00:00', async () => {
    // `Date` is faked as well because a countdown is the distance from the current time to the
    // vote's end, so both have to move together.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2027-01-15T14:59:58Z'));
    const vote = voteData.read(); // ends 2027-01-15T15:00:00 (server time, UTC)
    const ended = vote.copyWith({ voteId: 'v-old', finishedAt: '2026-01-01T00:00:00' });
    const answer = payload({ votes: [vote, ended] });
    vi.spyOn(HomeRepository.instance, 'getHomeData').mockResolvedValue(right(answer));
    await home.getHomeData();
    // From 14:59:58 to 15:00:00 leaves two seconds. The other vote ended a year earlier and is
    // held at zero instead of going negative.
    expect(home.voteCountdowns).toEqual(['00:00:02', '00:00:00']);
    const redraw = vi.spyOn(home, 'update');
    const shown = {
      clientWidth: 360,
      scrollLeft: 0,
      scrollTo: vi.fn(),
      checkVisibility: () => true,
    };
    home.votePageController.attach(shown as unknown as HTMLDivElement);
    vi.advanceTimersByTime(1_000);
    expect(home.voteCountdowns).toEqual(['00:00:01', '00:00:00']);
    // One redraw for the tick, however many votes are counting down.
    expect(redraw).toHaveBeenCalledTimes(1);
    // Covered by another page, the values keep ticking but the home is not drawn again.
    shown.checkVisibility = () => false;
    home.homeData = undefined; // the payload cleared: the held votes keep ticking
    vi.advanceTimersByTime(2_000);
    // One second was left and two have passed, so the value stops at zero. The redraw count is
    // still 1, as the view was covered.
    expect(home.voteCountdowns).toEqual(['00:00:00', '00:00:00']);
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});

describe('HomeGetx first banner', () => {
  it('asks for the first banner picture as the payload arrives, before the home is drawn', async () => {
    const asked: { src: string; fetchPriority: string }[] = [];
    // Replaces the browser's image class with one that records each address it is told to load.
    // The priority is read at the moment `src` is set, so it has to be assigned before the
    // address.
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        fetchPriority = '';
        set src(value: string) {
          asked.push({ src: value, fetchPriority: this.fetchPriority });
        }
      },
    );
    try {
      const banners = [bannerWithoutLink.read(), bannerData.read()];
      const answer = homeData.read().copyWith({ banners });
      vi.spyOn(HomeRepository.instance, 'getHomeData').mockResolvedValue(right(answer));
      await home.getHomeData();
      // Two banners arrived and only the first is asked for, at high priority; the second waits
      // until the home is drawn.
      expect(asked).toEqual([{ src: banners[0]!.bannerImageUrl, fetchPriority: 'high' }]);

      // Nothing for a payload without banners, nor for an address that is no web address.
      asked.length = 0;
      // The banner's address comes from the payload, so a script address or one without its own
      // scheme must not start a request.
      for (const url of ['javascript:alert(1)', '//other.example/a.png', '']) {
        const odd = banners[0]!.copyWith({ bannerImageUrl: url });
        vi.spyOn(HomeRepository.instance, 'getHomeData').mockResolvedValue(
          right(answer.copyWith({ banners: [odd] })),
        );
        await home.getHomeData();
      }
      vi.spyOn(HomeRepository.instance, 'getHomeData').mockResolvedValue(
        right(answer.copyWith({ banners: [] })),
      );
      await home.getHomeData();
      expect(asked).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('HomeGetx other loads', () => {
  it('reports a banner tap and opens its link only after the report went through', async () => {
    await startSession('guest');
    // The tap's report gets no answer, so the first try ends on the error page and the link stays
    // closed until the retry succeeds.
    await control.fault({ path: '/api/tracking/banners/banner-1', drop: true });
    await home.homeBannerEvent(bannerData.read());
    expect(appNavigator.currentName).toBe('LumovaErrorScreen');
    const retry = errorRetry()!;
    appNavigator.pop();
    await retry();
    expect(appNavigator.currentName).toBe('WebviewScreen');
    appNavigator.pop();
    // A banner without a link is still reported, as banner-2 in the log shows, but opens no page.
    await home.homeBannerEvent(bannerWithoutLink.read());
    expect(appNavigator.top).toBeUndefined();
    const tracked = (await control.requests()).map((r) => r.path);
    expect(tracked).toContain('/api/tracking/banners/banner-2');
  });

  it('refreshes a guest without the profile, and renews the positions', async () => {
    await startSession('guest');
    const pager = home.bannerPageController;
    const before = (await control.requests()).length;
    await home.onRefresh();
    // Compared without sorting, unlike in the start's tests: the order of these three requests is
    // part of what is checked.
    expect(await requestsSince(before)).toEqual([
      'GET /api/one-line-message/list',
      'GET /goods/api/shops/list',
      'GET /api/home',
    ]);
    // The pager is replaced by a new object instead of being moved back, so anything holding the
    // old one after a refresh no longer steers the view.
    expect(home.bannerPageController).not.toBe(pager);
    expect(home.supportStripKey.startsWith('BNB_UNIVERSE_')).toBe(true);
  });

  it("refreshes a member's record and hands it to the session", async () => {
    const session = await startSession('member');
    const sync = vi.spyOn(heldSession, 'syncMember');
    const before = (await control.requests()).length;
    await home.onRefresh();
    // The profile is the last request of the refresh, after the public parts.
    expect((await requestsSince(before)).at(-1)).toBe(`GET /api/user/profile/${session.userId}`);
    expect(sync).toHaveBeenCalledWith(expect.objectContaining({ userId: session.userId }));
  });

  it('opens the withdrawn-member page for a refused profile', async () => {
    await startSession('member');
    // The token still belongs to the real member, but the id is one the server does not know, so
    // the profile is refused.
    auth.userData = auth.userData!.copyWith({ userId: 'someone-gone' });
    await home.getProfile();
    expect(appNavigator.currentName).toBe('LumovaErrorScreen');
    expect(home.isLoading).toBe(false);
  });

  it("hands the energy reload to the profile when asked, also on the error page's retry", async () => {
    await startSession('member');
    const my = registry.put(new MyGetx());
    const toProfile = vi.spyOn(my, 'syncUserData');
    const load = vi.spyOn(ActivityRepository.instance, 'getProfileData');
    // Only the first call fails. Later calls pass through the spy to the real repository, so the
    // retry can succeed.
    load.mockResolvedValueOnce(left(Failure.networkError));
    await home.getEnergyData({ isProfile: true });
    expect(toProfile).not.toHaveBeenCalled();
    const retry = errorRetry()!;
    appNavigator.pop();
    await retry();
    // The retry must carry `isProfile` along. If it were lost, the energy would reload but the
    // profile page would never hear of it.
    expect(toProfile).toHaveBeenCalledOnce();
  });
});

describe('HomeGetx sync', () => {
  it('changes nothing for a vote not on home, but still redraws', async () => {
    home.homeData = homeData.read();
    const redraw = vi.spyOn(home, 'update');
    // Syncing an unknown vote leaves the payload equal to the fixture; the redraw happens whether
    // or not a match was found.
    await home.syncVoteData(voteData.read().copyWith({ voteId: 'elsewhere' }));
    expect(home.homeData).toEqual(homeData.read());
    expect(redraw).toHaveBeenCalledOnce();
  });

  it('replaces a funding on home and redraws the universe', async () => {
    home.homeData = homeData.read();
    // The universe shows fundings too, so a change made through the home has to redraw it as well.
    const universe = vi.spyOn(registry.find(UniverseGetx), 'update');
    const funding = homeData.read().fundings[0]!.copyWith({ progress: 99 });
    await home.syncFundingData(funding);
    expect(home.homeData.fundings[0]?.progress).toBe(99);
    expect(universe).toHaveBeenCalledOnce();
  });

  it('leaving a ship returns to the shell after the sync; boarding does not', () => {
    home.homeData = homeData.read();
    const toMain = vi.spyOn(registry.find(NotificationGetx), 'routerHandlerToMain');
    const universe = vi.spyOn(registry.find(UniverseGetx), 'spaceShipSync');
    // `isGoMain` is left out here, and leaving a ship then returns to the shell.
    home.spaceShipSync(spaceShipData.read(), { isAdd: false });
    expect(home.homeData?.boardedShips).toEqual([]);
    expect(toMain).toHaveBeenCalledOnce();
    home.spaceShipSync(spaceShipData.read(), { isGoMain: false });
    // Still one call in total: the second sync added none. The universe is told both times.
    expect(toMain).toHaveBeenCalledOnce();
    expect(universe).toHaveBeenCalledTimes(2);
  });

  it('messageSync puts the placeholders into the list it is given', () => {
    const seven = Array.from({ length: 7 }, () => supportMessageData.read());
    home.messageSync(seven);
    // Seven messages hold one full group of five, so a single prompt is inserted at index 5 and
    // the remaining two follow it.
    expect(seven).toHaveLength(8);
    // The very same array, not a copy: `messageSync` changes the list it receives, so a caller
    // must not go on using that list as the plain messages.
    expect(home.supportMessages).toBe(seven);
    expect(seven[5]).toBe(SUPPORT_PLACEHOLDER);
  });
});

describe('HomeGetx.withdrawMyAccount', () => {
  const member = appUserData.read();
  const ship = spaceShipData.read();
  // A ship whose captain is the member under test; everything else comes from the fixture.
  const own = (name: string) =>
    ship.copyWith({ name, captain: ship.captain.copyWith({ userId: member.userId }) });

  it('refuses a captain and names the first ship and how many more', async () => {
    auth.userData = member;
    const withdraw = vi.spyOn(heldSession, 'withdraw').mockResolvedValue();
    home.homeData = homeData.read().copyWith({ boardedShips: [own('A'), own('B'), own('C')] });
    await home.withdrawMyAccount();
    expect(withdraw).not.toHaveBeenCalled();
    // Three captained ships give the first name and "2 more", that is, the count without the one
    // named.
    expect(vi.mocked(dialogs.lumovaSnackbar).mock.calls.map(([text]) => text)).toEqual([
      '우주선의 캡틴인 경우 탈퇴가 불가능합니다.\n"A" 외 2개의 캡틴 자리를 위임하거나 폐쇄 후 이용해주세요',
    ]);
  });

  it('hands a member who captains nothing to the session, loading the payload first', async () => {
    await startSession('member');
    // An id that matches no captain in the payload. `homeData` is still empty at this point, so
    // the check has to load it before it can tell.
    auth.userData = auth.userData!.copyWith({ userId: 'not-a-captain' });
    const withdraw = vi.spyOn(heldSession, 'withdraw').mockResolvedValue();
    await home.withdrawMyAccount();
    expect(home.homeData).toBeDefined();
    expect(withdraw).toHaveBeenCalledOnce();
  });
});

describe("home's first requests the page's entry sends after its renewal", () => {
  // The requests a member's home sends at its start, used both to filter the log and as the keys
  // of each expected count.
  const FIVE = [
    'GET /api/fundings/my',
    'GET /api/home',
    'GET /api/missions/',
    'GET /api/one-line-message/list',
    'GET /goods/api/shops/list',
  ];
  // A silence ending seven days from now is well over a day away, so the reminder counts as hidden
  // and its list is not needed.
  const silenced = { [REVIEW_REMINDER_KEY]: localDateTimeText(new Date(Date.now() + 7 * DAY)) };
  /** How often each of home's requests reached the service, by "METHOD path". */
  const counts = async () => {
    const seen = (await requestsSince(0)).filter((r) => FIVE.includes(r));
    // Requests never sent are listed with 0 rather than left out, so a missing request and an
    // unexpected one both break the comparison.
    return Object.fromEntries(FIVE.map((r) => [r, seen.filter((s) => s === r).length]));
  };
  // The expected counts: `n` for each request, apart from those given their own number in
  // `except`.
  const each = (n: number, except: Record<string, number> = {}) =>
    Object.fromEntries(FIVE.map((r) => [r, except[r] ?? n]));

  // Plays a page load in its real order: stored tokens, the early renewal with the requests behind
  // it, then the app's own start. `meanwhile` runs between the two, which is where a changed
  // setting can make the early answers unusable.
  async function startWith(extra: Record<string, string>, meanwhile?: () => Promise<void>) {
    const issued = await control.session({ userId: 'member-2' });
    fake = createFakePlatform({
      preferences: {
        [MEMBER_TOKEN_KEY]: issued.accessToken,
        [MEMBER_REFRESH_TOKEN_KEY]: issued.refreshToken,
        [LANGUAGE_KEY]: '한국어',
        ...extra,
      },
    });
    setPlatform(fake);
    await sendSessionAhead(
      headersAhead(fake.device, fake.preferences),
      fake.preferences,
      fake.locks,
    );
    await meanwhile?.();
    await registry.find(LumovaGetx).lumovaAppVersionCheck();
  }

  // The early renewal is kept outside the registry, so the reset does not remove it; taking it
  // here keeps it from the next test.
  afterEach(() => void takeEarlyRenewal());

  // A count of 1 means the home used the answer already on its way. A count of 2 means the headers
  // no longer matched, here because of the language, and the home asked again for itself.
  it.each([
    ['the same headers: home takes each answer', {}, undefined, each(1)],
    [
      'the review reminder silenced: its list is asked by neither',
      silenced,
      undefined,
      each(1, { 'GET /api/fundings/my': 0 }),
    ],
    [
      'another language stored meanwhile: home sends its own',
      {},
      () => fake.preferences.setString(LANGUAGE_KEY, 'English'),
      each(2),
    ],
  ])('%s', async (_, extra, meanwhile, expected) => {
    await startWith(extra, meanwhile);
    expect(auth.userData?.userId).toBe('member-2');
    expect(home.homeData?.boardedShips.length).toBeGreaterThan(0);
    expect(home.shopItems?.length).toBeGreaterThan(0);
    expect(await counts()).toEqual(expected);
  });

  it('sends nothing for a refused renewal', async () => {
    // The refresh token is one the server refuses, so there is no new session for the early
    // requests to go out under.
    fake = createFakePlatform({
      preferences: { [MEMBER_TOKEN_KEY]: 'old', [MEMBER_REFRESH_TOKEN_KEY]: 'spent' },
    });
    setPlatform(fake);
    await sendSessionAhead(
      headersAhead(fake.device, fake.preferences),
      fake.preferences,
      fake.locks,
    );
    await registry.find(LumovaGetx).lumovaAppVersionCheck();
    // The refused renewal ends the member's session and leads to the sign-in instead of an error.
    expect(auth.showSignIn).toBe(true);
    // Only the public parts the ended start still loads, without a token: the client's own.
    expect(await counts()).toEqual(each(1, { 'GET /api/fundings/my': 0, 'GET /api/missions/': 0 }));
  });

  it('is taken once: the next load sends its own', async () => {
    await startWith({});
    await home.appInitDataSetting();
    // One early request and one from this second load for each path. If the early answers were
    // reused, the counts would stay at 1 and the home would show old data.
    expect(await counts()).toEqual(each(2));
  });
});
