// What the sign-in screen loads before its first paint, counted from the build's manifest:
// the entry and its static imports, and the lazy first screen with its own static imports.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Manifest } from 'vite';

/** The JavaScript files the given manifest keys load, with their static imports, each once. */
export function filesLoaded(manifest: Manifest, keys: readonly string[]): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build has no chunk for ${key}`);
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    for (const next of chunk.imports ?? []) walk(next);
  };
  for (const key of keys) walk(key);
  return [...files];
}

/**
 * The manifest key of the page's entry script: the script the page names (`page`, the built
 * index.html), which may be a chunk the entry's own only imported; else the one marked entry.
 */
export function entryKey(manifest: Manifest, page?: string): string {
  const src = page && /<script type="module"[^>]*\ssrc="\/?([^"]+)"/.exec(page)?.[1];
  const key = Object.keys(manifest).find((k) =>
    src ? src.endsWith(manifest[k]?.file ?? '\0') : manifest[k]?.isEntry,
  );
  if (!key) throw new Error('the build has no entry');
  return key;
}

export type Count = { file: string; gzip: number };

/** Each file's size gzipped (level 9, as the build's twins), largest first. */
export function gzipSizes(dist: string, files: readonly string[]): Count[] {
  return files
    .map((file) => ({
      file,
      gzip: gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length,
    }))
    .sort((a, b) => b.gzip - a.gzip);
}
