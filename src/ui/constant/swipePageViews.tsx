import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
} from 'react';
import {
  accessibleName,
  Curves,
  tween,
  type CarouselController,
  type PageController,
  type Tween,
} from '../../framework';
import { type TabController } from '../../framework/TabController';
import { CustomColors } from './CustomColors';

const storedPages = new Map<string, number>();

/**
 * Pages side by side under a row of tabs: a swipe of the pages moves the tabs, a tab change
 * moves the pages at once. Spread `onScroll` and `ref` on the scrolling element. A page's
 * content is drawn once `opened(index)`: the selected page, and a page a swipe starts to
 * uncover; a tab not yet opened fetches none of its pictures.
 */
export function useTabPages(tabs: TabController) {
  const ref = useRef<HTMLDivElement>(null);
  const slide = useRef<Tween | undefined>(undefined);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([tabs.index]));
  const open = (...pages: number[]) =>
    setOpened((was) => (pages.every((p) => was.has(p)) ? was : new Set([...was, ...pages])));
  useEffect(() => {
    const jump = () => {
      open(tabs.index);
      const el = ref.current;
      if (!el || tabs.indexIsChanging) return;
      const left = tabs.index * el.clientWidth;
      slide.current?.cancel();
      if (Math.abs(el.scrollLeft - left) <= 1) return;
      if (tabs.slideMs <= 0) {
        el.scrollLeft = left;
        return;
      }
      // Snapping would pull the pages to a page on every frame of the slide.
      const snap = el.style.scrollSnapType;
      el.style.scrollSnapType = 'none';
      const run = tween({
        from: el.scrollLeft,
        to: left,
        durationMs: tabs.slideMs,
        curve: Curves.ease,
        onFrame: (value) => (el.scrollLeft = value),
        onDone: () => {
          el.style.scrollSnapType = snap;
          if (slide.current === run) slide.current = undefined;
        },
      });
      slide.current = run;
    };
    jump();
    const stop = tabs.addListener(jump);
    return () => {
      stop();
      slide.current?.cancel();
    };
  }, [tabs]);
  const onScroll = () => {
    const el = ref.current;
    // The pages sliding to a selected tab do not select the tabs they pass.
    if (!el || el.clientWidth <= 0 || slide.current) return;
    const at = el.scrollLeft / el.clientWidth;
    open(Math.floor(at), Math.ceil(at));
    tabs.setAnimationValue(at);
  };
  return { ref, onScroll, opened: (index: number) => opened.has(index) };
}

/** A horizontal page view of `itemCount` pages, keeping its page under the storage key. */
export function swipePageViewWidget(
  itemBuilder: (index: number) => ReactNode,
  controller: PageController,
  itemCount: number,
  storageKey: string,
  height: number | string,
  width: number | string,
) {
  return (
    <PageView
      key={storageKey}
      itemBuilder={itemBuilder}
      controller={controller}
      itemCount={itemCount}
      storageKey={storageKey}
      height={height}
      width={width}
    />
  );
}

function PageView({
  itemBuilder,
  controller,
  itemCount,
  storageKey,
  height,
  width,
}: {
  itemBuilder: (index: number) => ReactNode;
  controller: PageController;
  itemCount: number;
  storageKey: string;
  height: number | string;
  width: number | string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Only the shown page and the next ones on either side are drawn, and a page once drawn
  // stays: a page further on fetches its pictures when a swipe is about to bring it in.
  const [drawn, setDrawn] = useState(() => {
    const stored = storedPages.get(storageKey);
    const first = stored !== undefined && stored < itemCount ? stored : controller.page;
    return { from: first - 1, to: first + 1 };
  });
  // Subscribed after the kept page is restored below, so the first page is not drawn for it.
  useEffect(
    () =>
      controller.subscribe(() => {
        const shown = controller.page;
        setDrawn((d) =>
          shown - 1 < d.from || shown + 1 > d.to
            ? { from: Math.min(d.from, shown - 1), to: Math.max(d.to, shown + 1) }
            : d,
        );
      }),
    [controller],
  );
  useLayoutEffect(() => {
    const el = ref.current;
    controller.attach(el);
    const stored = storedPages.get(storageKey);
    if (el && stored !== undefined && stored < itemCount) {
      el.scrollLeft = stored * el.clientWidth;
      controller.setPage(stored);
    }
    return () => controller.attach(null);
  }, [controller, storageKey, itemCount]);

  const onScroll = () => {
    // A slide of the controller's own goes to the page it has already set: reading the
    // position would lay the page out in the middle of a frame, for a value known here.
    if (controller.sliding) {
      storedPages.set(storageKey, controller.page);
      return;
    }
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    storedPages.set(storageKey, page);
    controller.setPage(page);
  };

  return (
    <div
      ref={ref}
      onScroll={onScroll}
      // A scrolling region must be reachable by keyboard, also when its pages hold nothing
      // focusable (cards that only show a text).
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      data-testid="page-view"
      style={{
        width,
        height,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div
          key={index}
          role="group"
          aria-roledescription="slide"
          aria-label={`${index + 1} / ${itemCount}`}
          style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start' }}
        >
          {index >= drawn.from && index <= drawn.to ? itemBuilder(index) : null}
        </div>
      ))}
    </div>
  );
}

export interface SwipeWithIndicatorOptions {
  dotsDistance?: number;
  horizonPadding?: number;
  radius?: number;
}

/** The page view with expanding dots under it (only when there is more than one page). */
export function swipeWithIndicatorWidget(
  itemCount: number,
  controller: PageController,
  storageKey: string,
  itemBuilder: (index: number) => ReactNode,
  height: number | string,
  width: number | string,
  { dotsDistance = 0, horizonPadding = 15, radius = 0 }: SwipeWithIndicatorOptions = {},
) {
  return (
    // The dots' 44 × 44 hit areas reach over the pages' bottom edge: the pages lie above them, so
    // a tap there stays the page's. Isolated, so that this order holds only between the two.
    <div style={{ padding: `0 ${horizonPadding}px`, isolation: 'isolate' }}>
      <div style={{ borderRadius: radius, overflow: 'hidden', position: 'relative', zIndex: 1 }}>
        {swipePageViewWidget(itemBuilder, controller, itemCount, storageKey, height, width)}
      </div>
      {itemCount > 1 ? (
        <>
          <div data-testid="dots-gap" style={{ height: dotsDistance }} />
          <PageDots controller={controller} count={itemCount} />
        </>
      ) : null}
    </div>
  );
}

// The dots' 44 × 44 hit areas overlap; a finger's tap goes to the dot nearest to it. A click
// without a pointer position (a key, assistive technology) keeps its own dot.
function nearestDot(event: MouseEvent<HTMLButtonElement>, own: number): number {
  if (event.detail === 0) return own;
  const dots = Array.from(event.currentTarget.parentElement?.children ?? []);
  let best = own;
  let distance = Infinity;
  dots.forEach((dot, index) => {
    const box = dot.getBoundingClientRect();
    const away = Math.abs(box.left + box.width / 2 - event.clientX);
    if (away < distance) [best, distance] = [index, away];
  });
  return best;
}

function PageDots({ controller, count }: { controller: PageController; count: number }) {
  const page = useSyncExternalStore(controller.subscribe, controller.getPage, controller.getPage);
  return (
    <div data-testid="page-dots" style={{ display: 'flex', justifyContent: 'center', gap: 5 }}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className="lumova-tap lumova-hit"
          aria-label={accessibleName('page', i + 1, count)}
          aria-current={i === page || undefined}
          onClick={(event) => controller.animateToPage(nearestDot(event, i))}
          style={{
            width: i === page ? 40 : 10,
            height: 10,
            borderRadius: 5,
            background: i === page ? CustomColors.lumova_4 : CustomColors.g400,
            transition: 'width 200ms ease-out',
          }}
        />
      ))}
    </div>
  );
}

const TICK_MS = 4000;
const TURN_MS = 800;

/**
 * A 50-high vertical ticker: one item at a time, looping without end, turning by itself every
 * 4 s; the user cannot drag it, and it pauses while touched.
 */
export function verticalSwipeWidget(
  items: readonly unknown[],
  controller: CarouselController,
  storageKey: string,
  itemBuilder: (index: number, realIndex: number) => ReactNode,
  width: number | string,
) {
  return (
    <VerticalTicker
      key={storageKey}
      count={items.length}
      controller={controller}
      itemBuilder={itemBuilder}
      width={width}
    />
  );
}

function VerticalTicker({
  count,
  controller,
  itemBuilder,
  width,
}: {
  count: number;
  controller: CarouselController;
  itemBuilder: (index: number, realIndex: number) => ReactNode;
  width: number | string;
}) {
  // Position `count` is a copy of the first item, so the loop turns forward seamlessly.
  const [position, setPosition] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [paused, setPaused] = useState(false);

  useEffect(() => {
    controller.attach((page) => {
      setAnimate(true);
      setPosition((p) => (page === 'next' ? Math.min(p + 1, count) : page % Math.max(count, 1)));
    });
    return () => controller.attach(undefined);
  }, [controller, count]);

  useEffect(() => {
    if (count <= 1 || paused) return undefined;
    const timer = setInterval(() => {
      setAnimate(true);
      setPosition((p) => Math.min(p + 1, count));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [count, paused]);

  useEffect(() => {
    if (position !== count || count === 0) return undefined;
    const timer = setTimeout(() => {
      setAnimate(false);
      setPosition(0);
    }, TURN_MS);
    return () => clearTimeout(timer);
  }, [position, count]);

  const slots =
    count > 1 ? [...Array.from({ length: count }, (_, i) => i), 0] : count === 1 ? [0] : [];
  return (
    <div
      data-testid="vertical-ticker"
      aria-live="off"
      onPointerDown={() => setPaused(true)}
      onPointerUp={() => setPaused(false)}
      onPointerCancel={() => setPaused(false)}
      onPointerLeave={() => setPaused(false)}
      style={{
        width,
        height: 50,
        margin: 15,
        borderRadius: 15,
        overflow: 'hidden',
        boxSizing: 'border-box',
        touchAction: 'pan-y',
      }}
    >
      <div
        style={{
          transform: `translateY(${-50 * position}px)`,
          transition: animate ? `transform ${TURN_MS}ms ease-in-out` : 'none',
        }}
      >
        {slots.map((real, slot) => (
          <div
            key={slot}
            // Only the item in view and its two neighbours (the one turning out, the one
            // turning in) are laid out: the others' texts, most of the strip's, cost every
            // layout of the page (its first, and the one after the faces come) for nothing.
            style={{
              height: 50,
              contentVisibility: Math.abs(slot - position) > 1 ? 'hidden' : undefined,
            }}
            aria-hidden={slot !== position || undefined}
          >
            {itemBuilder(slot, real)}
          </div>
        ))}
      </div>
    </div>
  );
}
