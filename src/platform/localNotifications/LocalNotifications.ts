/**
 * Notifications the app shows itself. A notification with the id of one already shown
 * replaces it. A tap hands its payload to the handler given at initialisation.
 */
export interface NotificationChannelDetails {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  /** 0 (none) to 5 (maximum). */
  importance: number;
  /** -2 (minimum) to 2 (maximum). */
  priority: number;
  icon: string;
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  autoCancel: boolean;
  showWhen: boolean;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  details: NotificationChannelDetails;
  payload?: string;
}

export interface LocalNotifications {
  initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void>;
  /** The payload of the notification whose tap launched the app, if it did. */
  launchDetails(): Promise<{ didLaunch: boolean; payload?: string }>;
  show(request: LocalNotificationRequest): Promise<void>;
}

/** The browser's Notification API; shows nothing while notifications are not allowed. */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: (payload: string | undefined) => void = () => {};
  private readonly shown = new Map<number, Notification>();

  async initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    this.onTap = options.onTap;
  }

  async launchDetails(): Promise<{ didLaunch: boolean; payload?: string }> {
    // A page is never launched by a tap on one of its own notifications.
    return { didLaunch: false };
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    this.shown.get(request.id)?.close();
    try {
      const notification = new Notification(request.title, {
        body: request.body,
        tag: `lumova-${request.id}`,
        silent: !request.details.playSound,
      });
      notification.onclick = () => {
        if (typeof window !== 'undefined') window.focus();
        if (request.details.autoCancel) notification.close();
        this.onTap(request.payload);
      };
      this.shown.set(request.id, notification);
    } catch {
      // Some mobile browsers show notifications only from a service worker.
    }
  }
}
