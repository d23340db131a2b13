/*
 * Runs the partner page's controller against a test server that records requests and can be told
 * to fail or delay one. Before each test the server is reset and a member signed in; a test then
 * opens the page through its route, starts the load and waits until the busy flag has fallen. Most
 * checks take the request count with `seen`, act, and compare what `sent` lists from there on, so
 * they cover which requests went out, in what order, and which were dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, openPage, PageName, registry } from '../../framework';
import { AppUserData } from '../../model/user/AppUserData';
import { FakeShare } from '../../platform/share/FakeShare';
import { Share } from '../../platform/share/Share';
import { settings } from '../../settings';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { FundingCreateGetx } from '../funding/FundingCreateGetx';
import { doohPageAddress, PartnerDetailGetx, type ScrollNotification } from './PartnerDetailGetx';

const control = standInControl(standInUrl());

let auth: AuthGetx;

async function signIn(kind: 'member' | 'guest') {
  // A guest gets a token as well; what makes the guest is the absent user data. Calling this again
  // in the middle of a test switches the user under an open page.
  const session = await control.session({ kind, userId: 'member-2' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  auth.userData = kind === 'member' ? AppUserData.empty : undefined;
}

beforeEach(async () => {
  // The reset comes first, since signing in already asks the server for a session, and `auth` must
  // exist before `signIn` writes to it.
  await control.reset();
  auth = registry.put(new AuthGetx());
  await signIn('member');
});
afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  Share.reset();
  // One test fakes the clock; left faked, the `setTimeout` inside `settled` would not fire in the
  // tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the page through its route, as links and cards do; answers its controller. */
async function open(type = 'coffee_truck', id = 'partner-3'): Promise<PartnerDetailGetx> {
  await openPage(PageName.partner, { partnerType: type, partnerId: id });
  // The registry finds the controller by type and tag, and the tag is read from the props of the
  // page just opened.
  const { tag } = appNavigator.top!.element.props as { tag: string };
  return registry.find(PartnerDetailGetx, tag);
}

/**
 * One string per request, with the parameters as JSON only if there are some. `since` skips the
 * requests made before the step under test.
 */
async function sent(since = 0) {
  return (await control.requests())
    .slice(since)
    .map(
      (r) =>
        `${r.method} ${r.path}${Object.keys(r.params).length ? ` ${JSON.stringify(r.params)}` : ''}`,
    );
}
const seen = async () => (await control.requests()).length;

/**
 * Waits until no load runs. A chained load starts in the task in which the flag falls, so the
 * flag is read only once that task is over.
 */
async function settled(page: PartnerDetailGetx) {
  await vi.waitFor(async () => {
    await new Promise((taskOver) => setTimeout(taskOver));
    expect(page.isLoading).toBe(false);
  });
}

async function started(type?: string, id?: string) {
  const page = await open(type, id);
  // This resolves with the detail; the summary is started without being awaited, so `settled` has
  // to wait for it.
  await page.started();
  await settled(page);
  return page;
}

/**
 * Gives the retry of the error page if that page is on top, else undefined, so a test can also
 * check that an error was shown.
 */
function errorRetry(): (() => unknown) | undefined {
  const top = appNavigator.top;
  if (top?.name !== 'LumovaErrorScreen') return undefined;
  return (top.element.props as { retry: () => unknown }).retry;
}

/**
 * Passes the listener's position and depth checks: 900 is beyond 85 % of 1000, which is 850, and
 * depth 2 is a list inside a tab.
 */
const nearEnd: ScrollNotification = { position: 900, maxScrollExtent: 1000, depth: 2 };

describe('PartnerDetailGetx first load', () => {
  it("reads a member's bookmark before the detail, and the summary after it", async () => {
    const since = await seen();
    const page = await started();
    expect(await sent(since)).toEqual([
      'GET /api/partners/favorite/partner-3',
      'GET /api/partners/coffee_truck/partner-3',
      'GET /api/partners/reviews/info/partner-3',
    ]);
    expect(page.isBookmark).toBe(false);
    expect(page.partnerDetailData?.title).toBe('별빛 커피차');
    expect(page.reviewInfoData?.totalCount).toBe(23);
    // Opening the page asks for no reviews; they wait for a tab.
    expect(page.reviewList).toBeUndefined();
  });

  it('asks no bookmark for a guest, whose bookmark stays absent', async () => {
    await signIn('guest');
    const since = await seen();
    const page = await started();
    expect(await sent(since)).toEqual([
      'GET /api/partners/coffee_truck/partner-3',
      'GET /api/partners/reviews/info/partner-3',
    ]);
    expect(page.isBookmark).toBeUndefined();
  });

  it('keeps the cover after a failed detail, asks no summary, and the retry loads both', async () => {
    await control.fault({ path: '/api/partners/coffee_truck/partner-3', status: 500 });
    const page = await started();
    expect(page.partnerDetailData).toBeUndefined();
    expect(page.reviewInfoData).toBeUndefined();
    // Counted after the failure, so the list below holds the retry's requests alone. The bookmark
    // is not among them: the retry repeats the detail, which then starts the summary.
    const since = await seen();
    await errorRetry()!();
    await settled(page);
    expect(await sent(since)).toEqual([
      'GET /api/partners/coffee_truck/partner-3',
      'GET /api/partners/reviews/info/partner-3',
    ]);
    expect(page.reviewInfoData).toBeDefined();
  });

  it.each([
    ['coffee_truck', false],
    ['dooh', true],
  ])('a %s page starts covered: %s', async (type, covered) => {
    // The load is not started here: `onInit` alone decides. It lifts the cover for other types and
    // leaves it for "dooh" until the web view reports.
    const page = await open(type, type === 'dooh' ? 'partner-1' : 'partner-3');
    expect(page.isWebLoading).toBe(covered);
  });
});

describe('PartnerDetailGetx bookmark', () => {
  it('flips with PUT, and a second tap while it runs sends nothing', async () => {
    const page = await started();
    const since = await seen();
    // The first tap raises the busy flag before its first await, so the second, in the same task,
    // already finds it up.
    page.bookMarkTap();
    page.bookMarkTap();
    await settled(page);
    expect(await sent(since)).toEqual(['PUT /api/partners/favorite/partner-3']);
    // The value comes from the server's answer, not from a local flip.
    expect(page.isBookmark).toBe(true);
    page.bookMarkTap();
    await settled(page);
    expect(page.isBookmark).toBe(false);
  });

  it('asks a guest to sign in instead', async () => {
    await signIn('guest');
    const page = await started();
    // Replaced so that no popup opens and the call can be counted.
    const popup = vi.spyOn(dialogs, 'guestLoginPopup').mockResolvedValue(undefined);
    const since = await seen();
    page.bookMarkTap();
    expect(popup).toHaveBeenCalledOnce();
    expect(await sent(since)).toEqual([]);
  });

  it('hides the control when the answer has no state, and after a failed read', async () => {
    // A successful answer without `isFavorite` stores undefined, the same value as before any
    // answer.
    await control.fault({
      path: '/api/partners/favorite/partner-3',
      status: 200,
      body: { partnerId: 'partner-3' },
    });
    expect((await started()).isBookmark).toBeUndefined();
    appNavigator.popUntilRoot();
    await control.fault({ path: '/api/partners/favorite/partner-3', status: 500 });
    const page = await started();
    expect(page.isBookmark).toBeUndefined();
    // The detail still loads once the error page's retry is left alone.
    expect(errorRetry()).toBeDefined();
  });
});

describe('PartnerDetailGetx reviews', () => {
  it('asks the first page at the first tab tap, pages past 85 %, and ends on a short page', async () => {
    const page = await started();
    let since = await seen();
    // The tap and the tab animation's listener may both ask while no list is held; the busy flag
    // lets one request through.
    await page.moveTab(1);
    await settled(page);
    expect(page.tabIndex).toBe(1);
    expect(await sent(since)).toEqual([
      'GET /api/partners/reviews/partner-3 {"skip":"0","limit":"20"}',
    ]);
    expect(page.reviewList).toHaveLength(20);
    expect(page.isReviewEnd).toBe(false);

    since = await seen();
    expect(page.partnerReviewScrollListner(nearEnd)).toBe(false);
    // A second notification while the page is on its way asks nothing more.
    page.partnerReviewScrollListner(nearEnd);
    await settled(page);
    // `skip` counts pages, not reviews: the second page is 1, not 20.
    expect(await sent(since)).toEqual([
      'GET /api/partners/reviews/partner-3 {"skip":"1","limit":"20"}',
    ]);
    expect(page.reviewList).toHaveLength(23);
    // The second page brought 3 of 20 reviews, which ends the list; the next scroll therefore asks
    // nothing.
    expect(page.isReviewEnd).toBe(true);

    since = await seen();
    page.partnerReviewScrollListner(nearEnd);
    await settled(page);
    expect(await sent(since)).toEqual([]);
  });

  it('loads the first page also when the MAIN tab is tapped', async () => {
    const page = await started();
    // `moveTab` looks only at whether a list is held, not at which tab was tapped.
    await page.moveTab(0);
    await settled(page);
    expect(page.tabIndex).toBe(0);
    expect(page.reviewList).toHaveLength(20);
  });

  it('reads an empty first page as a present, ended list', async () => {
    const page = await started('coffee_truck', 'partner-4');
    await page.moveTab(1);
    await settled(page);
    // An empty array differs from undefined: it counts as loaded, so another tab tap would not ask
    // again.
    expect(page.reviewList).toEqual([]);
    expect(page.isReviewEnd).toBe(true);
  });

  it('follows a page of exactly 20 with one more request', async () => {
    // A full last page cannot be told from one with more behind it. The first page has 20, not
    // fewer than 20; the second has 0 and ends the list, and the page number has gone from 0 to 2.
    await control.generatePartnerReviews('partner-4', 20);
    const page = await started('coffee_truck', 'partner-4');
    await page.moveTab(1);
    await settled(page);
    page.partnerReviewScrollListner(nearEnd);
    await settled(page);
    expect(page.reviewList).toHaveLength(20);
    expect(page.isReviewEnd).toBe(true);
    expect(page.reviewPage).toBe(2);
  });

  // Each row breaks one condition of the listener and leaves the others met. The first is the
  // boundary: 850 is not greater than 1000 × 0.85.
  it.each<[string, Partial<ScrollNotification>, number]>([
    ['at 85 % exactly', { position: 850 }, 1],
    ['on the MAIN tab', {}, 0],
    ['from the outer scroll view', { depth: 0 }, 1],
    ['from the tab view', { depth: 1 }, 1],
  ])('asks nothing %s', async (_name, change, tab) => {
    const page = await started();
    // Loads a full first page first, so that neither a missing list nor a reached end explains the
    // silence. The second move sends nothing, as the list is held by then.
    await page.moveTab(1);
    await settled(page);
    await page.moveTab(tab);
    const since = await seen();
    page.partnerReviewScrollListner({ ...nearEnd, ...change });
    await settled(page);
    expect(await sent(since)).toEqual([]);
  });

  it('pages on after a failed page once its retry succeeds', async () => {
    const page = await started();
    await page.moveTab(1);
    await settled(page);
    await control.fault({ path: '/api/partners/reviews/partner-3', status: 500 });
    page.partnerReviewScrollListner(nearEnd);
    await settled(page);
    expect(page.isReviewLoading).toBe(false);
    expect(page.reviewList).toHaveLength(20);
    // The failure left the page number at 1, and the retry remembers that it was a next page, so
    // it appends 3 reviews to the 20 instead of replacing them.
    await errorRetry()!();
    await settled(page);
    expect(page.reviewList).toHaveLength(23);
    expect(page.reviewPage).toBe(2);
  });

  it('drops a review page asked for while the summary still loads', async () => {
    // The delay holds the summary, and with it the shared busy flag, long enough for the tab tap
    // to fall inside it.
    await control.fault({ path: '/api/partners/reviews/info/partner-3', delayMs: 300 });
    const page = await open();
    void page.started();
    await vi.waitFor(() => expect(page.partnerDetailData).toBeDefined());
    await vi.waitFor(() => expect(page.isLoading).toBe(true));
    const since = await seen();
    await page.moveTab(1);
    expect(await sent(since)).toEqual([]);
    await settled(page);
    // Still absent after the summary is in: the dropped request was not queued. A later tab tap
    // would ask again.
    expect(page.reviewList).toBeUndefined();
  });

  it('folds and unfolds the summary', async () => {
    const page = await started();
    page.openCloseReview();
    expect(page.isReviewOpen).toBe(true);
    page.openCloseReview();
    expect(page.isReviewOpen).toBe(false);
  });
});

describe('PartnerDetailGetx web page and leaving', () => {
  it('addresses the outdoor-advertising page by setting, with the id encoded', () => {
    expect(doohPageAddress('partner-1')).toBe(`${settings.doohPageUrl}?id=partner-1`);
    // Unencoded, the "&" would end the id and start another parameter.
    expect(doohPageAddress('a&b=c')).toBe(`${settings.doohPageUrl}?id=a%26b%3Dc`);
  });

  it.each([
    ['its load', (page: PartnerDetailGetx) => page.onLoadStop(), 150],
    ['a load error', (page: PartnerDetailGetx) => page.onReceivedError(), 350],
    ['an error status', (page: PartnerDetailGetx) => page.onReceivedHttpError(), 350],
  ])('lifts the cover after %s, %i ms later', (_name, event, ms) => {
    // The clock is faked before the events set their timers. The controller is registered
    // directly, without a route, so nothing has to be awaited under the fake clock.
    vi.useFakeTimers();
    const page = registry.put(
      new PartnerDetailGetx({ partnerType: 'dooh', partnerId: 'partner-1', tag: 'w' }),
      { tag: 'w' },
    );
    event(page);
    // One millisecond short of the delay the cover must still be there; the next one lifts it, for
    // example at 149 and 150.
    vi.advanceTimersByTime(ms - 1);
    expect(page.isWebLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.isWebLoading).toBe(false);
  });

  it('covers the page and closes it 10 ms later from the app bar; a system pop only covers', async () => {
    const page = await open();
    // This type's cover was lifted on opening, so it is the tap that brings it back. The default
    // `isPop` stands for the system pop and closes nothing itself.
    page.backTap();
    expect(page.isWebLoading).toBe(true);
    expect(appNavigator.top?.name).toBe('PartnerDetailScreen');
    page.backTap({ isPop: false });
    // Still on top right after the call, as the removal waits for its timer.
    expect(appNavigator.top?.name).toBe('PartnerDetailScreen');
    await vi.waitFor(() => expect(appNavigator.isAtRoot).toBe(true));
    expect(page.isClosed).toBe(true);
  });
});

describe('PartnerDetailGetx actions', () => {
  it('shares a link to the partner address, also for a guest', async () => {
    await signIn('guest');
    const share = new FakeShare();
    Share.use(share);
    // The detail must be loaded first: sharing takes the title and address from it and does
    // nothing without it.
    const page = await started();
    await page.shareTap();
    expect(share.shared).toEqual([`${settings.webUrl}/partner?coffee_truck&partner-3`]);
  });

  it('opens the chat bot for a member and asks a guest to sign in', async () => {
    const page = await started();
    page.chatBotTap();
    // The tap does not await the opening, hence the wait.
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('ChatBotScreen'));
    appNavigator.pop();
    // Membership is read at each tap, so the same open page now treats its user as a guest.
    await signIn('guest');
    const popup = vi.spyOn(dialogs, 'guestLoginPopup').mockResolvedValue(undefined);
    page.chatBotTap();
    expect(popup).toHaveBeenCalledOnce();
    expect(appNavigator.top?.name).toBe('PartnerDetailScreen');
  });

  it.each(['member', 'guest'] as const)(
    'opens the funding application from where it started, for a %s',
    async (kind) => {
      await signIn(kind);
      const page = await started('birthday_cafe', 'partner-5');
      // Unlike the bookmark and the chat bot, this tap has no member check, so both kinds reach
      // the application.
      page.createFundingTap();
      await vi.waitFor(() => expect(appNavigator.top?.name).toBe('FundingCreateScreen'));
      // The partner type travels along as `whereIn`, taken from the loaded detail or, without one,
      // from the page's own arguments.
      expect(registry.find(FundingCreateGetx).whereIn).toBe('birthday_cafe');
    },
  );
});
