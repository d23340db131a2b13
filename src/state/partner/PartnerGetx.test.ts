/*
 * Exercises the partner tab's controller end to end: real loads go over HTTP to a test server
 * whose control handle can reset it, inject faults or delays and report the requests it received.
 * Each test starts with a fresh member session and a new controller, and most first run the chain
 * of locations, list and staff picks to its end. The tests then call the controller as the view
 * would and compare both its fields and the requests sent. Since loads share one busy flag and
 * some are started without being awaited, waiting for the flag to settle is part of most
 * scenarios.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, registry, setLanguage, setTranslations } from '../../framework';
import en from '../../framework/translation/en';
import { AppUserData } from '../../model/user/AppUserData';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { PartnerGetx } from './PartnerGetx';
import { toQueryParameters } from '../../api/requestEncoding';

const control = standInControl(standInUrl());

/**
 * The four budget slots joined in slot order, as doohFilterValues builds them when no slot is
 * empty. A cleared slot drops its range and its comma.
 */
const ALL_BUDGETS = '0~500000,500001~1000000,1000001~1500000,1500001~10000000000';
const ALL_LOCATIONS = '서울,부산,대구,인천,광주,대전';
// As the query string carries them: every value a text.
const EVERYTHING = {
  onlyFavorite: 'false',
  budgetRange: ALL_BUDGETS,
  locations: ALL_LOCATIONS,
  oneDay: 'true',
  oneWeek: 'true',
  oneMonth: 'true',
};

let partner: PartnerGetx;
let auth: AuthGetx;

/**
 * Changes the token the server sees and the user data the app holds together, so both sides agree
 * on who is signed in. It writes to auth, so auth must already be registered.
 */
async function signIn(kind: 'member' | 'guest') {
  const session = await control.session({ kind, userId: 'member-2' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  auth.userData = kind === 'member' ? AppUserData.empty : undefined;
}

// The server is reset before a session is requested from it, and AuthGetx is registered before
// signIn assigns its userData.
beforeEach(async () => {
  await control.reset();
  auth = registry.put(new AuthGetx());
  await signIn('member');
  partner = registry.put(new PartnerGetx());
});
// Popping to the root removes an error screen left by a failed load, which errorRetry would
// otherwise find in the next test. The language goes back to Korean because labels are built from
// the current translations.
afterEach(async () => {
  appNavigator.popUntilRoot();
  registry.reset();
  await setLanguage('한국어');
});

/** The requests since the count given: path and parameters. */
async function sent(since = 0) {
  // With a count taken earlier by seen, slice leaves just the later requests: after a first visit
  // of three requests, since is 3 and index 0 is the next one sent.
  return (await control.requests()).slice(since).map((r) => ({ path: r.path, params: r.params }));
}
const seen = async () => (await control.requests()).length;

/**
 * Waits until no load runs. A chained load starts in the task in which the flag falls, so the
 * flag is read only once that task is over.
 */
async function settled() {
  await vi.waitFor(async () => {
    // guarded clears the flag and returns, and the caller's continuation, which starts the next
    // load and sets the flag again, runs as a microtask. A timer fires after those microtasks.
    await new Promise((taskOver) => setTimeout(taskOver));
    expect(partner.isLoading).toBe(false);
  });
}

/**
 * Gives the retry callback of the error screen when that screen is on top, else undefined, so it
 * also serves as the check that a failure was shown. Tests await the callback's result before
 * reading fields.
 */
function errorRetry(): (() => unknown) | undefined {
  const top = appNavigator.top;
  if (top?.name !== 'LumovaErrorScreen') return undefined;
  return (top.element.props as { retry: () => unknown }).retry;
}

/** The first visit, settled. */
async function firstVisit() {
  // This resolves once the locations are in, because the list load is started without being
  // awaited. The picks come last in the chain, so waiting for hotPartners covers the list too.
  await partner.started();
  await vi.waitFor(() => expect(partner.hotPartners).toBeDefined());
  await settled();
}

describe('PartnerGetx first visit', () => {
  it('asks the locations, the list with every filter selected, then the staff picks', async () => {
    // Records a pair of list present and picks present at each notification, so the order in which
    // the view sees them can be checked afterwards.
    const states: Array<[boolean, boolean]> = [];
    partner.subscribe(() =>
      states.push([partner.partners !== undefined, partner.hotPartners !== undefined]),
    );
    await firstVisit();
    // The requests follow strictly one after another: a list load started while the locations were
    // still loading would be dropped by the busy flag.
    expect(await sent()).toEqual([
      { path: '/api/partners/dooh/filters', params: {} },
      { path: '/api/partners/dooh/filter/list', params: toQueryParameters(EVERYTHING) },
      { path: '/api/partners/md-pick', params: {} },
    ]);
    // The tab's loading view holds until both lists are in: never one without the other
    // before the picks arrive, and the list comes first.
    const firstBoth = states.findIndex(([list, picks]) => list && picks);
    expect(states.slice(0, firstBoth).every(([, picks]) => !picks)).toBe(true);
    expect(partner.partners!.every((p) => p.partnerType === 'dooh')).toBe(true);
    expect(partner.categoryIndex).toBe(0);
    // Chips come in the order prices, locations, days: 4 + 6 + 3 = 13 here. A bookmark chip would
    // stand first, but isBookmark is false on a first visit.
    expect(partner.doohFilterLabels).toEqual([
      '500,000 미만',
      '500,001 ~ 1,000,000',
      '1,000,001 ~ 1,500,000',
      '1,500,001 이상',
      ...ALL_LOCATIONS.split(','),
      '1일',
      '일주일',
      '한달',
    ]);
  });

  it('keeps its loading view when the first picks fail, and the retry brings them', async () => {
    await control.fault({ path: '/api/partners/md-pick', status: 500, body: {} });
    await partner.started();
    await vi.waitFor(() => expect(errorRetry()).toBeDefined());
    await settled();
    // The picks load empties nothing when it begins, so its failure leaves the list that arrived
    // before it in place.
    expect(partner.partners).toBeDefined();
    expect(partner.hotPartners).toBeUndefined();
    await errorRetry()!();
    expect(partner.hotPartners!.length).toBeGreaterThan(0);
  });
});

describe('PartnerGetx budget values', () => {
  it.each([
    ['all four slots', [0, 1, 2, 3], ALL_BUDGETS],
    ['slots 1 and 3 alone', [1, 3], '500001~1000000,1500001~10000000000'],
    ['slot 0 alone', [0], '0~500000'],
    ['slot 2 alone', [2], '1000001~1500000'],
  ])('sends %s', async (_name, slots, expected) => {
    await firstVisit();
    // Selections keep one position per label, with an empty string for a cleared slot. Setting
    // them directly avoids the count request that changeFilter would send.
    partner.selectedPrices = partner.priceLabels.map((label, i) =>
      slots.includes(i) ? label : '',
    );
    expect(partner.doohFilterValues().budgetRange).toBe(expected);
  });

  it('writes the English labels and still sends the same ranges', async () => {
    setTranslations({ en_US: en });
    // The language must change before the first visit, since getDoohFilterData writes the labels
    // once at its start and later loads reuse them.
    await setLanguage('English');
    await firstVisit();
    expect(partner.priceLabels[0]).toBe('500,000 Less than');
    expect(partner.priceLabels[3]).toBe('1,500,001 More than');
    expect(partner.dayLabels).toEqual([en['1일'], en['일주일'], en['한달']]);
    // The range is picked by slot position, not by parsing the label: a non-empty slot 0 gives
    // 0~500000 whatever text it holds.
    partner.selectedPrices = [partner.priceLabels[0]!, '', '', ''];
    expect(partner.doohFilterValues().budgetRange).toBe('0~500000');
  });
});

describe('PartnerGetx categories', () => {
  it('lists coffee trucks by their path and drops the outdoor chips and backups', async () => {
    await firstVisit();
    // With mounted false no sheet opens, yet the backups are recorded, because that happens before
    // the count is requested and the context is checked.
    await partner.showFilterBotttomSheet({ mounted: false, open: () => {} });
    expect(partner.backupPrices).toBeDefined();
    // Taken after the sheet call, which sends a count request of its own that must not appear in
    // the comparison below.
    const since = await seen();
    await partner.getPartnerData({ index: 1 });
    expect((await sent(since)).map((r) => r.path)).toEqual(['/api/partners/coffee_truck']);
    expect(partner.partners!.every((p) => p.partnerType === 'coffee_truck')).toBe(true);
    expect(partner.doohFilterLabels).toEqual([]);
    expect([
      partner.backupIsBookmark,
      partner.backupPrices,
      partner.backupDays,
      partner.backupLocations,
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('loads the sub-filters with "ALL" first, then the list of every key', async () => {
    await firstVisit();
    const since = await seen();
    // The promise covers the sub-filter request alone; the partner list is started without being
    // awaited, hence the settled call before the requests are read.
    await partner.getEtcFilterData();
    await settled();
    expect((await sent(since)).map((r) => r.path)).toEqual([
      '/api/partners/etc/filters',
      '/api/partners/etc/filters/banner,flower,photocard',
    ]);
    // The ALL entry's key is the received keys joined with commas, so choosing it needs no special
    // case: its key goes into the path like any other.
    expect(partner.etcFilters!.map((f) => [f.name, f.key])).toEqual([
      ['ALL', 'banner,flower,photocard'],
      ['현수막', 'banner'],
      ['꽃바구니', 'flower'],
      ['포토카드', 'photocard'],
    ]);
    expect([partner.categoryIndex, partner.filterIndex]).toEqual([3, 0]);
    // Index 0 is ALL, so the received entries start at 1 and index 2 is flower.
    await partner.getPartnerData({ filterIndex: 2 });
    expect((await sent(since)).at(-1)!.path).toBe('/api/partners/etc/filters/flower');
    // Leaving the category drops its sub-filters.
    await partner.getPartnerData({ index: 2 });
    expect([partner.etcFilters, partner.filterIndex]).toEqual([undefined, 0]);
  });

  it('asks for the path ending in "/filters/" when the server has no sub-filters', async () => {
    await firstVisit();
    await control.fault({ path: '/api/partners/etc/filters', status: 200, body: [] });
    const since = await seen();
    await partner.getEtcFilterData();
    await settled();
    // Joining no keys gives an empty string, so ALL is still there as the single entry and the
    // path ends right after its slash.
    expect(partner.etcFilters!.map((f) => [f.name, f.key])).toEqual([['ALL', '']]);
    expect((await sent(since)).at(-1)!.path).toBe('/api/partners/etc/filters/');
  });

  it('keeps the previous list under the selected "etc" button until the sub-filters arrive', async () => {
    await firstVisit();
    const billboards = partner.partners;
    await control.fault({ path: '/api/partners/etc/filters', status: 200, body: [], delayMs: 150 });
    const loading = partner.getEtcFilterData();
    // Everything up to the request runs synchronously, so the new category shows before the
    // promise is awaited. This load does not clear partners when it begins, unlike getPartnerData.
    expect([partner.categoryIndex, partner.partners]).toEqual([3, billboards]);
    await loading;
    await settled();
  });

  it('changes nothing for a tap while a load runs', async () => {
    await firstVisit();
    await control.fault({
      path: '/api/partners/coffee_truck',
      status: 200,
      body: [],
      delayMs: 150,
    });
    const since = await seen();
    // Left unawaited so that the busy flag is already set when the next three calls arrive. Each
    // of them returns before its begin step, so neither the category nor the labels change, and no
    // chained load follows.
    const first = partner.getPartnerData({ index: 1 });
    await partner.getPartnerData({ index: 2 });
    await partner.getEtcFilterData();
    await partner.getDoohFilterData();
    expect(partner.categoryIndex).toBe(1);
    await first;
    expect(partner.categoryIndex).toBe(1);
    expect((await sent(since)).map((r) => r.path)).toEqual(['/api/partners/coffee_truck']);
  });

  it('retries a failed sub-filter list with the same sub-filter', async () => {
    await firstVisit();
    await partner.getEtcFilterData();
    await settled();
    await control.fault({ path: '/api/partners/etc/filters/photocard', status: 500, body: {} });
    await partner.getPartnerData({ filterIndex: 3 });
    expect(partner.partners).toBeUndefined();
    const since = await seen();
    // The retry passes no filterIndex; it relies on the controller still holding 3 from the failed
    // call, which leads to the photocard key again.
    await errorRetry()!();
    expect((await sent(since)).map((r) => r.path)).toEqual(['/api/partners/etc/filters/photocard']);
    expect(partner.partners!.length).toBeGreaterThan(0);
  });

  it('starts over with outdoor advertising after a failed list load', async () => {
    await firstVisit();
    await control.fault({ path: '/api/partners/birthday_cafe', status: 500, body: {} });
    await partner.getPartnerData({ index: 2 });
    expect(partner.partners).toBeUndefined();
    // Clears the error screen, as a user leaving it would, before the tab is started again.
    appNavigator.popUntilRoot();
    const since = await seen();
    // started goes through getDoohFilterData, which sets the category back to 0; the birthday cafe
    // selection is not remembered.
    await partner.started();
    await settled();
    expect(partner.categoryIndex).toBe(0);
    expect((await sent(since)).map((r) => r.path)).toEqual([
      '/api/partners/dooh/filters',
      '/api/partners/dooh/filter/list',
      '/api/partners/md-pick',
    ]);
  });
});

describe('PartnerGetx outdoor-advertising filters', () => {
  // Shared by the tests of this block, so calls to open can add up across them. The check for
  // exactly one call relies on no earlier test having opened this sheet.
  const sheet = { mounted: true, open: vi.fn() };

  it('asks a count for each change and keeps it', async () => {
    await firstVisit();
    expect(partner.filterResultCount).toBeUndefined();
    // The label is selected in slot 0, so toggling clears that slot; its range, 0~500000, is then
    // missing from the first count request.
    await partner.changeFilter({ filterPrice: partner.priceLabels[0], index: 0 });
    expect(partner.selectedPrices[0]).toBe('');
    const all = partner.partners!.length;
    const afterOne = Number(partner.filterResultCount);
    expect(afterOne).toBeLessThan(all);
    await partner.changeFilter({ isfilterPriceAll: true });
    expect(partner.filterResultCount).toBe(String(all));
    const counts = (await sent()).filter((r) => r.path === '/api/partners/dooh/filter/count');
    expect(counts.map((r) => r.params['budgetRange'])).toEqual([
      '500001~1000000,1000001~1500000,1500001~10000000000',
      ALL_BUDGETS,
    ]);
  });

  it('keeps the earlier count when a change comes while a count runs', async () => {
    await firstVisit();
    await control.fault({
      path: '/api/partners/dooh/filter/count',
      status: 200,
      body: { detail: '7', statusCode: 200 },
      delayMs: 150,
    });
    const first = partner.changeFilter({ filterDay: partner.dayLabels[0], index: 0 });
    // The selection changes before the count is attempted, and just the count is dropped. Both
    // days end up cleared, while the stored 7 answers the request sent with the first day cleared.
    await partner.changeFilter({ filterDay: partner.dayLabels[1], index: 1 });
    expect(partner.selectedDays).toEqual(['', '', partner.dayLabels[2]]);
    await first;
    expect(partner.filterResultCount).toBe('7');
  });

  it('keeps only the first label, selects all again, and resets everything', async () => {
    await firstVisit();
    await partner.onlyFirstFilter({ isfilterLocationFirst: true, isfilterDayFirst: true });
    expect(partner.selectedLocations).toEqual(['서울', '', '', '', '', '']);
    expect(partner.selectedDays).toEqual([partner.dayLabels[0], '', '']);
    await partner.changeFilter({ isBookmark: true });
    // A reset ignores the other fields of the same change, so isBookmark true has no effect here
    // and each group returns to its full label list.
    await partner.changeFilter({ isReset: true, isBookmark: true, isfilterDayAll: false });
    expect(partner.isBookmark).toBe(false);
    expect(partner.selectedLocations).toEqual(partner.locationLabels);
    expect(partner.selectedDays).toEqual(partner.dayLabels);
  });

  it('restores the applied selections when the sheet is opened again without applying', async () => {
    await firstVisit();
    await partner.showFilterBotttomSheet(sheet);
    expect(sheet.open).toHaveBeenCalledOnce();
    const appliedCount = partner.filterResultCount;
    await partner.changeFilter({ filterLocation: '부산', index: 1 });
    await partner.changeFilter({ isBookmark: true });
    // The first opening recorded the selections and no list load has cleared the backups since, so
    // this opening restores them. It also asks for the count again, which brings back the earlier
    // number.
    await partner.showFilterBotttomSheet(sheet);
    expect(partner.selectedLocations).toEqual(partner.locationLabels);
    expect(partner.isBookmark).toBe(false);
    expect(partner.filterResultCount).toBe(appliedCount);
    expect(partner.isFilterSheetOpen).toBe(false);
  });

  it('applies a deselected middle location: the first and third go out, and it can come back', async () => {
    await control.fault({
      path: '/api/partners/dooh/filters',
      status: 200,
      body: ['서울', '부산', '대구'],
    });
    await firstVisit();
    await partner.showFilterBotttomSheet(sheet);
    await partner.changeFilter({ filterLocation: '부산', index: 1 });
    const since = await seen();
    // Applying clears the backups once the list arrives, so the next opening records the new
    // selection instead of bringing the old one back.
    await partner.getDoohPartnerData();
    const [list] = await sent(since);
    expect(list).toMatchObject({
      path: '/api/partners/dooh/filter/list',
      params: { locations: '서울,대구' },
    });
    // The cleared slot stays in the chips as an empty string, because they copy the selections
    // slot by slot; the request filters empties out.
    expect(partner.doohFilterLabels).toContain('');
    await partner.showFilterBotttomSheet(sheet);
    expect(partner.selectedLocations).toEqual(['서울', '', '대구']);
    // The cleared slot kept its position, so index 1 puts the label back between its neighbours
    // and the order sent to the server is preserved.
    await partner.changeFilter({ filterLocation: '부산', index: 1 });
    expect(partner.selectedLocations).toEqual(['서울', '부산', '대구']);
  });

  it('narrows by bookmarks only for a member: a guest sends false, also after the member left', async () => {
    await firstVisit();
    await partner.changeFilter({ isBookmark: true });
    const since = await seen();
    await partner.getDoohPartnerData();
    const [list] = await sent(since);
    expect(list!.params['onlyFavorite']).toBe('true');
    expect(partner.partners!.map((p) => p.partnerId).sort()).toEqual(['partner-1', 'partner-11']);
    expect(partner.doohFilterLabels[0]).toBe('북마크');

    // Signing out changes what doohFilterValues sends, not the selection itself: isBookmark stays
    // true while onlyFavorite becomes false.
    await signIn('guest');
    const later = await seen();
    await partner.getDoohPartnerData();
    const [guestList] = await sent(later);
    expect(guestList!.params['onlyFavorite']).toBe('false');
    expect(partner.isBookmark).toBe(true); // still the member's, for when they are back
    expect(partner.partners!.length).toBeGreaterThan(2);
  });

  it('opens the sheet after a failed count, and a retry applies', async () => {
    await firstVisit();
    await control.fault({ path: '/api/partners/dooh/filter/count', status: 500, body: {} });
    const open = vi.fn();
    await partner.showFilterBotttomSheet({ mounted: true, open });
    // A failed count does not stop the sheet: the controller ignores the outcome and checks only
    // whether the context is still mounted.
    expect(open).toHaveBeenCalledOnce();
    expect(partner.filterResultCount).toBeUndefined();
    const since = await seen();
    // The retry of a count loads the list with the current selections rather than asking for the
    // count again.
    await errorRetry()!();
    expect((await sent(since))[0]!.path).toBe('/api/partners/dooh/filter/list');
  });

  it('does not open the sheet for a tab that is gone', async () => {
    await firstVisit();
    const open = vi.fn();
    // The controller reads mounted after awaiting the count, so a tab that goes away during the
    // request is noticed too.
    await partner.showFilterBotttomSheet({ mounted: false, open });
    expect(open).not.toHaveBeenCalled();
  });
});
