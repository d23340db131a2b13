import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asset, inlineAssets } from './asset';

const read: string[] = [];
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  read.length = 0;
  vi.stubGlobal(
    'Image',
    class {
      set src(address: string) {
        read.push(address);
      }
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('inlined pictures', () => {
  it('are drawn from their data address, each read ahead in a task of its own', () => {
    inlineAssets({ 'assets/svg/icons/a.svg': 'data:a', 'assets/svg/icons/b.svg': 'data:b' });
    expect(asset('assets/svg/icons/a.svg')).toBe('data:a');
    expect(asset('assets/svg/icons/c.svg')).toMatch(/assets\/svg\/icons\/c\.svg$/);
    // Not in the task that names them (a module's evaluation on the way to the first frame).
    expect(read).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(read).toEqual(['data:a']);
    vi.advanceTimersToNextTimer();
    expect(read).toEqual(['data:a', 'data:b']);
    vi.runAllTimers();
    expect(read).toEqual(['data:a', 'data:b']);
  });
});
