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
    expect(preloads().at(-1)).toBe('/bundle/Store-d.js');
    expect(preloads()).toHaveLength(4);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a loader naming no chunk, or without the list', async () => {
    const { fetch, preloadChunksOf } = await withGraph(graph);
    preloadChunksOf(loader("() => import('./Vote.tsx')"));
    document.head.querySelector('meta')?.remove();
    vi.resetModules();
    const withoutList = await import('./chunkGraph');
    withoutList.preloadChunksOf(loader("() => import('./Vote-a.js')"));
    await Promise.resolve();
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    expect(preloads()).toEqual([]);
  });
});

describe('naming while the first frame is held', () => {
  it('asks for neither the list nor its code until the frame is out and painted', async () => {
    const { fetch } = await withGraph({ files: ['Home-a.js'], deps: { 'Home-a.js': [] } });
    const frame = await import('./firstFrame');
    const { preloadChunksOf } = await import('./chunkPreload');
    frame.deferFirstFrame();
    preloadChunksOf(loader("() => import('./Home-a.js')"));
    // Long enough for the list's code to load and its fetch to start, were it not held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(fetch).not.toHaveBeenCalled();
    frame.allowFirstFrame();
    await vi.waitFor(() => expect(preloads()).toEqual(['/bundle/Home-a.js']));
    expect(fetch).toHaveBeenCalledOnce();
  });
});
