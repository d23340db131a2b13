/**
 * Every chunk a lazily loaded module imports, named at once when it starts to load: the
 * browser finds a chunk's own imports only once the chunk has arrived, one round trip per
 * link of the chain. The build writes the list (scripts/build/chunkGraph.ts) and names it in
 * the page; without it (tests, the dev server) nothing is done.
 *
 *   loadChunkGraph();                       // once the first frame is out
 *   preloadChunksOf(() => import('./X'));   // as that import starts
 */
const META = 'lumova-chunks';

type Graph = { files: string[]; deps: Record<string, number[]> };

type Found = { graph: Graph; base: URL } | undefined;

let graph: Promise<Found> | undefined;
// The list once it is here, so that a screen's chunks are named in the turn its import starts.
let known: Found;
const named = new Set<string>();

function fetched(): Promise<Found> {
  if (graph) return graph;
  const href =
    typeof document === 'undefined'
      ? null
      : document.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  if (!href) return (graph = Promise.resolve(undefined));
  const base = new URL(href, document.baseURI);
  return (graph = fetch(base)
    .then(async (answer) =>
      answer.ok ? (known = { graph: (await answer.json()) as Graph, base }) : undefined,
    )
    .catch(() => undefined));
}

/** Fetches the list, once; a failure leaves the imports as they are. */
export function loadChunkGraph(): void {
  void fetched();
}

// A built loader reads `() => import("./X-hash.js")` (the preload helper around it): the
// chunk it loads is in its text.
const CHUNK = /import\(\s*[`'"]\.\/([^`'"]+\.js)[`'"]\s*\)/;

/**
 * Names, beside the import `load` makes, its chunk and every chunk that imports. The chunk
 * itself too: the loader imports it only once the module's CSS has arrived, one round trip
 * more for a screen with a style sheet of its own.
 */
export function preloadChunksOf(load: () => unknown): void {
  const file = CHUNK.exec(String(load))?.[1];
  if (!file) return;
  if (known) name(file, known);
  else void fetched().then((found) => found && name(file, found));
}

function name(file: string, { graph: list, base }: NonNullable<Found>): void {
  for (const chunk of [file, ...(list.deps[file] ?? []).map((i) => list.files[i])]) {
    if (chunk === undefined || named.has(chunk)) continue;
    named.add(chunk);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = new URL(chunk, base).href;
    link.crossOrigin = '';
    document.head.appendChild(link);
  }
}
