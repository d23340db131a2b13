import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { appNavigator, getSnackbar, hideSnackbar, registry } from '../framework';
import { busyFlagOf, StarPicker } from './StarPicker';

const control = standInControl(standInUrl());
/**
 * 90 % of the way down, past the 85 % at which the next page is asked for.
 */
const farDown = { position: 900, maxScrollExtent: 1000 };

const celebrityRequests = async () =>
  (await control.requests()).filter((r) => r.path === '/api/celebrities').map((r) => r.params);

/**
 * The retry held by the error page on top, or undefined while another screen is there.
 */
function errorRetry(): (() => unknown) | undefined {
  const top = appNavigator.top;
  if (top?.name !== 'LumovaErrorScreen') return undefined;
  return (top.element.props as { retry: () => unknown }).retry;
}

/** A controller's busy flag and its count of redraws. */
const host = { isLoading: false, redraws: 0 };
const picker = (rules?: ConstructorParameters<typeof StarPicker>[1]) => {
  const list = new StarPicker(
    busyFlagOf(host, () => (host.redraws += 1)),
    rules,
  );
  // Drops the 300 ms pause before an arrived page is shown.
  list.settleMs = 0;
  return list;
};

beforeEach(async () => {
  await control.reset();
  Object.assign(host, { isLoading: false, redraws: 0 });
});
afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  hideSnackbar();
});

describe('StarPicker', () => {
  it('runs under its host busy flag: no page while the host is busy, the flag set meanwhile', async () => {
    const list = picker();
    host.isLoading = true;
    await list.getCelebrity();
    expect(await celebrityRequests()).toEqual([]);
    host.isLoading = false;
    const loading = list.getCelebrity();
    // The flag is set before the first await in `getCelebrity`, so it shows as soon as the call
    // returns.
    expect(host.isLoading).toBe(true);
    await loading;
    expect(host.isLoading).toBe(false);
    expect(list.celebrityList).toHaveLength(20);
    expect(host.redraws).toBeGreaterThan(0);
  });

  // `page` advances only on success, so it is still 1 after the failure. Repeating the failed
  // request asks for skip 1 and ends with 40 stars; an empty retry resets to skip 0 and replaces
  // the list with 20.
  it.each([
    ['as that page, keeping the pages held', undefined, ['0', '1', '1'], 2],
    [
      'from the first page where the host asks so',
      { retryFromFirstPage: true },
      ['0', '1', '0'],
      1,
    ],
  ])('retries a failed next page %s', async (_, rules, skips, page) => {
    const list = picker(rules);
    await list.restart([]);
    // Set after `restart`, so the first page arrives and the next one fails.
    await control.fault({ path: '/api/celebrities', status: 500 });
    list.scrollListner(farDown);
    // The scroll listener does not return its load, so the test polls for the error page.
    await expect.poll(() => errorRetry()).toBeDefined();
    expect(list.celebrityList).toHaveLength(20);
    await errorRetry()!();
    expect((await celebrityRequests()).map((p) => p.skip)).toEqual(skips);
    expect(list.celebrityList).toHaveLength(page === 2 ? 40 : 20);
    expect(list.page).toBe(page);
  });

  it.each([
    ['the search-language hint by default', undefined, true],
    ['no hint where the host asks for none', { hintText: () => undefined }, false],
  ])('gives %s after a search without letters', async (_, rules, hinted) => {
    const list = picker(rules);
    // Not empty, so the request is made; the hint is decided after the page arrives.
    list.searchController.text = '123';
    await list.getCelebrity({ isSearch: true });
    expect(getSnackbar() !== undefined).toBe(hinted);
  });
});
