import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry } from '../../framework';
import { energyHistoryData } from '../../model/energy/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { EnergyHistoryGetx } from './EnergyHistoryGetx';

const control = standInControl(standInUrl());
const BASE = '/api/user/energy/history';
let retries: Array<() => unknown>;

/**
 * Copies of one fixture entry; the paging tests depend on the number of entries, not their
 * content.
 */
const entries = (n: number) => Array.from({ length: n }, () => energyHistoryData.json);

/** The lists asked for, as "kind/direction skip". */
async function asked(): Promise<string[]> {
  // Cuts the base and its slash from the path, so a first request for pink earned reads "pink/save
  // 0". The skip counts pages, not entries: the page after 20 entries is 1.
  return (await control.requests())
    .filter((r) => r.path.startsWith(BASE))
    .map((r) => `${r.path.slice(BASE.length + 1)} ${String(r.params.skip)}`);
}

/**
 * Registering the page is enough to start its first load; kind 0 begins with pink earned and kind
 * 1 with purple earned.
 */
async function openPage(kind: number) {
  const page = registry.put(new EnergyHistoryGetx(kind));
  await vi.waitFor(() => expect(page.isLoading).toBe(false));
  return page;
}

/**
 * With 100 pixels left this is close enough to the end to ask for the next page.
 */
const atEnd = { pixels: 900, maxScrollExtent: 1000 };

beforeEach(async () => {
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  const session = await control.session({ userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  retries = [];
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  appNavigator.popUntilRoot();
});

describe('EnergyHistoryGetx', () => {
  it('opened on purple loads purple earned first, and pink only when its card is tapped', async () => {
    const page = await openPage(1);
    expect(page.shownList).toBe(2);
    expect(page.purpleSaveHistory).toHaveLength(1);
    expect(page.pinkSaveHistory).toBeUndefined();
    await page.moveTab(1);
    // Purple earned is already loaded from the opening, so going back to it sends no request; the
    // log below holds one entry per list.
    await page.moveTab(0);
    expect(await asked()).toEqual(['purple/save 0', 'pink/save 0']);
    expect(page.pinkSaveHistory).toHaveLength(20);
  });

  it('asks for more after a full page, and a short page ends the list', async () => {
    const page = await openPage(0);
    page.scrollListner({ pixels: 800, maxScrollExtent: 1000 });
    page.scrollListner(atEnd);
    // The full first page of 20 is joined by a second of 5, and that short page marks the list as
    // ended.
    await vi.waitFor(() => expect(page.pinkSaveHistory).toHaveLength(25));
    expect(page.historyEnds[0]).toBe(true);
    page.scrollListner(atEnd);
    expect(await asked()).toEqual(['pink/save 0', 'pink/save 1']);
  });

  // Columns are the sizes of the scripted pages, the entries held at the end and the requests
  // expected. After 20 entries the end is still unknown, so page 1 is asked for; 19 are already
  // short of a page, so scrolling sends nothing more.
  it.each([
    ['an empty next page keeps the entries and ends', [20, 0], 20, ['pink/save 0', 'pink/save 1']],
    ['19 entries end the list at once', [19], 19, ['pink/save 0']],
  ])('%s', async (_, pages, held, expected) => {
    // One scripted answer per page, in turn.
    for (const n of pages) {
      await control.fault({ path: `${BASE}/pink/save`, status: 200, body: entries(n) });
    }
    const page = await openPage(0);
    page.scrollListner(atEnd);
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    // A second scroll after the load has settled shows that an ended list isn't requested again.
    page.scrollListner(atEnd);
    await vi.waitFor(() => expect(page.historyEnds[0]).toBe(true));
    expect(page.pinkSaveHistory).toHaveLength(held);
    expect(page.historyEmpties[0]).toBe(false);
    expect(await asked()).toEqual(expected);
  });

  it('marks an empty first page as empty, per list', async () => {
    await control.fault({ path: `${BASE}/purple/save`, status: 200, body: [] });
    const page = await openPage(1);
    expect(page.historyEmpties).toEqual([false, false, true, false]);
  });

  it('loads a sub-tab shown while another list was loading once that load ends', async () => {
    // The delay keeps the first load in flight while the sub-tab changes.
    await control.fault({ path: `${BASE}/pink/save`, delayMs: 300 });
    const page = registry.put(new EnergyHistoryGetx(0));
    await vi.waitFor(() => expect(page.isLoading).toBe(true));
    await page.moveTab(0, { historyIndex: 1 });
    expect(page.shownList).toBe(1);
    // Nothing else triggers this load: the list shown in the meantime is fetched once the first
    // load is over.
    await vi.waitFor(() => expect(page.pinkUseHistory).toHaveLength(1));
    expect(await asked()).toEqual(['pink/save 0', 'pink/use 0']);
  });

  it('reloads the shown list from page 0 with a fresh key when the store closes', async () => {
    const page = await openPage(0);
    page.scrollListner(atEnd);
    await vi.waitFor(() => expect(page.pinkSaveHistory).toHaveLength(25));
    const key = page.historyKeys[0];
    // Held, not awaited, because it settles after the store has closed and the list has been
    // reloaded.
    const store = page.openStore();
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('StoreScreen'));
    // The store closes at a later moment, whose key differs from the one made at the start.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 1_000 });
    appNavigator.pop();
    await store;
    // Back from 25 entries to 20: the reload replaces the list with page 0 instead of adding to
    // it.
    expect(page.pinkSaveHistory).toHaveLength(20);
    expect(page.historyKeys[0]).not.toBe(key);
    expect((await asked()).at(-1)).toBe('pink/save 0');
  });

  it('keeps an absent list absent after a failure; its retry loads the same page', async () => {
    await control.fault({ path: `${BASE}/pink/save`, status: 500 });
    const page = await openPage(0);
    // Undefined, not an empty list, so a failed load can be told from a history without entries.
    expect(page.pinkSaveHistory).toBeUndefined();
    expect(retries).toHaveLength(1);
    await retries[0]?.();
    expect(page.pinkSaveHistory).toHaveLength(20);
  });
});
