/**
 * Method calls to the host application's native side ("default_channel"): the account
 * id, the offer-wall connection, payment-app addresses. A browser has no host: every call
 * answers nothing.
 */
export interface NativeChannel {
  invokeMethod(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
}

export const DEFAULT_CHANNEL = 'default_channel';

export class BrowserNativeChannel implements NativeChannel {
  async invokeMethod(): Promise<unknown> {
    return undefined;
  }
}
