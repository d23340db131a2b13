import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
} from '@tanstack/react-virtual';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferSilentResetCheck, VirtualRows } from './virtualRows';

function List({ items, kinds, overscan }: { items: string[]; kinds?: boolean; overscan?: number }) {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroll} style={{ height: 844, overflowY: 'auto' }}>
      <VirtualRows
        scroll={scroll}
        count={items.length}
        buildRow={(i) => {
          const item = items[i];
          if (item === undefined) throw new Error(`row ${i} of ${items.length}`);
          return <p>{item}</p>;
        }}
        options={{
          estimateSize: () => 100,
          rowKind: kinds ? (i) => (i % 2 === 0 ? 'short' : 'tall') : undefined,
          overscan,
        }}
      />
    </div>
  );
}

describe('VirtualRows', () => {
  afterEach(() => {
    delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
  });

  // Each drawn row measures its index's height; where nothing is laid out, 0.
  const drawnHeights = (heightOf: (index: number) => number) =>
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        const index = this.dataset.index;
        return index === undefined ? 0 : heightOf(Number(index));
      },
    });
  const page = (from: number) => Array.from({ length: 30 }, (_, i) => `row ${from + i}`);
  const totalHeight = () => Number.parseFloat(screen.getByTestId('virtual-rows').style.height);
  // Frames and idle moments wait here until the test runs them: `frame` runs the frames asked
  // for, `idle` the idle callbacks asked for, `moment` both, in that order.
  const idleByHand = () => {
    const frames = new Map<number, FrameRequestCallback>();
    const idles = new Map<number, () => void>();
    let next = 0;
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
      frames.set(++next, run);
      return next;
    });
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idles.set(++next, run);
      return next;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idles.delete(handle));
    const runAll = <T,>(held: Map<number, T>, run: (callback: T) => void) => {
      const due = [...held.values()];
      held.clear();
      due.forEach(run);
    };
    const frame = () => runAll(frames, (run) => run(performance.now()));
    const idle = () => runAll(idles, (run) => run());
    return {
      frames,
      idles,
      frame: () => act(async () => frame()),
      idle: () => act(async () => idle()),
      moment: () =>
        act(async () => {
          frame();
          idle();
        }),
      get waiting() {
        return frames.size + idles.size > 0;
      },
    };
  };

  // Rows not yet drawn take the height measured for their kind, so drawing them moves nothing.
  // A list of one long page gets no new length that would place its rows anew.
  it.each([
    ['two kinds', true, (i: number) => (i % 2 === 0 ? 50 : 80), true, 30 * 50 + 30 * 80],
    ['one kind', false, () => 60, true, 60 * 60],
    ['two kinds, one page', true, (i: number) => (i % 2 === 0 ? 50 : 80), false, 15 * 50 + 15 * 80],
    ['one kind, one page', false, () => 60, false, 30 * 60],
  ])(
    'estimates rows not yet drawn from those drawn: %s',
    (_name, kinds, heightOf, appended, total) => {
      drawnHeights(heightOf);
      const { rerender } = render(<List items={page(0)} kinds={kinds} />);
      expect(screen.getAllByRole('paragraph').length).toBeLessThan(30);
      if (appended) rerender(<List items={[...page(0), ...page(30)]} kinds={kinds} />);
      expect(totalHeight()).toBe(total);
    },
  );

  it('keeps the caller estimate where rows measure nothing', () => {
    render(<List items={page(0)} kinds />);
    // Nothing is laid out here: 0 says nothing of the rows not drawn.
    expect(totalHeight()).toBeGreaterThanOrEqual(
      (30 - screen.getAllByRole('paragraph').length) * 100,
    );
  });

  // The scroll view and the rows are built in one commit: the view's ref is set only after
  // the rows' own effects ran, and rows drawn at their estimate draw nothing again.
  it('follows the scroll of a view built together with it', async () => {
    drawnHeights(() => 100);
    render(<List items={Array.from({ length: 100 }, (_, i) => `row ${i}`)} />);
    const view = screen.getByTestId('virtual-rows').parentElement as HTMLElement;
    expect(screen.queryByText('row 60')).toBeNull();
    await act(async () => {
      view.scrollTop = 6000;
      fireEvent.scroll(view);
    });
    expect(await screen.findByText('row 60')).toBeTruthy();
  });

  // A scroll step draws the rows again in new places: a row already built is not built again,
  // but every row is once its owner draws anew (its data may have changed).
  it('builds a row again only when its owner draws anew, not for a scroll step', async () => {
    drawnHeights(() => 100);
    const built: number[] = [];
    function Counting({ label }: { label: string }) {
      const scroll = useRef<HTMLDivElement>(null);
      return (
        <div ref={scroll} style={{ height: 844, overflowY: 'auto' }}>
          <VirtualRows
            scroll={scroll}
            count={100}
            buildRow={(i) => {
              built.push(i);
              return <p>{`${label} ${i}`}</p>;
            }}
            options={{ estimateSize: () => 100 }}
          />
        </div>
      );
    }
    const { rerender } = render(<Counting label="row" />);
    const view = screen.getByTestId('virtual-rows').parentElement as HTMLElement;
    await act(async () => {
      view.scrollTop = 300;
      fireEvent.scroll(view);
    });
    expect(await screen.findByText('row 14')).toBeTruthy();
    // Rows 0–13 were in view before and after the step: each was built once.
    expect(built.filter((i) => i === 5)).toHaveLength(1);
    expect(new Set(built).size).toBe(built.length);
    rerender(<Counting label="entry" />);
    expect(screen.getByText('entry 5')).toBeTruthy();
    expect(screen.queryByText('row 5')).toBeNull();
  });

  it('draws a shorter list without its old rows, and the rows of an appended page', async () => {
    const { rerender } = render(<List items={['a', 'b', 'c', 'd', 'e']} />);
    expect(screen.getAllByRole('paragraph')).toHaveLength(5);
    // No row of the old length is built for the shorter list.
    rerender(<List items={['a', 'b']} />);
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['a', 'b']);
    rerender(<List items={['a', 'b', 'c', 'd']} />);
    expect(await screen.findByText('d')).toBeTruthy();
  });

  // Idle moments are run by hand: each builds a few rows past the view, up to a screen's worth,
  // so that a step of one screen moves rows already built instead of building them then.
  // Rows 0–8 fill the 844-pixel view, `past` more are built with them, 9 more while idle.
  it.each([
    ['the default overscan', undefined, 4],
    ['an overscan of one row', 1, 1],
  ])(
    'builds a screen of rows ahead while idle, and a step of a screen then builds none: %s',
    async (_name, overscan, past) => {
      const firstLast = 8 + past;
      const builtLast = firstLast + 9;
      drawnHeights(() => 100);
      const idle = idleByHand();
      const { unmount } = render(
        <List items={Array.from({ length: 100 }, (_, i) => `row ${i}`)} overscan={overscan} />,
      );
      try {
        const shown = () => screen.getAllByRole('paragraph').map((p) => p.textContent);
        const first = shown();
        expect(first.at(-1)).toBe(`row ${firstLast}`);
        // Until idle, only the rows near the view; then a few more per idle moment.
        for (let moments = 0; idle.waiting && moments < 50; moments++) await idle.moment();
        const built = shown();
        expect(built.slice(0, first.length)).toEqual(first);
        expect(built.length).toBe(first.length + 9);
        expect(built.at(-1)).toBe(`row ${builtLast}`);
        // One screen down: every row the view now needs was already there.
        const view = screen.getByTestId('virtual-rows').parentElement as HTMLElement;
        const before = new Set(screen.getAllByRole('paragraph'));
        await act(async () => {
          view.scrollTop = 844;
          fireEvent.scroll(view);
        });
        const after = screen.getAllByRole('paragraph');
        // Rows 8–16 show now, `past` rows above them are kept.
        const from = 8 - past;
        const needed = after.filter((p) => {
          const index = Number(p.closest<HTMLElement>('[data-index]')?.dataset.index);
          return index >= from && index <= builtLast;
        });
        expect(needed.length).toBe(builtLast - from + 1);
        expect(needed.every((p) => before.has(p))).toBe(true);
        // The rows above the view that it left are taken away; the list stays short.
        expect(screen.queryByText(`row ${from - 1}`)).toBeNull();
        expect(after.length).toBeLessThan(40);
      } finally {
        unmount();
        vi.unstubAllGlobals();
      }
    },
  );

  // Cards drawn shorter than their estimate (a post without a picture): a screen ahead is more
  // of them, or a step of a screen builds the rest in the frame that shows them.
  it.each([
    ['down', 0, 16 + 4 + 17],
    // From the end (rows 83–99 in view) one row up: rows 82–98 show, 78–81 past them.
    ['up, from the end', 100 * 50 - 844, 82 - 4 - 17],
  ])(
    'counts the screen ahead at the height its rows are drawn, not the estimate: %s',
    async (_name, offset, edge) => {
      drawnHeights(() => 50);
      const idle = idleByHand();
      const { unmount } = render(
        <List items={Array.from({ length: 100 }, (_, i) => `row ${i}`)} />,
      );
      try {
        const view = screen.getByTestId('virtual-rows').parentElement as HTMLElement;
        const built = () =>
          screen
            .getAllByRole('paragraph')
            .map((p) => Number(p.closest<HTMLElement>('[data-index]')?.dataset.index));
        if (offset > 0) {
          for (const top of [offset, offset - 56]) {
            await act(async () => {
              view.scrollTop = top;
              fireEvent.scroll(view);
            });
          }
        }
        for (let moments = 0; idle.waiting && moments < 50; moments++) await idle.moment();
        // 844 pixels hold 17 rows of 50: those in view, four past them, then 17 more.
        expect(offset > 0 ? Math.min(...built()) : Math.max(...built())).toBe(edge);
      } finally {
        unmount();
        vi.unstubAllGlobals();
      }
    },
  );

  // A page busy with pictures and fonts has no idle moment: the browser runs an idle callback
  // as a plain task once its timeout passes. The screen ahead must still come, by the clock.
  it('builds the screen ahead on a page that is never idle, once the wait for idle ends', async () => {
    drawnHeights(() => 100);
    vi.useFakeTimers();
    const waits: number[] = [];
    vi.stubGlobal(
      'requestIdleCallback',
      (run: IdleRequestCallback, options?: IdleRequestOptions) => {
        if (options?.timeout === undefined) return 0;
        waits.push(options.timeout);
        return setTimeout(() => run({ didTimeout: true, timeRemaining: () => 0 }), options.timeout);
      },
    );
    vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
    const { unmount } = render(<List items={Array.from({ length: 100 }, (_, i) => `row ${i}`)} />);
    try {
      const count = () => screen.getAllByRole('paragraph').length;
      // Rows 0–8 show, four more past them.
      expect(count()).toBe(13);
      // The whole screen ahead comes within the pause between two flicks of a screen.
      for (let i = 0; i < 6; i++) await act(async () => void vi.advanceTimersByTime(20));
      expect(count()).toBe(13 + 9);
      for (let i = 0; i < 10; i++) await act(async () => void vi.advanceTimersByTime(100));
      expect(count()).toBe(13 + 9);
      expect(screen.getByText('row 21')).toBeTruthy();
      // Each step waited a bounded time, short beside a user's next step of a screen.
      expect(waits.length).toBeGreaterThan(0);
      expect(Math.max(...waits)).toBeLessThanOrEqual(100);
    } finally {
      unmount();
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  // Idle moments come back to back between two frames: each step ahead waits for the frame
  // that draws the rows of the one before, or their style, layout and paint add up in one frame.
  it('asks for the next step ahead only once a frame has drawn the rows of the last', async () => {
    drawnHeights(() => 100);
    const idle = idleByHand();
    const { unmount } = render(<List items={Array.from({ length: 100 }, (_, i) => `row ${i}`)} />);
    try {
      const count = () => screen.getAllByRole('paragraph').length;
      expect(count()).toBe(13);
      for (const built of [16, 19, 22]) {
        expect(idle.idles.size).toBe(0);
        await idle.frame();
        expect(idle.idles.size).toBe(1);
        await idle.idle();
        expect(count()).toBe(built);
      }
      // The screen ahead is built: nothing more is asked for.
      await idle.frame();
      expect(idle.idles.size).toBe(0);
    } finally {
      unmount();
      vi.unstubAllGlobals();
    }
  });

  // A page that comes while the view rests at the list's end: the rows built at once are those
  // that show and the overscan past them; the idle moments build the rest. The clock is the
  // test's: the scroll settles before the page comes, and the rows' place in the view is read
  // again after it (their box moves up with the scroll, as a browser lays it out).
  it.each([
    ['the default overscan', undefined, 4],
    ['an overscan of one row', 1, 1],
  ])(
    'builds only the overscan of an appended page under a view at the end: %s',
    async (_name, overscan, built) => {
      drawnHeights(() => 100);
      vi.useFakeTimers();
      vi.stubGlobal('requestIdleCallback', () => 0);
      vi.stubGlobal('cancelIdleCallback', () => undefined);
      const items = (count: number) => Array.from({ length: count }, (_, i) => `row ${i}`);
      const { rerender, unmount } = render(<List items={items(20)} overscan={overscan} />);
      const settle = () => act(async () => void vi.advanceTimersByTime(1000));
      try {
        const box = screen.getByTestId('virtual-rows');
        const view = box.parentElement as HTMLElement;
        box.getBoundingClientRect = () => ({ top: -view.scrollTop }) as DOMRect;
        await act(async () => {
          view.scrollTop = 20 * 100 - 844;
          fireEvent.scroll(view);
        });
        await settle();
        expect(screen.getByText('row 19')).toBeTruthy();
        rerender(<List items={items(40)} overscan={overscan} />);
        await settle();
        const appended = screen
          .getAllByRole('paragraph')
          .filter((p) => Number(p.closest<HTMLElement>('[data-index]')?.dataset.index) >= 20);
        expect(appended).toHaveLength(built);
      } finally {
        unmount();
        vi.useRealTimers();
        vi.unstubAllGlobals();
      }
    },
  );

  // A jump to rows not built yet: the render it brings builds the rows that show; the overscan
  // past them, in the way it went, waits for the next idle moment (a frame of its own).
  // Rows are 100 high in an 844 view: at 3000 rows 30–38 show, at 1000 rows 10–18.
  it.each([
    ['down, two screens past the rows built', [3000], 30, 38, [39, 40, 41, 42]],
    ['up, from far down the list', [6000, 1000], 10, 18, [6, 7, 8, 9]],
  ])(
    'builds the rows a jump shows at once and the overscan past them when idle: %s',
    async (_name, offsets, first, last, past) => {
      drawnHeights(() => 100);
      const idle = idleByHand();
      const { unmount } = render(
        <List items={Array.from({ length: 100 }, (_, i) => `row ${i}`)} />,
      );
      try {
        const view = screen.getByTestId('virtual-rows').parentElement as HTMLElement;
        const built = (i: number) => screen.queryByText(`row ${i}`) !== null;
        for (const offset of offsets) {
          await act(async () => {
            view.scrollTop = offset;
            fireEvent.scroll(view);
          });
        }
        for (let i = first; i <= last; i++) expect(built(i), `row ${i}`).toBe(true);
        expect(past.filter(built)).toEqual([]);
        await idle.moment();
        expect(past.filter(built)).toEqual(past);
      } finally {
        unmount();
        vi.unstubAllGlobals();
      }
    },
  );

  it("runs the virtualizer's check for a silent return to the top once, in the next frame", async () => {
    const virtualizer = new Virtualizer<HTMLDivElement, HTMLDivElement>({
      count: 10,
      getScrollElement: () => null,
      estimateSize: () => 100,
      scrollToFn: elementScroll,
      observeElementRect,
      observeElementOffset,
    });
    // The pinned version has the check: an upgrade without it must come back here.
    const check = virtualizer as unknown as { _adoptSilentReset: () => void };
    expect(check._adoptSilentReset).toEqual(expect.any(Function));
    const original = vi.fn();
    check._adoptSilentReset = original;
    deferSilentResetCheck(virtualizer);
    deferSilentResetCheck(virtualizer);
    check._adoptSilentReset();
    check._adoptSilentReset();
    expect(original).not.toHaveBeenCalled();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(original).toHaveBeenCalledTimes(1);
  });
});
