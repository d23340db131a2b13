/*
 * Drives a payment history controller against a test HTTP server and checks both the requests it
 * sends and the state it keeps. A test may queue answers or failures with control.fault, then
 * opens the controller, which loads today's purchases by itself, acts on it and reads back the
 * recorded requests. Setup renews the server, registry, platform and session before each test, so
 * the requests counted belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { dialogs, registry } from '../../framework';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { localDayText, PayHistoryGetx } from './PayHistoryGetx';

const control = standInControl(standInUrl());
const PURCHASES = '/api/store/history/purchase';
const USES = '/api/store/history/use';

let retries: Array<() => unknown>;

const asked = async (path: string) =>
  (await control.requests()).filter((r) => r.path === path).map((r) => r.params);

/**
 * A full page is 20 entries, the limit the controller sends, so purchases(20) leaves room for
 * another page while purchases(7, 20) ends the list, its names numbered on from 20 to 26.
 */
const purchases = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    name: `퍼플에너지 ${from + i}`,
    createdAt: '2026-12-30T03:00:00',
    price: 1200,
    currency: 'KRW',
  }));

async function open() {
  const history = registry.put(new PayHistoryGetx());
  // The first load starts by itself and hands no promise to the caller, so its end is read from
  // the busy flag.
  await vi.waitFor(() => expect(history.isLoading).toBe(false));
  return history;
}

beforeEach(async () => {
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  const session = await control.session({ userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  retries = [];
  // The spy stores the retry and returns undefined, so a failed load opens no page and a test can
  // run the retry when it chooses.
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('the payment history', () => {
  it('asks the purchases of today, newest first, from the first page', async () => {
    const history = await open();
    const today = localDayText(new Date());
    expect(await asked(PURCHASES)).toEqual([
      { limit: '20', skip: '0', sort: '-1', startDate: today, endDate: today },
    ]);
    expect(history.dateRange).toEqual([today, today]);
    expect(await asked(USES)).toEqual([]);
  });

  it('reads the local day, not the UTC one', () => {
    // Half past midnight in Seoul is still the day before in UTC.
    expect(localDayText(new Date(2026, 11, 31, 0, 30))).toBe('2026-12-31');
  });

  it('pages past 85 % until a short page ends the list', async () => {
    await control.fault([
      { path: PURCHASES, status: 200, body: purchases(20) },
      { path: PURCHASES, status: 200, body: purchases(7, 20) },
    ]);
    const history = await open();
    history.scrollListner({ position: 800, maxScrollExtent: 1000 });
    // 800 of 1000 is 80 %, below the mark. getHistory raises isLoading before it returns, so false
    // right after the scroll proves that no load began; 860 of 1000 then starts one.
    expect(history.isLoading).toBe(false);
    history.scrollListner({ position: 860, maxScrollExtent: 1000 });
    await vi.waitFor(() => expect(history.purchaseList).toHaveLength(27));
    expect(history.isEnd[0]).toBe(true);
    history.scrollListner({ position: 2000, maxScrollExtent: 2000 });
    // skip counts pages, not entries, so the second request carries 1 and not 20. Scrolling to
    // 2000 of 2000 adds no third request, because isEnd is set.
    expect((await asked(PURCHASES)).map((p) => p['skip'])).toEqual(['0', '1']);
  });

  it('keeps 20 entries and shows no empty message when the second page is empty', async () => {
    await control.fault([
      { path: PURCHASES, status: 200, body: purchases(20) },
      { path: PURCHASES, status: 200, body: [] },
    ]);
    const history = await open();
    await history.getHistory({ isMore: true });
    expect(history.purchaseList).toHaveLength(20);
    expect(history.isEnd[0]).toBe(true);
    expect(history.isEmptyList[0]).toBe(false);
  });

  it('clears the empty message once a later range has entries', async () => {
    await control.fault({ path: PURCHASES, status: 200, body: [] });
    const history = await open();
    expect(history.isEmptyList).toEqual([true, false]);
    await history.pickedDate(0, new Date(2026, 0, 1));
    expect(history.purchaseList).toHaveLength(3);
    expect(history.isEmptyList[0]).toBe(false);
  });

  it('loads the uses the first time their tab is reached, and keeps each tab’s order', async () => {
    const history = await open();
    await history.moveTab(1);
    expect(history.useList).toBeDefined();
    history.changeFilter();
    await vi.waitFor(() => expect(history.isLoading).toBe(false));
    // A single '-1' shows that moveTab and the tab listener do not load the uses twice: getHistory
    // returns at once while isLoading is set. The '1' is the reload made by changeFilter.
    expect((await asked(USES)).map((p) => p['sort'])).toEqual(['-1', '1']);
    expect(history.sortIndex).toEqual([0, 1]);
    await history.moveTab(0);
    expect((await asked(PURCHASES)).map((p) => p['sort'])).toEqual(['-1']);
  });

  it('fills the tab it asked for when the answer comes after a tab change', async () => {
    await control.fault({ path: USES, status: 200, body: [], delayMs: 200 });
    const history = await open();
    const loading = history.moveTab(1);
    // The load fixes its tab before it awaits the answer, so moving back during the 200 ms delay
    // still puts the empty result in useList.
    history.payHistoryTabController.animateTo(0);
    await loading;
    expect(history.useList).toEqual([]);
    expect(history.isEmptyList).toEqual([true, true]);
    expect(history.purchaseList).toEqual([]);
  });

  it.each([
    ['an end date before the start', 1, new Date(2026, 5, 1), ['2026-06-01', '2026-06-01']],
    ['a start date', 0, new Date(2026, 5, 1), ['2026-06-01', 'today']],
  ] as const)('keeps the range in order after %s', async (_case, index, day, range) => {
    const history = await open();
    // The start goes to 1 July first, so that an end of 1 June falls before it and pulls the start
    // down to 1 June; a start of 1 June leaves the end at today.
    await history.pickedDate(0, new Date(2026, 6, 1));
    await history.pickedDate(index, day);
    const today = localDayText(new Date());
    expect(history.dateRange).toEqual(range.map((d) => (d === 'today' ? today : d)));
    expect((await asked(PURCHASES)).at(-1)).toMatchObject({
      startDate: history.dateRange[0],
      endDate: history.dateRange[1],
      skip: '0',
    });
  });

  it('offers no day before 2020, none after today for the end, none after the end for the start', async () => {
    const history = await open();
    await history.pickedDate(1, new Date(2026, 2, 3));
    expect(history.pickerRange(0)).toEqual({
      initial: new Date(2026, 2, 3),
      first: new Date(2020, 0, 1),
      last: new Date(2026, 2, 3),
    });
    const today = new Date();
    expect(history.pickerRange(1).last).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );
  });

  it('picks a date with the platform picker; a dismissed picker changes nothing', async () => {
    const fake = createFakePlatform();
    setPlatform(fake);
    const history = await open();
    fake.datePicker.queue.push(new Date(2026, 4, 5), undefined);
    // Taken before the pick, because the pick moves the start and so changes what pickerRange
    // returns. The undefined queued above is the dismissed picker.
    const offered = history.pickerRange(0);
    await history.datePick(0);
    expect(fake.datePicker.requests[0]).toEqual(offered);
    expect(history.dateRange[0]).toBe('2026-05-05');
    const asks = (await asked(PURCHASES)).length;
    await history.datePick(1);
    expect(history.dateRange[0]).toBe('2026-05-05');
    expect(await asked(PURCHASES)).toHaveLength(asks);
  });

  it('shows the error page on a failed load and clears its flags; the retry loads', async () => {
    await control.fault({ path: PURCHASES, status: 500 });
    const history = await open();
    expect(retries).toHaveLength(1);
    expect(history.isLoadingList[0]).toBe(false);
    // The list stays undefined after a failure, unlike the empty array of a load that found
    // nothing. The retry can run because isLoading was cleared too.
    expect(history.purchaseList).toBeUndefined();
    await retries[0]?.();
    expect(history.purchaseList).toEqual([]);
    expect(history.isEmptyList[0]).toBe(true);
  });
});
