/*
 * Checks how failures turn into error pages and snackbars, by driving the shared navigator and
 * reading its route names and the rendered texts. Each test mounts a host over a plain shell. The
 * navigator, the registry and the snackbar are shared by the whole module, so the teardown empties
 * them. Failures are raised inside `act`, so that a pushed page is rendered before the assertions
 * read it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, hideSnackbar, NavigatorHost, registry } from '../../framework';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { lumovaSnackbar } from '../constant/lumovaSnackbar';
import { lumovaError, lumovaUserError, screenLoadError } from './lumovaError';

beforeEach(() => {
  render(<NavigatorHost root={<p>shell</p>} useHistory={false} />);
});

// A `LumovaGetx` left behind with `versionType` 'force' would keep `lumovaError` from opening
// pages in later tests, so the registry is emptied along with the routes.
afterEach(() => {
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  hideSnackbar();
  vi.useRealTimers();
});

/**
 * The shell is not listed: with nothing pushed this is `[]`, and one error page gives exactly one
 * name.
 */
const routeNames = () => appNavigator.getRoutes().map((r) => r.name);

describe('lumovaError', () => {
  it('opens nothing while a forced update is pending', () => {
    const lumova = registry.put(new LumovaGetx());
    lumova.versionType = 'force';
    act(() => lumovaError(true, () => {}));
    expect(routeNames()).toEqual([]);
  });

  it('shows the API texts with the customer-centre hint for an API failure', () => {
    act(() => lumovaError(true, () => {}));
    expect(
      screen.getByRole('heading', { name: '일시적인 문제가 발생했습니다.' }),
    ).toBeInTheDocument();
    expect(screen.getByText('[내 프로필] > [고객센터]')).toBeInTheDocument();
  });

  it('shows the network texts for a network failure', () => {
    act(() => lumovaError(false, () => {}));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      '일시적인 네트워크 오류로 인해',
    );
    expect(screen.queryByText('[내 프로필] > [고객센터]')).toBeNull();
    expect(screen.getByRole('button', { name: '다시 시도하기' })).toBeInTheDocument();
  });

  it('closes the page before the retried action has answered', async () => {
    let answer: () => void = () => {};
    // The promise stays pending until `answer` is called at the end, so the empty route list shows
    // that the page closes without waiting for the retry.
    const retry = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    act(() => lumovaError(false, retry));
    await userEvent.click(screen.getByRole('button', { name: '다시 시도하기' }));
    expect(retry).toHaveBeenCalledOnce();
    expect(routeNames()).toEqual([]);
    answer();
  });

  it('a second failure while the page is on top leaves one page with the first retry', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // Both failures are requests, so the second does not join the open page. Its push is dropped
    // because an error page is already on top, and its retry goes with it.
    act(() => {
      lumovaError(true, first);
      lumovaError(false, second);
    });
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
    await userEvent.click(screen.getByRole('button', { name: '다시 시도하기' }));
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  // These pairs cover both ways to join: a failed screen joins whatever error page is open, and a
  // failed request joins a page opened for a screen. Request over request is the pair that does
  // not join, tested above.
  it.each([
    ['a screen that did not load, over a failed request', 'request', 'screen'],
    ['a failed request, over a screen that did not load', 'screen', 'request'],
    ['two screens that did not load', 'screen', 'screen'],
  ] as const)('joins %s: one page, whose retry runs both', async (_case, first, second) => {
    const retries = [vi.fn(), vi.fn()];
    const show = (kind: 'request' | 'screen', retry: () => void) =>
      kind === 'screen' ? void screenLoadError(retry) : lumovaError(false, retry);
    act(() => {
      show(first, retries[0]!);
      show(second, retries[1]!);
    });
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
    await userEvent.click(screen.getByRole('button', { name: '다시 시도하기' }));
    expect(retries.map((r) => r.mock.calls.length)).toEqual([1, 1]);
    expect(routeNames()).toEqual([]);
  });

  it('settles a screen-load page once it closes', async () => {
    let closed = false;
    act(() => {
      void screenLoadError(() => {}).then(() => {
        closed = true;
      });
    });
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
    await act(() => appNavigator.back());
    // `closed` is set in a promise callback rather than by the pop itself, so the check polls for
    // it.
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it('a retry that fails again opens a new page after the old one has closed', async () => {
    // Failing from a promise callback puts the second `lumovaError` after the tap handler, which
    // has closed the page by then. Both pages have the same name, so the route objects are
    // compared to tell them apart.
    const retry = vi.fn(() => Promise.resolve().then(() => lumovaError(true, retry)));
    act(() => lumovaError(true, retry));
    const firstRoute = appNavigator.top;
    await userEvent.click(screen.getByRole('button', { name: '다시 시도하기' }));
    await act(async () => {});
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
    expect(appNavigator.top).not.toBe(firstRoute);
  });
});

describe('lumovaUserError', () => {
  it('is pushed over the shell', () => {
    act(() => lumovaUserError());
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
    expect(screen.getByRole('heading', { name: '이미 탈퇴한 회원입니다.' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '다시 시도하기' })).toBeNull();
  });

  // Above the shell the page is replaced instead: the profile goes, the list stays beneath, and
  // back lands on the list.
  it('replaces a page above the shell, so back leads to the page before it', async () => {
    act(() => {
      void appNavigator.push(<p>list</p>, { name: 'ListScreen' });
      void appNavigator.push(<p>profile</p>, { name: 'OtherProfileScreen' });
    });
    act(() => lumovaUserError());
    expect(routeNames()).toEqual(['ListScreen', 'LumovaErrorScreen']);
    await userEvent.click(screen.getByRole('button', { name: '뒤로' }));
    expect(routeNames()).toEqual(['ListScreen']);
  });

  // `lumovaUserError` does not consult `versionType`, unlike the two functions for failed requests
  // and screens.
  it('opens even while a forced update is pending', () => {
    registry.put(new LumovaGetx()).versionType = 'force';
    act(() => lumovaUserError());
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
  });
});

describe('lumovaSnackbar', () => {
  it('a second message replaces the first at once; each lasts 2 s from its own start', () => {
    vi.useFakeTimers();
    act(() => lumovaSnackbar('first'));
    expect(screen.getByTestId('lumova-snackbar')).toHaveTextContent('first');
    // The second message starts at 1500 ms, when the first has 500 ms left. A leftover timer of
    // the first would clear it at 2000 ms; instead it is still there at 3499 ms and gone at 3500
    // ms.
    act(() => vi.advanceTimersByTime(1500));
    act(() => lumovaSnackbar('second'));
    expect(screen.getAllByTestId('lumova-snackbar')).toHaveLength(1);
    expect(screen.getByTestId('lumova-snackbar')).toHaveTextContent('second');
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByTestId('lumova-snackbar')).toHaveTextContent('second');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('lumova-snackbar')).toBeNull();
  });
});
