// `npm test`: type check, lint, formatting, unit and component tests, the journeys in Chromium,
// then the first screen's byte budget.
// Ends with one line "N passed, N failed" over unit and end-to-end tests.
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { bin, run } from './run.mjs';

process.env.TZ = 'Asia/Seoul';
const out = 'test-results';
mkdirSync(out, { recursive: true });
const unitReport = `${out}/unit.json`;
const e2eReport = `${out}/e2e.json`;
for (const file of [unitReport, e2eReport]) rmSync(file, { force: true });

const steps = [];
const step = async (name, promise) => {
  const started = Date.now();
  const code = await promise;
  steps.push({ name, code, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  return code;
};

await step('types', run(bin('tsc'), ['--noEmit', '-p', '.']));
await step('lint', run(bin('eslint'), ['.', '--max-warnings', '0']));
await step('format', run(bin('prettier'), ['--check', '.', '--log-level', 'warn']));
await step(
  'unit',
  run(bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitReport}`,
  ]),
);
await step('e2e', run('node', ['scripts/e2e.mjs'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport }));
// The journeys built dist/: what the sign-in screen loads before its first paint, in bytes.
await step('budget', run(bin('tsx'), ['scripts/firstScreenBudget.ts']));

function read(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
const unit = read(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrors ?? 0);
}
const e2e = read(e2eReport);
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += e2e.stats.unexpected ?? 0;
}

console.log('');
for (const s of steps) console.log(`${s.code === 0 ? 'ok  ' : 'FAIL'} ${s.name} (${s.seconds}s)`);
const bad = steps.filter((s) => s.code !== 0);
// A step that failed without a failing test (types, lint, a crash) still counts as a failure.
if (bad.length && failed === 0) failed = bad.length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(bad.length ? 1 : 0);
