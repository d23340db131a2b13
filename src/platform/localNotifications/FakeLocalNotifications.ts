import type { LocalNotificationRequest, LocalNotifications } from './LocalNotifications';

/** Keeps what is on screen by id (a new one replaces the old) and every request in order. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly requests: LocalNotificationRequest[] = [];
  readonly onScreen = new Map<number, LocalNotificationRequest>();
  defaultIcon: string | undefined;
  launchPayload: string | undefined;
  private onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
  }

  async launchDetails(): Promise<{ didLaunch: boolean; payload?: string }> {
    return this.launchPayload === undefined
      ? { didLaunch: false }
      : { didLaunch: true, payload: this.launchPayload };
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.requests.push(request);
    this.onScreen.set(request.id, request);
  }

  /** The user taps the notification shown under `id`. */
  tap(id: number): void {
    const shown = this.onScreen.get(id);
    if (!shown) return;
    if (shown.details.autoCancel) this.onScreen.delete(id);
    this.onTap?.(shown.payload);
  }
}
