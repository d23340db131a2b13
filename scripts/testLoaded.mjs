// `npm run test:loaded`: the unit and component tests (or any part of them) while one thread per
// core spins, so a test that only passes on a quiet machine fails here on purpose.
//
//   npm run test:loaded                               the whole unit and component suite
//   npm run test:loaded -- src/ui/home -t footer      vitest's own arguments, passed through
//   npm run test:loaded -- --all                      the whole `npm test` (journeys included)
//   npm run test:loaded -- --e2e e2e/vote.e2e.ts      the journeys (scripts/e2e.mjs) only
//
// LUMOVA_BURNERS=N spins N threads instead of one per core. Ends with the tests' exit code.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { bin, run } from './run.mjs';

/** Starts `count` threads that spin until the returned stop is called. */
function startBurner(count) {
  const workers = Array.from(
    { length: count },
    () => new Worker('for (;;);', { eval: true, name: 'burner' }),
  );
  // A worker must not keep the process alive or fail it once its test run is over.
  for (const worker of workers) {
    worker.unref();
    worker.on('error', () => {});
  }
  return () => Promise.all(workers.map((worker) => worker.terminate()));
}

const args = process.argv.slice(2);
const [mode] = args;
const command =
  mode === '--all'
    ? ['node', ['scripts/test.mjs']]
    : mode === '--e2e'
      ? ['node', ['scripts/e2e.mjs', ...args.slice(1)]]
      : [bin('vitest'), ['run', ...args]];
const count = Number(process.env.LUMOVA_BURNERS) || availableParallelism();
const stop = startBurner(count);
console.log(`test:loaded: ${count} threads spinning`);
const started = Date.now();
const code = await run(...command);
await stop();
console.log(`test:loaded: exit ${code} after ${((Date.now() - started) / 1000).toFixed(1)}s`);
process.exit(code);
