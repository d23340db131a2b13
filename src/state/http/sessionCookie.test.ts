// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpService } from '../../api/HttpService';
import { SESSION_COOKIE, sessionCookie } from '../../api/sessionCookie';
import { registry } from '../../framework';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { LumovaGetx } from '../constant/LumovaGetx';

/**
 * Cuts at the known prefix instead of splitting at "=", so a token that itself contains "=" comes
 * back whole. Undefined means the cookie does not exist.
 */
const cookieValue = () =>
  document.cookie
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${SESSION_COOKIE}=`))
    ?.slice(SESSION_COOKIE.length + 1);

beforeEach(() => sessionCookie.follow(''));

afterEach(() => {
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('the session cookie of the installed token', () => {
  it('follows the installed token and goes, with the Authorization header, when the session ends', async () => {
    setPlatform(createFakePlatform());
    const app = registry.put(new LumovaGetx());
    await app.setDioHeader('token-1');
    // Nothing is written until a web page needs it.
    expect(cookieValue()).toBeUndefined();
    // Plays the part of a web page that needs the cookie. Only from here on is there a cookie for
    // the next setDioHeader to replace with token-2.
    sessionCookie.write('token-1');
    await app.setDioHeader('token-2');
    expect(cookieValue()).toBe('token-2');

    // No argument means no token, as at the end of a session: the cookie and the common header of
    // both HTTP clients, dio and shop, have to go together.
    await app.setDioHeader();
    expect(cookieValue()).toBeUndefined();
    expect(HttpService.instance.dio.defaults.headers.common['Authorization']).toBeUndefined();
    expect(HttpService.instance.shop.defaults.headers.common['Authorization']).toBeUndefined();
  });
});
