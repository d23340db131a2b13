import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { registry } from '../../framework';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { AuthGetx } from '../auth/AuthGetx';
import { LumovaGetx } from '../constant/LumovaGetx';
import { sessionInterceptorHooks as hooks } from '../http/controllerInterceptorHooks';
import { MEMBER_REFRESH_TOKEN_KEY, MEMBER_TOKEN_KEY, session } from './session';

const control = standInControl(standInUrl());

let fake: FakePlatform;

/**
 * Call this before anything reads the stored pair: it replaces the whole platform, so preferences
 * and locks start afresh with it.
 */
async function storedMemberPair(userId: string) {
  const issued = await control.session({ userId });
  fake = createFakePlatform({
    preferences: {
      [MEMBER_TOKEN_KEY]: issued.accessToken,
      [MEMBER_REFRESH_TOKEN_KEY]: issued.refreshToken,
    },
  });
  setPlatform(fake);
  return issued;
}

const refreshRequests = async () =>
  (await control.requests()).filter((r) => r.path.startsWith('/api/auth/refresh')).length;

beforeEach(async () => {
  await control.reset();
  registry.reset();
});

// The session is module state that outlives a test; clearing the registry closes it before the
// browser platform returns.
afterEach(() => {
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('the session the request hooks see', () => {
  // Before the run's session opens (and once its face is gone) a 401 has no session to renew
  // or end: nothing is asked of the service and the stored pair stays.
  it.each([
    ['before it opens', () => undefined],
    [
      'after it closed',
      () => {
        registry.put(new AuthGetx());
        registry.reset();
      },
    ],
  ])('%s, renews and ends nothing', async (_, arrange) => {
    const issued = await storedMemberPair('member-1');
    arrange();
    expect(session.isOpen).toBe(false);
    // "old" differs from the stored access token, so an exchange that did run would adopt the
    // stored pair and answer `token` without a request. The outcome therefore has to be checked as
    // well as the request count.
    expect(await hooks.refreshSession({ isGuest: false, expired: 'old' })).toEqual({
      kind: 'ended',
    });
    await hooks.tokenExpirationToIntro();
    expect(await refreshRequests()).toBe(0);
    expect(fake.preferences.values.get(MEMBER_REFRESH_TOKEN_KEY)).toBe(issued.refreshToken);
  });

  it('renews a stored pair once the session is open', async () => {
    const issued = await storedMemberPair('member-1');
    registry.put(new LumovaGetx());
    registry.put(new AuthGetx());
    // Passing the stored access token itself rules out adopting a newer pair, so the refresh has
    // to reach the service: exactly one request.
    const outcome = await hooks.refreshSession({ isGuest: false, expired: issued.accessToken });
    expect(outcome.kind).toBe('token');
    expect(await refreshRequests()).toBe(1);
    expect(session.member?.userId).toBe('member-1');
    expect(hooks.holdsMember()).toBe(true);
  });

  it('carries the token the clients carry, and none once the application controller is gone', async () => {
    registry.put(new LumovaGetx());
    await hooks.setDioHeader('token-1');
    expect(hooks.currentToken()).toBe('token-1');
    expect(LumovaGetx.to.apiHeaderData.lumovaToken).toBe('token-1');
    registry.reset();
    expect(hooks.currentToken()).toBe('');
  });
});

describe('one session after another', () => {
  it('forgets the member and the sign-in screen when its face goes', () => {
    const auth = registry.put(new AuthGetx());
    auth.userData = appUserData.read();
    auth.showSignIn = true;
    registry.reset();
    const next = registry.put(new AuthGetx());
    expect(next.userData).toBeUndefined();
    expect(next.showSignIn).toBe(false);
  });

  it('keeps an answer that comes for a closed session out of the next one', async () => {
    await storedMemberPair('member-1');
    registry.put(new LumovaGetx());
    registry.put(new AuthGetx());
    // Another tab holds the refresh lock: this refresh waits for it.
    let release = () => {};
    let taken = () => {};
    const isTaken = new Promise<void>((resolve) => (taken = resolve));
    // The name must be the one `session.refresh()` locks on, or the refresh would not wait.
    const held = fake.locks.exclusive(
      'session-refresh',
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
          taken();
        }),
    );
    // Until the lock's callback has run, `release` is still the empty function, and calling it
    // would leave the lock held for good.
    await isTaken;
    // Started before the reset, since a refresh binds to the session held at the moment of the
    // call. Awaiting it here would hang: the lock is still taken.
    const refreshed = session.refresh();
    registry.reset();
    const next = registry.put(new AuthGetx());
    release();
    await held;
    // The refresh itself succeeds; its member is written to the closed session's record, which the
    // new controller does not read.
    expect((await refreshed).kind).toBe('token');
    expect(next.userData).toBeUndefined();
    expect(next.showSignIn).toBe(false);
  });
});

describe('changes made in another tab', () => {
  it('are listened for from the task after the one that opens the session', async () => {
    fake = createFakePlatform();
    setPlatform(fake);
    const listen = vi.spyOn(fake.preferences, 'onChangedElsewhere');
    const close = session.open();
    // No await may come between opening and this check, or the next task could already have run.
    expect(listen).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(listen).toHaveBeenCalledOnce());
    // Opened without a controller, this session is not closed by the registry reset.
    close();
  });
});
