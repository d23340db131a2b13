/*
 * Tests how a tab behaves when its code fails to arrive: flakyTab builds a page that fails a set
 * number of times, and shell draws it inside the boundary and a navigator without browser history.
 * The retry button can stand in two places, on the error page opened as a route or in the tab once
 * that page is closed. An empty route list shows that no error page is left open.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import { appNavigator, NavigatorHost, registry } from '../../framework';
import { LazyPageBoundary } from './LazyPageBoundary';
import { lazyPage } from './lazyPage';

beforeEach(() => {
  vi.spyOn(logger, 'e').mockImplementation(() => {});
});

afterEach(() => {
  // The navigator is shared between tests, so an error page left open would show up in the next
  // one.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  vi.restoreAllMocks();
});

/** A tab page whose code fails to arrive `failures` times, then loads. */
function flakyTab(failures: number) {
  // The count is compared before it drops: with 2, the first two calls see 2 and 1 and reject, and
  // the third sees 0 and resolves.
  let left = failures;
  const load = vi.fn(() =>
    left-- > 0
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ Tab: () => <p>the tab</p> }),
  );
  return { Tab: lazyPage(load, 'Tab'), load };
}

function shell(Tab: ReturnType<typeof flakyTab>['Tab']) {
  render(
    <NavigatorHost
      root={
        <LazyPageBoundary page={Tab}>
          <Suspense fallback={null}>
            <Tab />
          </Suspense>
        </LazyPageBoundary>
      }
      useHistory={false}
    />,
  );
}

/**
 * findByRole waits for the button and rejects if several match, so it also checks that one retry
 * is offered at a time.
 */
const retry = () => screen.findByRole('button', { name: '다시 시도하기' });

describe('a tab page whose code does not load', () => {
  it('shows the network error page, whose retry loads and draws the page', async () => {
    const { Tab, load } = flakyTab(2);
    shell(Tab);
    await userEvent.click(await retry());
    await userEvent.click(await retry());
    expect(await screen.findByText('the tab')).toBeInTheDocument();
    // The first attempt and two retries make three.
    expect(load).toHaveBeenCalledTimes(3);
    expect(appNavigator.getRoutes()).toEqual([]);
  });

  it('closed without a retry, keeps the retry in the tab, which loads the page', async () => {
    const { Tab, load } = flakyTab(1);
    shell(Tab);
    await retry();
    // Closes the error page without retrying, so the load count is still 1 when the tab shows its
    // own retry.
    await act(() => appNavigator.back());
    expect(appNavigator.getRoutes()).toEqual([]);
    // The tab is not left empty: it draws the network error page's texts and retry itself.
    expect(await screen.findByText(/일시적인 네트워크 오류로 인해/)).toBeInTheDocument();
    await userEvent.click(await retry());
    expect(await screen.findByText('the tab')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(appNavigator.getRoutes()).toEqual([]);
  });

  it('leaves a failure of a loaded page to the boundary above', async () => {
    const Broken = () => {
      throw new Error('broken view');
    };
    const Tab = lazyPage(() => Promise.resolve({ Broken }), 'Broken');
    // With the code already loaded, the error below can only come from drawing the page, which is
    // the case this boundary must pass on.
    await Tab.preload();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <NavigatorHost
        root={
          <LazyPageBoundary page={Tab}>
            <Tab />
          </LazyPageBoundary>
        }
        useHistory={false}
      />,
    );
    expect(screen.queryByRole('button', { name: '다시 시도하기' })).toBeNull();
    expect(appNavigator.getRoutes()).toEqual([]);
  });
});
