// Tap-to-screen for `npm run bench`: a member's home loaded cold on a slow phone (150 ms round
// trips, 1.6 Mbit/s, 4× CPU), then one tap, and the time until the screen it opens shows its
// content; every screen on a fresh load, each build in turn (interleaved) for `rounds`.
import { chromium, type Page } from '@playwright/test';
import { standInControl } from '../server/testing/control';
import { findChromium, missingChromiumMessage } from './chromium.mjs';

type Tap = {
  name: string;
  tap: (page: Page) => Promise<void>;
  shown: (page: Page) => Promise<void>;
};

export const TAPS: Tap[] = [
  {
    name: 'chat bot',
    tap: (page) => page.getByRole('button', { name: 'Pudi AI', exact: true }).first().click(),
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
    shown: (page) => page.getByTestId('StoreScreen').waitFor(),
  },
  {
    name: 'vote page',
    tap: (page) => page.getByTestId('vote-card').first().click(),
    shown: (page) => page.getByTestId('VoteDetailScreen').getByRole('heading').first().waitFor(),
  },
];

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
          await page.goto(`${origin}/`);
          await page.getByTestId('HomeScreen').waitFor();
          await page.waitForLoadState('networkidle');
          const started = Date.now();
          await tap.tap(page);
          await tap.shown(page);
          const key = `${tap.name}${name}`;
          times.set(key, [...(times.get(key) ?? []), Date.now() - started]);
          await context.close();
        }
      console.log(`tap round ${round}/${rounds} done (load ${load()})`);
    }
  } finally {
    await browser.close();
  }
  console.log('tap to screen (150 ms round trips, 1.6 Mbit/s, 4× CPU), median ms:');
  for (const [key, values] of times)
    console.log(
      `  ${key.padEnd(16)} ${String(median(values)).padStart(6)} ms  (${values.join(' ')})`,
    );
}
