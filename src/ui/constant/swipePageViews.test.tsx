/*
 * Drives the tab pages and the page view through real controllers, with faked time and a faked
 * page width of 300. Scroll positions are set by hand and scroll events fired by hand, since the
 * test DOM does no layout.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from '../../framework';
import { TabController } from '../../framework/TabController';
import { swipePageViewWidget, useTabPages } from './swipePageViews';

function Pages({ tabs }: { tabs: TabController }) {
  const { ref, onScroll } = useTabPages(tabs);
  return <div ref={ref} onScroll={onScroll} data-testid="pages" />;
}

/** Three pages whose content shows only once opened. */
function OpenedPages({ tabs }: { tabs: TabController }) {
  const { ref, onScroll, opened } = useTabPages(tabs);
  return (
    <div ref={ref} onScroll={onScroll} data-testid="pages">
      {[0, 1, 2].map((i) => (
        <section key={i}>{opened(i) ? `page ${i}` : null}</section>
      ))}
    </div>
  );
}

beforeEach(() => {
  // The clock is faked together with the frames, so advancing the timers moves both in step.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
  // Without layout the width would be 0, and the scroll handlers return early on that. At 300,
  // page 1 sits at 300 and page 2 at 600.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('tab pages', () => {
  it('move at once to a tab selected without a duration, and slide over the one given', () => {
    const tabs = new TabController(2);
    const { getByTestId } = render(<Pages tabs={tabs} />);
    const pages = getByTestId('pages');
    act(() => tabs.animateTo(1));
    expect(pages.scrollLeft).toBe(300);

    act(() => tabs.animateTo(0, { durationMs: 100 }));
    expect(tabs.index).toBe(0);
    act(() => void vi.advanceTimersByTime(50));
    expect(pages.scrollLeft).toBeGreaterThan(0);
    expect(pages.scrollLeft).toBeLessThan(300);
    // 50 + 80 ms runs past the 100 ms slide, leaving room for its last frame.
    act(() => void vi.advanceTimersByTime(80));
    expect(pages.scrollLeft).toBe(0);
    expect(tabs.index).toBe(0);
  });

  it('draw the selected page, a page a swipe starts to uncover and every page once opened', () => {
    const tabs = new TabController(3);
    const { getByTestId } = render(<OpenedPages tabs={tabs} />);
    const pages = getByTestId('pages');
    expect(pages).toHaveTextContent(/^page 0$/);
    // A finger a third of the way to the second page: it is drawn as it comes in.
    pages.scrollLeft = 100;
    // 100 / 300 is a third, so rounding down and up opens pages 0 and 1.
    fireEvent.scroll(pages);
    expect(pages).toHaveTextContent(/^page 0page 1$/);
    // Page 2 is opened by selection, not by a swipe; going back to 0 shows that opened pages are
    // kept.
    act(() => tabs.animateTo(2));
    act(() => tabs.animateTo(0));
    expect(pages).toHaveTextContent(/^page 0page 1page 2$/);
  });
});

describe('a page view', () => {
  it('reads no layout on the scrolls of its own slide, and follows a swipe once it is over', () => {
    const controller = new PageController(0);
    // The shown page is remembered by storage key in a map that outlives the component, so a key
    // shared with another test could change the starting page.
    const { getByTestId } = render(
      swipePageViewWidget((i) => `banner ${i}`, controller, 3, 'slide-reads', 100, 300),
    );
    const view = getByTestId('page-view');
    let reads = 0;
    let left = 0;
    // An own property on this element hides the inherited one, so each read of the position is
    // counted while writes are not.
    Object.defineProperty(view, 'scrollLeft', {
      get: () => {
        reads++;
        return left;
      },
      set: (value: number) => (left = value),
    });
    const pages: number[] = [];
    controller.subscribe(() => pages.push(controller.page));

    act(() => controller.animateToPage(1, { durationMs: 800 }));
    // Taken after the slide has begun, so a read made to find its starting point does not count.
    const atStart = reads;
    for (let frame = 0; frame < 5; frame++) {
      act(() => void vi.advanceTimersByTime(100));
      fireEvent.scroll(view);
    }
    // 500 of the 800 ms have passed: the slide is still running, yet the controller already names
    // its target page.
    expect(reads).toBe(atStart);
    expect(controller.page).toBe(1);
    act(() => void vi.advanceTimersByTime(400));
    expect(left).toBe(300);

    // The finger's own scroll after the slide: read, and its page is the shown one.
    left = 600;
    fireEvent.scroll(view);
    expect(reads).toBeGreaterThan(atStart);
    // Page 1 is announced once despite the five scrolls during the slide; 600 / 300 then gives
    // page 2.
    expect(pages).toEqual([1, 2]);
  });
});
