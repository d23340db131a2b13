/*
 * Runs the chunk preloader against a page built by hand: a meta tag naming the list, a stubbed
 * fetch that answers it, and loaders that carry a chosen source text. The result is read back from
 * the modulepreload links in the document head. The preloader keeps its list and the chunks
 * already named in module variables, so modules are reset after each test and imported again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The text a built loader has: the preload helper around the import of its chunk.
const loader = (text: string) => Object.assign(() => undefined, { toString: () => text });

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
    (link) => new URL(link.href).pathname,
  );

afterEach(() => {
  document.head.replaceChildren();
  vi.unstubAllGlobals();
  vi.resetModules();
});

async function withGraph(graph: unknown) {
  const meta = document.createElement('meta');
  meta.name = 'lumova-chunks';
  meta.content = '/bundle/chunks-1.json';
  document.head.append(meta);
  const fetch = vi.fn(() => Promise.resolve(new Response(JSON.stringify(graph))));
  vi.stubGlobal('fetch', fetch);
  return { fetch, ...(await import('./chunkGraph')) };
}

describe('naming a lazy module’s chunks', () => {
  const graph = {
    files: ['Vote-a.js', 'Repo-b.js', 'Rows-c.js'],
    deps: { 'Vote-a.js': [1, 2], 'Store-d.js': [1] },
  };

  it('names the loaded chunk and all its imports at once, each once, from one fetch', async () => {
    const { fetch, preloadChunksOf } = await withGraph(graph);
    preloadChunksOf(loader('() => __vitePreload(() => import("./Vote-a.js"), __mapDeps([0]))'));
    await vi.waitFor(() => expect(preloads()).toHaveLength(3));
    expect(preloads()).toEqual(['/bundle/Vote-a.js', '/bundle/Repo-b.js', '/bundle/Rows-c.js']);

    // A second screen sharing a chunk names only what is new, in the same turn once the list
    // is here.
    preloadChunksOf(loader("() => import('./Store-d.js')"));
    // Store-d.js depends on index 1, Repo-b.js, which already has its link, so three links become
    // four.
    expect(preloads().at(-1)).toBe('/bundle/Store-d.js');
    expect(preloads()).toHaveLength(4);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a loader naming no chunk, or without the list', async () => {
    const { fetch, preloadChunksOf } = await withGraph(graph);
    // The pattern wants a name ending in .js, so this call returns before it asks for the list.
    preloadChunksOf(loader("() => import('./Vote.tsx')"));
    document.head.querySelector('meta')?.remove();
    // A new instance holds no list promise yet, so its lookup meets the head without the tag.
    vi.resetModules();
    const withoutList = await import('./chunkGraph');
    withoutList.preloadChunksOf(loader("() => import('./Vote-a.js')"));
    await Promise.resolve();
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    expect(preloads()).toEqual([]);
  });
});

describe('imports made before the first frame is out', () => {
  it('fetch no list and name nothing until the list is asked for, then name their chunks', async () => {
    const { fetch } = await withGraph({
      files: ['Vote-a.js', 'Repo-b.js'],
      deps: { 'Vote-a.js': [1] },
    });
    const front = await import('./chunkPreload');
    front.preloadChunksOf(loader("() => import('./Vote-a.js')"));
    // Waits out any import the call might have started, so the checks below cannot pass just by
    // being early.
    await vi.dynamicImportSettled();
    expect(fetch).not.toHaveBeenCalled();
    expect(preloads()).toEqual([]);

    front.loadChunkGraph();
    await vi.waitFor(() => expect(preloads()).toEqual(['/bundle/Vote-a.js', '/bundle/Repo-b.js']));
    // The request and the waiting import both ask for the list; they share one kept promise.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
