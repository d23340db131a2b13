import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, installDialogs, registry } from '../../framework';
import type { EnergBoxOpenResultData } from '../../model/energy/EnergBoxOpenResultData';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { EnergyBoxGetx, resetCountdownText } from './EnergyBoxGetx';
import type { EnergyBoxViews } from './energyBoxViews';

const control = standInControl(standInUrl());
const DASHBOARD = '/api/store/dashboard/pink-box';

let auth: AuthGetx;
let clock: Date;
let retries: Array<() => unknown>;
let snackbars: string[];
let shown: Array<[keyof EnergyBoxViews, unknown?]>;
/** What the single-box display answers when it closes: by its icon or not. */
let singleClosedByIcon: boolean;

/**
 * Reads the member from the server instead of from `auth`, so a test can compare what the server
 * holds before and after an opening.
 */
async function member() {
  const profile = await ActivityRepository.instance.getProfileData('member-2');
  if (!profile.isRight || !profile.right.appUserData) throw new Error('no member');
  return profile.right.appUserData;
}

const requests = async (path: string, method = 'GET') =>
  (await control.requests()).filter((r) => r.path === path && r.method === method);

/**
 * `onInit` starts the countdown but loads no board, so the first load is awaited here. It counts
 * as one dashboard request in the tests that compare totals.
 */
async function openPage() {
  const page = registry.put(new EnergyBoxGetx({ now: () => clock }));
  await page.getPinkBoxDashboardData();
  return page;
}

beforeEach(async () => {
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  clock = new Date('2026-12-19T00:00:00Z');
  const session = await control.session({ userId: 'member-2' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  auth = registry.put(new AuthGetx());
  // The board load writes its box count into the member record just when there is one, so the
  // member has to be in place before a page opens.
  auth.userData = await member();
  retries = [];
  snackbars = [];
  shown = [];
  singleClosedByIcon = true;
  // The retry is stored and not run, which leaves the moment between the failure and the retry
  // open for checks.
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void snackbars.push(text));
  installDialogs({
    emptyBoardDialog: async () => void shown.push(['emptyBoardDialog']),
    noBoxDialog: async (toStore) => void shown.push(['noBoxDialog', toStore]),
    singleResult: async (line) => {
      shown.push(['singleResult', line]);
      return singleClosedByIcon;
    },
    multiResult: async (lines) => void shown.push(['multiResult', lines]),
    historySheet: async () => void shown.push(['historySheet']),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  registry.reset();
  appNavigator.popUntilRoot();
});

describe('the reset countdown', () => {
  // The days left are rounded down: from 19 December 12:00 to 1 January 00:00 is 12.5 days, hence
  // D-12. In the fifth row 0.6 seconds remain, which floors to 00:00:00. The February row has 1.5
  // days to 1 March.
  it.each([
    ['2026-12-19T12:00:00Z', 'D-12'],
    ['2026-12-30T00:00:01Z', 'D-1'],
    ['2026-12-30T00:00:00Z', 'D-2'],
    ['2026-12-31T00:00:01Z', '23:59:59'],
    ['2026-12-31T23:59:59.400Z', '00:00:00'],
    ['2026-02-27T12:00:00Z', 'D-1'],
  ])('at %s reads %s', (at, text) => {
    expect(resetCountdownText(new Date(at))).toBe(text);
  });

  it('reloads the board once, on the tick that reads 00:00:00', async () => {
    // Intervals alone are faked, so the requests keep running in real time. Date stays real too:
    // the controller reads `clock`, which must be set before each advance because the tick
    // computes its text from it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = await openPage();
    const loads = (await requests(DASHBOARD)).length;
    clock = new Date('2026-12-31T23:59:58.500Z');
    vi.advanceTimersByTime(1000);
    expect(page.resetCountdown).toBe('00:00:01');
    // Half a second is left, so this tick reads 00:00:00 and starts the reload. The next tick,
    // half a second into January, has 30 whole days left and must not load again.
    clock = new Date('2026-12-31T23:59:59.500Z');
    vi.advanceTimersByTime(1000);
    expect(page.resetCountdown).toBe('00:00:00');
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    clock = new Date('2027-01-01T00:00:00.500Z');
    vi.advanceTimersByTime(1000);
    expect(page.resetCountdown).toBe('D-30');
    await vi.waitFor(async () => expect(await requests(DASHBOARD)).toHaveLength(loads + 1));

    // Closing the page stops the countdown.
    expect(page.countdownTimer).toBeDefined();
    registry.remove(EnergyBoxGetx);
    expect(page.countdownTimer).toBeUndefined();
  });
});

describe('the board', () => {
  it('writes the held box count into the member record', async () => {
    // Seven differs from the two boxes the server holds, so the check fails unless the load
    // overwrites it.
    auth.userData = auth.userData?.copyWith({ pinkBoxCount: 7 });
    const page = await openPage();
    expect(page.boxDashboardData?.countOfPinkBoxes).toBe(2);
    expect(auth.userData?.pinkBoxCount).toBe(2);
  });

  it('shows the notice dialog for a board without statistics', async () => {
    await control.fault({
      path: DASHBOARD,
      status: 200,
      body: {
        statistics: [],
        countOfPinkBoxes: 0,
        totalCountOfPinkBoxes: 0,
        pinkEnergyFromPinkBoxes: 0,
      },
    });
    await openPage();
    expect(shown).toEqual([['emptyBoardDialog']]);
  });

  it('does nothing after the UTC month changed but reload and say the board is new', async () => {
    const page = await openPage();
    // The page was built in December, so its `boardMonth` is 12 while the clock now says 1. The
    // first action finds the mismatch and gives way to the reload; it also stores the new month,
    // which lets the second one pass.
    clock = new Date('2027-01-01T00:00:03Z');
    await page.checkOpenBox({ count: 99 });
    await page.checkOpenBox({ isOpenBox: false });
    expect(await requests('/api/store/pink-box/99', 'POST')).toHaveLength(0);
    expect(page.boardMonth).toBe(1);
    expect(snackbars).toEqual(['새로운 현황판으로 변경되었습니다.']);
    // The second action, on the new board, is carried out.
    expect(shown.map(([view]) => view)).toEqual(['historySheet']);
    // One load from opening the page and one from the month change.
    expect(await requests(DASHBOARD)).toHaveLength(2);
  });
});

describe('opening boxes', () => {
  it('opens all, reloads the board and shows the lines with their sum', async () => {
    const page = await openPage();
    await page.checkOpenBox({ count: 99 });
    const [view, lines] = shown[0] ?? [];
    expect(view).toBe('multiResult');
    const opened = lines as EnergBoxOpenResultData[];
    expect(opened.reduce((s, l) => s + l.count, 0)).toBe(2);
    // The reload is started without being awaited before the result view opens, so the new board
    // may arrive after `checkOpenBox` has returned.
    await vi.waitFor(() => expect(page.boxDashboardData?.countOfPinkBoxes).toBe(0));
    expect(auth.userData?.pinkBoxCount).toBe(0);
    expect(page.boxDashboardData?.pinkEnergyFromPinkBoxes).toBe(EnergyBoxGetx.sumOf(opened));
  });

  it('reveals the single amount six seconds later and reloads when closed by its icon only', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    singleClosedByIcon = false;
    const page = await openPage();
    // Filled in when the display opens; calling it closes the display with the given answer, so
    // the test decides how long the result stays up.
    let release: (byIcon: boolean) => void = () => {};
    installDialogs({
      ...({} as EnergyBoxViews),
      singleResult: (line) => {
        shown.push(['singleResult', line]);
        return new Promise((resolve) => (release = resolve));
      },
    });
    // Not awaited: the call stays pending until the display is closed through `release`.
    const opening = page.checkOpenBox();
    // Polled without timers: waiting on fake timers would move them on.
    while (shown.length === 0) await new Promise((done) => setImmediate(done));
    expect(page.openResultOpacity).toBe(0);
    expect(page.openResultTimer).toBeDefined();
    // The reveal timer starts before the display opens, so the amount must stay hidden at 5999 ms
    // and appear at 6000 ms.
    vi.advanceTimersByTime(5999);
    expect(page.openResultOpacity).toBe(0);
    vi.advanceTimersByTime(1);
    expect(page.openResultOpacity).toBe(1);
    const loads = (await requests(DASHBOARD)).length;
    // Closed without the icon: opacity and timer are reset, yet no further board is requested. The
    // second round closes by the icon and adds exactly one load.
    release(false);
    await opening;
    expect([page.openResultOpacity, page.openResultTimer]).toEqual([0, undefined]);
    expect(await requests(DASHBOARD)).toHaveLength(loads);

    const second = page.checkOpenBox();
    while (shown.length === 1) await new Promise((done) => setImmediate(done));
    release(true);
    await second;
    expect(await requests(DASHBOARD)).toHaveLength(loads + 1);
    expect(await requests('/api/store/pink-box/1', 'POST')).toHaveLength(2);
  });

  it.each([
    ['null', null],
    ['an empty list', []],
  ])(
    'takes %s for no box: the dialog leads to the store, whose closing reloads',
    async (_, body) => {
      const page = await openPage();
      await control.fault({ path: '/api/store/pink-box/1', status: 200, body });
      await page.checkOpenBox();
      // An empty list also reloads the board in the background, unlike null. That load has to end
      // before `loads` is counted, and while it runs the busy flag would swallow the reload
      // expected after the store.
      await vi.waitFor(() => expect(page.isLoading).toBe(false));
      const [view, toStore] = shown.at(-1) ?? [];
      expect(view).toBe('noBoxDialog');
      const loads = (await requests(DASHBOARD)).length;
      (toStore as () => void)();
      await vi.waitFor(() => expect(appNavigator.top?.name).toBe('StoreScreen'));
      appNavigator.pop();
      await vi.waitFor(async () => expect(await requests(DASHBOARD)).toHaveLength(loads + 1));
    },
  );

  it('after an opening that took effect but lost its answer, the retry only reloads the board', async () => {
    const page = await openPage();
    const pinkBefore = (await member()).pinkEnergy;
    // The server carries out the opening and then drops the answer, so the controller sees an
    // unsettled failure and can't know whether the boxes are open.
    await control.fault({ path: '/api/store/pink-box/99', dropAfter: true });
    await page.checkOpenBox({ count: 99 });
    expect(retries).toHaveLength(1);
    expect(page.isLoading).toBe(false);
    // This retry reads the board again. The count falls from 2 to 0, which shows that the opening
    // took place, so the held intent is settled without a second POST.
    await retries[0]?.();
    expect(await requests('/api/store/pink-box/99', 'POST')).toHaveLength(1);
    expect(page.boxDashboardData?.countOfPinkBoxes).toBe(0);
    const gained = page.boxDashboardData?.pinkEnergyFromPinkBoxes ?? 0;
    expect(gained).toBeGreaterThan(0);
    // The server's own balance rose by the amount on the board, so the energy was credited once.
    expect((await member()).pinkEnergy).toBe(pinkBefore + gained);
    expect(shown).toEqual([]);
  });
});

describe('the box history', () => {
  it('opens the sheet on page 0 each time and pages only while neither loading nor ended', async () => {
    const page = await openPage();
    await page.checkOpenBox({ isOpenBox: false });
    expect(page.boxHistoryList).toHaveLength(2);
    expect(page.isBoxHistoryEnd).toBe(true);
    // Two entries fall short of the page size of 20, so the list has ended and this call sends
    // nothing. Opening the sheet again clears the end mark and sets skip back to 0, which gives
    // the second identical request.
    page.loadMoreHistory();
    await page.checkOpenBox({ isOpenBox: false });
    const pages = await requests('/api/store/history/pink-box');
    expect(pages.map((r) => r.params)).toEqual([
      { skip: '0', limit: '20' },
      { skip: '0', limit: '20' },
    ]);
    expect(shown.map(([view]) => view)).toEqual(['historySheet', 'historySheet']);
  });

  it('retries a failed history page by reloading the board', async () => {
    const page = await openPage();
    await control.fault({ path: '/api/store/history/pink-box', status: 500 });
    await page.checkOpenBox({ isOpenBox: false });
    // Both busy flags must be down after a failure; with `isLoading` still set, the retry's board
    // load would return at once.
    expect(page.isBoxHistoryLoading).toBe(false);
    const loads = (await requests(DASHBOARD)).length;
    await retries[0]?.();
    expect(await requests(DASHBOARD)).toHaveLength(loads + 1);
    expect(shown).toEqual([]);
  });
});
