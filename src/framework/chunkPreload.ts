// The start names these; the list's code comes with the list, after the first frame (a
// module already loaded answers its import at once).
import type * as ChunkGraph from './chunkGraph';

let loaded: typeof ChunkGraph | undefined;
const graph = () => import('./chunkGraph').then((module) => (loaded = module));

/** Fetches the list of every chunk's imports, once; a failure leaves the imports as they are. */
export function loadChunkGraph(): void {
  graph().then(
    (module) => module.loadChunkGraph(),
    () => undefined,
  );
}

/**
 * Names, beside the import `load` makes, every chunk its module imports: in the same turn once
 * the list is here, before the rest of a tap's work (a page drawn under a slow CPU).
 */
export function preloadChunksOf(load: () => unknown): void {
  if (loaded) loaded.preloadChunksOf(load);
  else
    graph().then(
      (module) => module.preloadChunksOf(load),
      () => undefined,
    );
}
