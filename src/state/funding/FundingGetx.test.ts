/*
 * Drives the funding controller through real HTTP requests to a test server and checks both its
 * own fields and the requests the server recorded. Every test starts from a reset server, a fresh
 * member session, a new fake platform and a newly registered controller, so pages, view counts and
 * likes never carry over. Faults set on the server delay, fail or replace an answer, which lets
 * the tests act while the shared busy flag is up or press retry after a failure. Loads begun by a
 * tab listener return no promise to the test, so those tests wait for the busy flag to fall
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, registry } from '../../framework';
import { fundingData } from '../../model/funding/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { FundingGetx, SUPPORT_VIEW_COUNT_KEY } from './FundingGetx';

const control = standInControl(standInUrl());

let fake: FakePlatform;
let funding: FundingGetx;

// The session is requested after the reset and its token installed before the controller exists,
// so any request the controller makes is already signed in. The new fake platform gives each test
// empty preferences, which the view count tests depend on.
beforeEach(async () => {
  await control.reset();
  const session = await control.session({ kind: 'member', userId: 'member-2' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  fake = createFakePlatform();
  setPlatform(fake);
  funding = registry.put(new FundingGetx());
});
// A failed request leaves an error screen on the navigator, so the routes are popped here;
// otherwise errorRetry in a later test could find the old one.
afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

/** The requests to a path since the count given, with their parameters. */
async function sent(path: string, since = 0) {
  // The slice comes before the path filter, so `since` is a position among the requests to all
  // paths, which is the number seen() returns.
  return (await control.requests())
    .slice(since)
    .filter((r) => r.path === path)
    .map((r) => r.params);
}

const seen = async () => (await control.requests()).length;

/**
 * Takes the retry straight from the props of the top route, as pressing the button would. It gives
 * undefined when no error screen is on top, so a caller's `!` call then fails the test.
 */
function errorRetry(): (() => unknown) | undefined {
  const top = appNavigator.top;
  if (top?.name !== 'LumovaErrorScreen') return undefined;
  return (top.element.props as { retry: () => unknown }).retry;
}

/** Waits until the busy flag falls, for loads started inside a tab change. */
async function settled() {
  // A flag that is already down ends the wait at once, so the load must have started before this
  // is called.
  await vi.waitFor(() => expect(funding.isLoading).toBe(false));
}

describe('FundingGetx list', () => {
  // With 27 fundings the first page brings 20 and leaves the list open; the second brings 7, fewer
  // than 20, and ends it. `skip` carries the page number, so the second request sends 1 and not
  // 20.
  it('asks the first page of every status with an empty keyword, then the next page', async () => {
    // 12 seeded fundings are listed (two wait as applications): 27 in all.
    await control.generateFundings({ fundings: 15 });
    await funding.started();
    expect(funding.fundingList).toHaveLength(20);
    expect(funding.isLastPage).toBe(false);
    await funding.getFundingData({ isMore: true });
    expect(await sent('/api/fundings/')).toEqual([
      { skip: '0', limit: '20', status: 'starting,finish,completed', keyword: '' },
      { skip: '1', limit: '20', status: 'starting,finish,completed', keyword: '' },
    ]);
    expect(funding.isLastPage).toBe(true);
    // A set drops repeated ids, so equal sizes show that the two pages did not overlap.
    expect(new Set(funding.fundingList!.map((f) => f.fundingId)).size).toBe(
      funding.fundingList!.length,
    );
  });

  it('loads the chip’s status set once per change, and again for the chip already selected', async () => {
    await funding.started();
    const before = funding.supportListKey;
    const since = await seen();
    await funding.moveTab(1);
    // When the chip's listener starts the load first, moveTab's own call finds the busy flag up
    // and returns early. Awaiting moveTab alone may therefore end before the list has arrived.
    await settled();
    expect(funding.fundingTabIndex).toBe(1);
    expect(funding.fundingList!.every((f) => f.status === 'starting')).toBe(true);
    // Selecting the same chip is not a tab change, so this load is moveTab's own and its await
    // covers it. That is why the next moveTab can follow without settled() and not be dropped.
    await funding.moveTab(1);
    await funding.moveTab(2);
    await settled();
    expect((await sent('/api/fundings/', since)).map((p) => p.status)).toEqual([
      'starting',
      'starting',
      'finish,completed',
    ]);
    // Each first-page load stamps a new key from the clock; loading a further page leaves the key
    // alone.
    expect(funding.supportListKey).not.toBe(before);
    expect(funding.fundingTabPending).toBe(false);
  });

  // The refresh reads its status set when it is called, while chip 0 is selected, so it still
  // brings the full list. The move to chip 2 during the delay changes only the index: the busy
  // flag keeps the listener from marking a load as pending and drops moveTab's own.
  it('keeps the old list when the chip changes during a load; the chip again loads it', async () => {
    await funding.started();
    const all = funding.fundingList;
    await control.fault({ path: '/api/fundings/', delayMs: 150 });
    const refresh = funding.getFundingData();
    await funding.moveTab(2);
    expect(funding.fundingTabIndex).toBe(2);
    await refresh;
    expect(funding.fundingList).toEqual(all);
    await funding.moveTab(2);
    expect(funding.fundingList!.every((f) => f.fundingFinish)).toBe(true);
  });

  it('sends the typed keyword unchanged and keeps the page of a failed next load', async () => {
    await control.generateFundings({ fundings: 40 });
    await funding.started();
    funding.searchController.text = '  abc ';
    await funding.getFundingData();
    expect((await sent('/api/fundings/')).at(-1)?.keyword).toBe('  abc ');
    // The empty keyword brings back a full first page, so that there is a next page to fail.
    funding.searchController.text = '';
    await funding.getFundingData();
    const list = funding.fundingList;
    await control.fault({ path: '/api/fundings/', status: 500, body: { detail: 'x' } });
    await funding.getFundingData({ isMore: true });
    // After one loaded page `page` is 1, the next page to ask for. A failure skips the step that
    // advances it, so the retry sends skip 1 again and no page is lost.
    expect(funding.page).toBe(1);
    expect(funding.fundingList).toBe(list);
    expect(funding.isLoading).toBe(false);
    await errorRetry()!();
    expect((await sent('/api/fundings/')).at(-1)?.skip).toBe('1');
    expect(funding.fundingList!.length).toBeGreaterThan(list!.length);
  });

  // No title matches this keyword, so the loaded list is empty rather than undefined. The
  // difference matters because selecting the tab starts a load only while the list is undefined.
  it('forgets the keyword on sign-out but keeps the list', async () => {
    funding.searchController.text = '없는 제목';
    await funding.started();
    expect(funding.fundingList).toEqual([]);
    funding.resetSearchKeyword();
    expect(funding.searchController.text).toBe('');
    expect(funding.fundingList).toEqual([]);
  });

  it('replaces a listed funding by id, and changes nothing for one not listed', async () => {
    funding.syncFundingData(fundingData.read());
    expect(funding.fundingList).toBeUndefined();
    await funding.started();
    const listed = funding.fundingList![1]!;
    // Spied on only after the load, whose own redraws would otherwise be counted.
    const redraw = vi.spyOn(funding, 'update');
    funding.syncFundingData(fundingData.read().copyWith({ fundingId: 'fd-none' }));
    expect(redraw).not.toHaveBeenCalled();
    const changed = listed.copyWith({ currentFundingEnergy: listed.currentFundingEnergy + 500 });
    const old = funding.fundingList;
    funding.syncFundingData(changed);
    expect(funding.fundingList![1]).toBe(changed);
    // The list is replaced by a new array rather than edited in place, so a comparison by
    // reference notices the change.
    expect(funding.fundingList).not.toBe(old);
    expect(redraw).toHaveBeenCalledOnce();
  });
});

describe('FundingGetx gallery', () => {
  // 26 results make a full page of 20 and a rest of 6.
  it('pages by 20: a full page leaves it open, a shorter one ends it', async () => {
    await funding.getSupportViewData();
    expect(funding.supportViewList).toHaveLength(20);
    expect(funding.isLastView).toBe(false);
    await funding.getSupportViewData({ isMore: true });
    expect(funding.supportViewList).toHaveLength(26);
    expect(funding.isLastView).toBe(true);
    expect(await sent('/api/fundings/results')).toEqual([
      { limit: '20', page: '0' },
      { limit: '20', page: '1' },
    ]);
  });

  it('reloads from page 0 on every settled face change, tapped or swiped', async () => {
    funding.moveMainTab(1);
    await settled();
    await funding.getSupportViewData({ isMore: true });
    funding.moveMainTab(0);
    await settled();
    // A swipe back to VIEW: the pages move, then rest on the second face.
    funding.mainTabController.setAnimationValue(0.4);
    // The shown face is index plus offset, rounded: 0.4 gives 0, so the first face stays selected
    // until the swipe passes the middle.
    expect(funding.mainTabIndex).toBe(0);
    funding.mainTabController.setAnimationValue(1);
    expect(funding.mainTabIndex).toBe(1);
    await settled();
    // In order: the tap on VIEW, the further page, the tap back to SUPPORT and the swipe to VIEW.
    // Leaving VIEW reloads the gallery too, since moveMainTab loads nothing itself and the
    // listener acts on either face.
    expect((await sent('/api/fundings/results')).map((p) => p.page)).toEqual(['0', '1', '0', '0']);
    expect(funding.viewPage).toBe(1);
  });

  it('counts a result once a day; the next day counts again and keeps only that day', async () => {
    let now = new Date('2027-01-10T05:00:00Z');
    registry.remove(FundingGetx);
    // The clock closes over the variable `now`, so assigning a new date below moves the controller
    // to the next day without building another. 05:00 UTC falls on the same calendar day in every
    // zone from UTC−5 eastward.
    funding = registry.put(new FundingGetx(undefined, () => now));
    await funding.getSupportViewData();
    await funding.countView(2);
    await funding.countView(2);
    await funding.countView(3);
    const stored = () => JSON.parse(fake.preferences.values.get(SUPPORT_VIEW_COUNT_KEY) ?? '[]');
    expect(stored()).toEqual(['2027년 01월 10일', 'rs-3', 'rs-4']);
    now = new Date('2027-01-11T05:00:00Z');
    await funding.countView(2);
    expect(stored()).toEqual(['2027년 01월 11일', 'rs-3']);
    // rs-3 is requested once on each day; the repeat on the first day ended at the stored list,
    // before any request.
    expect(await sent('/api/fundings/results/detail/rs-3')).toHaveLength(2);
    expect(await sent('/api/fundings/results/detail/rs-4')).toHaveLength(1);
  });

  it('neither counts nor remembers a result opened while a like is on its way', async () => {
    await funding.getSupportViewData();
    await control.fault({ path: '/api/fundings/results/rs-1', delayMs: 150 });
    // Not awaited, because likeOnOFF raises the busy flag before its first await. countView reads
    // the stored list, then finds the flag up and leaves without a request or a write.
    const like = funding.likeOnOFF(0);
    await funding.countView(0);
    await like;
    expect(fake.preferences.values.has(SUPPORT_VIEW_COUNT_KEY)).toBe(false);
    await funding.countView(0);
    expect(await sent('/api/fundings/results/detail/rs-1')).toHaveLength(1);
  });

  it('does not remember a failed count, so the retry counts it', async () => {
    await funding.getSupportViewData();
    await control.fault({ path: '/api/fundings/results/detail/rs-1', status: 500, body: {} });
    await funding.countView(0);
    expect(fake.preferences.values.has(SUPPORT_VIEW_COUNT_KEY)).toBe(false);
    await errorRetry()!();
    expect(JSON.parse(fake.preferences.values.get(SUPPORT_VIEW_COUNT_KEY)!)).toContain('rs-1');
  });

  // The count moves by the server's answer alone. In the last case a result not yet liked asks for
  // true, is answered false and still loses one.
  it.each([
    ['a like answered true adds one', false, true, 1],
    ['a like taken back answered false takes one', true, false, -1],
    ['an answer of false takes one even for a result not liked', false, false, -1],
  ])('%s', async (_name, liked, answer, change) => {
    await funding.getSupportViewData();
    const list = funding.supportViewList!;
    // Sets the starting like state in the controller itself, since the case needs both values
    // whatever the server holds.
    funding.supportViewList = list.map((r, i) => (i === 0 ? r.copyWith({ liked }) : r));
    const before = funding.supportViewList[0]!;
    await control.fault({
      path: '/api/fundings/results/rs-1',
      status: 200,
      body: { isLiked: answer },
    });
    await funding.likeOnOFF(0);
    const after = funding.supportViewList[0]!;
    expect(after.liked).toBe(answer);
    expect(after.likes).toBe(before.likes + change);
    expect((await sent('/api/fundings/results/rs-1')).at(-1)).toEqual({ isLiked: !liked });
  });

  it('leaves a result unchanged after a failed like; the retry asks again from what is shown', async () => {
    await funding.getSupportViewData();
    const before = funding.supportViewList![0]!;
    await control.fault({ path: '/api/fundings/results/rs-1', drop: true });
    await funding.likeOnOFF(0);
    // The same object, not merely an equal one: a copy is made only after an answer arrives, so
    // there is nothing to roll back.
    expect(funding.supportViewList![0]).toBe(before);
    await errorRetry()!();
    expect(funding.supportViewList![0]!.liked).toBe(true);
    expect(funding.supportViewList![0]!.likes).toBe(before.likes + 1);
    // The dropped request never reached the like; the retry asks for the same state.
    expect(await sent('/api/fundings/results/rs-1')).toEqual([
      { isLiked: true },
      { isLiked: true },
    ]);
  });
});
