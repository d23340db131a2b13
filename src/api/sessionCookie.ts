import { decodeJwtPayload } from '../platform/signIn/jwtPayload';
import { settings } from '../settings';

/** The cookie the service's web pages of the app's own origin read the session from. */
export const SESSION_COOKIE = 'accessToken';

function hasDocument(): boolean {
  return typeof document !== 'undefined';
}

/** When the token stops being valid, in ms: its own "exp" claim, else its known lifetime. */
function expiryOf(token: string, now: number): number {
  const lifetime = now + settings.accessTokenSeconds * 1000;
  try {
    const exp = decodeJwtPayload(token)['exp'];
    if (typeof exp === 'number' && Number.isFinite(exp)) return Math.min(exp * 1000, lifetime);
  } catch {
    // An opaque token: its lifetime is all that is known.
  }
  return lifetime;
}

// The token installed last and when it stops being valid, counted from when it came in: a
// later write of the same token (a web page opened an hour on) keeps that expiry.
let installed: { token: string; expiresAt: number } | undefined;

function expiryOfInstalled(token: string, now: number): number {
  if (installed?.token !== token) installed = { token, expiresAt: expiryOf(token, now) };
  return installed.expiresAt;
}

function attributes(): string {
  const secure = location.protocol === 'https:' ? '; Secure' : '';
  return `Path=/; SameSite=Strict${secure}`;
}

/**
 * The session cookie: written with the token for pages that read it, rewritten whenever the
 * token changes and removed when the session ends, so that it never outlives its token or
 * reaches the next person who signs in on this browser.
 */
export const sessionCookie = {
  write(token: string, now = Date.now()): void {
    if (!hasDocument()) return;
    if (token === '') return sessionCookie.clear();
    const expiresAt = expiryOfInstalled(token, now);
    const seconds = Math.floor((expiresAt - now) / 1000);
    if (seconds <= 0) return sessionCookie.clear();
    document.cookie =
      `${SESSION_COOKIE}=${encodeURIComponent(token)}; Max-Age=${seconds}; ` +
      `Expires=${new Date(now + seconds * 1000).toUTCString()}; ${attributes()}`;
  },

  clear(): void {
    if (!hasDocument()) return;
    document.cookie = `${SESSION_COOKIE}=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; ${attributes()}`;
  },

  isSet(): boolean {
    if (!hasDocument()) return false;
    return document.cookie.split(';').some((part) => part.trim().startsWith(`${SESSION_COOKIE}=`));
  },

  /** Follows a token change: a cookie already written gets the new token; none removes it. */
  follow(token: string, now = Date.now()): void {
    if (token === '') {
      installed = undefined;
      sessionCookie.clear();
      return;
    }
    expiryOfInstalled(token, now);
    if (sessionCookie.isSet()) sessionCookie.write(token, now);
  },
};
