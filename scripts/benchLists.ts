// `npm run bench:lists`: long lists scrolled end to end at 4× CPU (`BENCH_CPU=<n>` for another
// slowdown), with the long tasks counted.
// Serves the built app (`LUMOVA_SKIP_BUILD=1` keeps dist/) with a stand-in whose lists are
// made long, opens each list as a guest (or a member) in a 390×844 phone page and scrolls it to its end,
// every page appended on the way: once as a fling, once in steps of a screen, each in a new
// browser, and prints both. It measures; it is not a test. Each list is one entry of
// LISTS: what to make long, the steps that reach the list, and the list's scroll view.
// `BENCH_LIST_ONLY=partner,vote` runs only the lists whose names hold one of those texts;
// Long tasks are counted twice: by the clock (what the page observed) and by the main thread's
// own time, which leaves out the waits for a core of a busy machine.
// `BENCH_VERBOSE=1` lists every long task, `BENCH_TRACE=<file>` traces the scroll and
// `BENCH_SCROLL=fling` (or `steps`) scrolls one way only (scripts/longTasks.ts).
import type { Locator, Page } from '@playwright/test';
import express from 'express';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { createAppServer } from '../server/appServer';
import { standInControl } from '../server/testing/control';
import {
  markScrollView,
  measuredChromium,
  SCROLL_MARK,
  SCROLL_MOTIONS,
  type LongTask,
} from './longTasks';

const root = path.resolve(import.meta.dirname, '..');
const COUNT = Number(process.env.BENCH_LIST_COUNT ?? 1000);
/** Only the lists whose names contain one of these texts, when given ("partner,vote"). */
const ONLY = (process.env.BENCH_LIST_ONLY ?? '').split(',');
/**
 * How many times slower the page's CPU runs. A fast machine at 4× can show no task over 50 ms
 * on lists that a slower one (or a phone) spends long tasks on: a higher slowdown brings the work
 * back into view, to compare two builds on it.
 */
const CPU = Number(process.env.BENCH_CPU ?? 4);
if (!Number.isFinite(CPU) || CPU < 1)
  throw new Error(`BENCH_CPU must be 1 or more, not ${process.env.BENCH_CPU}`);
/** `BENCH_VERBOSE=1` lists every long task's duration. */
const VERBOSE = process.env.BENCH_VERBOSE === '1';
const PHOTO = path.join(root, 'public/assets/images/funding/support_view_banner_en.png');
const AVATAR = path.join(root, 'public/assets/images/guest_profile.jpg');

type Control = ReturnType<typeof standInControl>;

/** Answers a part of the page to act on or wait for. */
type Find = (page: Page) => Locator;

/**
 * One step on the way to a list: a tap, a search typed and sent, or a wait for something the
 * step before brings.
 */
type Step = { tap: Find } | { search: Find; text: string } | { see: Find };

const tap = (find: Find): Step => ({ tap: find });
const see = (find: Find): Step => ({ see: find });
const search = (find: Find, text: string): Step => ({ search: find, text });

interface ListJourney {
  name: string;
  /** Makes the list long in the stand-in. */
  seed: (control: Control) => Promise<void>;
  /** From a guest's (or the member's) home to the list; its first row is waited for after. */
  steps: readonly Step[];
  /** The list's scroll view. */
  view: Find;
  /** The rows drawn at the end (only those near the view exist), as a selector. */
  rows: string;
  /** The path of the list's page requests: their number tells that every page arrived. */
  pages: string;
  /** The list is for members: this seeded member's session is stored before the start. */
  member?: string;
}

async function walk(page: Page, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if ('tap' in step) await step.tap(page).click();
    else if ('see' in step) await step.see(page).waitFor();
    else {
      const field = step.search(page);
      await field.fill(step.text);
      await field.press('Enter');
    }
  }
}

/** Opens the journey's list (its first row drawn) and answers its scroll view. */
async function openList(page: Page, journey: ListJourney): Promise<Locator> {
  await walk(page, journey.steps);
  const view = journey.view(page);
  await view.locator(journey.rows).first().waitFor();
  return view;
}

async function asGuest(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: '다른 방법으로 계속하기' }).click();
  await page.getByRole('button', { name: '로그인 없이 둘러보기' }).click();
  await page.getByTestId('HomeScreen').waitFor();
}

async function asMember(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('HomeScreen').waitFor();
}

/** The part named by the last test id inside those before it, the first where several are. */
const inside =
  (...ids: string[]): Find =>
  (page) =>
    (ids.reduce<Page | Locator>((at, id) => at.getByTestId(id), page) as Locator).first();
const home = (id: string) => inside('HomeScreen', id);
const button =
  (name: string): Find =>
  (page) =>
    page.getByRole('button', { name }).first();
/** A tab of the bottom bar, by its exact name. */
const barTab =
  (name: string): Find =>
  (page) =>
    page.getByRole('tab', { name, exact: true });
/** A tab inside the screen `of`. */
const tab =
  (name: string | RegExp, of: string): Find =>
  (page) =>
    page.getByTestId(of).getByRole('tab', { name });

const toPartners: Step[] = [
  tap(barTab('Partner')),
  see(inside('PartnerScreen', 'partner-item')),
  tap((page) =>
    page
      .getByTestId('PartnerScreen')
      .getByTestId('partner-categories')
      .getByRole('button', { name: '커피차' }),
  ),
];
const toShipOnHome: Step[] = [
  tap(home('boarded-ship')),
  see(inside('SpaceShipHomeScreen', 'ship-header')),
];
const toStorage: Step[] = [
  ...toShipOnHome,
  tap(tab('STAR BOOST', 'SpaceShipHomeScreen')),
  tap(inside('SpaceShipHomeScreen', 'storage-join')),
];

const LISTS: ListJourney[] = [
  {
    name: 'funding list',
    seed: (control) => control.generateFundings({ fundings: COUNT }),
    steps: [tap(barTab('Support'))],
    view: inside('FundingScreen', 'funding-support', 'scroll-list'),
    rows: '[data-testid="funding-card"]',
    pages: '/api/fundings/',
  },
  {
    name: 'results gallery',
    seed: (control) => control.generateFundings({ results: COUNT }),
    steps: [tap(barTab('Support')), tap(tab('VIEW', 'FundingScreen'))],
    view: inside('FundingScreen', 'funding-view', 'scroll-list'),
    rows: '[data-testid="support-view-tile"]',
    pages: '/api/fundings/results',
  },
  {
    name: 'partner grid',
    seed: (control) => control.generatePartners('coffee_truck', COUNT),
    // The first category's partners are drawn before the tap: the chosen one's first is awaited.
    steps: [
      ...toPartners,
      see((page) =>
        page
          .getByTestId('PartnerScreen')
          .getByRole('button', { name: 'coffee_truck 1', exact: true }),
      ),
    ],
    view: inside('PartnerScreen', 'partner-scroll'),
    rows: '[data-testid="partner-item"]',
    pages: '/api/partners/coffee_truck',
  },
  {
    name: 'payment history',
    member: 'member-1',
    seed: (control) => control.generatePurchases(COUNT, 'member-1'),
    steps: [
      tap(button('내 프로필')),
      tap((page) =>
        page
          .getByTestId('my-profile')
          .locator('section', { has: page.getByRole('heading', { name: '설정' }) })
          .getByRole('button', { name: '내 결제 내역' }),
      ),
    ],
    view: inside('PayHistoryScreen', 'pay-history-list-0'),
    rows: '[data-testid="pay-history-entry"]',
    // The recorded requests keep the last 200: the first-page request is among them.
    pages: '/api/store/history/purchase',
  },
  {
    name: 'partner reviews',
    seed: (control) => control.generatePartnerReviews('partner-3', COUNT),
    steps: [
      ...toPartners,
      tap((page) =>
        page
          .getByTestId('PartnerScreen')
          .getByTestId('partner-item')
          .filter({ hasText: '별빛 커피차' }),
      ),
      tap(tab(/REVIEW/, 'PartnerDetailScreen')),
    ],
    view: inside('PartnerDetailScreen', 'review-view'),
    rows: '[data-testid="review-card"]',
    pages: '/api/partners/reviews/partner-3',
  },
  {
    // Not long itself: its pagers and sections scroll under a member's floating buttons.
    name: 'universe page',
    member: 'member-2',
    seed: async () => {},
    steps: [tap(inside('go-universe')), see(inside('UniverseScreen', 'post-card'))],
    view: inside('UniverseScreen', 'scroll-list'),
    rows: '[data-section]',
    pages: '/api/universe/home',
  },
  {
    name: 'ship search',
    member: 'member-2',
    seed: (control) => control.generateShips(COUNT),
    steps: [
      tap(inside('go-universe')),
      tap(inside('universe-search')),
      see(inside('SearchSpaceShipScreen', 'ship-row')),
      search(inside('SearchSpaceShipScreen', 'ship-search-field'), '항해'),
      see((page) =>
        page
          .getByTestId('SearchSpaceShipScreen')
          .locator('[data-testid="ship-rows"][data-count="20"]'),
      ),
    ],
    view: inside('SearchSpaceShipScreen', 'scroll-list'),
    rows: '[data-testid="ship-row"]',
    pages: '/api/universe/ships',
  },
  {
    // The stand-in's seed holds a vote with 1,000 stars; it opens from the ranking page.
    name: 'vote candidates',
    member: 'member-2',
    seed: async () => {},
    steps: [
      tap(button('랭킹')),
      tap((page) =>
        page
          .getByTestId('VoteHistoryScreen')
          .getByTestId('vote-card')
          .filter({ hasText: '올해의 신인 1000' }),
      ),
    ],
    view: inside('VoteDetailScreen', 'scroll-list'),
    rows: '[data-testid="candidate-row"]',
    pages: '/api/vote/vote-4/candidates',
  },
  {
    name: 'ship posts',
    seed: (control) => control.generatePosts('ship-1', COUNT),
    steps: [
      tap(home('post-ship-name')),
      see(inside('SpaceShipHomeScreen', 'ship-header')),
      tap(tab('POST', 'SpaceShipHomeScreen')),
    ],
    view: inside('SpaceShipHomeScreen', 'ship-scroll'),
    rows: '[data-testid="post-card"]',
    pages: '/api/universe/posts/ship-1',
  },
  {
    name: 'storage boosts',
    member: 'member-2',
    seed: (control) => control.generateBoosts('ship-1', 'st-201', COUNT),
    steps: toStorage,
    view: inside('EnergyStorageDetailScreen', 'scroll-list'),
    rows: '[data-testid="boost-card"]',
    pages: '/api/universe/ship/boost/ship-1/st-201',
  },
  {
    name: 'star posts',
    member: 'member-2',
    seed: (control) => control.generateStarPosts('cel-hana', COUNT),
    steps: [
      tap(inside('pick-star-card')),
      see(inside('StarHomeScreen', 'star-header')),
      tap(tab('POST', 'StarHomeScreen')),
    ],
    view: inside('StarHomeScreen', 'star-scroll'),
    rows: '[data-testid="post-card"]',
    pages: '/api/star/posts/cel-hana',
  },
  {
    name: 'post comments',
    member: 'member-2',
    seed: (control) => control.generateComments('post-1', COUNT),
    steps: [
      tap((page) =>
        page.getByTestId('HomeScreen').getByRole('button', { name: '첫 번째 게시글' }).first(),
      ),
    ],
    view: inside('PostDetailScreen', 'scroll-list'),
    rows: '[data-testid="post-comment"]',
    pages: '/api/universe/post/comments/post-1',
  },
  {
    name: 'storage history',
    member: 'member-2',
    seed: (control) => control.generateStorageHistory('ship-1', 'st-201', COUNT),
    steps: [
      ...toStorage,
      tap((page) =>
        page
          .getByTestId('EnergyStorageDetailScreen')
          .getByTestId('storage-pills')
          .getByRole('button', { name: '저장소 내역' }),
      ),
    ],
    view: inside('CollectEnergyHistoryScreen', 'history-list-0', 'scroll-list'),
    rows: '[data-testid="history-row"]',
    pages: '/api/universe/ship/storage/history/ship-1/st-201',
  },
  {
    name: 'crew management',
    member: 'member-1',
    seed: (control) => control.generateCrew('ship-1', COUNT),
    steps: [
      ...toShipOnHome,
      tap((page) => page.getByTestId('SpaceShipHomeScreen').getByRole('button', { name: '설정' })),
      tap(button('선원 관리')),
    ],
    view: inside('SpaceShipMemberManageScreen', 'crew-list-0', 'scroll-list'),
    rows: '[data-testid="crew-row"]',
    pages: '/api/universe/ship/management/active/crew/ship-1',
  },
  {
    name: 'support messages',
    member: 'member-2',
    seed: (control) => control.generateMessages(COUNT),
    steps: [tap(home('support-message'))],
    view: inside('MessageScreen', 'scroll-list'),
    rows: '[data-testid="message-container"]',
    pages: '/api/one-line-message/list',
  },
  {
    name: 'energy history',
    member: 'member-2',
    seed: (control) => control.generateEnergyHistory('member-2', COUNT),
    steps: [tap(home('energy-tile-pink'))],
    view: inside('EnergyHistoryScreen', 'energy-history-list-0'),
    rows: '[data-testid="energy-entry"]',
    pages: '/api/user/energy/history/pink/save',
  },
  {
    // The service keeps a member's last 100 notices of a kind, in one answer.
    name: 'alarm centre',
    member: 'member-2',
    seed: (control) => control.generateNotices('member-2', 100),
    steps: [
      tap(button('알림')),
      see((page) =>
        page.getByTestId('AlarmScreen').getByTestId('alarm-notices').first().locator('li').nth(20),
      ),
    ],
    view: (page) => page.getByTestId('AlarmScreen').locator('section.alarm-page').first(),
    rows: '.alarm-row',
    pages: '/api/user/notices/normal',
  },
  {
    // The goods shop's first 100 items of a sort, in one answer.
    name: 'shop items',
    member: 'member-2',
    seed: (control) => control.generateShopItems(100),
    steps: [
      tap(barTab('Shop')),
      see((page) => page.getByTestId('ShopScreen').getByTestId('shop-item').nth(20)),
    ],
    view: inside('ShopScreen', 'scroll-list'),
    rows: '[data-testid="shop-item"]',
    pages: '/goods/api/shops/list',
  },
];

async function main() {
  // `BENCH_DIST=<dir>` serves another build as it is, to compare two builds side by side.
  const dist = process.env.BENCH_DIST;
  if (!dist && process.env.LUMOVA_SKIP_BUILD !== '1') await build({ root, logLevel: 'warn' });
  const app = express();
  // The stand-in draws its seed pictures as SVG, which Chromium rasterises on the page's main
  // thread; the service sends photos: a wide one per picture, a small one per avatar.
  app.use('/assets/images/seed', (request, response) => {
    response.sendFile(/\/(profile|ship)-[^/]*$/.test(request.path) ? AVATAR : PHOTO);
  });
  app.use(createAppServer(dist ?? path.join(root, 'dist'), { testControl: true }));
  const server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const control = standInControl(origin);
  console.log(
    `load average before: ${loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')}`,
  );
  try {
    const journeys = LISTS.filter((list) => ONLY.some((text) => list.name.includes(text)));
    for (const journey of journeys)
      for (const { name: way, motion } of SCROLL_MOTIONS) {
        await control.reset();
        await journey.seed(control);
        // A new browser for every list: nothing stored or cached from the one before.
        const chromium = await measuredChromium();
        try {
          if (journey.member) {
            const { accessToken, refreshToken } = await control.session({
              userId: journey.member,
            });
            await chromium.context.addInitScript(
              (tokens) => {
                localStorage.setItem('LUMOVA_TOKEN', tokens.accessToken);
                localStorage.setItem('REFRESH_TOKEN', tokens.refreshToken);
                // Every seeded member has a funding to review, whose reminder covers home.
                localStorage.setItem('LUMOVA_REVIEW', '2999-12-31 00:00:00.000');
              },
              { accessToken, refreshToken },
            );
          }
          const page = chromium.page;
          await (journey.member ? asMember(page, origin) : asGuest(page, origin));
          const list = await openList(page, journey);
          // The taps left Playwright's mouse over the list, whose rows would hear pointer
          // over/out at every step; a flinging phone has no pointer hovering.
          await page.mouse.move(-1, -1);
          await markScrollView(list);
          const { tasks, threadTasks, frames, ms } = await chromium.scrollLongTasks({
            motion,
            cpuSlowdown: CPU,
          });
          const pages = (await control.requests()).filter((r) => r.path === journey.pages).length;
          const drawn = await chromium.evaluate<number>(
            `document.querySelector('[${SCROLL_MARK}]').querySelectorAll(${JSON.stringify(journey.rows)}).length`,
          );
          const longest = (list: LongTask[]) =>
            Math.round(Math.max(0, ...list.map((t) => t.duration)));
          const over = tasks.filter((t) => t.duration > 50);
          const durations = (list: LongTask[]) =>
            VERBOSE ? ` (${list.map((t) => Math.round(t.duration)).join(' ')})` : '';
          // By the clock a busy machine's wait for a core counts; the thread's own time is
          // what a phone as slow would take.
          console.log(
            `${journey.name} (${way}): ${pages} pages in ${frames} frames (${Math.round(ms / frames)} ms each) at ${CPU}× CPU, ${drawn} rows drawn ` +
              `at the end; over 50 ms by the clock ${over.length}, longest ${longest(tasks)} ms${durations(over)}; ` +
              `in the thread's own time ${threadTasks.length}, longest ${longest(threadTasks)} ms${durations(threadTasks)}`,
          );
        } finally {
          await chromium.close();
        }
      }
    console.log(
      `load average after: ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
    );
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

await main();
