/*
 * Checks the first-screen count from a small hand-written manifest through to the gzipped sizes of
 * real files. The manifest cases stay in memory: the key `entryKey` finds and the screen's own key
 * go into `filesLoaded`, which follows static imports only. The size case needs files to read, so
 * it writes two into a temporary folder that goes once the tests are over.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Manifest } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { entryKey, filesLoaded, gzipSizes } from './firstScreenBytes';

// A build in miniature: the entry shares a chunk with the lazy first screen, which has a
// chunk of its own; a second lazy screen and the CSS must not count.
const manifest: Manifest = {
  'index.html': {
    file: 'bundle/index-a.js',
    isEntry: true,
    imports: ['_react-b.js'],
    dynamicImports: ['src/SignIn.tsx', 'src/Home.tsx'],
    css: ['bundle/index-a.css'],
  },
  '_react-b.js': { file: 'bundle/react-b.js' },
  '_form-c.js': { file: 'bundle/form-c.js', imports: ['_react-b.js'] },
  'src/SignIn.tsx': {
    file: 'bundle/SignIn-d.js',
    isDynamicEntry: true,
    imports: ['_form-c.js', '_react-b.js'],
    css: ['bundle/SignIn-d.css'],
  },
  'src/Home.tsx': { file: 'bundle/Home-e.js', isDynamicEntry: true, imports: ['_react-b.js'] },
};

const dist = mkdtempSync(path.join(tmpdir(), 'lumova-bytes-'));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the first screen byte count', () => {
  it('takes the entry and the first screen with their static imports, each file once', () => {
    const files = filesLoaded(manifest, [entryKey(manifest), 'src/SignIn.tsx']);
    // The walk reaches react-b three times (from the entry, form-c and SignIn) and lists it once.
    expect(files.sort()).toEqual([
      'bundle/SignIn-d.js',
      'bundle/form-c.js',
      'bundle/index-a.js',
      'bundle/react-b.js',
    ]);
  });

  it('refuses a screen the build does not have, rather than counting nothing', () => {
    expect(() => filesLoaded(manifest, ['src/Gone.tsx'])).toThrow(/no chunk for src\/Gone/);
  });

  it('counts gzipped bytes, so repetitive code weighs less than its length', () => {
    // 10,000 bytes of one letter against 8,889 bytes of numbers: a.js is the longer file, yet b.js
    // must come first, as the order goes by gzipped size.
    writeFileSync(path.join(dist, 'a.js'), 'x'.repeat(10_000));
    writeFileSync(path.join(dist, 'b.js'), Array.from({ length: 2000 }, (_, i) => i).join());
    const [first, second] = gzipSizes(dist, ['a.js', 'b.js']);
    expect(first?.file).toBe('b.js');
    expect(second!.gzip).toBeLessThan(100);
  });
});
