/*
 * Runs Timers on a fake clock to check how its waits settle, and restores the real clock after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Timers } from './Timers';

afterEach(() => vi.useRealTimers());

describe('Timers', () => {
  it('settles a wait with true after its time, and with false when dropped first', async () => {
    vi.useFakeTimers();
    const timers = new Timers();
    const kept = timers.wait(300);
    await vi.advanceTimersByTimeAsync(300);
    expect(await kept).toBe(true);

    const dropped = timers.wait(300);
    const other = timers.wait(500);
    timers.cancelAll();
    expect([await dropped, await other]).toEqual([false, false]);
    expect(timers.size).toBe(0);
    // An empty map is not enough: the underlying timeouts must be cleared too, or they would still
    // fire.
    expect(vi.getTimerCount()).toBe(0);
  });
});
