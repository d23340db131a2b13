import { platform } from '../../platform/platform';

// Per-address counters kept on the device: e-mail sign-in attempts, temporary passwords and
// sign-up codes. The key is the address as typed without surrounding blanks (letter case
// kept), followed by "_login" or "_reset", or alone for sign-up codes.

/** The e-mail sign-in attempts an address has before sign-in is refused on the device. */
export const LOGIN_ATTEMPTS = 10;

export const loginCounterKey = (address: string) => `${address.trim()}_login`;
export const resetCounterKey = (address: string) => `${address.trim()}_reset`;
export const codeCounterKey = (address: string) => address.trim();

/** A stored counter; an absent or unreadable one is none. */
export async function readCounter(key: string): Promise<number | undefined> {
  const stored = await platform.preferences.getString(key);
  const value = stored === undefined ? NaN : Number.parseInt(stored, 10);
  return Number.isFinite(value) ? value : undefined;
}

/** Writes the counter one above `current` (1 when there was none). */
export function countOne(key: string, current: number | undefined): Promise<void> {
  return platform.preferences.setString(key, String((current ?? 0) + 1));
}
