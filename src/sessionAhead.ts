// A member's start renews the stored pair once the start chunk has arrived and run, and home
// then asks for its first data: two round trips, one after the other, after that chunk. The
// entry sends both while the chunk is still on its way. The renewal spends the refresh token,
// so it runs under the renewals' lock across tabs and stores the new pair the moment it comes,
// where the session keeps it; the session takes its answer (api/earlyAnswers) and applies it
// in its turn, a refusal or a lost answer as its own. Home's requests go with the new token
// and the headers the clients will carry; any that differs when home asks is sent again.
import { joinAddress, withQuery } from './api/defaultHeaders';
import { noteEarlyRenewal, sendEarly, type EarlyRenewal } from './api/earlyAnswers';
import { REFRESH_PATH } from './api/refreshPath';
import { BrowserLocks, type Locks } from './platform/locks/Locks';
import { BrowserPreferences, type Preferences } from './platform/preferences/Preferences';
import { serializeQuery } from './api/requestEncoding';
import { homeFirstRequests } from './repository/homeFirstRequests';
import { settings } from './settings';
import { REVIEW_REMINDER_KEY, reviewReminderDueAt } from './state/funding/reviewReminderDue';
import {
  MEMBER_REFRESH_TOKEN_KEY,
  MEMBER_TOKEN_KEY,
  REFRESH_LOCK,
} from './state/session/sessionKeys';
import type { HeadersWith } from './versionCheckAhead';

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The member's renewal, then home's first requests with the token it gave. */
export async function sendSessionAhead(
  headers: Promise<HeadersWith>,
  preferences: Preferences = new BrowserPreferences(),
  locks: Locks = new BrowserLocks(),
  send: typeof fetch = fetch,
): Promise<void> {
  const token = await sendRenewalAhead(headers, preferences, locks, send);
  if (token === undefined) return;
  const due = reviewReminderDueAt(await preferences.getString(REVIEW_REMINDER_KEY));
  const init = { method: 'GET', headers: (await headers)(token) };
  for (const { shop, path, query } of homeFirstRequests(due)) {
    const base = shop ? settings.shopBaseUrl : settings.apiBaseUrl;
    sendEarly(withQuery(joinAddress(base, path), serializeQuery(query)), init, send);
  }
}

/** The renewal of a stored member pair, sent now; the new access token, when it gave one. */
export function sendRenewalAhead(
  headers: Promise<HeadersWith>,
  preferences: Preferences = new BrowserPreferences(),
  locks: Locks = new BrowserLocks(),
  send: typeof fetch = fetch,
): Promise<string | undefined> {
  // The refresh token of a whole stored pair (an access token alone is no session).
  const stored = async () =>
    text(await preferences.getString(MEMBER_TOKEN_KEY))
      ? preferences.getString(MEMBER_REFRESH_TOKEN_KEY)
      : undefined;
  const renewal = (async (): Promise<(EarlyRenewal & { token?: string }) | undefined> => {
    if (!text(await stored())) return undefined;
    const withToken = await headers;
    return locks.exclusive(REFRESH_LOCK, async () => {
      // Read again under the lock: another tab may have renewed it while this one waited.
      const refresh = await stored();
      if (!text(refresh)) return undefined;
      const url = joinAddress(settings.apiBaseUrl, REFRESH_PATH);
      const answer = sendEarly(url, { method: 'POST', headers: withToken(refresh) }, send, [
        'authorization',
      ]);
      let token: string | undefined;
      try {
        const res = await answer;
        if (res.ok) token = await storePair(preferences, await res.clone().json());
      } catch {
        // No readable answer: the session reads the same answer and reports it.
      }
      return { spent: refresh, stored: token !== undefined, token };
    });
  })();
  // Noted at once: the session never sends a renewal of its own while this one may be on its way.
  noteEarlyRenewal(renewal);
  return renewal.then((done) => done?.token).catch(() => undefined);
}

async function storePair(preferences: Preferences, body: unknown): Promise<string | undefined> {
  const { accessToken, refreshToken } = (body ?? {}) as Record<string, unknown>;
  if (!text(accessToken) || !text(refreshToken)) return undefined;
  await preferences.setString(MEMBER_TOKEN_KEY, accessToken);
  await preferences.setString(MEMBER_REFRESH_TOKEN_KEY, refreshToken);
  return accessToken;
}
