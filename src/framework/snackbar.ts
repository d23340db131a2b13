/**
 * The one snackbar the app shows at a time (drawn by `SnackbarHost` inside `NavigatorHost`).
 *
 *   showSnackbar(<span>{tr('변경된 내용이 저장되었습니다.')}</span>); // 2 s by default
 *   showSnackbar(content, { durationMs: 4000 });
 *   hideSnackbar();
 *
 * A new snackbar replaces the shown one at once; each lasts its own duration from its
 * own start. The content is drawn as given: the shared look comes from the caller.
 *
 * What is fixed at the foot of a screen (a form's bottom button, the shell's tab bar and its
 * floating button) spreads `snackbarFloor` on its outer element; the snackbar floats above the highest of them on
 * the route that takes input, as a phone's floating snackbar does.
 *
 *   <nav {...snackbarFloor}>…</nav>
 */
import type { ReactNode } from 'react';
import { Listeners } from './Listeners';

export interface Snackbar {
  readonly id: number;
  readonly content: ReactNode;
}

export const snackbarFloor = { 'data-snackbar-floor': '' } as const;

let current: Snackbar | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Listeners();

export function showSnackbar(content: ReactNode, options: { durationMs?: number } = {}): void {
  if (timer !== undefined) clearTimeout(timer);
  const shown: Snackbar = { id: nextId++, content };
  current = shown;
  timer = setTimeout(() => {
    if (current === shown) hideSnackbar();
  }, options.durationMs ?? 2000);
  listeners.notify();
}

export function hideSnackbar(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (current === undefined) return;
  current = undefined;
  listeners.notify();
}

export function getSnackbar(): Snackbar | undefined {
  return current;
}

export function subscribeSnackbar(listener: () => void): () => void {
  return listeners.add(listener);
}
