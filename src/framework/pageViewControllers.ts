import { tween, type Curve, type Tween } from './motion';

/**
 * The drivers of the swiping views: a controller holds one, moves the shown page from its
 * handlers, and the view attaches itself while it is mounted.
 */
/** Drives a horizontal page view: the shown page, and moving to another one. */
export class PageController {
  private element: HTMLDivElement | null = null;
  private slide: Tween | undefined;
  private listeners = new Set<() => void>();
  private current: number;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /**
   * True while the attached view is drawn: not under a covered page. Turning a view that is
   * not drawn would force its whole page to be laid out again, for nothing anyone sees.
   */
  get isShown(): boolean {
    const element = this.element;
    if (!element) return false;
    return typeof element.checkVisibility !== 'function' || element.checkVisibility();
  }

  /** True while this controller slides its view: the view's scroll is then its own doing. */
  get sliding(): boolean {
    return this.slide !== undefined;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getPage = () => this.current;

  /**
   * Slides to a page: over `durationMs` along `curve` when given (the view's snapping is off
   * meanwhile, or it would pull every frame back to a page), else with the browser's smooth
   * scroll.
   */
  animateToPage(page: number, slide?: { durationMs: number; curve?: Curve }): void {
    this.slide?.cancel();
    const el = this.element;
    if (el && slide) {
      const snap = el.style.scrollSnapType;
      el.style.scrollSnapType = 'none';
      let finished = false;
      const holder: { run?: Tween } = {};
      const run = tween({
        from: el.scrollLeft,
        to: page * el.clientWidth,
        durationMs: slide.durationMs,
        curve: slide.curve,
        onFrame: (left) => (el.scrollLeft = left),
        onDone: () => {
          finished = true;
          el.style.scrollSnapType = snap;
          if (holder.run && this.slide === holder.run) this.slide = undefined;
        },
      });
      holder.run = run;
      if (!finished) this.slide = run;
    } else {
      el?.scrollTo({ left: page * el.clientWidth, behavior: 'smooth' });
    }
    this.setPage(page);
  }

  jumpToPage(page: number): void {
    this.slide?.cancel();
    if (this.element) this.element.scrollLeft = page * this.element.clientWidth;
    this.setPage(page);
  }

  /** @internal the page view this controller drives */
  attach(element: HTMLDivElement | null): void {
    if (element !== this.element) this.slide?.cancel();
    this.element = element;
  }

  /** @internal */
  setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Drives the vertical ticker from outside (next page, or a given page). */
export class CarouselController {
  private handler: ((page: number | 'next') => void) | undefined;
  nextPage(): void {
    this.handler?.('next');
  }
  jumpToPage(page: number): void {
    this.handler?.(page);
  }
  /** @internal */
  attach(handler: ((page: number | 'next') => void) | undefined): void {
    this.handler = handler;
  }
}
