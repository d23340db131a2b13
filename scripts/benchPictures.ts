// `npm run bench:pictures`: the pictures a member's screens fetch, and how large they are drawn.
// Serves the built app (`LUMOVA_SKIP_BUILD=1` keeps dist/, `BENCH_DIST=<dir>` serves another
// build) with its stand-in, and tours home, the support tab, the shop and store, free energy,
// the partner tab and the universe as a member on a 390×844 phone (`BENCH_DPR`, 3 unless told),
// each tour in a fresh browser context (nothing cached). Prints, per tour, every picture
// fetched: its bytes on the wire, its pixel width and the widest slot it was drawn in, in device
// pixels; then the bytes per tour. It measures; it is not a test.
import { chromium, type Browser, type Page, type Response } from '@playwright/test';
import express from 'express';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { build } from 'vite';
import { areas, settle, textsIn } from '../e2e/everyScreen';
import { createAppServer } from '../server/appServer';
import { standInControl } from '../server/testing/control';
import { findChromium, missingChromiumMessage } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const DPR = Number(process.env.BENCH_DPR ?? 3);
const TOURS = ['home', 'funding', 'shop', 'freeEnergy', 'partner', 'universe'] as const;
const PICTURE = /\.(png|jpe?g|webp|avif|gif|svg)(\?|$)/;

type Fetched = { url: string; bytes: number; type: string };
type Drawn = { url: string; natural: number; slot: number };

async function serve(dist: string): Promise<{ origin: string; server: Server }> {
  const app = express();
  app.use(createAppServer(dist, { testControl: true }));
  const server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/** Every picture in the document drawn now: what it shows and its box in device pixels. */
function drawnPictures(page: Page): Promise<Drawn[]> {
  return page.evaluate((dpr) => {
    const found: { url: string; natural: number; slot: number }[] = [];
    for (const img of document.querySelectorAll('img')) {
      if (!img.currentSrc || !img.complete || img.naturalWidth === 0) continue;
      const box = img.getBoundingClientRect();
      found.push({
        url: new URL(img.currentSrc).pathname,
        // A copy picked from a srcset reports its width over its density: not its pixels.
        natural: img.parentElement instanceof HTMLPictureElement ? 0 : img.naturalWidth,
        slot: Math.round(box.width * dpr),
      });
    }
    return found;
  }, DPR);
}

async function tour(browser: Browser, origin: string, name: (typeof TOURS)[number]) {
  const control = standInControl(origin);
  await control.reset();
  const { accessToken, refreshToken } = await control.session({ userId: 'member-2' });
  const context = await browser.newContext({
    baseURL: origin,
    locale: 'ko-KR',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: DPR,
    hasTouch: true,
    isMobile: true,
    timezoneId: 'Asia/Seoul',
  });
  await context.addInitScript(
    (tokens) => {
      if (localStorage.getItem('REFRESH_TOKEN') !== null) return;
      localStorage.setItem('LUMOVA_TOKEN', tokens.accessToken);
      localStorage.setItem('REFRESH_TOKEN', tokens.refreshToken);
      localStorage.setItem('LUMOVA_REVIEW', '2999-12-31 00:00:00.000');
    },
    { accessToken, refreshToken },
  );
  const page = await context.newPage();
  const fetched: Fetched[] = [];
  const pending: Promise<void>[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (!PICTURE.test(url.pathname) && !/^image\//.test(response.headers()['content-type'] ?? ''))
      return;
    pending.push(
      (async () => {
        const sizes = await response.request().sizes();
        fetched.push({
          url: url.pathname,
          bytes: sizes.responseBodySize,
          type: response.headers()['content-type'] ?? '',
        });
      })().catch(() => undefined),
    );
  });
  const drawn = new Map<string, Drawn>();
  const visit = async () => {
    for (const d of await drawnPictures(page)) {
      const seen = drawn.get(d.url);
      if (!seen || seen.slot < d.slot) drawn.set(d.url, d);
    }
  };
  await page.goto('/');
  await page.getByTestId('HomeScreen').waitFor();
  await settle(page);
  if (name !== 'home') await visit();
  // A tour that stops half-way (a busy machine) still tells what it fetched up to there.
  const stopped = await areas[name]!(page, textsIn('ko'), visit).then(
    () => undefined,
    (error: Error) => error.message.split('\n')[0],
  );
  await Promise.all(pending);
  await context.close();
  return { fetched, drawn, stopped };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const dist = process.env.BENCH_DIST ?? path.join(root, 'dist');
  if (!process.env.BENCH_DIST && process.env.LUMOVA_SKIP_BUILD !== '1')
    await build({ root, logLevel: 'warn' });
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  const { origin, server } = await serve(dist);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const totals: string[] = [];
  try {
    for (const name of TOURS) {
      const { fetched, drawn, stopped } = await tour(browser, origin, name);
      fetched.sort((a, b) => b.bytes - a.bytes);
      const sum = fetched.reduce((s, f) => s + f.bytes, 0);
      console.log(`\n${name}: ${fetched.length} pictures, ${kb(sum)}`);
      if (stopped) console.log(`  (tour stopped early: ${stopped})`);
      for (const f of fetched.filter((f) => f.bytes >= 8 * 1024)) {
        const d = drawn.get(f.url);
        const size = !d
          ? 'not drawn'
          : `${d.natural ? `${d.natural} px wide` : 'picked from a srcset'} in a ${d.slot} px slot`;
        console.log(`  ${kb(f.bytes).padStart(9)}  ${f.url}  (${f.type}; ${size})`);
      }
      totals.push(
        `${name.padEnd(10)} ${String(fetched.length).padStart(4)} ${kb(sum).padStart(10)}`,
      );
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
  console.log(`\npictures fetched at ${DPR}×, per tour:\n${totals.join('\n')}`);
}

await main();
