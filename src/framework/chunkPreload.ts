import { afterFirstFrame, isFirstFrameDeferred } from './firstFrame';

// The start names these; the list's code comes with the list, after the first frame (a
// module already loaded answers its import at once).
const graph = () => import('./chunkGraph');

/** Fetches the list of every chunk's imports, once; a failure leaves the imports as they are. */
export function loadChunkGraph(): void {
  graph().then(
    (module) => module.loadChunkGraph(),
    () => undefined,
  );
}

/** Names, beside the import `load` makes, every chunk its module imports. */
export function preloadChunksOf(load: () => unknown): void {
  // A first screen's chunks are named by the page itself: the list and its code would only
  // add requests to what the first paint waits for.
  if (isFirstFrameDeferred()) {
    afterFirstFrame(() => preloadChunksOf(load));
    return;
  }
  graph().then(
    (module) => module.preloadChunksOf(load),
    () => undefined,
  );
}
