import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { allowFirstFrame, appNavigator, dialogs, registry } from '../../framework';
import { AppUserData } from '../../model/user/AppUserData';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { AuthRepository } from '../../repository/AuthRepository';
import { HttpService } from '../../api/HttpService';
import { LumovaGetx } from '../constant/LumovaGetx';
import { NotificationGetx } from '../constant/NotificationGetx';
import { HomeGetx } from '../home/HomeGetx';
import {
  AuthGetx,
  GUEST_REFRESH_TOKEN_KEY,
  GUEST_TOKEN_KEY,
  MEMBER_TOKEN_KEY,
  MEMBER_REFRESH_TOKEN_KEY,
} from './AuthGetx';
import { standInUrl } from '../../../server/testing/standInUrl';

const control = standInControl(standInUrl());
let fake: FakePlatform;
let auth: AuthGetx;

/**
 * The fake platform is installed before any controller is registered, so whatever they read from
 * storage from then on is the given preferences. The returned controller is the one whose version
 * check sets the restore going.
 */
function start(preferences: Record<string, string>) {
  fake = createFakePlatform({ preferences });
  setPlatform(fake);
  auth = registry.put(new AuthGetx());
  registry.put(new NotificationGetx());
  registry.put(new HomeGetx(), { permanent: true });
  return registry.put(new LumovaGetx());
}

// The server's record of requests has to be emptied first, since several tests assert an exact
// number of refreshes or no request at all.
beforeEach(async () => {
  await control.reset();
  registry.reset();
});

// A test may end with the first frame still held back or an error page on top, so both are cleared
// here. The browser platform returns last, after the controllers using the fake are gone.
afterEach(() => {
  allowFirstFrame();
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('session restore and refresh', () => {
  it('restores a stored member session with a fresh token that later requests carry', async () => {
    // With a lifetime of zero seconds the access token is already expired when stored, so the
    // restore cannot succeed on it and must use the refresh token.
    const issued = await control.session({ userId: 'member-2', accessSeconds: 0 });
    const app = start({
      [MEMBER_TOKEN_KEY]: issued.accessToken,
      [MEMBER_REFRESH_TOKEN_KEY]: issued.refreshToken,
    });
    await app.lumovaAppVersionCheck();
    expect(auth.showSignIn).toBe(false);
    expect(auth.userData?.userId).toBe('member-2');
    // Both halves of the pair must differ from what was issued: a renewal replaces the refresh
    // token too, so keeping the old one would leave the next start with a spent token.
    const stored = await fake.preferences.getString(MEMBER_TOKEN_KEY);
    expect(stored).not.toBe(issued.accessToken);
    expect(await fake.preferences.getString(MEMBER_REFRESH_TOKEN_KEY)).not.toBe(
      issued.refreshToken,
    );
    expect(app.apiHeaderData.lumovaToken).toBe(stored);

    // An ordinary request after the restore shows that the new token reaches the wire. It is the
    // last one sent, which is why the final recorded request is examined.
    const profile = await ActivityRepository.instance.getProfileData('member-1');
    expect(profile.isRight).toBe(true);
    const seen = await control.requests();
    expect(seen.at(-1)?.headers['authorization']).toBe(`Bearer ${stored}`);
    expect(HttpService.instance.dio.defaults.headers.common['Authorization']).toBe(
      `Bearer ${stored}`,
    );
  });

  it('sends the renewal beside the version request and applies it once the version answered', async () => {
    const issued = await control.session({ userId: 'member-2' });
    const app = start({
      [MEMBER_TOKEN_KEY]: issued.accessToken,
      [MEMBER_REFRESH_TOKEN_KEY]: issued.refreshToken,
    });
    // A placeholder until the promise below is built. The promise's executor runs at once and puts
    // the real release function here.
    let answerVersion = () => {};
    // The real version request goes out before the spy is installed. Called afterwards, this would
    // consume the held promise instead of fetching an answer to release later.
    const sent = AuthRepository.instance.getLumovaAppVersionCheck();
    vi.spyOn(AuthRepository.instance, 'getLumovaAppVersionCheck').mockReturnValueOnce(
      new Promise((resolve) => (answerVersion = () => resolve(sent))),
    );
    // Not awaited here, because the check cannot finish until `answerVersion` is called further
    // down.
    const checked = app.lumovaAppVersionCheck();
    // Renewed and stored while the version is unanswered; the screens do not know it yet.
    await vi.waitFor(async () =>
      expect(await fake.preferences.getString(MEMBER_REFRESH_TOKEN_KEY)).not.toBe(
        issued.refreshToken,
      ),
    );
    // The wait above has proved the renewed pair is stored, so an absent member here means the
    // result is being held back, not that the renewal is still on its way.
    expect(auth.userData).toBeUndefined();
    answerVersion();
    await checked;
    expect(auth.userData?.userId).toBe('member-2');
    expect(auth.showSignIn).toBe(false);
    // A single refresh shows that the renewal sent early is the one applied. A second one after
    // the version answer would make this two.
    const refreshes = (await control.requests()).filter((r) => r.path === '/api/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(app.apiHeaderData.lumovaToken).toBe(await fake.preferences.getString(MEMBER_TOKEN_KEY));
  });

  it("keeps a renewal's pair through a failed version check; its retry renews and restores", async () => {
    const issued = await control.session({ userId: 'member-2' });
    const app = start({
      [MEMBER_TOKEN_KEY]: issued.accessToken,
      [MEMBER_REFRESH_TOKEN_KEY]: issued.refreshToken,
    });
    // The dialog is stubbed to resolve immediately, so the failed check can end with nobody
    // answering it. The test plays the retry itself by running the check again.
    const retry = vi
      .spyOn(dialogs, 'lumovaInternetErrorDialogWithSplash')
      .mockResolvedValue(undefined);
    await control.fault({ path: '/api/versions', status: 500 });
    await app.lumovaAppVersionCheck();
    // The version failure can be reported before the parallel renewal has finished, so the stored
    // pair is polled below instead of read once.
    expect(retry).toHaveBeenCalledTimes(1);
    // The service spent the old refresh token: the renewed pair is kept, nothing else applied.
    await vi.waitFor(async () =>
      expect(await fake.preferences.getString(MEMBER_REFRESH_TOKEN_KEY)).not.toBe(
        issued.refreshToken,
      ),
    );
    expect(auth.userData).toBeUndefined();
    // This run starts from the renewed pair in storage. Had the first run thrown that pair away,
    // only the spent refresh token would remain and the member would be signed out.
    await app.lumovaAppVersionCheck();
    expect(auth.userData?.userId).toBe('member-2');
    expect(auth.showSignIn).toBe(false);
    expect(appNavigator.top?.name).not.toBe('LumovaErrorScreen');
  });

  it('refreshes an expired session in the middle of the run and replays the request', async () => {
    const issued = await control.session({ userId: 'member-1' });
    const app = start({
      [MEMBER_TOKEN_KEY]: issued.accessToken,
      [MEMBER_REFRESH_TOKEN_KEY]: issued.refreshToken,
    });
    await app.lumovaAppVersionCheck();
    // The client still holds its tokens and does not know they have expired; it finds out from the
    // server's refusal of the next requests.
    await control.expireTokens();
    // Both requests are started together so that both meet the expired token. They have to share
    // one refresh, since a refresh token is spent by its first use and a second refresh with it
    // would be refused.
    const [a, b] = await Promise.all([
      ActivityRepository.instance.getProfileData('member-3'),
      ActivityRepository.instance.getProfileData('member-4'),
    ]);
    expect([a?.isRight, b?.isRight]).toEqual([true, true]);
    const refreshes = (await control.requests()).filter((r) => r.path === '/api/auth/refresh');
    expect(refreshes).toHaveLength(2); // one at start-up, one shared by both requests
    expect(auth.showSignIn).toBe(false);
  });

  it('ends the session when the stored refresh token is refused', async () => {
    // The server issued neither of these values, so it answers the refresh with a refusal. That
    // differs from a dropped connection: a refusal removes both tokens, while no answer keeps
    // them.
    const app = start({ [MEMBER_TOKEN_KEY]: 'old', [MEMBER_REFRESH_TOKEN_KEY]: 'spent' });
    await app.lumovaAppVersionCheck();
    expect(auth.showSignIn).toBe(true);
    expect(auth.userData).toBeUndefined();
    expect(await fake.preferences.getString(MEMBER_TOKEN_KEY)).toBeUndefined();
    expect(await fake.preferences.getString(MEMBER_REFRESH_TOKEN_KEY)).toBeUndefined();
  });

  it('shows the error page when the refresh cannot get through', async () => {
    const issued = await control.session({ accessSeconds: 0 });
    const app = start({
      [MEMBER_TOKEN_KEY]: issued.accessToken,
      [MEMBER_REFRESH_TOKEN_KEY]: issued.refreshToken,
    });
    // The connection is dropped without a status, so the client learns nothing about whether the
    // token is still good.
    await control.fault({ path: '/api/auth/refresh', drop: true });
    await app.lumovaAppVersionCheck();
    expect(auth.showSignIn).toBe(true);
    expect(appNavigator.top?.name).toBe('LumovaErrorScreen');
    // The page's props are read directly so the test can call `retry` without rendering.
    // `isApiError` is false because no response arrived.
    const page = appNavigator.top?.element.props as { isApiError: boolean; retry: () => unknown };
    expect(page.isApiError).toBe(false);
    // No answer is no refusal: the pair stays, and trying again restores the session.
    expect(await fake.preferences.getString(MEMBER_REFRESH_TOKEN_KEY)).toBe(issued.refreshToken);
    await page.retry();
    expect(auth.showSignIn).toBe(false);
    expect(auth.userData?.userId).toBe(issued.userId);
  });

  it('answers nothing at once without a stored refresh token', async () => {
    start({});
    expect(await auth.getAccessRefreshToken({ isGuest: true })).toBeUndefined();
    // Having no member or guest token stored is settled locally: the result is undefined and the
    // server sees no request.
    expect(await control.requests()).toEqual([]);
  });
});

describe('tokenExpirationToIntro', () => {
  // All four keys are stored at once, so removing too much shows up as well as removing too
  // little. The object also serves as the filter that leaves other preference keys out of the
  // comparison.
  const all = {
    [MEMBER_TOKEN_KEY]: 'm',
    [MEMBER_REFRESH_TOKEN_KEY]: 'mr',
    [GUEST_TOKEN_KEY]: 'g',
    [GUEST_REFRESH_TOKEN_KEY]: 'gr',
  };

  // The last column lists the keys that must survive. Ending a member's session leaves the guest
  // pair, and ending a guest's leaves the member pair.
  it.each([
    ['a member', true, [GUEST_TOKEN_KEY, GUEST_REFRESH_TOKEN_KEY]],
    ['a guest', false, [MEMBER_TOKEN_KEY, MEMBER_REFRESH_TOKEN_KEY]],
  ])(
    'for %s removes only that kind of tokens and shows the sign-in',
    async (_who, member, kept) => {
      start(all);
      // The kind of session is decided by whether a member is held, not by which tokens are
      // stored. Without this line the same four keys are treated as a guest's session.
      if (member) auth.userData = AppUserData.empty;
      // Gives the route stack something to clear, so the zero routes expected at the end prove
      // that the session's end popped it.
      void appNavigator.push(createElement('div'), { name: 'somewhere' });
      await auth.tokenExpirationToIntro();
      const tokensLeft = [...fake.preferences.values.keys()].filter((key) => key in all);
      expect(tokensLeft.sort()).toEqual([...kept].sort());
      expect(auth.showSignIn).toBe(true);
      expect(auth.userData).toBeUndefined();
      expect(appNavigator.getRoutes()).toHaveLength(0);
    },
  );
});
