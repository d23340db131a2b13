/**
 * The rewarded-video ad service's start-up. The browser has no ad network: its form only
 * marks itself ready, and the rewarded-video adapter answers with its own fake ads.
 */
export interface AdService {
  initialize(): Promise<void>;
}

export class BrowserAdService implements AdService {
  ready = false;
  async initialize(): Promise<void> {
    this.ready = true;
  }
}
