/**
 * A sheet dragged down: it follows the pointer, closes past half its height or on a fling
 * down, and otherwise settles back. Loaded apart from the navigator, which the start carries;
 * it works on the sheet's element directly, so the sheet need not redraw on every move.
 */
import { attachDrag } from './gestures';
import { reducedMotion } from './motion';

const CLOSE_FRACTION = 0.5;
const FLING_PX_PER_MS = 0.7;
const AT_TOP = 'lumova-sheet--at-top';

/** Whether a press inside the sheet starts in a list that is scrolled down (it scrolls up). */
function inScrolledList(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== sheet; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Makes `sheet` draggable until the returned function detaches it. `close` closes the sheet
 * and answers whether it did (the sheet may no longer be the top route).
 */
export function attachSheetDrag(sheet: HTMLElement, close: () => boolean): () => void {
  const show = (y: number, settling: boolean) => {
    sheet.dataset.dragOffset = String(y);
    sheet.style.transform = y > 0 ? `translateY(${y}px)` : '';
    sheet.style.transition = settling && !reducedMotion() ? 'transform 200ms ease-out' : '';
    // A mouse drag would select the texts it passes over.
    sheet.style.userSelect = y > 0 && !settling ? 'none' : '';
  };
  // While its lists stand at their tops, a finger moving down drags the sheet instead of
  // asking the lists to scroll further up (moving up still scrolls them).
  const onScroll = (event: Event) => {
    const target = event.target;
    if (target instanceof HTMLElement)
      sheet.classList.toggle(AT_TOP, !inScrolledList(target, sheet) && target.scrollTop <= 0);
  };
  sheet.classList.add(AT_TOP);
  sheet.addEventListener('scroll', onScroll, true);
  show(0, false);
  const detach = attachDrag(sheet, {
    axis: 'y',
    canStart: (event) => !inScrolledList(event.target, sheet),
    onStart: () => window.getSelection()?.removeAllRanges(),
    onMove: (delta) => show(Math.max(0, delta), false),
    onEnd: (delta, velocity) => {
      const height = sheet.offsetHeight;
      const closes = delta > height * CLOSE_FRACTION || velocity > FLING_PX_PER_MS;
      if (closes && close()) show(height, true);
      else show(0, true);
    },
    onCancel: () => show(0, true),
  });
  sheet.dataset.dragReady = 'true';
  return () => {
    detach();
    sheet.removeEventListener('scroll', onScroll, true);
    sheet.classList.remove(AT_TOP);
    delete sheet.dataset.dragReady;
  };
}
