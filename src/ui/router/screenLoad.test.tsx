import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import {
  appNavigator,
  defineRoute,
  NavigatorHost,
  openPage,
  registry,
  RouteName,
} from '../../framework';

beforeEach(() => {
  vi.spyOn(logger, 'e').mockImplementation(() => {});
  render(<NavigatorHost root={<p>shell</p>} useHistory={false} />);
});

afterEach(() => {
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  vi.restoreAllMocks();
});

const names = () => appNavigator.getRoutes().map((route) => route.name);

let routes = 0;

/** A route whose screen code fails to arrive `failures` times, then loads. */
function flakyRoute(failures: number) {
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

const retry = () => screen.findByRole('button', { name: '다시 시도하기' });

describe('a page whose code does not load', () => {
  it('shows the network error page, whose retry opens the page for the same opener', async () => {
    const { route, screenLoads } = flakyRoute(1);
    let result: string | undefined | 'pending' = 'pending';
    void route.open().then((r) => (result = r));
    expect(
      await screen.findByRole('heading', { name: /일시적인 네트워크 오류로 인해/ }),
    ).toBeInTheDocument();
    expect(names()).toEqual(['LumovaErrorScreen']);
    await userEvent.click(await retry());
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(names()).toEqual(['FlakyScreen']);
    expect(screenLoads).toHaveBeenCalledTimes(2);
    expect(result).toBe('pending');
    act(() => appNavigator.pop('picked'));
    await vi.waitFor(() => expect(result).toBe('picked'));
  });

  it('shows the error page again while the code still fails, and opens one page once it loads', async () => {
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
