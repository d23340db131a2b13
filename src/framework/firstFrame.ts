/**
 * The deferred first frame: while deferred, the root view is built but not shown.
 *
 *   deferFirstFrame();          // start-up, before the root view runs
 *   allowFirstFrame();          // the sign-in check (or an error dialog) releases it
 *   isFirstFrameDeferred();
 *   const shown = useFirstFrameShown();   // the root view's visibility
 *   afterFirstFrame(() => fetchWhatTheFirstFrameDoesNotDraw());
 *   afterPageSettled(() => fetchWhatNoScreenDraws());
 */
import { startTransition, useLayoutEffect, useState } from 'react';
import { Listeners } from './Listeners';

let deferred = false;
const listeners = new Listeners();
/** Mounted views that show the first frame (`useFirstFrameShown`). */
let views = 0;
/** Whether those views have committed the released frame. */
let built = true;

export function deferFirstFrame(): void {
  if (deferred) return;
  deferred = true;
  listeners.notify();
}

/** Releases the first frame; answers false when it was not deferred. */
export function allowFirstFrame(): boolean {
  if (!deferred) return false;
  deferred = false;
  if (views > 0) built = false;
  listeners.notify();
  return true;
}

export function isFirstFrameDeferred(): boolean {
  return deferred;
}

/**
 * Whether the first frame is let through. The tree it shows is built as a transition, in
 * React's slices of a few milliseconds, and shown once committed whole: building a member's
 * home at once was one task of some 100 ms on a phone. Views reading this are shown together.
 */
export function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(!deferred);
  useLayoutEffect(() => {
    views++;
    const follow = () => startTransition(() => setShown(!deferred));
    follow();
    const stop = listeners.add(follow);
    return () => {
      stop();
      // The last view gone before it committed the frame: nothing will, so nothing may wait.
      if (--views === 0 && !built) {
        built = true;
        listeners.notify();
      }
    };
  }, []);
  useLayoutEffect(() => {
    if (!shown || built) return;
    built = true;
    listeners.notify();
  }, [shown]);
  return shown;
}

/**
 * Runs `run` once the frame being drawn now has been painted: a task queued from the next
 * animation frame runs after that frame's paint. The first frame's commit flushes its effects
 * before the paint; what the frame does not draw waits for this.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Without frames (no page to paint) the next task will do.
  if (typeof requestAnimationFrame === 'undefined') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** What waits for the next task, in the order it was asked for; one message port for all. */
let nextTaskRuns: (() => void)[] | undefined;

/**
 * Runs `run` in a task after the current task and every microtask it queued: work that can
 * wait for the requests the current task sends is done while they travel. A message port, not
 * a timer: a page opened in the background does not hold it back.
 */
export function inNextTask(run: () => void): void {
  if (nextTaskRuns) {
    nextTaskRuns.push(run);
    return;
  }
  nextTaskRuns = [run];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    const runs = nextTaskRuns ?? [];
    nextTaskRuns = undefined;
    for (const due of runs) {
      try {
        due();
      } catch (error) {
        // Reported as it would have been from a task of its own; the others still run.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };
  channel.port2.postMessage(null);
}

/** Settles in the task after this one (see `inNextTask`). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}

/**
 * Runs `run` once the first frame has been let through and painted (at once after a paint
 * when it is out already): what the first screen does not draw stays out of the requests and
 * tasks its first paint waits for.
 */
export function afterFirstFrame(run: () => void): () => void {
  let cancel: (() => void) | undefined;
  const start = () => {
    stop();
    cancel = afterPaint(run);
  };
  const out = () => !deferred && built;
  const stop = out() ? () => undefined : listeners.add(() => out() && start());
  if (out()) start();
  return () => {
    stop();
    cancel?.();
  };
}

/**
 * Runs `run` after the first frame, once the page has loaded everything it asked for and the
 * main thread is idle: for requests no screen draws (a log line), which would otherwise share
 * a phone's line with the first screen's pictures, fonts and code. Without idle callbacks the
 * next task after the load will do.
 */
export function afterPageSettled(run: () => void): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let stopLoad: (() => void) | undefined;
  const whenIdle = () => {
    stopLoad?.();
    if (cancelled) return;
    if (typeof requestIdleCallback === 'undefined') inNextTask(() => cancelled || run());
    else idle = requestIdleCallback(() => run(), { timeout: 5_000 });
  };
  const stopFrame = afterFirstFrame(() => {
    if (typeof document === 'undefined' || document.readyState === 'complete') whenIdle();
    else {
      window.addEventListener('load', whenIdle, { once: true });
      stopLoad = () => window.removeEventListener('load', whenIdle);
    }
  });
  return () => {
    cancelled = true;
    stopFrame();
    stopLoad?.();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
