/**
 * Method calls to the host application's native side ("default_channel"): the account
 * id, the offer-wall connection, payment-app addresses, the second video provider; and the
 * host's broadcast event channels ("default_channel/reward").
 */
export interface NativeChannel {
  invokeMethod(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
  /** Listens to a broadcast event channel of the host; returns the cancel. */
  receiveBroadcastStream(channel: string, listener: (event: unknown) => void): () => void;
}

export const DEFAULT_CHANNEL = 'default_channel';
/** The host's event channel of the second video provider: "SUCCESS" when a video earned. */
export const REWARD_EVENT_CHANNEL = 'default_channel/reward';

/** The listeners of each event channel; `emit` plays the host. */
export class NativeEventStreams {
  private readonly streams = new Map<string, Set<(event: unknown) => void>>();

  receiveBroadcastStream(channel: string, listener: (event: unknown) => void): () => void {
    const set = this.streams.get(channel) ?? new Set();
    this.streams.set(channel, set);
    // Each subscription is its own, even when the same function subscribes twice.
    const own = (event: unknown) => listener(event);
    set.add(own);
    return () => void set.delete(own);
  }

  /** How many listeners the channel has now. */
  listening(channel: string): number {
    return this.streams.get(channel)?.size ?? 0;
  }

  emit(channel: string, event: unknown): void {
    for (const listener of [...(this.streams.get(channel) ?? [])]) listener(event);
  }
}

/**
 * A browser has no host application. Calls answer nothing, except the two that would show
 * something of the host's: "DT_Reward" plays a simulated video and sends "SUCCESS" when it
 * has played to its end, "tapjoy" shows a sheet standing in for the offer wall. Nothing
 * reaches an ad network or an offer-wall platform.
 */
export class BrowserNativeChannel extends NativeEventStreams implements NativeChannel {
  async invokeMethod(
    channel: string,
    method: string,
    _args: Record<string, unknown>,
  ): Promise<unknown> {
    if (channel !== DEFAULT_CHANNEL || (method !== 'DT_Reward' && method !== 'tapjoy')) {
      return undefined;
    }
    // Loaded when first asked for, out of the start chunk.
    const { playSimulatedVideo, simulatedSheet } = await import('../ads/simulatedVideo');
    if (method === 'DT_Reward') {
      void playSimulatedVideo('Second provider video (simulated)', () =>
        this.emit(REWARD_EVENT_CHANNEL, 'SUCCESS'),
      );
    } else {
      const sheet = simulatedSheet('Offer wall (simulated)', 'simulated-offer-wall');
      sheet.body.textContent =
        'The offer wall of the host application opens here on a phone. A browser has none.';
      sheet.close.addEventListener('click', () => sheet.remove());
    }
    return undefined;
  }
}
