// Every lazily loaded chunk with all the chunks it imports, so that a screen that starts to
// load names them all at once: a chunk's own imports are found only once it has arrived, and
// a screen whose controllers import controllers waits for one round trip per link (up to ten).
// Naming them in each import site would put every chunk's name into the start chunk; the
// list goes in a file of its own, which the page names in a meta tag and the app fetches once
// its first frame is out (src/framework/chunkGraph.ts).
//
//   { "files": ["ChatBotScreen-Dx.js", …], "deps": { "ChatBotScreen-Dx.js": [3, 17, …] } }
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export const CHUNK_GRAPH_META = 'lumova-chunks';

type Graph = { files: string[]; deps: Record<string, number[]> };

/** The static imports of each dynamic entry beyond what the page's entry loads. */
export function chunkGraph(bundle: Rollup.OutputBundle, dir: string): Graph {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const closure = (starts: readonly string[]) => {
    const seen = new Set<string>();
    const stack = [...starts];
    while (stack.length > 0) {
      const file = stack.pop() as string;
      if (seen.has(file)) continue;
      seen.add(file);
      const chunk = bundle[file];
      if (chunk?.type === 'chunk') stack.push(...chunk.imports);
    }
    return seen;
  };
  const entry = chunks.find((c) => c.isEntry);
  const loaded = closure(entry ? [entry.fileName] : []);
  const files: string[] = [];
  const index = new Map<string, number>();
  const name = (file: string) => path.posix.relative(dir, file);
  const indexOf = (file: string) => {
    let i = index.get(file);
    if (i === undefined) {
      i = files.push(name(file)) - 1;
      index.set(file, i);
    }
    return i;
  };
  const deps: Record<string, number[]> = {};
  for (const chunk of chunks) {
    if (!chunk.isDynamicEntry) continue;
    const needs = [...closure(chunk.imports)].filter((file) => !loaded.has(file));
    if (needs.length > 0) deps[name(chunk.fileName)] = needs.map(indexOf);
  }
  return { files, deps };
}

/** Writes the graph beside the chunks, under a name that changes with it; the page names it. */
export function chunkGraphFile(assetsDir: string): Plugin {
  let outDir = 'dist';
  let base = '/';
  let written: { file: string; json: string } | undefined;
  return {
    name: 'lumova-chunk-graph',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        if (!ctx.bundle) return [];
        const json = JSON.stringify(chunkGraph(ctx.bundle, assetsDir));
        const hash = createHash('sha256').update(json).digest('hex').slice(0, 10);
        written = { file: `${assetsDir}/chunks-${hash}.json`, json };
        return [
          {
            tag: 'meta',
            attrs: { name: CHUNK_GRAPH_META, content: base + written.file },
            injectTo: 'head',
          },
        ];
      },
    },
    writeBundle() {
      if (!written) return;
      mkdirSync(path.join(outDir, assetsDir), { recursive: true });
      writeFileSync(path.join(outDir, written.file), written.json);
    },
  };
}
