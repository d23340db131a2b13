/*
 * Feeds scroll positions to a header 450 pixels high and checks how much of it stays in view. A
 * new header is made for each case, because the result depends on the earlier positions as well as
 * the last one.
 */
import { describe, expect, it } from 'vitest';
import { FloatingHeader } from './floatingHeader';

describe('FloatingHeader', () => {
  it.each([
    ['whole at the top', [0], 450],
    ['follows the page down while it scrolls away', [100], 350],
    ['gone once scrolled past', [3600], 0],
    ['floats back by what is scrolled up, far from the top', [3600, 3300], 300],
    ['never more than whole', [3600, 2000], 450],
    ['hides again on the next scroll down', [3600, 3300, 3400], 200],
    ['back at the top after scrolling up all the way', [3600, 3000, 0], 450],
    ['an overscroll above the top counts as the top', [200, -40], 450],
  ])('%s', (_, tops, shown) => {
    const header = new FloatingHeader('--x');
    let last = Infinity;
    // For 3600, 3300, 3400 the shown height goes 0, then 300 after scrolling up by 300, then 200
    // after 100 down.
    for (const top of tops) last = header.scrolled(top, 450);
    expect(last).toBe(shown);
  });

  it('leaves the header as it was over a jump the page made itself', () => {
    const header = new FloatingHeader('--x');
    header.scrolled(3600, 450);
    header.scrolled(3500, 450);
    // The jump moves only the remembered position, so the scroll event at 800 has a delta of 0 and
    // the 100 pixels stay. Without it, going from 3500 to 800 would count as 2700 up and show all
    // 450.
    header.jumped(800);
    expect(header.scrolled(800, 450)).toBe(100);
  });

  it('writes the shown height on the view for the sticky pieces to read', () => {
    const header = new FloatingHeader('--star-header-shown');
    const written = new Map<string, string>();
    const el = {
      scrollTop: 120,
      style: { setProperty: (k: string, v: string) => written.set(k, v) },
    };
    header.apply(el as unknown as HTMLElement, 450);
    expect(written.get('--star-header-shown')).toBe('330px');
    expect(header.floatingTop(450)).toBe('calc(var(--star-header-shown, 450px) - 450px)');
    expect(header.pinnedTop(450, 55)).toBe('calc(var(--star-header-shown, 450px) + 55px)');
  });
});
