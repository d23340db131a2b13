import { useSyncExternalStore } from 'react';

const FALLBACK = 390;
let cached: number | undefined;

// Reading the window's width makes the browser finish any pending layout first: read while a
// list draws its rows, that was most of what appending a page cost. It is read once, and again
// on every resize (this listener is added before any view's).
if (typeof window !== 'undefined')
  window.addEventListener('resize', () => {
    cached = window.innerWidth;
  });

/** The window's width in logical pixels, without a layout. */
export function windowWidth(): number {
  if (typeof window === 'undefined') return FALLBACK;
  cached ??= window.innerWidth;
  return cached;
}

const MAX_WIDTH = 600;

function currentWidth(): number {
  return Math.min(windowWidth(), MAX_WIDTH);
}

function subscribeWidth(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen's logical width (at most 600), following rotations and resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeWidth, currentWidth, () => FALLBACK);
}
