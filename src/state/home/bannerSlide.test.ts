// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from '../../framework';
import { BANNER_SLIDE } from './HomeGetx';

// Only the listed functions are faked, so promises and Date stay real. Timers, frames and
// performance.now() then move together under advanceTimersByTime, which makes a position at a
// given millisecond repeatable.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  // jsdom has no matchMedia; this stub answers every query with no match.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the banner slide', () => {
  // jsdom does no layout, so the width is fixed at 300 and page n rests at n * 300. The scroll
  // position is a plain variable that keeps whatever is written to it, unclamped.
  function pager() {
    const el = document.createElement('div');
    Object.defineProperty(el, 'clientWidth', { value: 300 });
    let left = 0;
    Object.defineProperty(el, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
    el.style.scrollSnapType = 'x mandatory';
    const controller = new PageController(0);
    controller.attach(el);
    return { el, controller };
  }

  it('slides to the next banner over 850 ms, easing in and out, without snapping meanwhile', async () => {
    const { el, controller } = pager();
    controller.animateToPage(1, BANNER_SLIDE);
    expect(controller.page).toBe(1);
    vi.advanceTimersByTime(85);
    // A tenth of the time covers far less than a tenth of the way.
    expect(el.scrollLeft).toBeGreaterThan(0);
    // A linear slide would stand at 30 here.
    expect(el.scrollLeft).toBeLessThan(15);
    expect(el.style.scrollSnapType).toBe('none');
    // 425 ms is half of 850, where a symmetric curve is near 150.
    vi.advanceTimersByTime(340);
    expect(el.scrollLeft).toBeGreaterThan(130);
    expect(el.scrollLeft).toBeLessThan(170);
    vi.advanceTimersByTime(400);
    expect(el.scrollLeft).toBeLessThan(300);
    // 875 ms is past the end, so the last frame has run.
    vi.advanceTimersByTime(50);
    expect(el.scrollLeft).toBe(300);
    expect(el.style.scrollSnapType).toBe('x mandatory');
  });

  it('goes back to the first banner the same way, and a jump stops a slide', () => {
    const { el, controller } = pager();
    controller.jumpToPage(2);
    controller.animateToPage(0, BANNER_SLIDE);
    // Halfway from 600 back to 0 is about 300.
    vi.advanceTimersByTime(425);
    expect(el.scrollLeft).toBeGreaterThan(270);
    expect(el.scrollLeft).toBeLessThan(330);
    controller.jumpToPage(1);
    // Longer than the 425 ms left: a slide still running would have ended at 0.
    vi.advanceTimersByTime(500);
    expect(el.scrollLeft).toBe(300);
  });
});
