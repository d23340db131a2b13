// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { SESSION_COOKIE, sessionCookie } from './sessionCookie';

/**
 * Reads the value back from jsdom's cookie jar, undefined when absent; attributes never show
 * there, so the tests check those in `writes`.
 */
const cookieValue = () =>
  document.cookie
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${SESSION_COOKIE}=`))
    ?.slice(SESSION_COOKIE.length + 1);

function webToken(claims: Record<string, unknown>): string {
  // Parts of a web token carry no base64 padding, hence the cut.
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

let writes: string[];

beforeEach(() => {
  writes = [];
  // Fetched before the spy replaces it, so the mock can still pass each write on to the jar that
  // cookieValue reads.
  const setter = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!.set!;
  vi.spyOn(Document.prototype, 'cookie', 'set').mockImplementation(function (
    this: Document,
    value: string,
  ) {
    writes.push(value);
    setter.call(this, value);
  });
  sessionCookie.follow('');
  // Whatever the reset above wrote is dropped, so the first entry is the test's own write.
  writes = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('session cookie', () => {
  it('is written for the whole origin, same-site only, and expires with its token', () => {
    const now = Date.UTC(2026, 0, 1);
    sessionCookie.write('token-1', now);
    expect(cookieValue()).toBe('token-1');
    const [written] = writes;
    expect(written).toContain('Path=/');
    expect(written).toContain('SameSite=Strict');
    expect(written).not.toContain('Secure'); // the test page is served over http
    expect(written).toContain(`Max-Age=${settings.accessTokenSeconds}`);
  });

  it.each([
    ['its "exp" claim when sooner than the lifetime', 600, 600],
    ['the known lifetime when the claim is later', 10 * 3600 * 24, settings.accessTokenSeconds],
  ])('lasts until %s', (_, expSeconds, maxAge) => {
    const now = Date.UTC(2026, 0, 1);
    // `exp` counts seconds and `now` milliseconds: 600 puts the claim ten minutes ahead, so
    // Max-Age is 600, while ten days (864000) is cut to the known lifetime.
    sessionCookie.write(webToken({ exp: now / 1000 + expSeconds }), now);
    // The semicolon keeps 600 from also matching 6000.
    expect(writes.at(-1)).toContain(`Max-Age=${maxAge};`);
  });

  it('keeps the expiry of when the token came in, and is removed once that has passed', () => {
    const now = Date.UTC(2026, 0, 1);
    sessionCookie.follow('token-1', now);
    // The lifetime runs from `follow`, so writing the same token 60 seconds before its end leaves
    // 60, not a full term.
    sessionCookie.write('token-1', now + (settings.accessTokenSeconds - 60) * 1000);
    expect(writes.at(-1)).toContain('Max-Age=60;');
    sessionCookie.write('token-1', now + settings.accessTokenSeconds * 1000);
    expect(cookieValue()).toBeUndefined();
  });
});
