import { NativeEventStreams, type NativeChannel } from './NativeChannel';

export interface NativeCall {
  channel: string;
  method: string;
  args: Record<string, unknown>;
}

/**
 * Records every call; `answers` gives a method's reply (none by default); `emit` sends an
 * event on a channel as the host would.
 */
export class FakeNativeChannel extends NativeEventStreams implements NativeChannel {
  readonly calls: NativeCall[] = [];
  readonly answers = new Map<string, unknown>();

  async invokeMethod(
    channel: string,
    method: string,
    args: Record<string, unknown>,
  ): Promise<unknown> {
    this.calls.push({ channel, method, args });
    return this.answers.get(method);
  }
}
