import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { dialogs, registry } from '../../framework';
import { spaceShipData } from '../../model/universe/fixtures';
import { HttpService } from '../../api/HttpService';
import { SearchSpaceShipGetx } from './SearchSpaceShipGetx';

const control = standInControl(standInUrl());
/**
 * 900 of 1000 is 90 %, beyond the 85 % at which scrollListner asks for another page.
 */
const farDown = { position: 900, maxScrollExtent: 1000 };
const ships = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    spaceShipData
      .read()
      .copyWith({ shipId: `f-${i}` })
      .toJson(),
  );

let search: SearchSpaceShipGetx;

/**
 * The exact path leaves out the requests for recommendations, so an empty result means that no
 * search was sent, even though the page did load.
 */
const searches = async () =>
  (await control.requests()).filter((r) => r.path === '/api/universe/ships').map((r) => r.params);

/** Lets the answers in flight arrive. */
const settle = () => vi.waitFor(() => expect(search.isLoading).toBe(false));

beforeEach(async () => {
  await control.reset();
  const { accessToken } = await control.session({ userId: 'member-2' });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  // Registering the controller starts its first request, so the session header must be set before
  // this line.
  search = registry.put(new SearchSpaceShipGetx('1700000000000'), { tag: '1700000000000' });
  await settle();
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

async function searchFor(text: string) {
  search.searchController.setText(text);
  await search.getSearchSpaceShip();
}

async function scroll() {
  // The listener does not return the request's promise. It does set isLoading before it returns,
  // so settle waits for a page that was asked for and passes at once when none was.
  search.scrollListner(farDown);
  await settle();
}

describe('SearchSpaceShipGetx', () => {
  it('opens on the recommended ships, which never page while the field is empty', async () => {
    expect(search.shipList?.length).toBeGreaterThan(0);
    await scroll();
    expect(await searches()).toEqual([]);
  });

  // The 45 matches arrive as 20, 20 and 5. The 5 are fewer than a full page and set isLastPage, so
  // the last scroll adds no fourth request. The keyword is sent trimmed, and skip counts pages,
  // not rows.
  it('replaces them by a search and pages it until a short page ends it', async () => {
    await searchFor(' 항해 ');
    expect(search.shipList).toHaveLength(20);
    await scroll();
    await scroll();
    expect(search.shipList).toHaveLength(45);
    expect(search.isLastPage).toBe(true);
    await scroll();
    expect(await searches()).toEqual([
      { keyword: '항해', skip: '0', limit: '20' },
      { keyword: '항해', skip: '1', limit: '20' },
      { keyword: '항해', skip: '2', limit: '20' },
    ]);
  });

  // A full page of 20 cannot tell that nothing follows, so only the empty second page ends the
  // list. isEmptyResult stays false because it is set for a new search alone.
  it('ends the list on a page of 0 after a full page, without the empty view', async () => {
    await control.fault([
      { path: '/api/universe/ships', status: 200, body: ships(20) },
      { path: '/api/universe/ships', status: 200, body: [] },
    ]);
    await searchFor('별');
    await scroll();
    expect([search.shipList?.length, search.isLastPage, search.isEmptyResult]).toEqual([
      20,
      true,
      false,
    ]);
  });

  it('marks a new search without result as empty, and a following search clears it', async () => {
    await searchFor('없는 우주선');
    expect([search.shipList, search.isEmptyResult, search.isLastPage]).toEqual([[], true, true]);
    // One ship is again less than a page, so isLastPage turns true a second time, while
    // isEmptyResult was cleared when this search began.
    await searchFor('정거장');
    expect(search.shipList?.map((s) => s.shipId)).toEqual(['ship-3']);
    expect([search.isEmptyResult, search.isLastPage]).toEqual([false, true]);
  });

  it('pages the keyword of the search on screen, not a text typed since', async () => {
    await searchFor('항해');
    search.searchController.setText('정거장');
    await scroll();
    expect(search.shipList).toHaveLength(40);
    expect((await searches()).at(-1)).toEqual({ keyword: '항해', skip: '1', limit: '20' });
  });

  // The field holds text here, but keyword is still undefined because no search has been answered,
  // and that alone stops the paging.
  it('does not page recommendations with a text typed but not searched', async () => {
    search.searchController.setText('항해');
    await scroll();
    expect(await searches()).toEqual([]);
  });

  it('sends one request for two quick searches', async () => {
    search.searchController.setText('항해');
    // The first call sets isLoading before its first await, so the second finds it set and returns
    // without a request.
    await Promise.all([search.getSearchSpaceShip(), search.getSearchSpaceShip()]);
    expect(await searches()).toHaveLength(1);
  });

  it('keeps the list on a failed next page and retries with a new search', async () => {
    const shown = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    await searchFor('항해');
    await control.fault({ path: '/api/universe/ships', drop: true });
    await scroll();
    expect(search.shipList).toHaveLength(20);
    expect([search.isMoreLoading, search.isLoading]).toEqual([false, false]);
    expect(shown).toHaveBeenCalledWith(false, expect.any(Function));
    // The second argument of the dialog is the retry. It runs a new search rather than the failed
    // page, hence skip 0 again and page 1 afterwards.
    await (shown.mock.calls[0]![1] as () => Promise<void>)();
    expect((await searches()).at(-1)).toEqual({ keyword: '항해', skip: '0', limit: '20' });
    expect(search.page).toBe(1);
  });

  it('offers a retry of the recommendations when they fail, keeping the loading view', async () => {
    const shown = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    await control.fault({ path: '/api/universe/ships/recommend', status: 500 });
    const other = registry.put(new SearchSpaceShipGetx('2'), { tag: '2' });
    // settle watches the controller from beforeEach, not this second one, so the test waits for
    // the dialog call instead.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(true, expect.any(Function)));
    expect(other.shipList).toBeUndefined();
    await (shown.mock.calls[0]![1] as () => Promise<void>)();
    expect(other.shipList?.length).toBeGreaterThan(0);
  });

  it('redraws on every change of the field and disposes it with the page', () => {
    const redraw = vi.spyOn(search, 'update');
    search.searchController.setText('a');
    search.searchController.setText('ab');
    expect(redraw).toHaveBeenCalledTimes(2);
    // The spy works although onInit ran earlier, because the registered cleanup looks up dispose
    // only when it runs.
    const dispose = vi.spyOn(search.searchController, 'dispose');
    registry.remove(SearchSpaceShipGetx, '1700000000000');
    expect(dispose).toHaveBeenCalled();
  });
});
