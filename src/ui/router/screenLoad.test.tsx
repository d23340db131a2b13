/*
 * Opens pages while their code fails to load or comes late, with a navigator host drawn in the
 * test DOM. One helper declares a route whose screen import rejects a set number of times; the
 * other holds back the route declarations themselves until the test releases or fails them. The
 * tests then press the error page's retry or go back from it, and read the route stack to see what
 * was pushed. Both helpers draw on one counter, so each route gets a name of its own.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import {
  appNavigator,
  declareRoutesLater,
  defineRoute,
  NavigatorHost,
  openPage,
  registry,
  RouteName,
} from '../../framework';

beforeEach(() => {
  // Replaced by a stub so that errors logged during the failing loads do not fill the test output.
  vi.spyOn(logger, 'e').mockImplementation(() => {});
  render(<NavigatorHost root={<p>shell</p>} useHistory={false} />);
});

afterEach(() => {
  // Wrapped in `act` because the host is still mounted and redraws when its pages go.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  vi.restoreAllMocks();
});

const names = () => appNavigator.getRoutes().map((route) => route.name);

/**
 * Never reset between tests: a repeated name would refer to a route an earlier test had already
 * declared.
 */
let routes = 0;

/** A route whose screen code fails to arrive `failures` times, then loads. */
function flakyRoute(failures: number) {
  // Counted down on every load. With `failures` 1, the first call sees 1 and rejects, the second
  // sees 0 and resolves, and later calls go below zero and keep resolving.
  let left = failures;
  const screenLoads = vi.fn(() =>
    left-- > 0
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ Page: () => <p>the page</p> }),
  );
  routes += 1;
  const route = defineRoute<void, string, { Page: () => React.ReactElement }>({
    name: new RouteName<void, string>(`flaky-${routes}`),
    page: 'FlakyScreen',
    screen: screenLoads,
    view: ({ Page }) => <Page />,
  });
  return { route, screenLoads };
}

/**
 * Waits for the button to appear, so awaiting it also tells a test that the error page is up.
 */
const retry = () => screen.findByRole('button', { name: '다시 시도하기' });

describe('a page whose code does not load', () => {
  it('shows the network error page, whose retry opens the page for the same opener', async () => {
    const { route, screenLoads } = flakyRoute(1);
    // Starts as 'pending' because undefined is itself a possible result, the one given when the
    // error page is closed without a retry.
    let result: string | undefined | 'pending' = 'pending';
    void route.open().then((r) => (result = r));
    expect(
      await screen.findByRole('heading', { name: /일시적인 네트워크 오류로 인해/ }),
    ).toBeInTheDocument();
    expect(names()).toEqual(['LumovaErrorScreen']);
    await userEvent.click(await retry());
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(names()).toEqual(['FlakyScreen']);
    // One load for the failed open and one for the retry.
    expect(screenLoads).toHaveBeenCalledTimes(2);
    // The retry has opened the page, but the opener's promise is still the first one and waits for
    // the page to close with a value.
    expect(result).toBe('pending');
    act(() => appNavigator.pop('picked'));
    await vi.waitFor(() => expect(result).toBe('picked'));
  });

  it('shows the error page again while the code still fails, and opens one page once it loads', async () => {
    // Two failures use up the open and the first retry; the second retry is the third load and
    // succeeds.
    const { route } = flakyRoute(2);
    const opened = openPage(route.name);
    await userEvent.click(await retry());
    await userEvent.click(await retry());
    await screen.findByText('the page');
    await opened;
    expect(names()).toEqual(['FlakyScreen']);
  });

  it('settles with nothing opened when the error page is closed without a retry', async () => {
    const { route, screenLoads } = flakyRoute(1);
    const opened = route.open();
    // Awaited only to be sure the error page is showing before `back` closes it.
    await retry();
    await act(() => appNavigator.back());
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual([]);
    expect(screenLoads).toHaveBeenCalledOnce();
    // The next tap tries again, and opens the page.
    await openPage(route.name);
    expect(names()).toEqual(['FlakyScreen']);
  });
});

/** Routes declared by code that arrives when `arrive` is called, or fails with `fail`. */
function routesComingLater() {
  // Made outside `tables`, so a test can ask for the page by name before any route declares it.
  const name = new RouteName<void, string>(`later-${(routes += 1)}`);
  // Both do nothing until `tables` runs, and each run replaces them with the pair for its new
  // promise. Tests therefore wait for the call to `tables` before using either.
  let arrive = () => {};
  let fail = () => {};
  const tables = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        arrive = () => {
          // The route is declared before the promise resolves, so an open waiting on that promise
          // finds the name when it looks again.
          defineRoute<void, string, { Page: () => React.ReactElement }>({
            name,
            page: 'LaterScreen',
            screen: () => Promise.resolve({ Page: () => <p>the later page</p> }),
            view: ({ Page }) => <Page />,
          });
          resolve();
        };
        fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
      }),
  );
  const load = declareRoutesLater(tables);
  // The wrappers look up the current functions at call time. Returning `arrive` itself would hand
  // out the initial empty one.
  return { name, tables, load, arrive: () => arrive(), fail: () => fail() };
}

describe('routes whose code comes after the first frame', () => {
  it('opens a page asked for before they arrive once they do, loading them once', async () => {
    // Never fails. It is opened and closed once first, so its screen code is already in when it is
    // opened again below.
    const early = flakyRoute(0);
    await openPage(early.route.name);
    act(() => appNavigator.pop());
    const later = routesComingLater();
    const first = openPage(later.name);
    const second = openPage(later.name);
    // A route already declared does not wait for them: it is pushed in the turn it is asked for.
    act(() => void openPage(early.route.name));
    expect(names()).toEqual(['FlakyScreen']);
    act(() => appNavigator.pop());
    await vi.waitFor(() => expect(later.tables).toHaveBeenCalledOnce());
    later.arrive();
    await Promise.all([first, second]);
    expect(await screen.findByText('the later page')).toBeInTheDocument();
    // The second ask found the same page on top and was dropped, as a double tap is.
    expect(names()).toEqual(['LaterScreen']);
    // Asking again after the arrival reuses the finished load; the count below stays at one.
    await later.load();
    expect(later.tables).toHaveBeenCalledOnce();
  });

  it('shows the network error page when they do not arrive; its retry loads them and opens the page', async () => {
    const later = routesComingLater();
    const opened = openPage(later.name);
    await vi.waitFor(() => expect(later.tables).toHaveBeenCalledOnce());
    later.fail();
    await userEvent.click(await retry());
    // The retry's own call must have happened before `arrive`, which would otherwise settle the
    // promise that has already failed.
    await vi.waitFor(() => expect(later.tables).toHaveBeenCalledTimes(2));
    later.arrive();
    await opened;
    expect(await screen.findByText('the later page')).toBeInTheDocument();
    expect(names()).toEqual(['LaterScreen']);
  });

  it('opens nothing when the error page is closed without a retry, and tries again at the next ask', async () => {
    const later = routesComingLater();
    const opened = openPage(later.name);
    await vi.waitFor(() => expect(later.tables).toHaveBeenCalledOnce());
    later.fail();
    await retry();
    await act(() => appNavigator.back());
    await opened;
    expect(names()).toEqual([]);
    const again = openPage(later.name);
    // The failed load was not kept: a new ask calls `tables` a second time.
    await vi.waitFor(() => expect(later.tables).toHaveBeenCalledTimes(2));
    later.arrive();
    await again;
    expect(names()).toEqual(['LaterScreen']);
  });

  it('opens nothing for a name they do not declare either', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const later = routesComingLater();
    const unknown = new RouteName<void, string>('nobody-declares-this');
    const opened = openPage(unknown);
    await vi.waitFor(() => expect(later.tables).toHaveBeenCalledOnce());
    later.arrive();
    await opened;
    expect(names()).toEqual([]);
    // With the declarations in and the name still unknown, the open completes with a warning and
    // nothing is pushed.
    expect(warn).toHaveBeenCalledWith('no route is named nobody-declares-this');
  });
});
