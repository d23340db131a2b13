import { platform } from '../../platform/platform';

// Per-address counters kept on the device: e-mail sign-in attempts, temporary passwords and
// sign-up codes. The key is the address as typed without surrounding blanks (letter case
// kept), followed by "_login" or "_reset", or alone for sign-up codes.
//
// A counter counts one day: the refusals say "try again tomorrow", so it is stored with the
// day it counts ("3@2027-01-10", the day in Korea, where the service runs) and a counter of
// an earlier day, or one stored without its day, counts nothing.

/** The e-mail sign-in attempts an address has before sign-in is refused on the device. */
export const LOGIN_ATTEMPTS = 10;

export const loginCounterKey = (address: string) => `${address.trim()}_login`;
export const resetCounterKey = (address: string) => `${address.trim()}_reset`;
export const codeCounterKey = (address: string) => address.trim();

const serviceDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Seoul',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The service's day of `at`: "2027-01-10". */
export const dayOf = (at: Date) => serviceDay.format(at);

/** Today's count of a stored counter; an absent, unreadable or earlier day's one is none. */
export async function readCounter(key: string): Promise<number | undefined> {
  const stored = await platform.preferences.getString(key);
  const match = /^(\d+)@(\d{4}-\d{2}-\d{2})$/.exec(stored ?? '');
  if (!match || match[2] !== dayOf(new Date())) return undefined;
  const value = Number.parseInt(match[1]!, 10);
  return Number.isFinite(value) ? value : undefined;
}

/** Writes today's counter one above `current` (1 when there was none). */
export function countOne(key: string, current: number | undefined): Promise<void> {
  return platform.preferences.setString(key, `${(current ?? 0) + 1}@${dayOf(new Date())}`);
}
