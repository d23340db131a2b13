import type { Page, Request } from '@playwright/test';
import type { Fault } from '../server/faults';
import { expect, signedIn, test, type Control } from './fixtures';

// A fixed-seed walk over the paths that exist, each step after a scripted fault. The app may
// show its error pages and dialogs, but never throws, never stays blank over 3 s, never
// spins (or holds the start's splash) over 10 s, and comes back home once the faults stop. New tabs and pages join the
// walk by being added to `actions`; the faults follow whatever the app asks for.

const SEED = 20261231;
const STEPS = 40;
const MAX_BLANK_MS = 3_000;
const MAX_SPINNER_MS = 10_000;

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

type FaultKind = { name: string; fault: (path: string) => Fault };

const FAULTS: FaultKind[] = [
  { name: '401', fault: (path) => ({ path, status: 401, body: { detail: 'x', statusCode: 401 } }) },
  { name: '412', fault: (path) => ({ path, status: 412 }) },
  { name: '500', fault: (path) => ({ path, status: 500, body: { detail: 'x', statusCode: 500 } }) },
  {
    name: 'HTML 502',
    fault: (path) => ({
      path,
      status: 502,
      text: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    }),
  },
  { name: 'garbled JSON', fault: (path) => ({ path, status: 200, text: '{"items": [1, 2' }) },
  { name: 'long delay', fault: (path) => ({ path, delayMs: 3_000 }) },
  { name: 'dropped', fault: (path) => ({ path, drop: true }) },
];

const TABS = ['Home', 'Support', 'Shop', 'Free Energy', 'Partner'] as const;

type Pick = <T>(items: readonly T[]) => T;
type Action = { name: string; run: (page: Page, control: Control, pick: Pick) => Promise<void> };

async function tapTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('navigation').getByRole('tab', { name, exact: true });
  if (await tab.isVisible()) await tab.tap();
}

const actions: Action[] = [
  ...TABS.map((name) => ({ name: `tab ${name}`, run: (page: Page) => tapTab(page, name) })),
  { name: 'reload', run: async (page) => void (await page.reload()) },
  {
    name: 'expired session, then a tab',
    run: async (page, control, pick) => {
      await control.expireTokens();
      await tapTab(page, pick(TABS));
    },
  },
  {
    name: 'expired session, then a reload',
    run: async (page, control) => {
      await control.expireTokens();
      await page.reload();
    },
  },
];

/** Installed in every document: how long the page has been blank or spinning, at most. */
function watchScreen() {
  type Watch = { blankSince?: number; spinSince?: number; maxBlank: number; maxSpin: number };
  const watch: Watch = { maxBlank: 0, maxSpin: 0 };
  (window as unknown as { __screenWatch: Watch }).__screenWatch = watch;
  // On screen: a tab panel slid aside or a page under another does not count.
  const painted = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.bottom <= 0) return false;
    if (box.left >= innerWidth || box.top >= innerHeight) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && style.opacity !== '0';
  };
  const visible = (el: Element) => !el.closest('[aria-hidden="true"], [inert]') && painted(el);
  const sample = () => {
    const now = performance.now();
    const body = document.body;
    // The start's splash mark is hidden from screen readers but drawn: a wait, not a blank
    // screen. Counted as blank, a splash held by a slow start-up answer failed the walk or
    // not depending on how soon a later reload began a new document.
    const splash = document.getElementById('lumova-splash');
    const waiting = splash !== null && painted(splash);
    const blank =
      !body ||
      (!waiting &&
        body.innerText.trim() === '' &&
        ![...body.querySelectorAll('img, svg')].some(visible));
    if (blank) watch.blankSince ??= now;
    else watch.blankSince = undefined;
    const spinning =
      waiting || [...document.querySelectorAll('[role="progressbar"]')].some(visible);
    if (spinning) watch.spinSince ??= now;
    else watch.spinSince = undefined;
    if (watch.blankSince !== undefined) {
      watch.maxBlank = Math.max(watch.maxBlank, now - watch.blankSince);
    }
    if (watch.spinSince !== undefined)
      watch.maxSpin = Math.max(watch.maxSpin, now - watch.spinSince);
  };
  setInterval(sample, 100);
}

async function screenWatch(page: Page): Promise<{ maxBlank: number; maxSpin: number }> {
  return page.evaluate(() => {
    const watch = (window as unknown as { __screenWatch?: { maxBlank: number; maxSpin: number } })
      .__screenWatch;
    return { maxBlank: watch?.maxBlank ?? 0, maxSpin: watch?.maxSpin ?? 0 };
  });
}

/** Counts the page's requests not answered yet (finished or failed). */
function unanswered(page: Page): () => number {
  const pending = new Set<Request>();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return () => pending.size;
}

const SETTLE_MS = 12_000;

/**
 * Waits (each wait at most SETTLE_MS; the walk's own checks judge what is left) until nothing
 * spins, every request has its answer, and what the answers brought (an error page or dialog)
 * is drawn and past its tap guard.
 */
async function settle(page: Page, pending: () => number): Promise<void> {
  await page
    .locator('[role="progressbar"]:visible')
    .first()
    .waitFor({ state: 'detached', timeout: SETTLE_MS })
    .catch(() => undefined);
  await expect
    .poll(pending, { timeout: SETTLE_MS })
    .toBe(0)
    .catch(() => undefined);
  await expect(page.getByTestId('tap-guard'))
    .toHaveCount(0, { timeout: SETTLE_MS })
    .catch(() => undefined);
  await page
    .evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    )
    .catch(() => undefined);
}

/** What a user does about an error page or dialog: try again, or close it. */
async function recover(page: Page, pending: () => number): Promise<void> {
  for (let round = 0; round < 4; round++) {
    const button = page
      .getByRole('button', { name: /^(다시 시도하기|재시도|확인|닫기|Retry|OK|Close)$/ })
      .last();
    if (!(await button.isVisible().catch(() => false))) return;
    await button.tap().catch(() => undefined);
    await settle(page, pending);
  }
}

test('a seeded walk under faults of every kind keeps the app alive and comes back home', async ({
  page,
  control,
}) => {
  // Forty steps, each a fault, an action and the app's recovery (a held answer alone is 3 s):
  // 72 s on a quiet machine, up to 2 min with every core busy.
  test.setTimeout(300_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(watchScreen);
  const pending = unanswered(page);
  await signedIn(page, control);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();

  const next = random(SEED);
  const pick: Pick = (items) => items[Math.floor(next() * items.length)]!;
  const log: string[] = [];
  for (let step = 0; step < STEPS; step++) {
    const asked = [...new Set((await control.requests()).map((r) => r.path))].filter(
      (path) => path.startsWith('/api/') || path.startsWith('/goods/api/'),
    );
    const kind = pick(FAULTS);
    const path = pick(asked.length > 0 ? asked : ['/api/home']);
    const action = pick(actions);
    log.push(`${step}: ${kind.name} on ${path}, then ${action.name}`);
    await control.fault(kind.fault(path));
    await action.run(page, control, pick);
    await settle(page, pending);
    await control.clearFaults();
    await recover(page, pending);
    const watch = await screenWatch(page);
    expect(errors, log.join('\n')).toEqual([]);
    expect(watch.maxBlank, `blank for ${watch.maxBlank} ms\n${log.join('\n')}`).toBeLessThan(
      MAX_BLANK_MS,
    );
    expect(watch.maxSpin, `spinning for ${watch.maxSpin} ms\n${log.join('\n')}`).toBeLessThan(
      MAX_SPINNER_MS,
    );
  }

  // Faults have stopped: the member is still signed in and the home comes back.
  await recover(page, pending);
  await tapTab(page, 'Home');
  if (!(await page.getByTestId('HomeScreen').isVisible())) await page.reload();
  await recover(page, pending);
  await expect(page.getByTestId('HomeScreen'), log.join('\n')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('SignInScreen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
