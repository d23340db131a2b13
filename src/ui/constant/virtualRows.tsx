import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Range,
} from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import './virtualRows.css';

// A module of its own: the virtualizer comes only with the long lists that use it.

export interface VirtualRowsOptions {
  /** Rows side by side: each row goes into the lane that ends highest (a staggered grid). */
  lanes?: number;
  /** The space between rows, and between lanes. */
  gap?: number;
  /** A row's height before it is drawn; with lanes it must be the exact height. */
  estimateSize: (index: number) => number;
  rowKey?: (index: number) => string | number;
  /**
   * Rows of one kind are one height: a row not yet drawn is given the height last measured
   * for its kind, so that drawing it moves nothing. Without it every row is of one kind.
   */
  rowKind?: (index: number) => string;
  /**
   * Every row is exactly `estimateSize` high (a height fixed by its style): rows are not
   * measured, which spares each row scrolled in a forced layout and a resize observation.
   */
  fixedSize?: boolean;
  /**
   * Rows built past each end of the view as it scrolls (4 unless given). Rows as tall as a
   * third of the screen need fewer: a page appended under the view then builds only those
   * that show, and the idle moments build the rest ahead.
   */
  overscan?: number;
}

const PHONE_RECT = { width: 390, height: 844 };
// Without a resize observer (the unit tests' DOM) rows are measured as they are built.
const DEFER_MEASURING = typeof ResizeObserver !== 'undefined';

/**
 * The idle moments (once the list rests or waits between frames) that build a screen of rows
 * ahead, a third of a screen each: two rows a moment did not keep up with a step of one screen
 * over short rows (about ten), and tall cards are built one a moment.
 */
const AHEAD_MOMENTS = 3;
/**
 * How long a step ahead waits for an idle moment: about a frame. A page that loads pictures
 * and fonts while it scrolls has few, and the screen ahead takes three steps: waiting 50 ms
 * each, a user's next step of a screen (a flick every tenth of a second or so) came first, and
 * built the rows it showed itself, about ten in one frame.
 */
const AHEAD_WAIT_MS = 16;
const idleCallbacks = () => typeof requestIdleCallback === 'function';

type SilentResetCheck = { _adoptSilentReset?: () => void };
const deferredChecks = new WeakSet<object>();

/**
 * After every commit made while the list stands still, the virtualizer checks whether its view
 * went back to the top without a scroll event by reading the view's offset. Read in the commit,
 * that lays out the rows just built inside the task that built them (a page appended at the
 * end): the check runs in the next frame instead, whose layout is due anyway. A method of the
 * pinned version; a test fails if it goes.
 */
export function deferSilentResetCheck(virtualizer: object): void {
  const instance = virtualizer as SilentResetCheck;
  const check = instance._adoptSilentReset;
  if (deferredChecks.has(virtualizer) || typeof check !== 'function') return;
  deferredChecks.add(virtualizer);
  let frame: number | undefined;
  instance._adoptSilentReset = () => {
    if (frame !== undefined) return;
    frame = requestAnimationFrame(() => {
      frame = undefined;
      check.call(instance);
    });
  };
}

/**
 * One row's content. The virtualizer draws the list again on every scroll step; a row already
 * drawn is built again only when the list's owner drew anew (a new `buildRow`), not for each
 * step that merely moves it.
 */
const RowContent = memo(function RowContent({
  index,
  buildRow,
}: {
  index: number;
  buildRow: (index: number) => ReactNode;
}) {
  return buildRow(index);
});

/**
 * The rows of a long list as one part of a scroll list: only the rows in and near the view
 * are built, so a list of thousands scrolls like a short one. `scroll` is the list's own
 * scroll view (the controller handed to the list). Single-lane rows are measured once drawn.
 *
 *   <VirtualRows scroll={ref} count={list.length} buildRow={(i) => card(list[i])}
 *     options={{ gap: 15, estimateSize: () => 360 }} />
 */
export function VirtualRows({
  scroll,
  count,
  buildRow,
  options: { lanes = 1, gap = 0, estimateSize, rowKey, rowKind, fixedSize = false, overscan = 4 },
}: {
  scroll: RefObject<HTMLDivElement | null>;
  count: number;
  buildRow: (index: number) => ReactNode;
  options: VirtualRowsOptions;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // A scroll view built in the same commit as the rows gets its ref only after their layout
  // effects ran, and rows drawn at their estimate draw nothing again: without this redraw
  // the virtualizer would never see the view, nor follow its scroll.
  const [view, setView] = useState<HTMLDivElement | null>(null);
  // After every commit: a ref's change is no dependency React can see.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (scroll.current !== view) setView(scroll.current);
  });
  // Where the rows start inside the scroll view: the parts above them scroll away first.
  // Read before the first paint in a view; after a page is appended, in the next frame, whose
  // layout is due anyway: read here it would lay out the new rows inside the task that built them.
  const placedIn = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !view) return;
    const place = () => {
      const top = el.getBoundingClientRect().top - view.getBoundingClientRect().top;
      setMargin(Math.max(0, Math.round(top + view.scrollTop)));
    };
    if (placedIn.current !== view) {
      placedIn.current = view;
      place();
      return;
    }
    const frame = requestAnimationFrame(place);
    return () => cancelAnimationFrame(frame);
  }, [view, count]);
  // A row drawn at another height than estimated moves everything after it: an estimate that
  // matches spares that second pass. Reported by the resize observer after the frame's layout,
  // such a row has the rows placed again before that frame is painted.
  const kindHeights = useRef(new Map<string, number>());
  const kindOf = (index: number) => rowKind?.(index) ?? '';
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const misplaced = useRef(false);
  // A screenful of rows past the view, in the way it scrolls, is built while the page is idle,
  // a few rows at a time: a step of one screen then moves rows already laid out and painted
  // instead of building a screenful in the frame that shows them. Where the browser has no
  // idle callbacks only the rows near the view are built.
  const aheadTo = useRef(-1);
  const behindFrom = useRef(-1);
  const backward = useRef(false);
  const builtCount = useRef(-1);
  const [grown, grow] = useReducer((n: number) => n + 1, 0);
  const instanceRef = useRef<{
    scrollRect: { height: number } | null;
    measurementsCache: readonly { size: number }[];
  } | null>(null);
  // How many rows past the overscan make a screen, the way it goes. Single-lane rows count at
  // the heights drawn or learnt for their kind: a list of cards shorter than their estimate (a
  // post without a picture) needs more of them, or a step of a screen builds the rest itself.
  const reachOf = (range: Range, back: boolean) => {
    const view = instanceRef.current?.scrollRect?.height ?? PHONE_RECT.height;
    const estimated = Math.ceil(view / Math.max(1, estimateSize(range.startIndex) + gap)) * lanes;
    const sizes = instanceRef.current?.measurementsCache;
    if (lanes !== 1 || !sizes || sizes.length !== range.count) return estimated;
    let rows = 0;
    let covered = 0;
    const step = back ? -1 : 1;
    let i = back ? range.startIndex - range.overscan - 1 : range.endIndex + range.overscan + 1;
    for (; covered < view && i >= 0 && i < sizes.length; i += step, rows++)
      covered += (sizes[i]?.size ?? 0) + gap;
    return covered < view ? Math.max(rows, estimated) : Math.max(1, rows);
  };
  const kindLearnt = useRef(false);
  // The virtualizer's answers change on every scroll; nothing here is memoized on them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroll.current,
    estimateSize:
      lanes === 1
        ? (index) => kindHeights.current.get(kindOf(index)) ?? estimateSize(index)
        : estimateSize,
    measureElement: (element, entry, instance) => {
      const index = instance.indexFromElement(element);
      const drawn = instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
      // A row just built keeps that height until the resize observer reports it: measured
      // here, it would be laid out inside the task that built it, which doubles that task.
      if (!entry && DEFER_MEASURING) return drawn;
      const size = measureElement(element, entry, instance);
      // Where nothing is laid out every row measures 0, which says nothing of the next ones.
      const kind = kindOf(index);
      if (size > 0 && kindHeights.current.get(kind) !== size) {
        kindHeights.current.set(kind, size);
        kindLearnt.current = true;
      }
      if (entry && size !== drawn) misplaced.current = true;
      return size;
    },
    onChange: (instance) => {
      const redrawNow = misplaced.current;
      misplaced.current = false;
      if (kindLearnt.current && lanes === 1) {
        kindLearnt.current = false;
        // The virtualizer places rows not yet drawn at the estimates it had when the list's
        // length last changed: a list of one long page would draw each row at the caller's
        // estimate and place the rows again for each. Once a kind's height is learnt, rows
        // not yet drawn take it (those drawn keep their own), before any of them is drawn.
        // The sizes just measured are placed first (reading the total does it): placed in the
        // same pass, they would move only themselves and leave the estimates as they were.
        instance.getTotalSize();
        instance.measure({ keepMeasured: true });
      }
      if (redrawNow) flushSync(redraw);
    },
    getItemKey: rowKey,
    overscan,
    rangeExtractor: useMemo(
      () => (range: Range) => {
        const from = Math.max(0, range.startIndex - range.overscan);
        const to = Math.min(range.count - 1, range.endIndex + range.overscan);
        const idle = idleCallbacks();
        const reach = idle ? reachOf(range, false) : 0;
        const reachBack = idle ? reachOf(range, true) : 0;
        // A scroll that brings rows not yet built into view (a step of a screen) builds those
        // that show; the overscan past them comes with the next moment ahead, in a frame of its
        // own. A new length (the first page, one appended) builds the overscan at once.
        const scrolled = idle && range.count === builtCount.current;
        builtCount.current = range.count;
        const nowTo = scrolled ? Math.min(to, range.endIndex) : to;
        const nowFrom = scrolled ? Math.max(from, range.startIndex) : from;
        // Rows built ahead stay while they are within a screen of those needed.
        aheadTo.current = Math.min(Math.max(aheadTo.current, nowTo), to + reach, range.count - 1);
        behindFrom.current = Math.max(
          Math.min(behindFrom.current < 0 ? nowFrom : behindFrom.current, nowFrom),
          from - reachBack,
          0,
        );
        if (backward.current) aheadTo.current = to;
        else behindFrom.current = from;
        const indexes: number[] = [];
        for (let i = behindFrom.current; i <= aheadTo.current; i++) indexes.push(i);
        return indexes;
      },
      // A new extractor for every row grown ahead: the virtualizer keeps its indexes until then.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [grown, estimateSize, gap, lanes],
    ),
    // Rows for a new position are drawn in a task of their own, not inside the scroll event.
    useFlushSync: false,
    lanes,
    gap,
    scrollMargin: margin,
    // Until the view is measured, and where nothing is laid out, a phone's screen.
    initialRect: PHONE_RECT,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.width === 0 && rect.height === 0 ? PHONE_RECT : rect),
      ),
  });
  deferSilentResetCheck(rows);
  instanceRef.current = rows;
  if (rows.scrollDirection !== null) backward.current = rows.scrollDirection === 'backward';
  // Commits so far: a step ahead asked for before the last of them is not taken.
  const commits = useRef(0);
  useLayoutEffect(() => {
    commits.current++;
  });
  // After every commit: one more step ahead at the next idle moment, until a screen is built.
  useEffect(() => {
    const seen = commits.current;
    if (!idleCallbacks() || count === 0) return;
    const range = rows.range;
    if (!range) return;
    const reach = reachOf({ ...range, overscan, count }, backward.current);
    const last = count - 1;
    const needed = backward.current
      ? behindFrom.current > Math.max(0, range.startIndex - overscan - reach)
      : aheadTo.current < Math.min(last, range.endIndex + overscan + reach);
    if (!needed) return;
    const step = Math.max(1, Math.ceil(reach / lanes / AHEAD_MOMENTS)) * lanes;
    // The first moment after a jump brings at least the overscan it left out. Each moment waits
    // for the frame that draws the rows of the one before: idle moments come back to back
    // between two frames, and three moments' rows styled, laid out and painted in one frame
    // were the screenful this building ahead is there to spread.
    const ahead = () => {
      // Rows committed since (a scroll's) are not drawn yet: their own effect asks again once
      // a frame has drawn them, or this step's rows would be drawn in the same frame.
      if (commits.current !== seen) return;
      if (backward.current)
        behindFrom.current = Math.max(
          0,
          Math.min(behindFrom.current - step, range.startIndex - overscan),
        );
      else
        aheadTo.current = Math.min(
          last,
          Math.max(aheadTo.current + step, range.endIndex + overscan),
        );
      grow();
    };
    let handle: number | undefined;
    const frame = requestAnimationFrame(() => {
      handle = requestIdleCallback(ahead, { timeout: AHEAD_WAIT_MS });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (handle !== undefined) cancelIdleCallback(handle);
    };
  });
  const laneWidth = `calc((100% - ${(lanes - 1) * gap}px) / ${lanes})`;
  return (
    <div
      ref={box}
      data-testid="virtual-rows"
      style={{ position: 'relative', width: '100%', height: rows.getTotalSize() }}
    >
      {rows.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={lanes === 1 && !fixedSize ? rows.measureElement : undefined}
          className="virtual-row"
          style={
            lanes === 1
              ? { transform: `translateY(${row.start - margin}px)` }
              : {
                  left: `calc(${row.lane} * (${laneWidth} + ${gap}px))`,
                  width: laneWidth,
                  transform: `translateY(${row.start - margin}px)`,
                }
          }
        >
          <RowContent index={row.index} buildRow={buildRow} />
        </div>
      ))}
    </div>
  );
}
