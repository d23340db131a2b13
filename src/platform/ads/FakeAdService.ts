import type {
  AdError,
  AdService,
  FullScreenContentCallback,
  RewardedAd,
  RewardedAdLoadCallback,
} from './AdService';

/** What the next ad does: loads and earns, fails to load, fails to show, or is closed early. */
export type FakeAdOutcome = 'earn' | 'failToLoad' | 'failToShow' | 'dismiss';

export class FakeRewardedAd implements RewardedAd {
  fullScreenContentCallback?: FullScreenContentCallback;
  userId: string | undefined;
  disposed = false;
  shown = 0;

  constructor(private readonly outcome: FakeAdOutcome) {}

  setServerSideVerificationOptions({ userId }: { userId: string }): void {
    this.userId = userId;
  }

  show(onUserEarnedReward: () => void): void {
    this.shown += 1;
    const callback = this.fullScreenContentCallback;
    if (this.outcome === 'failToShow') {
      callback?.onAdFailedToShowFullScreenContent?.(this, { message: 'no fill' });
      return;
    }
    callback?.onAdShowedFullScreenContent?.(this);
    callback?.onAdImpression?.(this);
    if (this.outcome === 'earn') onUserEarnedReward();
    callback?.onAdDismissedFullScreenContent?.(this);
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return 'FakeRewardedAd';
  }
}

/**
 * Answers every load at once by `outcome`; `ads` holds the ads it handed out, `loads` the unit
 * ids asked for. `record` joins the shared call list of the fake platform.
 */
export class FakeAdService implements AdService {
  outcome: FakeAdOutcome = 'earn';
  readonly loads: string[] = [];
  readonly ads: FakeRewardedAd[] = [];

  constructor(private readonly record: (name: string) => void = () => {}) {}

  // A property, so that a test may take it off the fake and call it on its own.
  initialize = async (): Promise<void> => {
    this.record('ads.initialize');
  };

  async loadRewarded(adUnitId: string, callback: RewardedAdLoadCallback): Promise<void> {
    this.loads.push(adUnitId);
    if (this.outcome === 'failToLoad') {
      const error: AdError = { message: 'no ad to show' };
      callback.onAdFailedToLoad(error);
      return;
    }
    const ad = new FakeRewardedAd(this.outcome);
    this.ads.push(ad);
    callback.onAdLoaded(ad);
  }
}
