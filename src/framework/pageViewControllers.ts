/**
 * The drivers of the swiping views: a controller holds one, moves the shown page from its
 * handlers, and the view attaches itself while it is mounted.
 */
/** Drives a horizontal page view: the shown page, and moving to another one. */
export class PageController {
  private element: HTMLDivElement | null = null;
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

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getPage = () => this.current;

  animateToPage(page: number): void {
    this.element?.scrollTo({ left: page * this.element.clientWidth, behavior: 'smooth' });
    this.setPage(page);
  }

  jumpToPage(page: number): void {
    if (this.element) this.element.scrollLeft = page * this.element.clientWidth;
    this.setPage(page);
  }

  /** @internal the page view this controller drives */
  attach(element: HTMLDivElement | null): void {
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
