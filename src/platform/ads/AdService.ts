/** Why an ad did not load or show. */
export interface AdError {
  message: string;
}

/** The full-screen moments of a shown ad; each is optional. */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: RewardedAd): void;
  onAdImpression?(ad: RewardedAd): void;
  onAdFailedToShowFullScreenContent?(ad: RewardedAd, error: AdError): void;
  onAdDismissedFullScreenContent?(ad: RewardedAd): void;
}

/** One loaded rewarded video; shown once, then disposed. */
export interface RewardedAd {
  fullScreenContentCallback?: FullScreenContentCallback;
  /** The member the ad network reports the reward for to the service. */
  setServerSideVerificationOptions(options: { userId: string }): void;
  /** Shows the ad; `onUserEarnedReward` runs when it has earned its reward. */
  show(onUserEarnedReward: () => void): void;
  dispose(): void;
}

export interface RewardedAdLoadCallback {
  onAdLoaded(ad: RewardedAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The rewarded-video ad service: started once, then one ad loaded per video. */
export interface AdService {
  initialize(): Promise<void>;
  /** Starts loading an ad for the unit; the outcome arrives through `callback`. */
  loadRewarded(adUnitId: string, callback: RewardedAdLoadCallback): Promise<void>;
}

/** A simulated ad: it plays in the page and earns after a few seconds. */
class SimulatedRewardedAd implements RewardedAd {
  fullScreenContentCallback?: FullScreenContentCallback;
  userId: string | undefined;
  private disposed = false;

  constructor(readonly adUnitId: string) {}

  setServerSideVerificationOptions({ userId }: { userId: string }): void {
    this.userId = userId;
  }

  show(onUserEarnedReward: () => void): void {
    const callback = this.fullScreenContentCallback;
    if (this.disposed) {
      callback?.onAdFailedToShowFullScreenContent?.(this, { message: 'the ad was disposed' });
      return;
    }
    callback?.onAdShowedFullScreenContent?.(this);
    callback?.onAdImpression?.(this);
    // Loaded on the first video, out of the start chunk.
    void import('./simulatedVideo')
      .then(({ playSimulatedVideo }) =>
        playSimulatedVideo('Rewarded video (simulated)', onUserEarnedReward),
      )
      .then(() => callback?.onAdDismissedFullScreenContent?.(this));
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `SimulatedRewardedAd(${this.adUnitId})`;
  }
}

/**
 * The browser has no ad network: its form marks itself ready and loads simulated ads, which
 * play in the page (see `simulatedVideo.ts`). Nothing reaches an ad network or the service.
 */
export class BrowserAdService implements AdService {
  ready = false;

  async initialize(): Promise<void> {
    this.ready = true;
  }

  async loadRewarded(adUnitId: string, callback: RewardedAdLoadCallback): Promise<void> {
    // Answered on a later turn, as a network's load would be.
    setTimeout(() => callback.onAdLoaded(new SimulatedRewardedAd(adUnitId)), 300);
  }
}
