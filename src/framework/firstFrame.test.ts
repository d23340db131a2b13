/*
 * Checks when held work runs, with frames, timers and idle moments advanced by hand so each stage
 * can be inspected on its own. Work passes from the release to a frame callback, then to a timer,
 * and for a settled page on through the load event to an idle callback. The deferral flag is
 * module state shared by these tests, so each one must leave it released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstFrame,
  afterPageSettled,
  allowFirstFrame,
  deferFirstFrame,
  inNextTask,
} from './firstFrame';

// Frames by hand: a paint is the frame callbacks, then the task queued from them.
let frames: (() => void)[] = [];
/**
 * The queue is swapped out before it runs, so a frame requested by a callback waits for the next
 * paint. The timers come last because the work itself sits in a timeout set from the frame
 * callback.
 */
const paint = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback();
  vi.runOnlyPendingTimers();
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  // An id is the queue's length after the push, so id 1 is index 0. Cancelling puts an empty
  // function there instead of removing the entry, which would shift the later ids.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined;
  });
});

afterEach(() => {
  // Released while the frame stub is still in place: work left waiting would request a frame here,
  // and the next line drops it.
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
    // While held, no frame has been requested, so this paint finds an empty queue.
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
    // `early` was cancelled while it was still a listener. This one is cancelled after the
    // release, when its frame is already requested, so the other half of the cancel function is
    // used.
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

describe('work held until the page has settled', () => {
  let idle: (() => void)[];
  let page: EventTarget;
  beforeEach(() => {
    idle = [];
    page = new EventTarget();
    // A bare EventTarget is enough of a window here: the code only adds and removes a load
    // listener on it.
    vi.stubGlobal('window', page);
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      idle[id - 1] = () => undefined;
    });
  });
  const idleMoment = () => {
    const due = idle;
    idle = [];
    for (const callback of due) callback();
  };

  it.each([
    { state: 'loaded', readyState: 'complete', waitsForLoad: false },
    { state: 'still loading', readyState: 'interactive', waitsForLoad: true },
  ])('after the first frame, when the page is $state, at the next idle moment', (t) => {
    vi.stubGlobal('document', { readyState: t.readyState });
    deferFirstFrame();
    const run = vi.fn();
    afterPageSettled(run);
    allowFirstFrame();
    paint();
    // With the page complete, the paint has already queued an idle callback and this runs it. At
    // `interactive` the paint only added the load listener, so the idle queue is empty.
    idleMoment();
    expect(run).toHaveBeenCalledTimes(t.waitsForLoad ? 0 : 1);
    if (!t.waitsForLoad) return;
    page.dispatchEvent(new Event('load'));
    expect(run).not.toHaveBeenCalled();
    idleMoment();
    expect(run).toHaveBeenCalledOnce();
    // A second load event is nobody's cue.
    page.dispatchEvent(new Event('load'));
    idleMoment();
    expect(run).toHaveBeenCalledOnce();
  });

  it.each(['before the first frame', 'before the load', 'before the idle moment'])(
    'runs nothing once cancelled %s',
    (when) => {
      vi.stubGlobal('document', { readyState: 'loading' });
      deferFirstFrame();
      const run = vi.fn();
      const cancel = afterPageSettled(run);
      // Each moment leaves something different to undo: the wait for the release, then the load
      // listener, then the queued idle callback. The later steps still run, so anything left
      // behind would call `run`.
      if (when === 'before the first frame') cancel();
      allowFirstFrame();
      paint();
      if (when === 'before the load') cancel();
      page.dispatchEvent(new Event('load'));
      if (when === 'before the idle moment') cancel();
      idleMoment();
      expect(run).not.toHaveBeenCalled();
    },
  );
});

describe('work in the next task', () => {
  it('runs after the current task and every microtask it queued, chained ones too', async () => {
    vi.useRealTimers();
    const seen: string[] = [];
    // Asked for before the promise chain below is started, yet expected last, so the order comes
    // from the kind of queue and not from who asked first.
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
    // The three share one message and one loop. The error is thrown again from a microtask, after
    // the loop has gone on to the third, and reaches the process as an uncaught exception.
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
