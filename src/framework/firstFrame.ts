/**
 * The deferred first frame: while deferred, the root view is built but not shown.
 *
 *   deferFirstFrame();          // start-up, before the root view runs
 *   allowFirstFrame();          // the sign-in check (or an error dialog) releases it
 *   isFirstFrameDeferred();
 *   const shown = useFirstFrameShown();   // the root view's visibility
 */
import { useSyncExternalStore } from 'react';

let deferred = false;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

export function deferFirstFrame(): void {
  if (deferred) return;
  deferred = true;
  publish();
}

/** Releases the first frame; answers false when it was not deferred. */
export function allowFirstFrame(): boolean {
  if (!deferred) return false;
  deferred = false;
  publish();
  return true;
}

export function isFirstFrameDeferred(): boolean {
  return deferred;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useFirstFrameShown(): boolean {
  return !useSyncExternalStore(subscribe, isFirstFrameDeferred, isFirstFrameDeferred);
}
