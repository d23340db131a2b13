/**
 * Push messages of the messaging service: those that arrive while the app is in the
 * foreground, those whose notification the user tapped while it was in the background,
 * and the one that launched it. Only the data map is read by the app.
 */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessages {
  onForegroundMessage(listener: PushListener): () => void;
  onMessageOpenedApp(listener: PushListener): () => void;
  initialMessage(): Promise<PushMessage | undefined>;
}

/**
 * A push stream fed by hand. A browser page receives no pushes of the messaging service,
 * so this is the browser form as well as the fake of tests: `deliverForeground`,
 * `deliverOpened` and `launchedBy` play the service.
 */
export class PushMessageStream implements PushMessages {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private launching: PushMessage | undefined;

  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return this.launching;
  }

  launchedBy(message: PushMessage | undefined): void {
    this.launching = message;
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
