import { Controller, dialogs } from '../../framework';
import { logger } from '../../core/logger';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { Failure } from '../../model/failure/Failure';
import type { AdVideoData } from '../../model/free/AdVideoData';
import type { RewardedAd } from '../../platform/ads/AdService';
import { DEFAULT_CHANNEL, REWARD_EVENT_CHANNEL } from '../../platform/nativeChannel/NativeChannel';
import { platform } from '../../platform/platform';
import { FreeEnergyRepository } from '../../repository/FreeEnergyRepository';
import { HeldIntent } from '../http/HeldIntent';
import { settings } from '../../settings';
import { session } from '../session/session';

/** The wait after a reported view, counted on the device. */
export const VIDEO_WAIT_SECONDS = 300;
/** `countdownText` while a video may be watched. */
export const NO_WAIT = '00:00';

/**
 * Rewarded videos: the day's count and the wait before the next one, one ad loaded per video,
 * the host's second provider when no ad loads or shows, and the report of a watched video.
 */
export class AdVideoGetx extends Controller {
  readonly repository = FreeEnergyRepository.instance;
  isLoading = false;
  /** The report of the video last watched: each video watched is an intent of its own. */
  private readonly view = new HeldIntent();
  adVideoData: AdVideoData | undefined = undefined;
  remainingSeconds = 0;
  countdownText: string | undefined = undefined;
  rewardedAd: RewardedAd | undefined = undefined;
  private stopCountdown: (() => void) | undefined;
  private rewardEvents: (() => void) | undefined;

  /** Opening the page loads the state; no video starts by itself. */
  override onReady(): void {
    void this.getAdVideoData({ isStart: true });
  }

  private member() {
    return session.member;
  }

  /** Whether the day's videos are not used up and no wait runs. */
  get canWatch(): boolean {
    const data = this.adVideoData;
    return (
      data !== undefined &&
      data.todayVideoCount < data.totalVideoCount &&
      this.countdownText === NO_WAIT
    );
  }

  /** Loads the video state; unless starting the page, goes on to a video when one may be watched. */
  async getAdVideoData({ isStart = false }: { isStart?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.repository.getAdVideoInfo();
    this.isLoading = false;
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.getAdVideoData({ isStart }));
      this.update();
      return;
    }
    const info = result.right;
    this.adVideoData = info;
    this.remainingSeconds = info.nextViewMinutes * 60 + info.nextViewSeconds;
    this.stopCountdown?.();
    if (info.nextViewMinutes !== 0 || info.nextViewSeconds !== 0) this.startCountdown();
    else this.countdownText = NO_WAIT;
    this.update();
    if (isStart || !this.canWatch || this.isClosed) return;
    if (!this.member()) void dialogs.guestLoginPopup();
    else await this.callRewardScreendAd();
  }

  /** One tick a second until the wait is over; `countdownText` changes at the first tick. */
  private startCountdown(): void {
    this.stopCountdown?.();
    const timer = setInterval(() => {
      this.remainingSeconds = Math.max(0, this.remainingSeconds - 1);
      this.countdownText = TimeFormatUtil.convertTimeLimitMin(this.remainingSeconds);
      if (this.remainingSeconds === 0) this.stopCountdown?.();
      this.update();
    }, 1000);
    const release = this.own(() => clearInterval(timer));
    this.stopCountdown = () => {
      release();
      this.stopCountdown = undefined;
    };
  }

  /** Loads one rewarded ad and shows it; the second provider takes over when it cannot. */
  async callRewardScreendAd(): Promise<void> {
    const userId = this.member()?.userId;
    if (userId === undefined) return;
    void dialogs.loadingDialog();
    await platform.ads.loadRewarded(settings.adUnitId, {
      onAdFailedToLoad: (error) => {
        logger.w(`Failed to load a rewarded ad: ${error.message}`);
        dialogs.closeLoadingDialog();
        this.dtRwd();
      },
      onAdLoaded: (ad) => {
        dialogs.closeLoadingDialog();
        if (this.isClosed) {
          ad.dispose();
          return;
        }
        this.rewardedAd = ad;
        ad.fullScreenContentCallback = {
          onAdShowedFullScreenContent: (shown) =>
            logger.d(`${String(shown)} onAdShowedFullScreenContent.`),
          onAdImpression: (shown) => logger.d(`${String(shown)} impression occurred.`),
          onAdFailedToShowFullScreenContent: (failed, error) => {
            logger.w(`${String(failed)} onAdFailedToShowFullScreenContent: ${error.message}`);
            failed.dispose();
            this.dtRwd();
          },
          onAdDismissedFullScreenContent: (dismissed) => {
            logger.d(`${String(dismissed)} onAdDismissedFullScreenContent.`);
            dismissed.dispose();
          },
        };
        ad.setServerSideVerificationOptions({ userId });
        ad.show(() => void this.viewAdVideo());
      },
    });
  }

  /**
   * Asks the host's second provider for a video. The page listens to its reward events once,
   * however often it falls back, and stops listening when it closes.
   */
  dtRwd(): void {
    const userId = this.member()?.userId;
    if (userId === undefined || this.isClosed) return;
    void platform.nativeChannel.invokeMethod(DEFAULT_CHANNEL, 'DT_Reward', { userId });
    this.rewardEvents ??= this.own(
      platform.nativeChannel.receiveBroadcastStream(REWARD_EVENT_CHANNEL, (event) => {
        if (event === 'SUCCESS' && !this.isClosed) void this.viewAdVideo();
      }),
    );
  }

  /**
   * Reports a watched video. The reward dialog, the count and the wait follow the server's
   * acceptance, never before it.
   */
  async viewAdVideo(): Promise<void> {
    if (this.isLoading) return;
    // A video watched is a new intent, whatever came of the last one.
    this.view.settle();
    await this.report();
  }

  /** Sends the report of the video last watched, as its intent. */
  private async report(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.view.send('video', (intent) => this.repository.viewAdVideo(intent));
    this.isLoading = false;
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.retryViewAdVideo());
      this.update();
      return;
    }
    this.viewCounted();
  }

  private viewCounted(): void {
    const data = this.adVideoData;
    if (data && !this.isClosed) {
      dialogs.missionCompleteDialog({
        isAttendance: false,
        isMission: false,
        pinkEnergy: data.pinkEnergy,
      });
    }
    this.remainingSeconds = VIDEO_WAIT_SECONDS;
    if (data) this.adVideoData = data.copyWith({ todayVideoCount: data.todayVideoCount + 1 });
    this.startCountdown();
    this.update();
  }

  /**
   * A report whose answer was lost may have been counted: the state is read again first, and
   * a view the server counts already is not reported a second time.
   */
  private async retryViewAdVideo(): Promise<void> {
    if (this.isLoading) return;
    const held = this.adVideoData?.todayVideoCount ?? 0;
    this.isLoading = true;
    this.update();
    const result = await this.repository.getAdVideoInfo();
    this.isLoading = false;
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.retryViewAdVideo());
      this.update();
      return;
    }
    if (result.right.todayVideoCount > held) {
      this.view.settle();
      this.viewCounted();
    } else await this.report();
  }
}
