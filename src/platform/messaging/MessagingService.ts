/**
 * The push-messaging and analytics service's start-up. `initialize()` is awaited by
 * start-up before anything else talks to the service. The browser has no such service:
 * its form only marks itself ready; push permission and messages are separate adapters.
 */
export interface MessagingService {
  initialize(): Promise<void>;
}

export class BrowserMessagingService implements MessagingService {
  ready = false;
  async initialize(): Promise<void> {
    this.ready = true;
  }
}
