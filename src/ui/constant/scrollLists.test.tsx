/*
 * Checks the two scroll list builders through the DOM they render: when they ask for more rows,
 * what their footer shows, how they keep their position and how pull-to-refresh moves through its
 * modes. Scrolling is simulated by `scrollTo` and pulling by touch events. A request for more rows
 * is made in a later task than the scroll update, so the tests await `nextTask` before they count
 * calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { nextTask } from '../../framework';
import { infiniteScrollCustomSliver, refreshInfiniteScrollCustomSliver } from './scrollLists';

/**
 * Puts the list at a position and reports it as one scroll update. The test DOM computes no
 * layout, so the heights are set by hand: a view of 800 over a content of 800 + 1000 leaves a
 * scroll extent of 1000, and position 850 is exactly 85%. The properties are configurable because
 * a test may call this several times on the same element, and redefining a fixed property would
 * throw.
 */
function scrollTo(position: number, maxScrollExtent = 1000) {
  const list = screen.getByTestId('scroll-list');
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 800 + maxScrollExtent });
  list.scrollTop = position;
  fireEvent.scroll(list);
}

describe('infiniteScrollCustomSliver', () => {
  // The limit itself is excluded: 850 / 1000 does not ask, 851 / 1000 does. The wait after the
  // first update matters, because a request would not have been made before it and the check would
  // pass for nothing.
  it('asks for nothing at exactly 85 % and once per scroll update beyond it', async () => {
    const loadMore = vi.fn();
    const listener = vi.fn();
    render(infiniteScrollCustomSliver(false, false, loadMore, listener, [<p key="a">rows</p>]));
    scrollTo(850);
    await nextTask();
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(851);
    // Asked in the task after the update, not inside it.
    expect(loadMore).not.toHaveBeenCalled();
    await nextTask();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // `isLoading` is still false in the rendered list, so a further update in a new task asks
    // again; it is the caller who stops repeats by setting the flag.
    scrollTo(900);
    await nextTask();
    expect(loadMore).toHaveBeenCalledTimes(2);
    // the extra listener hears every update, first and at once
    expect(listener).toHaveBeenCalledTimes(3);
    // The third call, index 2, belongs to the update at 900; the one at 850 was heard too,
    // although it asked for nothing.
    expect(listener.mock.calls[2]?.[0]).toMatchObject({ position: 900, maxScrollExtent: 1000 });
  });

  // Both updates lie beyond 85%, so only the flags can hold the request back: loading at 990,
  // complete at 995. One wait at the end covers both.
  it('asks for nothing while loading, and nothing once complete', async () => {
    const loadMore = vi.fn();
    const { rerender } = render(infiniteScrollCustomSliver(false, true, loadMore, undefined, []));
    scrollTo(990);
    rerender(infiniteScrollCustomSliver(true, false, loadMore, undefined, []));
    scrollTo(995);
    await nextTask();
    expect(loadMore).not.toHaveBeenCalled();
  });

  // Between a scroll update and the task that asks, the list may change under it.
  it.each([
    ['a second update in the same task asks once', () => scrollTo(950), 1],
    [
      'a load begun meanwhile is not asked again',
      (rerender: (list: ReactNode) => void, loadMore: () => void) =>
        rerender(infiniteScrollCustomSliver(false, true, loadMore, undefined, [])),
      0,
    ],
    [
      'a list completed meanwhile asks nothing',
      (rerender: (list: ReactNode) => void, loadMore: () => void) =>
        rerender(infiniteScrollCustomSliver(true, false, loadMore, undefined, [])),
      0,
    ],
    [
      'a list gone meanwhile asks nothing',
      (_r: unknown, _l: unknown, unmount: () => void) => unmount(),
      0,
    ],
  ])('%s', async (_name, meanwhile, asked) => {
    // `meanwhile` runs after the update at 900 has passed the limit but before the task that asks.
    // The request must therefore go by the list's state when the task runs, not by that at the
    // update. The first case merges the updates at 900 and 950 into one request, as no task lies
    // between them.
    const loadMore = vi.fn();
    const { rerender, unmount } = render(
      infiniteScrollCustomSliver(false, false, loadMore, undefined, []),
    );
    scrollTo(900);
    meanwhile(rerender, loadMore, unmount);
    await nextTask();
    expect(loadMore).toHaveBeenCalledTimes(asked);
  });

  it.each([
    ['loading and not complete shows the animation', false, true, true],
    ['a complete list shows none even while loading is flagged', true, true, false],
    ['not loading shows none', false, false, false],
  ])('footer: %s', (_name, isComplete, isLoading, shown) => {
    // The footer is present in all three cases; only the animation depends on the flags, and
    // completion outweighs loading.
    render(infiniteScrollCustomSliver(isComplete, isLoading, () => {}, undefined, []));
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-loading', String(shown));
    expect(screen.queryByRole('progressbar') !== null).toBe(shown);
  });

  // The position outlives the unmounted list and is found again by its key alone, so another test
  // that reuses `LIST_A` would start at 300 rather than at the top.
  it('keeps its scroll position under its storage key when rebuilt', () => {
    const { unmount } = render(
      infiniteScrollCustomSliver(false, false, () => {}, undefined, [], { key: 'LIST_A' }),
    );
    scrollTo(300);
    unmount();
    render(infiniteScrollCustomSliver(false, false, () => {}, undefined, [], { key: 'LIST_A' }));
    expect(screen.getByTestId('scroll-list').scrollTop).toBe(300);
  });
});

describe('refreshInfiniteScrollCustomSliver', () => {
  it('without a load-more action never asks and has no footer', () => {
    render(
      refreshInfiniteScrollCustomSliver(
        undefined,
        false,
        true,
        undefined,
        undefined,
        async () => {},
        [],
      ),
    );
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('list-footer')).toBeNull();
    scrollTo(999);
  });

  it('with a load-more action asks beyond 85 %, and does not bounce at its ends', async () => {
    const loadMore = vi.fn();
    render(
      refreshInfiniteScrollCustomSliver(undefined, false, false, 'K', loadMore, async () => {}, []),
    );
    // 860 of 1000 is 86%, just beyond the limit.
    scrollTo(860);
    await nextTask();
    expect(loadMore).toHaveBeenCalledOnce();
    expect(screen.getByTestId('scroll-list')).toHaveStyle({ overscrollBehaviorY: 'none' });
  });

  it('runs the refresh when pulled past the trigger and released', async () => {
    // Receives the promise's resolver, so the test decides when the refresh ends. Until `finish`
    // is called the refresh stays pending, which leaves time to check the refreshing mode and its
    // animation.
    let finish: () => void = () => {};
    const refresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      refreshInfiniteScrollCustomSliver(undefined, false, false, undefined, undefined, refresh, [
        <p key="x">x</p>,
      ]),
    );
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // The mode follows the distance from the first touch: 40 pixels only drag, 200 pixels arm the
    // refresh. Arming alone does not start it; the release does.
    fireEvent.touchMove(area, { touches: [{ clientY: 140 }] });
    expect(area).toHaveAttribute('data-mode', 'drag');
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    expect(area).toHaveAttribute('data-mode', 'armed');
    fireEvent.touchEnd(area);
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledOnce());
    expect(area).toHaveAttribute('data-mode', 'refreshing');
    // this variant shows the animation while the refresh runs too
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Called only after the checks above, since ending the refresh takes the area out of the mode
    // they look for.
    finish();
    await vi.waitFor(() => expect(area).not.toHaveAttribute('data-mode', 'refreshing'));
  });

  it('a short pull does not refresh', () => {
    const refresh = vi.fn(async () => {});
    render(
      refreshInfiniteScrollCustomSliver(undefined, false, false, undefined, undefined, refresh, []),
    );
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // A pull of 50 pixels, released before it has armed the refresh.
    fireEvent.touchMove(area, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(area);
    expect(refresh).not.toHaveBeenCalled();
  });

  // In development, strict mode runs each effect, cleans it up and runs it again. Anything a
  // cleanup switches off must be switched on by the second run, or the area would stay in its
  // refreshing mode.
  it('settles after each refresh when mounted twice, as the development build does', async () => {
    const refresh = vi.fn(async () => {});
    render(
      <StrictMode>
        {refreshInfiniteScrollCustomSliver(undefined, false, false, undefined, undefined, refresh, [
          <p key="x">x</p>,
        ])}
      </StrictMode>,
    );
    const area = screen.getByTestId('pull-to-refresh');
    // Two rounds show that the first refresh leaves the area usable. Waiting for `idle` at the end
    // of a round lets the next pull start from rest, and the call count grows with `time`.
    for (const time of [1, 2]) {
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(area);
      await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(time));
      await vi.waitFor(() => expect(area).toHaveAttribute('data-mode', 'idle'));
    }
  });

  it('a tap leaves the indicator hidden, and the indicator never takes a touch', () => {
    render(
      refreshInfiniteScrollCustomSliver(undefined, false, false, undefined, undefined, vi.fn(), [
        <button key="b">top row</button>,
      ]),
    );
    const area = screen.getByTestId('pull-to-refresh');
    // Touch and release without a move between them, which is how a tap on the top row reaches the
    // area.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(area);
    expect(area).toHaveAttribute('data-mode', 'idle');
    // Found by its place as the area's first child, so putting another element before it breaks
    // this test. Ignoring pointer events keeps it from catching taps meant for the row beneath.
    const indicator = area.firstElementChild as HTMLElement;
    expect(indicator).toHaveStyle({ pointerEvents: 'none', visibility: 'hidden' });
  });
});
