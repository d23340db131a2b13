import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../../framework/TabController';
import { useTabPages } from './swipePageViews';

function Pages({ tabs }: { tabs: TabController }) {
  const { ref, onScroll } = useTabPages(tabs);
  return <div ref={ref} onScroll={onScroll} data-testid="pages" />;
}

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
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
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
    act(() => void vi.advanceTimersByTime(80));
    expect(pages.scrollLeft).toBe(0);
    expect(tabs.index).toBe(0);
  });
});
