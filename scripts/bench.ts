// `npm run bench`: how fast the first screen is, as a new user meets it.
// Builds the app and a bare React page the same way (compressed twins), serves both as
// `npm start` does, and audits them with Lighthouse (mobile: simulated slow 4G, 4× CPU)
// interleaved, five rounds: the sign-in screen on a fresh Korean device, and a member's home
// with a fresh token pair stored before the load. Prints the median score, LCP, FCP and TBT,
// and LCP against the bare page. Then scrolls the e-mail sign-up's star list through 1,000
// stars at 4× CPU, as a fling and in steps of a screen, and counts long tasks
// (`npm run bench:lists` scrolls the other long lists); then a long session (benchMemory.ts).
// `BENCH_COMPARE=<dir>[,<dir>…]` audits other builds beside the first in every round: builds
// side by side on the same load. Then the time from a tap on home to the chat bot, the store
// and a vote page (benchTaps.ts). `BENCH_ONLY=audits|taps|lists|memory` runs only that part.
// `BENCH_THROTTLING=applied` has Lighthouse slow the page down for real (its DevTools throttling)
// instead of simulating the slow phone from an unthrottled load: the long tasks then are the
// phone's, and its TBT counts every layout the page does while its fonts and data come.
// `BENCH_TRACE=<dir>` writes each audit's trace there (`<page>-<round>.json`, for DevTools'
// performance panel or scripts/traceTasks.ts).
// It measures; it is not a test. Run on a quiet machine: the figures follow its load.
import { chromium, type BrowserContext } from '@playwright/test';
import express, { type RequestHandler } from 'express';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { createAppServer } from '../server/appServer';
import { findChromium, missingChromiumMessage } from './chromium.mjs';
import { memoryRounds } from './benchMemory';
import { tapRounds } from './benchTaps';
import { precompress } from './build/precompress';
import { storeMemberPair } from './memberPair';
import { markScrollView, measuredChromium, SCROLL_MOTIONS } from './longTasks';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const ONLY = process.env.BENCH_ONLY;
const APPLIED = process.env.BENCH_THROTTLING === 'applied';
const TRACES = process.env.BENCH_TRACE;
const part = (name: 'audits' | 'taps' | 'lists' | 'memory') => !ONLY || ONLY === name;
const STARS = 1000;
const root = path.resolve(import.meta.dirname, '..');

type Figures = { score: number; lcp: number; fcp: number; tbt: number };

async function serve(
  dist: string,
  before?: RequestHandler,
): Promise<{ origin: string; server: Server }> {
  const app = express();
  if (before) app.use(before);
  app.use(createAppServer(dist, { testControl: true }));
  const server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

async function audit(
  context: BrowserContext,
  port: number,
  url: string,
  keepStorage: boolean,
  trace: string,
): Promise<Figures> {
  if (keepStorage) {
    // Lighthouse leaves storage alone then, so empty the caches ourselves: a cold load.
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
  }
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    throttlingMethod: APPLIED ? 'devtools' : 'simulate',
    disableStorageReset: keepStorage,
    // Lighthouse's own reset keeps local storage and cookies: the member pair stored for the
    // previous round's home would turn the next sign-in audit into a member's home.
    clearStorageTypes: [
      'file_systems',
      'shader_cache',
      'service_workers',
      'cache_storage',
      'local_storage',
      'indexeddb',
      'cookies',
    ],
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (TRACES) {
    mkdirSync(TRACES, { recursive: true });
    writeFileSync(path.join(TRACES, `${trace}.json`), JSON.stringify(result.artifacts.Trace));
  }
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  // A Korean device fetches no translation table: one fetched means the page was not Korean.
  const requests = (lhr.audits['network-requests']?.details as { items?: { url: string }[] })
    ?.items;
  const table = requests?.find((r) => /\/(en|ja|id|zh)-[\w-]+\.js$/.test(r.url));
  if (table) throw new Error(`${url} fetched the table ${table.url}: the page was not Korean`);
  const ms = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  // A page that never goes quiet for 5 s has no TTI, so no TBT: said here, left out of the median.
  for (const id of ['largest-contentful-paint', 'total-blocking-time'])
    if (Number.isNaN(ms(id)))
      console.log(`${url}: no ${id} (${lhr.audits[id]?.errorMessage ?? 'no value'})`);
  return {
    score: lhr.categories.performance?.score ?? NaN,
    lcp: ms('largest-contentful-paint'),
    fcp: ms('first-contentful-paint'),
    tbt: ms('total-blocking-time'),
  };
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

const THROUGH = 'x-bench-through';

/**
 * The star list's pages for the bench: the stand-in seeds 45 stars, the list here pages
 * through `count` made from its first. `served()` tells how many went out.
 */
function manyStars(count: number): { handler: RequestHandler; served: () => number } {
  let template: Record<string, unknown> | undefined;
  let served = 0;
  const handler: RequestHandler = (request, response, next) => {
    if (request.method !== 'GET' || request.path !== '/api/celebrities' || request.get(THROUGH))
      return next();
    void (async () => {
      template ??= (
        (await (
          await fetch(`http://${request.get('host')}/api/celebrities`, {
            headers: { [THROUGH]: '1' },
          })
        ).json()) as Record<string, unknown>[]
      )[0];
      const skip = Number(request.query.skip ?? 0);
      const limit = Number(request.query.limit ?? 20);
      const items = [];
      for (let i = skip * limit; i < Math.min(count, (skip + 1) * limit); i++)
        items.push({
          ...template,
          celebrityId: `star-${i + 1}`,
          korean: `별${i + 1}`,
          english: `Star ${i + 1}`,
        });
      served = Math.max(served, skip * limit + items.length);
      response.json(items);
    })().catch(next);
  };
  return { handler, served: () => served };
}

/** Scrolls the e-mail sign-up's star list through every star served; answers the long tasks. */
async function starListLongTasks(origin: string, motion: (typeof SCROLL_MOTIONS)[number]) {
  const chromium = await measuredChromium();
  try {
    const page = chromium.page;
    // A new user on a Korean device; the stored choice makes the texts sure.
    await page.goto(`${origin}/__control/requests`);
    await page.evaluate(() => localStorage.setItem('LUMOV_LANGUAGE', '한국어'));
    await page.goto(`${origin}/`);
    await page
      .getByRole('button', { name: '다른 방법으로 계속하기' })
      .click()
      .catch(async (error: unknown) => {
        await page.screenshot({ path: 'test-results/bench-star-list.png' });
        throw error;
      });
    await page.getByRole('button', { name: /이메일로 (회원)?가입/ }).click();
    const list = page.getByTestId('scroll-list').last();
    await list.locator('button[aria-pressed]').first().waitFor();
    await markScrollView(list);
    return await chromium.scrollLongTasks({ motion: motion.motion });
  } finally {
    await chromium.close();
  }
}

// A Korean phone says so in `navigator.language`; Lighthouse's page overrides the user agent
// without a language, which leaves the browser's own, so the page is told before it runs.
const KOREAN_PAGE = `(() => {
  const get = (value) => ({ get: () => value, configurable: true });
  Object.defineProperty(Navigator.prototype, 'language', get('ko-KR'));
  Object.defineProperty(Navigator.prototype, 'languages', get(['ko-KR', 'ko']));
})()`;

type Served = { name: string; origin: string; server: Server };

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  const load = () =>
    loadavg()
      .map((n) => n.toFixed(1))
      .join(' ');

  const bareDist = mkdtempSync(path.join(tmpdir(), 'lumova-bare-'));
  // `LUMOVA_SKIP_BUILD=1` keeps dist/ as it is.
  if (process.env.LUMOVA_SKIP_BUILD !== '1') await build({ root, logLevel: 'warn' });
  // Built as the app is: the same target and the same compressed twins beside every file.
  await build({
    configFile: false,
    root: path.join(root, 'scripts/barePage'),
    plugins: [react(), precompress()],
    logLevel: 'warn',
    build: { outDir: bareDist, emptyOutDir: true, target: 'es2022' },
  });
  const stars = manyStars(STARS);
  // `BENCH_DIST=<dir>` serves another build as it is, to compare two builds side by side.
  const servers: Served[] = [
    {
      name: '',
      ...(await serve(process.env.BENCH_DIST ?? path.join(root, 'dist'), stars.handler)),
    },
  ];
  for (const [i, dir] of (process.env.BENCH_COMPARE?.split(',') ?? []).entries())
    servers.push({ name: ` (${String.fromCharCode(66 + i)})`, ...(await serve(dir)) });
  const bare = await serve(bareDist);
  const app = servers[0] as Served;

  const port = 9300 + Math.floor(Math.random() * 500);
  const profile = mkdtempSync(path.join(tmpdir(), 'lumova-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    viewport: null,
    locale: 'ko-KR',
    // Chromium on Linux takes its language from the environment: a Korean device.
    env: { ...process.env, LANG: 'ko_KR.UTF-8', LANGUAGE: 'ko' },
    args: [`--remote-debugging-port=${port}`, '--lang=ko-KR', '--disable-gpu', '--no-first-run'],
  });
  // Reaches Lighthouse's own tabs too: Playwright attaches to every page of the browser.
  await context.addInitScript(KOREAN_PAGE);

  const runs = new Map<string, Figures[]>();
  const record = (name: string, figures: Figures) =>
    runs.set(name, [...(runs.get(name) ?? []), figures]);
  try {
    if (part('audits')) {
      const loadBefore = load();
      for (let round = 1; round <= ROUNDS; round++) {
        // Turned by one every round, so that no build always runs right after the bare page.
        const order = servers.map((_, i) => servers[(i + round) % servers.length]!);
        const traced = (name: string) => `${name.replace(/\W+/g, '')}-${round}`;
        record('bare', await audit(context, port, `${bare.origin}/`, false, traced('bare')));
        for (const served of order) {
          const name = `sign-in${served.name}`;
          record(name, await audit(context, port, `${served.origin}/`, false, traced(name)));
        }
        for (const served of order) {
          await storeMemberPair(context, served.origin);
          const name = `home${served.name}`;
          record(name, await audit(context, port, `${served.origin}/`, true, traced(name)));
        }
        console.log(`round ${round}/${ROUNDS} done (load ${load()})`);
      }
      const bareLcp = median((runs.get('bare') ?? []).map((r) => r.lcp));
      const line = (name: string, figures: Figures[]) => {
        const m = (key: keyof Figures) => median(figures.map((f) => f[key]));
        return [
          name.padEnd(12),
          m('score').toFixed(2).padStart(5),
          `${(m('lcp') / 1000).toFixed(2)} s`.padStart(8),
          `${(m('fcp') / 1000).toFixed(2)} s`.padStart(8),
          `${Math.round(m('tbt'))} ms`.padStart(8),
          `${(m('lcp') / bareLcp).toFixed(2)}×`.padStart(7),
        ].join('  ');
      };
      console.log('');
      console.log(
        `Lighthouse 12 mobile (${APPLIED ? 'applied' : 'simulated'} throttling), median of ${ROUNDS}, ` +
          `load average before: ${loadBefore}, after: ${load()}`,
      );
      console.log('page          score       LCP       FCP       TBT  LCP/bare');
      for (const [name, figures] of runs) console.log(line(name, figures));
    }

    if (part('taps')) await tapRounds(servers, ROUNDS, load);

    if (part('lists')) {
      for (const motion of SCROLL_MOTIONS) {
        const starList = await starListLongTasks(app.origin, motion);
        const longest = Math.max(0, ...starList.tasks.map((t) => t.duration));
        const over = starList.tasks.filter((t) => t.duration > 50).length;
        const own = starList.threadTasks;
        console.log(
          // Only the rows near the view are drawn: the stars served tell that every page came.
          `star list (${motion.name}): ${stars.served()} stars loaded in ${starList.frames} frames at 4× CPU; ` +
            `${over} long tasks over 50 ms, longest ${Math.round(longest)} ms; in the thread's own time ` +
            `${own.length}, longest ${Math.round(Math.max(0, ...own.map((t) => t.duration)))} ms`,
        );
      }
    }

    if (part('memory')) await memoryRounds(app.origin, load);
  } finally {
    await context.close();
    for (const served of [...servers, { name: 'bare', ...bare }]) {
      served.server.closeAllConnections();
      await new Promise((resolve) => served.server.close(resolve));
    }
    rmSync(profile, { recursive: true, force: true });
    rmSync(bareDist, { recursive: true, force: true });
  }
}

await main();
