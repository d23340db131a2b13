// The long session of `npm run bench`: a member opens 30 screens a round, back to home after
// each, for 25 rounds (750 visits); after every round the page's garbage is collected and its
// JS heap, DOM nodes and listeners are read. What a screen leaves behind grows round by round;
// a session that keeps nothing stays flat after the first rounds have filled the caches.
// Prints every round and round 25 against round 5 (`BENCH_MEMORY_ROUNDS=<n>`: n against n/5).
import { chromium, type Page } from '@playwright/test';
import { standInControl } from '../server/testing/control';
import { findChromium, missingChromiumMessage } from './chromium.mjs';

const ROUNDS = Number(process.env.BENCH_MEMORY_ROUNDS ?? 25);
const VISITS = 30;

type Visit = {
  name: string;
  open: (page: Page) => Promise<void>;
  back: (page: Page) => Promise<void>;
};

const home = (page: Page) => page.getByTestId('HomeScreen');

/** A screen pushed over home by a control of home, left with the browser's back. */
function pushed(name: string, tap: (page: Page) => Promise<void>, screen = name): Visit {
  return {
    name,
    open: async (page) => {
      await tap(page);
      await page.getByTestId(screen).first().waitFor();
    },
    back: async (page) => {
      await page.goBack();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
      await home(page).waitFor();
    },
  };
}

/** A tab of the main page, left for the home tab. */
function tab(name: string, screen: string): Visit {
  return {
    name,
    open: async (page) => {
      await page.getByRole('tab', { name, exact: true }).click();
      await page.getByTestId(screen).waitFor();
    },
    back: async (page) => {
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await home(page).waitFor();
    },
  };
}

const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).first().click();
const testId = (id: string) => (page: Page) => home(page).getByTestId(id).first().click();

const SCREENS: Visit[] = [
  pushed('ChatBotScreen', button('Pudi AI')),
  pushed('StoreScreen', button('스토어 바로가기')),
  pushed('AlarmScreen', button('알림')),
  pushed('VoteHistoryScreen', button('랭킹')),
  pushed('UniverseScreen', testId('go-universe')),
  pushed('StarHomeScreen', testId('pick-star-card')),
  pushed('SpaceShipHomeScreen', testId('boarded-ship')),
  tab('Support', 'FundingScreen'),
  tab('Shop', 'ShopScreen'),
  tab('Partner', 'PartnerScreen'),
  tab('Free Energy', 'FreeEnergyScreen'),
];

type Sample = { heap: number; nodes: number; listeners: number };

export async function memoryRounds(origin: string, load: () => string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  const control = standInControl(origin);
  await control.reset();
  const { accessToken, refreshToken } = await control.session({ userId: 'member-2' });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'ko-KR',
    });
    await context.addInitScript(
      (tokens) => {
        if (localStorage.getItem('LUMOVA_TOKEN')) return;
        localStorage.setItem('LUMOVA_TOKEN', tokens.accessToken);
        localStorage.setItem('REFRESH_TOKEN', tokens.refreshToken);
        // Every seeded member has a funding to review, whose reminder covers home.
        localStorage.setItem('LUMOVA_REVIEW', '2999-12-31 00:00:00.000');
      },
      { accessToken, refreshToken },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${origin}/`);
    await home(page).waitFor();

    const sample = async (): Promise<Sample> => {
      // What the last screen fetched has settled before the garbage is collected.
      await page.waitForLoadState('networkidle');
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
      return {
        heap: metric('JSHeapUsedSize'),
        nodes: metric('Nodes'),
        listeners: metric('JSEventListeners'),
      };
    };

    console.log(`long session: ${ROUNDS} rounds of ${VISITS} screens (load ${load()})`);
    const samples: Sample[] = [];
    let visit = 0;
    for (let round = 1; round <= ROUNDS; round++) {
      for (let i = 0; i < VISITS; i++, visit++) {
        const screen = SCREENS[visit % SCREENS.length] as Visit;
        await screen.open(page).catch((error: unknown) => {
          throw new Error(`round ${round}: ${screen.name} did not open: ${String(error)}`);
        });
        await screen.back(page);
      }
      const figures = await sample();
      samples.push(figures);
      console.log(
        `round ${String(round).padStart(2)}: heap ${(figures.heap / 1024 / 1024).toFixed(2)} MB, ` +
          `${figures.nodes} DOM nodes, ${figures.listeners} listeners`,
      );
    }
    const early = samples[Math.max(0, Math.round(ROUNDS / 5) - 1)] as Sample;
    const last = samples[samples.length - 1] as Sample;
    const change = (key: keyof Sample) =>
      `${(((last[key] - early[key]) / early[key]) * 100).toFixed(1)} %`;
    console.log(
      `round ${ROUNDS} against round ${Math.max(1, Math.round(ROUNDS / 5))}: heap ${change('heap')}, ` +
        `DOM nodes ${change('nodes')}, listeners ${change('listeners')} (load ${load()})`,
    );
  } finally {
    await browser.close();
  }
}
