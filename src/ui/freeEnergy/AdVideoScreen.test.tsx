import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, NavigatorHost, registry } from '../../framework';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { REWARD_EVENT_CHANNEL } from '../../platform/nativeChannel/NativeChannel';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { FreeEnergyRepository } from '../../repository/FreeEnergyRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { AdVideoGetx } from '../../state/freeEnergy/AdVideoGetx';
import { AdVideoScreen } from './AdVideoScreen';

const control = standInControl(standInUrl());
// A video started from the banner reports its view after what a test waits for.
// Their answers must come within the test: after the next test's reset they were answered for data
// and sessions it does not have.
countAppRequests();
const INFO = '/api/mission/ad-video/info';
const VIEW = '/api/mission/ad-video/view';
let fake: FakePlatform;
let userId: string;
let video: AdVideoGetx;
let reward: MockInstance<typeof dialogs.missionCompleteDialog>;

/**
 * Counts the reports that reached the server, not calls on the client, so a report whose answer
 * was lost is counted too.
 */
const views = async () => (await control.requests()).filter((r) => r.path === VIEW).length;
/**
 * The defaults describe a day with nothing watched and no wait, so a test names only the fields it
 * changes.
 */
const state = (fields: Partial<Record<string, number>>) => ({
  pinkEnergy: 20,
  nextViewMinutes: 0,
  nextViewSeconds: 0,
  totalVideoCount: 10,
  todayVideoCount: 0,
  ...fields,
});

/** Opens the page as its route does: the controller's registration loads the state. */
async function openVideos() {
  video = registry.put(new AdVideoGetx());
  render(<NavigatorHost root={<AdVideoScreen />} useHistory={false} />);
  // Loaded data does not mean a fully drawn page: with a wait, the countdown text is missing until
  // the first tick, and the page stays busy.
  await vi.waitFor(() => expect(video.adVideoData).toBeDefined());
}
const wait = () => screen.getByTestId('video-wait-value').textContent;
const videoCount = () => screen.getByTestId('video-count-value').textContent;
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

beforeEach(async () => {
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  const session = await control.session({ kind: 'member' });
  userId = session.userId;
  // The token must be set before the profile request below, which is made as this member.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const auth = registry.put(new AuthGetx());
  const profile = await ActivityRepository.instance.getProfileData(userId);
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
  reward = vi.spyOn(dialogs, 'missionCompleteDialog').mockImplementation(() => {});
  vi.spyOn(dialogs, 'loadingDialog').mockResolvedValue(undefined);
  vi.spyOn(dialogs, 'closeLoadingDialog').mockImplementation(() => {});
  // Only the interval pair is faked. `tick` then steers the countdown and `getTimerCount` counts
  // just intervals, while timeouts keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(async () => {
  // Comes first, so that late answers arrive while this test's controller, spies and platform are
  // still in place.
  await requestsSettled();
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('the video page', () => {
  it('shows "Now" and the count while a video may be watched, and the banner starts one', async () => {
    await control.fault({ path: INFO, status: 200, body: state({ todayVideoCount: 2 }) });
    await openVideos();
    expect([wait(), videoCount()]).toEqual(['Now', '2 / 10']);
    // Opening the page loads no ad; the tap below does.
    expect(fake.ads.loads).toEqual([]);
    await userEvent.click(screen.getByTestId('video-banner'));
    await vi.waitFor(() => expect(fake.ads.loads).toHaveLength(1));
    expect(fake.ads.ads[0]?.userId).toBe(userId);
  });

  it('shows "-" and "Clear!" once the day is used up, and the banner does nothing', async () => {
    // The count equals the total, so the day is used up. The wait is zero here, yet the label must
    // read "-" and not "Now".
    await control.fault({ path: INFO, status: 200, body: state({ todayVideoCount: 10 }) });
    await openVideos();
    expect([wait(), videoCount()]).toEqual(['-', 'Clear!']);
    await userEvent.click(screen.getByTestId('video-banner'));
    expect(fake.ads.loads).toEqual([]);
  });

  it('counts a wait down from the first tick, to "Now"', async () => {
    const body = state({ nextViewMinutes: 4, nextViewSeconds: 5 });
    await control.fault({ path: INFO, status: 200, body });
    await openVideos();
    expect(screen.getByTestId('AdVideoScreen')).toHaveAttribute('aria-busy', 'true');
    // The wait of 4:05 is 245 s. One tick leaves 244 s, shown as "04:04"; 244 more reach zero,
    // where the label turns to "Now" and the interval is cleared.
    tick(1);
    expect(wait()).toBe('04:04');
    tick(244);
    expect(wait()).toBe('Now');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows three digits of minutes for a long wait', async () => {
    await control.fault({ path: INFO, status: 200, body: state({ nextViewMinutes: 100 }) });
    await openVideos();
    // 100 minutes are 6000 s, and a tick leaves 5999 s, or "99:59". Setting 6002 s and ticking
    // once leaves 6001 s, or "100:01": minutes are neither turned into hours nor cut to two
    // digits.
    tick(1);
    expect(wait()).toBe('99:59');
    act(() => {
      video.remainingSeconds = 100 * 60 + 2;
    });
    tick(1);
    expect(wait()).toBe('100:01');
  });
});

describe('a watched video', () => {
  it('is reported first; then the reward, one more in the count and "04:59" after a second', async () => {
    await openVideos();
    // Checked from inside the dialog call, because loading must be over at the moment the reward
    // is shown, not just afterwards.
    reward.mockImplementation(() => expect(video.isLoading).toBe(false));
    await act(() => video.viewAdVideo());
    expect(await views()).toBe(1);
    expect(reward).toHaveBeenCalledExactlyOnceWith({
      isAttendance: false,
      isMission: false,
      pinkEnergy: 20,
    });
    expect(videoCount()).toBe('1 / 10');
    // The label changes on a tick, so right after the view it still reads "Now". The first tick of
    // the five-minute wait leaves 299 s, or "04:59".
    expect(wait()).toBe('Now');
    tick(1);
    expect(wait()).toBe('04:59');
  });

  it('refused by the server shows no reward and changes neither count nor wait', async () => {
    const error = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    await openVideos();
    await control.fault({ path: VIEW, status: 409, body: { detail: 'x', statusCode: 409 } });
    await act(() => video.viewAdVideo());
    expect(error).toHaveBeenCalledOnce();
    expect(reward).not.toHaveBeenCalled();
    expect([wait(), videoCount()]).toEqual(['Now', '0 / 10']);
  });

  it('whose answer was lost is counted once: the retry reads the state and reports no more', async () => {
    const error = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    await openVideos();
    // The server counts the view and then the answer is lost, so the client sees a failure for
    // work already done. Reporting again on retry would count the video twice.
    await control.fault({ path: VIEW, dropAfter: true });
    await act(() => video.viewAdVideo());
    expect(reward).not.toHaveBeenCalled();
    // The second argument of `lumovaError` is the retry. The mocked dialog shows no button, so the
    // test runs the retry itself.
    const retry = error.mock.calls[0]![1];
    await act(async () => {
      await retry();
    });
    expect(await views()).toBe(1);
    expect(reward).toHaveBeenCalledOnce();
    expect(videoCount()).toBe('1 / 10');
    const server = await FreeEnergyRepository.instance.getAdVideoInfo();
    expect(server.isRight && server.right.todayVideoCount).toBe(1);
  });

  it('closed before its end earns nothing', async () => {
    fake.ads.outcome = 'dismiss';
    await openVideos();
    await act(() => video.callRewardScreendAd());
    expect(fake.ads.ads[0]?.disposed).toBe(true);
    expect(await views()).toBe(0);
    expect(reward).not.toHaveBeenCalled();
    // A dismissal is not a failure to load or to show, so the second provider is not called in its
    // place.
    expect(fake.nativeChannel.calls).toEqual([]);
  });
});

describe('the second provider', () => {
  it.each(['failToLoad', 'failToShow'] as const)(
    'takes over on %s; one "SUCCESS" after two fallbacks reports one view',
    async (outcome) => {
      fake.ads.outcome = outcome;
      await openVideos();
      await act(() => video.callRewardScreendAd());
      await act(() => video.callRewardScreendAd());
      expect(fake.nativeChannel.calls).toEqual([
        { channel: 'default_channel', method: 'DT_Reward', args: { userId } },
        { channel: 'default_channel', method: 'DT_Reward', args: { userId } },
      ]);
      // Two fallbacks share one listener. With one listener each, a single "SUCCESS" would report
      // two views. "SKIPPED" is sent first to show that it reports none.
      expect(fake.nativeChannel.listening(REWARD_EVENT_CHANNEL)).toBe(1);
      act(() => fake.nativeChannel.emit(REWARD_EVENT_CHANNEL, 'SKIPPED'));
      act(() => fake.nativeChannel.emit(REWARD_EVENT_CHANNEL, 'SUCCESS'));
      await vi.waitFor(() => expect(video.isLoading).toBe(false));
      await vi.waitFor(() => expect(reward).toHaveBeenCalledOnce());
      expect(await views()).toBe(1);
    },
  );

  it('is not listened to once the page has closed, and the countdown stops', async () => {
    fake.ads.outcome = 'failToLoad';
    await control.fault({ path: INFO, status: 200, body: state({ nextViewMinutes: 4 }) });
    await openVideos();
    // The four-minute wait accounts for this one interval, which gives the zero at the end its
    // meaning.
    expect(vi.getTimerCount()).toBe(1);
    await act(() => video.callRewardScreendAd());
    // Removing the controller is what ends both the listening and the countdown; the rendered page
    // itself stays mounted here.
    act(() => registry.remove(AdVideoGetx));
    expect(fake.nativeChannel.listening(REWARD_EVENT_CHANNEL)).toBe(0);
    act(() => fake.nativeChannel.emit(REWARD_EVENT_CHANNEL, 'SUCCESS'));
    expect(await views()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
