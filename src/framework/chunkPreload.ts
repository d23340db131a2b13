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

/** A module loaded once, with every chunk it imports named at the first load. */
export interface ModuleOnce<M> {
  /** Loads the module, or settles with the load in flight; after a failure, tries again. */
  load(): Promise<M>;
  /** The module once it is in. */
  readonly loaded: M | undefined;
}

/** `load` made once: a chunk that failed on a bad connection is asked for again next time. */
export function moduleOnce<M>(load: () => Promise<M>): ModuleOnce<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load: () => {
      if (!pending) preloadChunksOf(load);
      return (pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      ));
    },
    get loaded() {
      return loaded;
    },
  };
}
