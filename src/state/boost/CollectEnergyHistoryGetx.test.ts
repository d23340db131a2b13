/*
 * Runs the storage history controller through the real repository against a test server, then
 * checks both the state it holds and the list reads the server recorded. `opened` registers a
 * controller and awaits its first load, so the request counts below already include one read of
 * each list. Failures show no dialog: a spy collects their retry callbacks in `retries`, and a
 * case calls one by hand to play the retry. Faults and generated history are set ahead of the read
 * they should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { dialogs, registry } from '../../framework';
import { BoostRepository } from '../../repository/BoostRepository';
import { signInAs, value } from '../../repository/repositoryTesting';
import { CollectEnergyHistoryGetx, MY_TAB, STORAGE_TAB } from './CollectEnergyHistoryGetx';

const control = standInControl(standInUrl());

// ship-1's st-201 holds one gift of member-2 and one use; every seeded member is aboard.
const TAG = 'storage-page-1';
const HISTORY = '/api/universe/ship/storage/history/ship-1/st-201';
const MINE = '/api/universe/ship/storage/my/history/ship-1/st-201';

let retries: Array<() => unknown>;

beforeEach(async () => {
  await control.reset();
  registry.reset();
  await signInAs(control, { userId: 'member-2' });
  retries = [];
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
});

// Restoring the mocks also lifts the fixed `Date.now` one case sets, which would otherwise stay
// frozen for later cases.
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

async function opened() {
  const detail = value(await BoostRepository.instance.getDetailStorage('ship-1', 'st-201'));
  // Registered, not merely constructed: `historyMoveTab` needs the tab controller that `onInit`
  // builds.
  const history = registry.put(new CollectEnergyHistoryGetx(TAG, 'ship-1', 'st-201', detail), {
    tag: TAG,
  });
  // Awaited to the end, because a read asked for while the first load still runs is dropped by the
  // shared busy flag.
  await history.collectEnergyHistoryStarted();
  return history;
}

/**
 * What the list reads sent, in order. Under jsdom a GET's body goes out as its query string,
 * where numbers arrive as texts and null is left out.
 */
const asked = async (path: string): Promise<Record<string, unknown>[]> =>
  (await control.requests())
    .filter((r) => r.path === path)
    .map(({ params }) => ({
      ...params,
      lastTransactionId:
        params['lastTransactionId'] == null ? null : Number(params['lastTransactionId']),
      limit: Number(params['limit']),
    }));

describe('the first load', () => {
  it('reads the totals, then the first page of each tab, none dropped', async () => {
    const history = await opened();
    expect(history.energyInfo?.usePurpleEnergy).toBe(50000);
    expect(history.storageHistory?.map((h) => h.type)).toEqual(['use', 'recharge']);
    expect([history.myHistory?.rechargedPurpleEnergy, history.myHistory?.history]).toHaveLength(2);
    expect(await asked(HISTORY)).toEqual([
      { sortBy: 'recently', type: 'recharge,use', lastTransactionId: null, limit: 20 },
    ]);
    expect(await asked(MINE)).toEqual([{ sortBy: 'recently', lastTransactionId: null, limit: 20 }]);
    // Both tabs hold fewer rows than the page of 20, so the first page is also the last.
    expect(history.isTabComplete).toEqual([true, true]);
  });

  it('leaves the lists read when the totals fail, and the retry fills them in', async () => {
    await control.fault({
      path: '/api/universe/ship/storage/purple-energy/info/ship-1/st-201',
      status: 500,
    });
    const history = await opened();
    // The failed totals read still clears the busy flag, which is what lets the two list reads
    // after it go out.
    expect([history.energyInfo, history.storageHistory?.length]).toEqual([undefined, 2]);
    await retries[0]!();
    expect(history.energyInfo?.purpleEnergy).toBeGreaterThan(0);
  });
});

describe('the type chips', () => {
  // Reads: the first load's, then one a chip that changed; the only selected chip reads none.
  it.each([
    ['untick uses', [1], [true, false], 'recharge', 2],
    ['untick gifts', [0], [false, true], 'use', 2],
    ['untick uses, then tick them again', [1, 1], [true, true], 'recharge,use', 3],
    ['untick uses, then tap the only chip left', [1, 0], [true, false], 'recharge', 2],
  ])('%s', async (_case, taps, checks, type, reads) => {
    const history = await opened();
    // One tap at a time, since a tap made during a read would change the chips without sending its
    // own read.
    for (const tap of taps) await history.typeTab(tap);
    expect(history.typeChecks).toEqual(checks);
    const sent = await asked(HISTORY);
    // Taps [1, 1] go to [true, false] and back, adding two reads to the first load's one: 3. Taps
    // [1, 0] stay at 2, as the second returns before reading.
    expect([sent.at(-1)?.['type'], sent.length]).toEqual([type, reads]);
  });
});

describe('the sort button', () => {
  it('steps through the orders of the selected tab only, reading its first page', async () => {
    const history = await opened();
    const labels: string[] = [];
    // Four steps over three orders: the index runs 1, 2, 0, 1, which shows the wrap back to the
    // start.
    for (let i = 0; i < 4; i++) {
      await history.fillterTab();
      labels.push(history.sortNames[history.storageSortIndex]!);
    }
    expect(labels).toEqual(['에너지 많은 순', '에너지 적은 순', '최신 순', '에너지 많은 순']);
    expect((await asked(HISTORY)).map((p) => p['sortBy'])).toEqual([
      'recently',
      'most',
      'least',
      'recently',
      'most',
    ]);
    history.historyMoveTab(MY_TAB);
    await history.fillterTab();
    // Each tab has its own index: four steps left the storage tab at 4 % 3 = 1, and the own gifts
    // moved from 0 to 1.
    expect([history.mySortIndex, history.storageSortIndex]).toEqual([1, 1]);
    expect((await asked(MINE)).at(-1)?.['sortBy']).toBe('most');
  });

  it('drops a read asked for while one runs, but keeps the new order', async () => {
    const history = await opened();
    await control.fault({ path: HISTORY, delayMs: 200 });
    // Not awaited: it runs synchronously past the busy check, so the flag is already set when the
    // next call starts.
    const first = history.fillterTab();
    await history.fillterTab();
    await first;
    // The second call moved the index from 1 to 2 before its read was dropped, so the list held is
    // still the one read with `most`.
    expect(history.storageSortIndex).toBe(2);
    expect((await asked(HISTORY)).map((p) => p['sortBy'])).toEqual(['recently', 'most']);
  });
});

describe('paging', () => {
  it('reads the next page after the last held transaction until a short page', async () => {
    // 40 generated rows and the 2 seeded ones make 42, read as pages of 20, 20 and 2.
    await control.generateStorageHistory('ship-1', 'st-201', 40);
    const history = await opened();
    expect([history.storageHistory?.length, history.isTabComplete[STORAGE_TAB]]).toEqual([
      20,
      false,
    ]);
    const last = history.storageHistory!.at(-1)!.transactionId;
    await history.loadMore(STORAGE_TAB);
    expect((await asked(HISTORY)).at(-1)?.['lastTransactionId']).toBe(last);
    expect(history.storageHistory).toHaveLength(40);
    await history.loadMore(STORAGE_TAB);
    expect([history.storageHistory?.length, history.isTabComplete[STORAGE_TAB]]).toEqual([
      42,
      true,
    ]);
    // 42 distinct ids mean that no page repeated a row already held.
    expect(new Set(history.storageHistory!.map((h) => h.transactionId)).size).toBe(42);
  });

  it('pages the own gifts after the last own gift and keeps the first page sum', async () => {
    await control.generateStorageHistory('ship-1', 'st-201', 200);
    const history = await opened();
    const sum = history.myHistory?.rechargedPurpleEnergy;
    expect(history.myHistory?.history).toHaveLength(20);
    const last = history.myHistory!.history.at(-1)!.transactionId;
    await history.loadMore(MY_TAB);
    expect((await asked(MINE)).at(-1)?.['lastTransactionId']).toBe(last);
    expect(history.myHistory?.history.length).toBeGreaterThan(20);
    expect(history.myHistory?.rechargedPurpleEnergy).toBe(sum);
  });

  it('gives a tab a new list key on its first page only', async () => {
    const history = await opened();
    const keys = [...history.listKeys];
    expect(keys[0]).toMatch(/^STORAGE_HISTORY_0_\d+$/);
    // A key carries the time it was made at: the next one is made a moment later.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2);
    await history.fillterTab();
    expect(history.listKeys[STORAGE_TAB]).not.toBe(keys[STORAGE_TAB]);
    expect(history.listKeys[MY_TAB]).toBe(keys[MY_TAB]);
  });

  it('asks again for a page that failed, with the same cursor', async () => {
    await control.generateStorageHistory('ship-1', 'st-201', 30);
    const history = await opened();
    const last = history.storageHistory!.at(-1)!.transactionId;
    await control.fault({ path: HISTORY, status: 500 });
    await history.loadMore(STORAGE_TAB);
    expect([history.isTabLoading[STORAGE_TAB], history.isLoading]).toEqual([false, false]);
    // The retry callback closed over the failed call's cursor, so it adds the missing 12 rows to
    // the 20 held instead of starting over.
    await retries[0]!();
    expect((await asked(HISTORY)).at(-1)?.['lastTransactionId']).toBe(last);
    expect(history.storageHistory).toHaveLength(32);
  });
});
