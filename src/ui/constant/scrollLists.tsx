import {
  Fragment,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type TouchEvent,
  type UIEvent,
} from 'react';
import { inNextTask } from '../../framework';
import { loadingWidget } from './loadingWidget';
import { shouldAskNextPage, type ScrollState } from '../../core/shouldAskNextPage';

/** What a scroll listener receives on every scroll update. */
export interface ScrollNotification extends ScrollState {
  target: HTMLElement;
}

export type ScrollListener = (notification: ScrollNotification) => void;

// Scroll positions kept by storage key, so a list rebuilt under the same key keeps its place.
const storedPositions = new Map<string, number>();

function notificationOf(el: HTMLElement): ScrollNotification {
  return {
    target: el,
    position: el.scrollTop,
    maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
    isVerticalDown: true,
  };
}

/**
 * What a scroll update starts (a next page's request, and the redraw it brings) put off to the
 * task after it: the update runs inside the frame, before its layout and paint, and would hold
 * that frame. One call waits at a time, with the latest value given; none runs once the view
 * is gone.
 */
export function useAfterScroll<T>(run: (value: T) => void): (value: T) => void {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  const waiting = useRef<{ value: T } | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((value: T) => {
    const queued = waiting.current !== undefined;
    waiting.current = { value };
    if (queued) return;
    inNextTask(() => {
      const due = waiting.current;
      waiting.current = undefined;
      if (mounted.current && due) latest.current(due.value);
    });
  }, []);
}

/** The footer: the loading animation while a load runs and the list is not complete. */
export function listFooter(isComplete: boolean, isLoading: boolean): ReactNode {
  const showing = isLoading && !isComplete;
  return (
    <div data-testid="list-footer" data-loading={showing} style={{ height: showing ? 50 : 0 }}>
      {showing ? loadingWidget() : null}
    </div>
  );
}

function useStoredPosition(ref: RefObject<HTMLDivElement | null>, storageKey: string | undefined) {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || storageKey === undefined) return;
    const stored = storedPositions.get(storageKey);
    if (stored !== undefined) el.scrollTop = stored;
  }, [ref, storageKey]);
}

export interface InfiniteScrollOptions {
  controller?: RefObject<HTMLDivElement | null>;
  /** Keeps the scroll position under this key. */
  key?: string;
  shrinkWrap?: boolean;
  /**
   * Makes the list a named region with a keyboard stop, for a list with nothing focusable
   * in it that the keyboard could scroll it by.
   */
  label?: string;
}

/**
 * A vertical list of the given parts and a loading footer, that asks for the next page when
 * scrolled beyond 85 % of its extent while nothing loads and the list is not complete.
 */
export function infiniteScrollCustomSliver(
  isComplete: boolean,
  isLoading: boolean,
  loadMore: () => void,
  scrollListener: ScrollListener | undefined,
  slivers: ReactNode[],
  { controller, key, shrinkWrap = false, label }: InfiniteScrollOptions = {},
) {
  return (
    <ScrollList
      isComplete={isComplete}
      isLoading={isLoading}
      loadMore={loadMore}
      listener={scrollListener}
      slivers={slivers}
      controller={controller}
      storageKey={key}
      shrinkWrap={shrinkWrap}
      clamped={false}
      withFooter
      label={label}
    />
  );
}

/**
 * The same list with pull-to-refresh around it; it does not bounce at its ends, and the footer
 * (and any asking for pages) exists only with a load-more action.
 */
export function refreshInfiniteScrollCustomSliver(
  controller: RefObject<HTMLDivElement | null> | undefined,
  isComplete: boolean,
  isLoading: boolean,
  storageKey: string | undefined,
  loadMore: (() => void) | undefined,
  refresh: () => Promise<unknown>,
  slivers: ReactNode[],
  { shrinkWrap = false }: { shrinkWrap?: boolean } = {},
) {
  return (
    <PullToRefresh refresh={refresh} showWhileRefreshing>
      <ScrollList
        isComplete={isComplete}
        isLoading={isLoading}
        loadMore={loadMore}
        slivers={slivers}
        controller={controller}
        storageKey={storageKey}
        shrinkWrap={shrinkWrap}
        clamped
        withFooter={loadMore !== undefined}
      />
    </PullToRefresh>
  );
}

interface ScrollListProps {
  isComplete: boolean;
  isLoading: boolean;
  loadMore: (() => void) | undefined;
  listener?: ScrollListener;
  slivers: ReactNode[];
  controller: RefObject<HTMLDivElement | null> | undefined;
  storageKey: string | undefined;
  shrinkWrap: boolean;
  clamped: boolean;
  withFooter: boolean;
  label?: string | undefined;
}

function ScrollList(props: ScrollListProps) {
  const {
    isComplete,
    isLoading,
    loadMore,
    listener,
    slivers,
    controller,
    storageKey,
    shrinkWrap,
    clamped,
    withFooter,
    label,
  } = props;
  const own = useRef<HTMLDivElement>(null);
  const ref = controller ?? own;
  useStoredPosition(ref, storageKey);

  // The next page is asked in the task after the scroll update (see `useAfterScroll`), and the
  // ask is dropped if a load began or the list ended meanwhile.
  const latest = useRef({ isLoading, isComplete, loadMore });
  useLayoutEffect(() => {
    latest.current = { isLoading, isComplete, loadMore };
  });
  const askNextPage = useAfterScroll(() => {
    const now = latest.current;
    if (now.loadMore && !now.isLoading && !now.isComplete) now.loadMore();
  });
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const notification = notificationOf(el);
    if (storageKey !== undefined) storedPositions.set(storageKey, el.scrollTop);
    listener?.(notification);
    if (loadMore && shouldAskNextPage(notification, isLoading, isComplete)) askNextPage(undefined);
  };

  const style: CSSProperties = {
    overflowY: 'auto',
    overflowX: 'hidden',
    overscrollBehaviorY: clamped ? 'none' : 'auto',
    height: shrinkWrap ? undefined : '100%',
    WebkitOverflowScrolling: 'touch',
  };
  return (
    <div
      ref={ref}
      style={style}
      onScroll={onScroll}
      data-testid="scroll-list"
      data-scroll-root=""
      // The list scrolls: keyboards must reach it, also when it holds nothing focusable; a
      // labelled one is announced as a region.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label })}
    >
      {/* No wrappers: a pinned header must be a direct child of the scroll view to stick. */}
      {slivers.map((sliver, i) => (
        <Fragment key={i}>{sliver}</Fragment>
      ))}
      {withFooter ? listFooter(isComplete, isLoading) : null}
    </div>
  );
}

/** A header that stays pinned at the top of its list, at a fixed height. */
export class SliverDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  build(): ReactNode {
    return (
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          minHeight: this.minHeight,
          height: this.maxHeight,
          background: 'inherit',
        }}
      >
        {this.child}
      </div>
    );
  }
}

export interface RefreshOptions {
  /**
   * Which scroll positions may drive the indicator: given the scrolled element under the
   * finger. By default only the child's own scroll view, not one nested inside it.
   */
  noti?: (scrolled: HTMLElement, own: HTMLElement | null) => boolean;
}

/** Pull the child down past the trigger and release to run `refresh`. */
export function refreshCustomWidget(
  refresh: () => Promise<unknown>,
  child: ReactNode,
  { noti }: RefreshOptions = {},
) {
  return (
    <PullToRefresh refresh={refresh} noti={noti} showWhileRefreshing={false}>
      {child}
    </PullToRefresh>
  );
}

// The pull distance (px, after resistance) that arms a refresh.
const TRIGGER = 80;

type IndicatorMode = 'idle' | 'drag' | 'armed' | 'refreshing' | 'settling';

function nearestScrollable(from: EventTarget | null, stop: HTMLElement): HTMLElement | null {
  let el = from instanceof HTMLElement ? from : null;
  while (el && el !== stop.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight)
      return el;
    if (el.hasAttribute('data-scroll-root')) return el;
    el = el.parentElement;
  }
  return null;
}

function PullToRefresh({
  refresh,
  noti,
  showWhileRefreshing,
  children,
}: {
  refresh: () => Promise<unknown>;
  noti?: RefreshOptions['noti'];
  showWhileRefreshing: boolean;
  children: ReactNode;
}) {
  const wrapper = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [value, setValue] = useState(0);
  const [mode, setMode] = useState<IndicatorMode>('idle');
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount: the development build mounts, unmounts and mounts again.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const ownScroll = () => wrapper.current?.querySelector<HTMLElement>('[data-scroll-root]') ?? null;

  const onTouchStart = (event: TouchEvent) => {
    if (mode === 'refreshing' || mode === 'settling') return;
    const root = wrapper.current;
    if (!root) return;
    const scrolled = nearestScrollable(event.target, root);
    const own = ownScroll();
    const allowed = noti ? noti(scrolled ?? root, own) : scrolled === null || scrolled === own;
    if (!allowed || (scrolled && scrolled.scrollTop > 0)) return;
    start.current = event.touches[0]?.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const y = event.touches[0]?.clientY ?? start.current;
    const pulled = Math.max(0, (y - start.current) * 0.5);
    const next = pulled / TRIGGER;
    setValue(Math.min(next, 1.5));
    setMode(pulled === 0 ? 'idle' : next >= 1 ? 'armed' : 'drag');
  };
  const settle = useCallback(() => {
    if (!alive.current) return;
    setMode('settling');
    setValue(0);
    setTimeout(() => {
      if (alive.current) setMode('idle');
    }, 200);
  }, []);
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    // A plain tap never moved the indicator: leave it hidden, so the tap reaches the list.
    if (mode === 'idle') return;
    if (mode !== 'armed') return settle();
    setMode('refreshing');
    setValue(1);
    void Promise.resolve()
      .then(refresh)
      .catch(() => undefined)
      .finally(settle);
  };

  const showAnimation = mode !== 'idle' && (mode !== 'refreshing' || showWhileRefreshing);
  return (
    <div
      ref={wrapper}
      data-testid="pull-to-refresh"
      data-mode={mode}
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        aria-hidden={mode === 'idle' || undefined}
        style={{
          position: 'absolute',
          top: 15,
          left: '50%',
          width: 30,
          height: 30,
          marginLeft: -15,
          zIndex: 1,
          // Drawn over the top of the list, it must never take a tap meant for what lies under.
          pointerEvents: 'none',
          visibility: mode === 'idle' ? 'hidden' : 'visible',
        }}
      >
        {showAnimation ? loadingWidget({ size: 30 }) : null}
      </div>
      <div
        style={{
          height: '100%',
          transform: `translateY(${45 * value}px)`,
          transition: mode === 'drag' || mode === 'armed' ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Where a tab comes back when it is shown again: the tabs share the header, so while it is in
 * view the new tab keeps the offset; once it is scrolled away, each tab keeps its own place.
 */
export function tabScrollTop(
  current: number,
  headerHeight: number,
  stored: number | undefined,
): number {
  if (current < headerHeight) return current;
  return Math.max(headerHeight, stored ?? headerHeight);
}
