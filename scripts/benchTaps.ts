// Tap-to-screen for `npm run bench`: a member's home loaded cold on a slow phone (150 ms round
// trips, 1.6 Mbit/s, 4× CPU), then one tap, and the time until the screen it opens shows its
// content; every screen on a fresh load, each build in turn (interleaved) for `rounds`.
// Timed in the page, from the finger's press to the frame that draws the screen's content: the
// driver's own wait looks again only every 500 ms after its first 270 ms, so what it sees
// (printed beside) moves in steps of half a second.
import { chromium, type Page } from '@playwright/test';
import { standInControl } from '../server/testing/control';
import { findChromium, missingChromiumMessage } from './chromium.mjs';

/** The content that tells a screen is drawn: in the screen of this test id, `inside` it, `text`. */
type Drawn = { screen: string; inside?: string; text?: string };

type Tap = {
  name: string;
  tap: (page: Page) => Promise<void>;
  drawn: Drawn;
  shown: (page: Page) => Promise<void>;
};

export const TAPS: Tap[] = [
  {
    name: 'chat bot',
    tap: (page) => page.getByRole('button', { name: 'Pudi AI', exact: true }).first().click(),
    drawn: { screen: 'ChatBotScreen', text: '헬퍼봇' },
    shown: (page) =>
      page
        .getByTestId('ChatBotScreen')
        .getByText(/헬퍼봇/)
        .first()
        .waitFor(),
  },
  {
    name: 'store',
    tap: (page) => page.getByRole('button', { name: '스토어 바로가기', exact: true }).click(),
    drawn: { screen: 'StoreScreen' },
    shown: (page) => page.getByTestId('StoreScreen').waitFor(),
  },
  {
    name: 'vote page',
    tap: (page) => page.getByTestId('vote-card').first().click(),
    drawn: { screen: 'VoteDetailScreen', inside: ':is(h1, h2, h3, h4, h5, h6, [role="heading"])' },
    shown: (page) => page.getByTestId('VoteDetailScreen').getByRole('heading').first().waitFor(),
  },
];

type Timed = Window & { tapToScreen?: Promise<number> };

/** Starts the page's own clock: from the next press to the frame after `drawn` is in the page. */
function timeInPage(page: Page, drawn: Drawn): Promise<void> {
  return page.evaluate((drawn) => {
    (window as Timed).tapToScreen = new Promise<number>((resolve) => {
      let pressed: number | undefined;
      addEventListener('pointerdown', (event) => (pressed ??= event.timeStamp), { capture: true });
      // No named function in here: the runner names those with a helper the page lacks.
      const observer = new MutationObserver(() => {
        if (pressed === undefined) return;
        const screen = document.querySelector(`[data-testid="${drawn.screen}"]`);
        const content = drawn.inside ? screen?.querySelector(drawn.inside) : screen;
        if (!content || (drawn.text && !content.textContent?.includes(drawn.text))) return;
        const box = content.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return;
        observer.disconnect();
        const from = pressed;
        requestAnimationFrame(() => resolve(Math.round(performance.now() - from)));
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
  }, drawn);
}

/**
 * Resolves once no request of the page has been in flight for half a second since it was
 * asked. Playwright's `networkidle` may have come before home was shown (its data can all be
 * in while the start chunk runs), and then it does not wait for what the shown home still loads.
 */
function networkSettled(page: Page): () => Promise<void> {
  let inFlight = 0;
  let quiet: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    if (inFlight === 0 && quiet) timer = setTimeout(quiet, 500);
  };
  page.on('request', () => {
    inFlight += 1;
    clearTimeout(timer);
  });
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
    arm();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () =>
    new Promise<void>((resolve) => {
      quiet = resolve;
      arm();
    });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

/** Milliseconds from the tap to the screen, per build and screen: the median of `rounds`. */
export async function tapRounds(
  origins: { name: string; origin: string }[],
  rounds: number,
  load: () => string,
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const times = new Map<string, number[]>();
  const seenTimes = new Map<string, number[]>();
  try {
    for (let round = 1; round <= rounds; round++) {
      // Turned by one every round: each build takes each place in turn.
      const order = origins.map((_, i) => origins[(i + round) % origins.length]!);
      for (const tap of TAPS)
        for (const { name, origin } of order) {
          const { accessToken, refreshToken } = await standInControl(origin).session({
            userId: 'member-2',
          });
          const context = await browser.newContext({
            viewport: { width: 390, height: 844 },
            isMobile: true,
            hasTouch: true,
            locale: 'ko-KR',
          });
          await context.addInitScript(
            (tokens) => {
              localStorage.setItem('LUMOVA_TOKEN', tokens.accessToken);
              localStorage.setItem('REFRESH_TOKEN', tokens.refreshToken);
              localStorage.setItem('LUMOVA_REVIEW', '2999-12-31 00:00:00.000');
            },
            { accessToken, refreshToken },
          );
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Network.enable');
          await cdp.send('Network.emulateNetworkConditions', {
            offline: false,
            latency: 150,
            downloadThroughput: (1.6 * 1024 * 1024) / 8,
            uploadThroughput: (750 * 1024) / 8,
          });
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          const settled = networkSettled(page);
          await page.goto(`${origin}/`);
          await page.getByTestId('HomeScreen').waitFor();
          await settled();
          await timeInPage(page, tap.drawn);
          const started = Date.now();
          await tap.tap(page);
          await tap.shown(page);
          const seen = Date.now() - started;
          const drawn = await page.evaluate(() => (window as Timed).tapToScreen as Promise<number>);
          const key = `${tap.name}${name}`;
          times.set(key, [...(times.get(key) ?? []), drawn]);
          seenTimes.set(key, [...(seenTimes.get(key) ?? []), seen]);
          await context.close();
        }
      console.log(`tap round ${round}/${rounds} done (load ${load()})`);
    }
  } finally {
    await browser.close();
  }
  console.log(
    'tap to screen (150 ms round trips, 1.6 Mbit/s, 4× CPU), median ms: drawn (in the page), seen by the driver',
  );
  for (const [key, values] of times)
    console.log(
      `  ${key.padEnd(16)} ${String(median(values)).padStart(6)} ms  (${values.join(' ')})` +
        `  seen ${median(seenTimes.get(key) ?? [])} ms`,
    );
}
