// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, Curves, cubicBezier, tween } from './motion';

/**
 * `reducedMotion` counts a missing `matchMedia` as reduced, so without this stub the tweens would
 * end at once and no frame would run.
 */
const motion = (reduced: boolean) =>
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced, media: query }));

beforeEach(() => {
  // A tween steps on animation frames but measures progress with `performance.now()`, so both must
  // follow the same fake clock. Promises stay real, which lets a test await `done`.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  motion(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('curves', () => {
  it.each([
    ['ease-in-out', Curves.easeInOut, [0, 0.5, 1], [0, 0.5, 1]],
    ['linear', Curves.linear, [-1, 0.3, 2], [0, 0.3, 1]],
  ])('%s', (_, curve, at, values) => {
    // `linear` clamps its input, so -1 gives 0 and 2 gives 1.
    at.forEach((t, i) => expect(curve(t)).toBeCloseTo(values[i]!, 3));
  });

  it('eases in and out: slow at both ends, fast in the middle', () => {
    const curve = cubicBezier(0.42, 0, 0.58, 1);
    expect(curve(0.1)).toBeLessThan(0.05);
    expect(curve(0.9)).toBeGreaterThan(0.95);
    expect(curve(0.6) - curve(0.4)).toBeGreaterThan(0.25);
  });
});

describe('tween', () => {
  it('runs on frames over its duration and settles at the end', async () => {
    const seen: number[] = [];
    const run = tween({ from: 0, to: 100, durationMs: 300, onFrame: (v) => seen.push(v) });
    // Fake frames come every 16 ms, so the last one before 150 is at 144 and gives about 48, not
    // exactly 50.
    vi.advanceTimersByTime(150);
    expect(seen.at(-1)).toBeGreaterThan(40);
    expect(seen.at(-1)).toBeLessThan(60);
    // The frame after 300 ms caps progress at 1, so the value lands on 100 without overshooting.
    vi.advanceTimersByTime(200);
    expect(seen.at(-1)).toBe(100);
    await run.done;
  });

  it('ends at once under reduced motion', () => {
    motion(true);
    const seen: number[] = [];
    tween({ from: 0, to: 100, durationMs: 300, onFrame: (v) => seen.push(v) });
    // No time is advanced: the end value arrives inside the `tween` call itself.
    expect(seen).toEqual([100]);
  });
});

describe('AnimationController', () => {
  it('runs forward and back over the part of its duration left', () => {
    const icon = new AnimationController(300);
    const heard = vi.fn();
    icon.subscribe(heard);
    void icon.forward();
    vi.advanceTimersByTime(320);
    expect(icon.value).toBe(1);
    void icon.animateTo(0.5);
    // Half the way back takes half the time.
    vi.advanceTimersByTime(170);
    expect(icon.value).toBe(0.5);
    // The run's `onDone` clears `running`, so no explicit stop is needed.
    expect(icon.isAnimating).toBe(false);
    expect(heard.mock.calls.length).toBeGreaterThan(4);
  });
});
