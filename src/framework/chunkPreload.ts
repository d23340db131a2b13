// The start names these; the list's code comes with the list, after the first frame (a
// module already loaded answers its import at once).
const graph = () => import('./chunkGraph');

// Imports made before the list is asked for wait here: those of the first screens, whose
// chunks the page names itself; neither the list nor its code is part of the first frame.
let waiting: (() => unknown)[] | undefined = [];

/** Fetches the list of every chunk's imports, once; a failure leaves the imports as they are. */
export function loadChunkGraph(): void {
  const loads = waiting ?? [];
  waiting = undefined;
  graph().then(
    (module) => {
      module.loadChunkGraph();
      for (const load of loads) module.preloadChunksOf(load);
    },
    () => undefined,
  );
}

/** Names, beside the import `load` makes, every chunk its module imports. */
export function preloadChunksOf(load: () => unknown): void {
  if (waiting) {
    waiting.push(load);
    return;
  }
  graph().then(
    (module) => module.preloadChunksOf(load),
    () => undefined,
  );
}
