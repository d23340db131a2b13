// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserNativeChannel,
  DEFAULT_CHANNEL,
  REWARD_EVENT_CHANNEL,
} from '../nativeChannel/NativeChannel';
import { BrowserAdService, type RewardedAd } from './AdService';
import { SIMULATED_VIDEO_SECONDS } from './simulatedVideo';

/**
 * Looks the element up afresh on each call, so it gives null as soon as the sheet has been
 * removed.
 */
const sheet = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Clicks the first button inside the sheet, which for a simulated sheet is its Close button. With
 * no such sheet on the page it silently does nothing.
 */
const closeSheet = (id: string) => sheet(id)?.querySelector('button')?.click();

// The countdown runs on setInterval, so the fake clock must be in place before a video starts; the
// tests then play it without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Drops any sheet a test left open, which the lookup by test id would otherwise find in the next
  // test.
  document.body.innerHTML = '';
});

async function loadedAd(): Promise<RewardedAd> {
  const ads = new BrowserAdService();
  let ad: RewardedAd | undefined;
  await ads.loadRewarded('unit', {
    onAdLoaded: (loaded) => (ad = loaded),
    onAdFailedToLoad: () => {},
  });
  // Gives the load up to one second of fake time to answer; without an ad by then the helper
  // throws, so a test never goes on with undefined.
  await vi.advanceTimersByTimeAsync(1000);
  if (!ad) throw new Error('no ad loaded');
  return ad;
}

describe('the browser rewarded video', () => {
  it('earns once it has played to its end, and is dismissed when closed', async () => {
    const ad = await loadedAd();
    const seen: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => seen.push('shown'),
      onAdDismissedFullScreenContent: () => seen.push('dismissed'),
    };
    ad.show(() => seen.push('earned'));
    // Stops at 2999 ms: the ticks at 1000 and 2000 have brought the countdown from 3 to 1. The
    // last millisecond below fires the third tick, which earns the reward.
    await vi.advanceTimersByTimeAsync(SIMULATED_VIDEO_SECONDS * 1000 - 1);
    expect(seen).toEqual(['shown']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['shown', 'earned']);
    closeSheet('simulated-video');
    // The click resolves the video's promise, whose continuations run as microtasks; advancing by
    // zero lets them run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['shown', 'earned', 'dismissed']);
    expect(sheet('simulated-video')).toBeNull();
  });

  it('earns nothing when closed early, and a disposed ad fails to show', async () => {
    const ad = await loadedAd();
    const seen: string[] = [];
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => seen.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => seen.push('failed'),
    };
    ad.show(() => seen.push('earned'));
    // Waits until the sheet exists, because closing a sheet that is not there yet would pass
    // unnoticed and the video would play on to its reward.
    await vi.waitFor(() => expect(sheet('simulated-video')).not.toBeNull());
    closeSheet('simulated-video');
    // Twice the video's length, 6000 ms: a countdown still running after the close would have
    // earned by then.
    await vi.advanceTimersByTimeAsync(SIMULATED_VIDEO_SECONDS * 2000);
    expect(seen).toEqual(['dismissed']);
    ad.dispose();
    ad.show(() => seen.push('earned'));
    // Checked with no await in between, so the failure has to be reported before `show` returns.
    expect(seen).toEqual(['dismissed', 'failed']);
  });
});

describe('the browser host channel', () => {
  it('plays the second provider\'s video on "DT_Reward" and sends "SUCCESS" at its end only', async () => {
    const channel = new BrowserNativeChannel();
    const events: unknown[] = [];
    const cancel = channel.receiveBroadcastStream(REWARD_EVENT_CHANNEL, (e) => events.push(e));
    // This await has to finish before the video does, since the fake clock moves only on the next
    // line.
    await channel.invokeMethod(DEFAULT_CHANNEL, 'DT_Reward', { userId: 'm' });
    await vi.advanceTimersByTimeAsync(SIMULATED_VIDEO_SECONDS * 1000);
    expect(events).toEqual(['SUCCESS']);
    closeSheet('simulated-video');
    cancel();
    // The stream was cancelled above, so a second video played in full must leave the list at its
    // single entry.
    await channel.invokeMethod(DEFAULT_CHANNEL, 'DT_Reward', { userId: 'm' });
    await vi.advanceTimersByTimeAsync(SIMULATED_VIDEO_SECONDS * 1000);
    expect(events).toEqual(['SUCCESS']);
  });

  it('stands a closable sheet in for the offer wall on "tapjoy"', async () => {
    const channel = new BrowserNativeChannel();
    await channel.invokeMethod(DEFAULT_CHANNEL, 'tapjoy', { userId: 'm' });
    expect(sheet('simulated-offer-wall')).not.toBeNull();
    closeSheet('simulated-offer-wall');
    expect(sheet('simulated-offer-wall')).toBeNull();
  });
});
