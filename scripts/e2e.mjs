// Builds the app and runs the Playwright journeys against it and a fresh stand-in.
import { findChromium, missingChromiumMessage } from './chromium.mjs';
import { bin, run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(missingChromiumMessage);
  process.exit(1);
}
const extra = process.argv.slice(2);
const skipBuild = process.env.LUMOVA_SKIP_BUILD === '1';
if (!skipBuild) {
  const built = await run(bin('vite'), ['build', '--logLevel', 'warn']);
  if (built !== 0) process.exit(built);
}
const code = await run(bin('playwright'), ['test', ...extra], {
  CHROMIUM_PATH: chromium,
  TZ: 'Asia/Seoul',
});
process.exit(code);
