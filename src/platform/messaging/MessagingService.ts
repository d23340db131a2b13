/**
 * The push-messaging and analytics service's start-up. `initialize()` is awaited by
 * start-up before anything else talks to the service. The browser has no such service:
 * its form only marks itself ready; push permission and messages are separate adapters.
 */
export interface MessagingService {
  initialize(): Promise<void>;
  /** The device's push token; nothing where there is no push service. */
  getToken(): Promise<string | undefined>;
}

export class BrowserMessagingService implements MessagingService {
  ready = false;
  async initialize(): Promise<void> {
    this.ready = true;
  }

  // A browser has no push service of the phone build, so it has no token to register.
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}
