// Fails when the JavaScript the sign-in screen loads before its first paint (on a Korean
// device, which needs no translation table) is above the budget. A byte count from the
// build in dist/, not a timed test: run after `vite build`.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Manifest } from 'vite';
import { entryKey, filesLoaded, gzipSizes } from './build/firstScreenBytes';

const BUDGET_KB = 110;
const FIRST_SCREEN = 'src/ui/auth/SignInScreen.tsx';

const dist = path.resolve(import.meta.dirname, '..', process.argv[2] ?? 'dist');
const manifest = JSON.parse(
  readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8'),
) as Manifest;
// The sign-in screen rides in the start chunk (scripts/build/memberStartChunk.ts); given a chunk
// of its own again, that chunk counts too.
const entry = entryKey(manifest, readFileSync(path.join(dist, 'index.html'), 'utf8'));
// The entry loads the start on demand (it sends the version request while that arrives).
const keys = [
  entry,
  ...(manifest[entry]?.dynamicImports ?? []),
  ...(manifest[FIRST_SCREEN] ? [FIRST_SCREEN] : []),
];
const counts = gzipSizes(dist, filesLoaded(manifest, keys));
const total = counts.reduce((sum, c) => sum + c.gzip, 0) / 1024;
for (const c of counts) console.log(`${(c.gzip / 1024).toFixed(1).padStart(7)} KB  ${c.file}`);
const verdict = total <= BUDGET_KB ? 'within' : 'OVER';
console.log(
  `sign-in before its first paint: ${total.toFixed(1)} KB gzip, ${verdict} ${BUDGET_KB} KB`,
);
process.exit(total <= BUDGET_KB ? 0 : 1);
