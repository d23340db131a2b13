/*
 * Exercises the mission page and its controller against a controllable test server, checking both
 * what is on screen and which requests were sent. Each test starts from a reset server, a fresh
 * registry and a signed-in member whose attendance has just been posted, which leaves one daily
 * mission ready to claim. Dialogs are replaced by spies, so a reward or refusal is seen as a call
 * and not as an open route. Request checks take a count first and compare only what came after it.
 * The last group renders the mission row and header directly, without the page.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, NavigatorHost, registry } from '../../framework';
import { DailyMissionData } from '../../model/free/DailyMissionData';
import { MissionData } from '../../model/free/MissionData';
import { FreeEnergyRepository } from '../../repository/FreeEnergyRepository';
import { HttpService } from '../../api/HttpService';
import { DailyMissionGetx } from '../../state/freeEnergy/DailyMissionGetx';
import { FreeEnergyGetx } from '../../state/freeEnergy/FreeEnergyGetx';
import { DailyMissionScreen } from './DailyMissionScreen';
import { missionContainer } from './missionContainer';

/**
 * Shared by all tests here; its request log and faults are why each test begins with a reset.
 */
const control = standInControl(standInUrl());
let missions: DailyMissionGetx;
let reward: MockInstance<typeof dialogs.missionCompleteDialog>;
let snackbar: MockInstance<typeof dialogs.lumovaSnackbar>;

/**
 * Gives the method and path of the requests logged after the first `since` ones. With 4 logged
 * before an action and 6 after it, paths(4) holds the last two.
 */
const paths = async (since: number) =>
  (await control.requests()).slice(since).map((r) => `${r.method} ${r.path}`);
const count = async () => (await control.requests()).length;
/**
 * Looks inside one tab's panel, because the three panels are in the document together and may show
 * rows with the same button names.
 */
const panel = (name: string) => within(screen.getByRole('tabpanel', { name }));
/**
 * Uses a query that gives null when nothing matches, so a test can also assert that the button is
 * absent.
 */
const claimAll = () => screen.queryByRole('button', { name: '한번에 받기' });

/**
 * The controller is registered before the page renders, since the page takes it from the registry.
 * Waiting for the first row means the daily list has arrived, so a count taken afterwards does not
 * include that load.
 */
async function openMissions() {
  missions = registry.put(new DailyMissionGetx());
  render(<NavigatorHost root={<DailyMissionScreen />} useHistory={false} />);
  await screen.findAllByTestId('mission-row');
}

/**
 * Waits for the controller to finish loading, so that a request started by the tab is already
 * logged when the test goes on.
 */
async function showTab(name: string) {
  await userEvent.click(screen.getByRole('tab', { name }));
  await vi.waitFor(() => expect(missions.isLoading).toBe(false));
}

// The order matters: the server is reset before a session is made on it, and the token is set
// before the attendance is posted, as that request is made in the member's name.
beforeEach(async () => {
  await control.reset();
  registry.reset();
  const session = await control.session({ kind: 'member' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  registry.put(new FreeEnergyGetx());
  reward = vi.spyOn(dialogs, 'missionCompleteDialog').mockImplementation(() => {});
  snackbar = vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
  // Today's check-in completes the daily attendance mission.
  await FreeEnergyRepository.instance.postAttendance();
});

afterEach(async () => {
  // The marks reload a claim starts without waiting ends before the next test's data.
  await vi.waitFor(() => expect(registry.find(FreeEnergyGetx).isLoading).toBe(false));
  // The spies go only after the wait above, so a reload still running cannot reach a real dialog.
  vi.restoreAllMocks();
  // Leaving routes changes what is rendered, hence the act wrapper.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
});

describe('the mission page', () => {
  it('claims a completed mission: reward dialog, the answered list, the marks reloaded', async () => {
    await openMissions();
    const daily = panel('일일미션');
    const rows = daily.getAllByTestId('mission-row');
    // Not completed yet: nothing happens.
    const since = await count();
    // Row 1 is still incomplete. Its button can be clicked, but the tap handler stops before any
    // request.
    await userEvent.click(within(rows[1]!).getByRole('button', { name: '받기' }));
    expect(await paths(since)).toEqual([]);

    await userEvent.click(within(rows[0]!).getByRole('button', { name: '받기' }));
    // The getByRole call throws until the button's name has changed, and that is what makes
    // waitFor try again. The row found before the claim is searched again, so the test also relies
    // on React keeping that element.
    await vi.waitFor(() => expect(within(rows[0]!).getByRole('button', { name: '완료' })));
    expect(reward).toHaveBeenCalledExactlyOnceWith({
      isAttendance: false,
      isMission: true,
      pinkEnergy: 50,
      purpleEnergy: undefined,
      pinkBox: undefined,
    });
    // Polled because the marks reload is started without being awaited by the claim; the log may
    // hold only the POST at first.
    await vi.waitFor(async () =>
      expect(await paths(since)).toEqual([
        'POST /api/mission/reward/d/daily-attend',
        'GET /api/missions/',
      ]),
    );
    // Claimed: a second tap does nothing.
    await userEvent.click(within(rows[0]!).getByRole('button', { name: '완료' }));
    expect(await paths(since)).toHaveLength(2);
  });

  it('loads the weekly list when its tab first shows, and claims "all" of the week', async () => {
    await openMissions();
    const since = await count();
    await showTab('주간미션');
    expect(await paths(since)).toEqual(['GET /api/mission/weekly']);
    // The tab controller and the page's own index must agree, whichever of them moved first.
    expect([missions.missionTabController.index, missions.currentTab]).toEqual([1, 1]);
    // Nothing of the week is complete: the button is grey and inert.
    expect(claimAll()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(claimAll()!);
    expect(await paths(since)).toHaveLength(1);
    await showTab('일일미션');
    await showTab('주간미션');
    // Still one request after leaving and coming back: a list already held is not loaded again by
    // showing its tab.
    expect(await paths(since)).toHaveLength(1);

    // Marks the week complete on the client alone. The button becomes active while the server
    // still counts the missions as open, which is the only way here to get a claim refused.
    act(() => {
      missions.weeklyMission = missions.weeklyMission!.copyWith({
        missions: missions.weeklyMission!.missions.map((m) => m.copyWith({ isCompleted: true })),
      });
      missions.update();
    });
    expect(claimAll()).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(claimAll()!);
    // The server's week is not complete: refused, and the weekly list (not the daily) reloads.
    await vi.waitFor(async () =>
      expect(await paths(since)).toEqual([
        'GET /api/mission/weekly',
        'POST /api/mission/reward/w/all',
        'GET /api/mission/weekly',
      ]),
    );
    await vi.waitFor(() => expect(missions.isLoading).toBe(false));
    expect(snackbar).toHaveBeenCalledWith(
      '보상을 받을 수 없습니다.\n(미션수행 전이거나, 이미 보상을 받았습니다.)',
    );
    // The made-up completion is gone, so the list on screen is the server's again and not the
    // edited copy.
    expect(missions.weeklyMission?.missions.some((m) => m.isCompleted)).toBe(false);
  });

  it('shows no claim button on a tab whose list has not arrived', async () => {
    await openMissions();
    // The delay holds the answer back for 400 ms, long enough to look at the page while the
    // monthly list is still undefined.
    await control.fault({ path: '/api/mission/monthly', delayMs: 400 });
    await userEvent.click(screen.getByRole('tab', { name: '월간미션' }));
    expect(claimAll()).toBeNull();
    expect(panel('월간미션').getByRole('progressbar')).toBeInTheDocument();
    await vi.waitFor(() => expect(claimAll()).not.toBeNull());
  });

  // Each case answers the claim with a hand-made body that has no mission list. Together they pin
  // when the dialog opens: an energy value must be present, and 0 counts as present, while a box
  // alone is not enough.
  it.each([
    [
      "keeps the held list when the answer lacks the tab's list",
      { pinkEnergy: 50 },
      { dialog: true },
    ],
    ['opens no dialog for a reward of boxes only', { pinkBox: 1 }, { dialog: false }],
    [
      'opens the dialog for a box with an energy of 0',
      { pinkBox: 1, pinkEnergy: 0 },
      { dialog: true },
    ],
  ])('%s', async (_name, body, { dialog }) => {
    await openMissions();
    const held = missions.dailyMission;
    await control.fault({ path: '/api/mission/reward/d/daily-attend', status: 200, body });
    // Calls the controller directly, so the page's own check for a claimable mission plays no
    // part.
    await act(() => missions.checkDailyMission('daily-attend'));
    expect(reward).toHaveBeenCalledTimes(dialog ? 1 : 0);
    // Compares identity: the very same list object must still be held, not an equal one that was
    // loaded again.
    expect(missions.dailyMission).toBe(held);
    expect(panel('일일미션').getAllByTestId('mission-row')).toHaveLength(held!.missions.length);
  });

  it('after a lost answer, reads the list again, shows the paid reward and does not claim it twice', async () => {
    await openMissions();
    const error = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    const reward = vi.spyOn(dialogs, 'missionCompleteDialog').mockImplementation(() => {});
    // Read before the claim, so the expected reward comes from the list itself and not from a
    // fixed number.
    const paid = missions.dailyMission?.missions.find((m) => m.key === 'daily-attend');
    // The server handles the claim but its answer is dropped, so the client cannot tell whether
    // the reward was paid.
    await control.fault({ path: '/api/mission/reward/d/daily-attend', dropAfter: true });
    const since = await count();
    await act(() => missions.checkDailyMission('daily-attend'));
    expect(error).toHaveBeenCalledOnce();
    // The second argument given to the error dialog is its retry callback. The dialog is a spy, so
    // the test runs the callback by hand.
    const retry = error.mock.calls[0]![1];
    await act(async () => {
      await retry();
    });
    // A single POST is the point here: the retry reads the daily list, finds the mission already
    // rewarded and goes straight to reloading the marks.
    expect(await paths(since)).toEqual([
      'POST /api/mission/reward/d/daily-attend',
      'GET /api/mission/daily',
      'GET /api/missions/',
    ]);
    expect(missions.dailyMission?.missions[0]?.isReward).toBe(true);
    expect(reward).toHaveBeenCalledOnce();
    expect(reward.mock.calls[0]?.[0]).toMatchObject({
      isMission: true,
      pinkEnergy: paid?.rewardEnergy,
    });
  });
});

describe('the progress bar', () => {
  // Completion is derived from the counts, so 0 of 0 is a completed mission.
  const mission = (completedCount: number, requiredCount: number) =>
    new MissionData({
      key: 'k',
      title: 't',
      rewardEnergy: 10,
      rewardPinkBox: 0,
      isReward: false,
      isCompleted: completedCount >= requiredCount,
      requiredCount,
      completedCount,
    });
  // The last column says whether the track behind the bar is coloured: yes at 1 of 4, where 75% of
  // it stays uncovered, and no once the bar is full.
  it.each([
    [1, 4, '25%', true],
    [3, 3, '100%', false],
    // Nothing required: full, instead of a division by zero.
    [0, 0, '100%', false],
  ])('%s of %s fills %s', (completed, required, width, track) => {
    render(missionContainer(completed, mission(completed, required), required));
    expect(screen.getByTestId('mission-progress-bar').style.width).toBe(width);
    expect(screen.getByTestId('mission-progress').style.background !== 'transparent').toBe(track);
  });

  it('reads the header from the total, whatever the single counts', () => {
    // The single counts add up to 5 of 7, yet the header must read 1/2: the stored total over the
    // number of missions in the list.
    const list = new DailyMissionData({
      totalProgressCount: 1,
      missions: [mission(0, 2), mission(5, 5)],
    });
    render(missionContainer(list.totalProgressCount, undefined, list.missions.length));
    expect(screen.getByTestId('mission-total')).toHaveTextContent('1/2');
  });
});
