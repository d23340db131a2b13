/**
 * A header that scrolls away with its page and floats back as soon as the page is scrolled up,
 * wherever the page is, by as much as it is scrolled up (not only once back at the top).
 *
 * The header and what pins under it are `position: sticky` children of the scroll view, their
 * `top` read from the CSS variable this sets on the view: the header's is the shown height less
 * its own height (`floatingTop`), the pinned row's the shown height itself (`pinnedTop`).
 */
export class FloatingHeader {
  private last = 0;
  /** The part of the header in view, from 0 (gone) to its whole height. */
  private shownHeight = Infinity;

  constructor(private readonly cssVariable: string) {}

  get shown(): number {
    return this.shownHeight;
  }

  /** Follows one scroll of the view to `top`; the header is `height` high. */
  scrolled(top: number, height: number): number {
    const position = Math.max(0, top);
    const delta = position - this.last;
    this.last = position;
    this.shownHeight = Math.min(height, Math.max(0, Math.min(this.shownHeight, height) - delta));
    return this.shownHeight;
  }

  /** A jump the page made itself (another tab's place): the header stays as it is. */
  jumped(top: number): void {
    this.last = Math.max(0, top);
  }

  /** Follows the view's scroll and writes the variable on it, without redrawing the page. */
  apply(el: HTMLElement, height: number): void {
    el.style.setProperty(this.cssVariable, `${this.scrolled(el.scrollTop, height)}px`);
  }

  /** The header's own `top`. */
  floatingTop(height: number): string {
    return `calc(var(${this.cssVariable}, ${height}px) - ${height}px)`;
  }

  /** The `top` of a row pinned `below` under the shown part of the header. */
  pinnedTop(height: number, below = 0): string {
    return `calc(var(${this.cssVariable}, ${height}px) + ${below}px)`;
  }
}
