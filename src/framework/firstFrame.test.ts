import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame, allowFirstFrame, deferFirstFrame, inNextTask } from './firstFrame';

// Frames by hand: a paint is the frame callbacks, then the task queued from them.
let frames: (() => void)[] = [];
const paint = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback();
  vi.runOnlyPendingTimers();
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined;
  });
});

afterEach(() => {
  allowFirstFrame();
  frames = [];
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('work held until the first frame is painted', () => {
  it.each([
    { when: 'the frame is held, it waits for the release and a paint', held: true },
    { when: 'the frame is out already, it waits for the next paint only', held: false },
  ])('when $when', ({ held }) => {
    if (held) deferFirstFrame();
    const run = vi.fn();
    afterFirstFrame(run);
    paint();
    expect(run).toHaveBeenCalledTimes(held ? 0 : 1);
    if (!held) return;
    allowFirstFrame();
    expect(run).not.toHaveBeenCalled();
    paint();
    expect(run).toHaveBeenCalledOnce();
    // A later hold and release does not run it again.
    deferFirstFrame();
    allowFirstFrame();
    paint();
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled, before the release or between the release and the paint', () => {
    deferFirstFrame();
    const early = vi.fn();
    const late = vi.fn();
    afterFirstFrame(early)();
    const cancelLate = afterFirstFrame(late);
    allowFirstFrame();
    cancelLate();
    paint();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('runs in the next task where there are no frames to paint', () => {
    vi.unstubAllGlobals();
    vi.stubGlobal('requestAnimationFrame', undefined);
    const run = vi.fn();
    afterFirstFrame(run);
    expect(run).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledOnce();
  });
});

describe('work in the next task', () => {
  it('runs after the current task and every microtask it queued, chained ones too', async () => {
    vi.useRealTimers();
    const seen: string[] = [];
    const ran = new Promise<void>((resolve) =>
      inNextTask(() => {
        seen.push('next task');
        resolve();
      }),
    );
    void Promise.resolve()
      .then(() => seen.push('microtask'))
      .then(() => seen.push('chained microtask'));
    seen.push('this task');
    await ran;
    expect(seen).toEqual(['this task', 'microtask', 'chained microtask', 'next task']);
  });

  it('runs what was asked for in one task in that order, past one that throws', async () => {
    vi.useRealTimers();
    const seen: string[] = [];
    const thrown = new Promise<unknown>((resolve) =>
      process.once('uncaughtException', (error) => resolve(error)),
    );
    const ran = new Promise<void>((resolve) => {
      inNextTask(() => seen.push('first'));
      inNextTask(() => {
        throw new Error('second failed');
      });
      inNextTask(() => {
        seen.push('third');
        resolve();
      });
    });
    await ran;
    expect(seen).toEqual(['first', 'third']);
    expect(await thrown).toEqual(new Error('second failed'));
  });
});
