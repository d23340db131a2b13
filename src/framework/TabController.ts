import { Listeners } from './Listeners';

/**
 * Drives a row of tabs and the page view under them, if any. `index` is the selected tab;
 * the animation value is where the pages stand (`index + offset`), fractional while a page
 * is dragged. Two kinds of listener, as the tab screens need them:
 *
 *   tabs.addAnimationListener(() => (shown = Math.round(tabs.index + tabs.offset)));
 *   tabs.addListener(() => { if (!tabs.indexIsChanging) reload(); });
 *
 * `animateTo` selects at once: the listeners hear the change start (`indexIsChanging` true),
 * the animation listeners the new value, then the listeners the end. The page view moves at
 * once too, or slides over `durationMs` where one is given (`slideMs`).
 */
export class TabController {
  private current: number;
  private value: number;
  private changing = 0;
  private readonly listeners = new Listeners();
  private readonly animationListeners = new Listeners();
  /** How long the page view slides to the tab last selected; 0 moves it at once. */
  slideMs = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = this.clamp(initialIndex);
    this.value = this.current;
  }

  get index(): number {
    return this.current;
  }

  /** How far the pages stand from `index`, between -1 and 1. */
  get offset(): number {
    return Math.max(-1, Math.min(1, this.value - this.current));
  }

  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  addAnimationListener(listener: () => void): () => void {
    return this.animationListeners.add(listener);
  }

  animateTo(index: number, { durationMs = 0 }: { durationMs?: number } = {}): void {
    const next = this.clamp(index);
    if (next === this.current && this.value === next) return;
    this.slideMs = durationMs;
    this.current = next;
    this.changing += 1;
    this.listeners.notify();
    this.value = next;
    this.animationListeners.notify();
    this.changing -= 1;
    this.listeners.notify();
  }

  /**
   * The page view's position in pages, as it scrolls. Resting on a page selects that tab.
   * @internal
   */
  setAnimationValue(pages: number): void {
    const value = Math.max(0, Math.min(this.length - 1, pages));
    if (value === this.value) return;
    this.value = value;
    this.animationListeners.notify();
    const page = Math.round(value);
    if (Math.abs(value - page) < 0.01 && page !== this.current) {
      this.current = page;
      this.value = page;
      this.listeners.notify();
    }
  }

  private clamp(index: number): number {
    return Math.max(0, Math.min(this.length - 1, Math.trunc(index)));
  }
}
