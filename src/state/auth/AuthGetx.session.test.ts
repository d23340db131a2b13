import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import {
  allowFirstFrame,
  appNavigator,
  deferFirstFrame,
  isFirstFrameDeferred,
  registry,
} from '../../framework';
import { AppUserData } from '../../model/user/AppUserData';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { SignInPlatformError } from '../../platform/signIn/SignIn';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { LumovaGetx } from '../constant/LumovaGetx';
import { NotificationGetx } from '../constant/NotificationGetx';
import { FreeEnergyGetx } from '../freeEnergy/FreeEnergyGetx';
import { FundingGetx } from '../funding/FundingGetx';
import { HomeGetx } from '../home/HomeGetx';
import { PartnerGetx } from '../partner/PartnerGetx';
import { ShopGetx } from '../shop/ShopGetx';
import { UniverseGetx } from '../universe/UniverseGetx';
import {
  AuthGetx,
  GUEST_REFRESH_TOKEN_KEY,
  GUEST_TOKEN_KEY,
  KAKAO_SIGN_IN_DATE_KEY,
  LOGIN_METHOD_KEY,
  MEMBER_REFRESH_TOKEN_KEY,
  MEMBER_TOKEN_KEY,
} from './AuthGetx';
import type { SignUpIdentity } from './SignUpIdentity';
import { LumovaLoginType } from './LumovaLoginType';
import { SignUpGetx } from './SignUpGetx';
import { standInUrl } from '../../../server/testing/standInUrl';
import { takeEarlyRenewal } from '../../api/earlyAnswers';
import { LANGUAGE_KEY } from '../../model/lumova/LumovaLanguage';
import { sendRenewalAhead } from '../../sessionAhead';
import { headersAhead } from '../../versionCheckAhead';
import { REFRESH_LOCK } from '../session/sessionKeys';

const url = standInUrl();
const control = standInControl(url);

/**
 * The provider id that the server ties to member-1: choosing it in the fake Kakao sign-in ends
 * with that userId in the tests below.
 */
const KAKAO_MEMBER = '4100000001';

/** Makes the home reload wait until the test lets it finish. */
function holdHomeReload(home: HomeGetx) {
  // Each reload parks its own resolver in this list, so several reloads can hang at once while the
  // count goes on rising.
  const held = { runs: 0, releases: [] as (() => void)[] };
  home.appInitDataSetting = async () => {
    held.runs += 1;
    await new Promise<void>((resolve) => held.releases.push(resolve));
  };
  return {
    // A getter, so that each poll of vi.waitFor reads the current count; a plain property would
    // keep the 0 it had when the object was made.
    get runs() {
      return held.runs;
    },
    // splice(0) empties the list as it hands the resolvers back, so a second release() resolves
    // only the reloads that began after the first one.
    release: () => held.releases.splice(0).forEach((release) => release()),
  };
}

/**
 * Assigned anew by each start(). A test that reads these before calling start() would be looking
 * at the objects of the test before it.
 */
let fake: FakePlatform;
let auth: AuthGetx;
let home: HomeGetx;

/**
 * Builds one new app session over the given stored values. setPlatform comes before the
 * controllers, so that nothing they do once registered can reach the platform of an earlier test.
 * Registering them also sets off a start-up task that goes on after start() returns, which is why
 * some tests wait for it before they set a member by hand.
 */
function start(preferences: Record<string, string> = {}) {
  fake = createFakePlatform({ preferences });
  setPlatform(fake);
  registry.put(new LumovaGetx());
  auth = registry.put(new AuthGetx());
  registry.put(new NotificationGetx());
  home = registry.put(new HomeGetx(), { permanent: true });
  // The home reload has its own tests; here only that the session asks for it counts.
  vi.spyOn(home, 'appInitDataSetting').mockResolvedValue();
}

/**
 * Filter behind stored(). A key missing from this set would drop out of the toEqual checks on the
 * store unnoticed, so a new session key has to be added here as well.
 */
const SESSION_KEYS = new Set<string>([
  MEMBER_TOKEN_KEY,
  MEMBER_REFRESH_TOKEN_KEY,
  GUEST_TOKEN_KEY,
  GUEST_REFRESH_TOKEN_KEY,
  LOGIN_METHOD_KEY,
  KAKAO_SIGN_IN_DATE_KEY,
]);
/** What the session keeps on the device (the language the app stores is left out). */
const stored = () =>
  Object.fromEntries([...fake.preferences.values].filter(([key]) => SESSION_KEYS.has(key)));
/**
 * Names of the pushed pages; the tests read an empty list as nothing lying over the root.
 */
const routeNames = () => appNavigator.getRoutes().map((r) => r.name);
/**
 * Gives entries such as 'POST /api/auth/refresh' in the order the server lists them. Calls made
 * through control do not appear among them, so a test can issue sessions and still compare the
 * whole list.
 */
const paths = async () => (await control.requests()).map((r) => `${r.method} ${r.path}`);
/**
 * Returns the whole header value, 'Bearer ' prefix included, or undefined when the request carried
 * none.
 */
const bearerOf = (r: { headers: Record<string, unknown> }) => r.headers['authorization'];

/**
 * Has the server issue a working pair and returns it in two shapes: as issued, for comparing
 * tokens later, and keyed as the store holds it, ready for start(). With accessSeconds at 0 the
 * access token has expired from the outset while the refresh token still works, so the next member
 * request has to renew first.
 */
async function memberPair(userId = 'member-2', accessSeconds?: number) {
  const issued = await control.session({ userId, accessSeconds });
  return {
    issued,
    preferences: {
      [MEMBER_TOKEN_KEY]: issued.accessToken,
      [MEMBER_REFRESH_TOKEN_KEY]: issued.refreshToken,
    },
  };
}

// The server keeps its record between tests, and many checks compare the complete list of
// requests, so it has to be empty at the start.
beforeEach(async () => {
  await control.reset();
  registry.reset();
});

// Undoes what a test can leave in module-wide state. The browser platform is put back last, once
// the pages and controllers that used the fake one are gone.
afterEach(() => {
  allowFirstFrame();
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('start-up restore', () => {
  it('with nothing stored shows the sign-in screen with no method hint and releases the frame', async () => {
    start();
    // Deferred by hand so that the last check on the frame proves something: without this the
    // frame would not be held in the first place.
    deferFirstFrame();
    await auth.autoSignInCheckWithUserStatus();
    expect(auth.showSignIn).toBe(true);
    expect(auth.loginType).toBeUndefined();
    expect(isFirstFrameDeferred()).toBe(false);
    expect(await control.requests()).toEqual([]);
  });

  // The three known names map to their own type, and the two unknown texts fall back to email. A
  // missing value is another case: the test above expects undefined for it, not email.
  it.each([
    ['kakao', LumovaLoginType.kakao],
    ['google', LumovaLoginType.google],
    ['email', LumovaLoginType.email],
    ['wechat', LumovaLoginType.email],
    ['something else', LumovaLoginType.email],
  ])('reads the stored method %j as %s', async (text, type) => {
    start({ [LOGIN_METHOD_KEY]: text });
    await auth.autoSignInCheckWithUserStatus();
    expect(auth.loginType).toBe(type);
  });

  it('refreshes a stored member pair, keeps the new one, and later requests carry it', async () => {
    const { issued, preferences } = await memberPair('member-2');
    start(preferences);
    await auth.autoSignInCheckWithUserStatus();
    expect(auth.showSignIn).toBe(false);
    expect(auth.userData?.userId).toBe('member-2');
    // The renewed access token has to be the same in three places: the store, the member record
    // and the header of later requests. The checks below compare each of them with this value.
    const access = stored()[MEMBER_TOKEN_KEY];
    expect(access).not.toBe(issued.accessToken);
    expect(stored()[MEMBER_REFRESH_TOKEN_KEY]).not.toBe(issued.refreshToken);
    expect(access).toBe(auth.userData?.accessToken);
    expect(await control.pushTokens('member-2')).toEqual(['fake-push-token']);

    // An ordinary member request, made only to see which token now goes out.
    await ActivityRepository.instance.getProfileData('member-1');
    const seen = await control.requests();
    expect(seen.map((r) => r.path)).toEqual([
      '/api/auth/refresh',
      '/api/user/push-tokens',
      '/api/user/profile/member-1',
    ]);
    // The refresh call authenticates with the old refresh token as its bearer. The profile
    // request, third in the list after the push token, already carries the renewed access token.
    expect(bearerOf(seen[0]!)).toBe(`Bearer ${issued.refreshToken}`);
    expect(bearerOf(seen[2]!)).toBe(`Bearer ${access}`);
  });

  it('on a refused refresh removes the member pair only and shows the error page over the sign-in', async () => {
    start({
      [MEMBER_TOKEN_KEY]: 'old-access',
      [MEMBER_REFRESH_TOKEN_KEY]: 'spent-refresh',
      [GUEST_TOKEN_KEY]: 'guest-access',
      [GUEST_REFRESH_TOKEN_KEY]: 'guest-refresh',
    });
    // The server did not issue 'spent-refresh', so it refuses the renewal without a fault being
    // set. Only the two member keys may go; the guest pair belongs to a separate session.
    await auth.autoSignInCheckWithUserStatus();
    expect(auth.showSignIn).toBe(true);
    expect(auth.userData).toBeUndefined();
    expect(stored()).toEqual({
      [GUEST_TOKEN_KEY]: 'guest-access',
      [GUEST_REFRESH_TOKEN_KEY]: 'guest-refresh',
    });
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
    expect(await paths()).toEqual(['POST /api/auth/refresh']);

    // The retry runs the restore again, which finds no member token now.
    const retry = (appNavigator.top!.element.props as { retry: () => void }).retry;
    appNavigator.pop();
    retry();
    await vi.waitFor(() => expect(isFirstFrameDeferred()).toBe(false));
    expect(auth.showSignIn).toBe(true);
    // Still the single refresh from before: with the member pair removed, the second restore goes
    // to the sign-in screen without asking the server.
    expect(await paths()).toEqual(['POST /api/auth/refresh']);
  });

  it('treats an access token stored without its refresh token as signed out and drops it', async () => {
    start({ [MEMBER_TOKEN_KEY]: 'stray-access' });
    // An access token alone cannot be renewed, so the restore deletes it and sends no request.
    await auth.autoSignInCheckWithUserStatus();
    expect(auth.showSignIn).toBe(true);
    expect(auth.userData).toBeUndefined();
    expect(stored()).toEqual({});
    expect(await control.requests()).toEqual([]);
  });
});

describe('refresh during the run', () => {
  it('answers a 401 with one refresh and replays the requests with the new token', async () => {
    const { preferences } = await memberPair('member-3');
    start(preferences);
    await auth.autoSignInCheckWithUserStatus();
    // Clears the start-up's own refresh and push-token requests, so that the single refresh
    // counted below can only come from the two profile requests.
    await control.reset();
    const { preferences: again } = await memberPair('member-3', 0);
    // Stored and installed alike, as a sign-in leaves them.
    await fake.preferences.setString(MEMBER_TOKEN_KEY, again[MEMBER_TOKEN_KEY]);
    await fake.preferences.setString(MEMBER_REFRESH_TOKEN_KEY, again[MEMBER_REFRESH_TOKEN_KEY]);
    // The header is set apart from the store. Installing the expired token here is what makes the
    // profile requests below run into the 401.
    await registry.find(LumovaGetx).setDioHeader(again[MEMBER_TOKEN_KEY]);

    // Sent together, so that both need a renewal at the same moment. They have to share one
    // refresh, since a refresh token is replaced when it is used.
    const [a, b] = await Promise.all([
      ActivityRepository.instance.getProfileData('member-1'),
      ActivityRepository.instance.getProfileData('member-2'),
    ]);
    expect([a.isRight, b.isRight]).toEqual([true, true]);
    const seen = await control.requests();
    const refreshes = seen.filter((r) => r.path === '/api/auth/refresh');
    expect(refreshes).toHaveLength(1);
    // The first attempts are on record too, so only the last two profile requests, the replays,
    // are compared. Both must carry the access token that is in the store by now.
    const replays = seen.filter((r) => r.path.startsWith('/api/user/profile/')).slice(-2);
    expect(replays.map(bearerOf)).toEqual([
      `Bearer ${stored()[MEMBER_TOKEN_KEY]}`,
      `Bearer ${stored()[MEMBER_TOKEN_KEY]}`,
    ]);
    expect(auth.showSignIn).toBe(false);
  });

  it('ends a member session once when the refresh is refused, keeping the guest pair', async () => {
    const { preferences } = await memberPair('member-3', 0);
    start({
      ...preferences,
      [GUEST_TOKEN_KEY]: 'guest-access',
      [GUEST_REFRESH_TOKEN_KEY]: 'guest-refresh',
    });
    // Sets a member up without running the restore: the stored pair came in through start(), and
    // the record and header are put in place by hand.
    auth.userData = appUserData.read();
    await registry.find(LumovaGetx).setDioHeader(preferences[MEMBER_TOKEN_KEY]);
    await control.fault({ path: '/api/auth/refresh', status: 401 });
    // Leaves a page open, so that the last check shows the ending clears the stack before the
    // error page opens: ['SomePage'] becomes ['LumovaErrorScreen'], not a list of both.
    void appNavigator.push(createElement('main'), { name: 'SomePage' });

    const result = await ActivityRepository.instance.getProfileData('member-1');
    expect(result.isLeft).toBe(true);
    await vi.waitFor(() => expect(auth.showSignIn).toBe(true));
    // The ending's last step opens the error page.
    await vi.waitFor(() => expect(routeNames()).toContain('LumovaErrorScreen'));
    expect(auth.userData).toBeUndefined();
    expect(stored()).toEqual({
      [GUEST_TOKEN_KEY]: 'guest-access',
      [GUEST_REFRESH_TOKEN_KEY]: 'guest-refresh',
    });
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
  });

  // The second column says whether the session ends. Only a refusal, 401 or 403, does that. A
  // dropped connection, a 500, an HTML 502 or a 200 with broken JSON does not tell whether the
  // refresh token still holds, so the pair has to survive those.
  it.each([
    ['refused with 401', true, { status: 401 }],
    ['refused with 403', true, { status: 403, body: { detail: 'forbidden', statusCode: 403 } }],
    ['dropped', false, { drop: true }],
    ['answered with a 500', false, { status: 500 }],
    [
      'answered with an HTML 502',
      false,
      { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
    ],
    ['answered with JSON cut short', false, { status: 200, text: '{"accessToken": "acc' }],
  ] as const)('when the refresh is %s, the session ends: %s', async (_, ends, fault) => {
    const { preferences } = await memberPair('member-3', 0);
    start(preferences);
    // A member is held only once the start-up task is over (the restore waits for the
    // version check's answer); the session listens to other tabs from then on.
    const listening = vi.spyOn(fake.preferences, 'onChangedElsewhere');
    await vi.waitFor(() => expect(listening).toHaveBeenCalled());
    auth.userData = appUserData.read();
    await registry.find(LumovaGetx).setDioHeader(preferences[MEMBER_TOKEN_KEY]);
    // One refresh uses the fault up. The cases that keep the session rely on this: their second
    // profile request at the end renews without the fault being cleared first.
    await control.fault({ path: '/api/auth/refresh', ...fault });
    void appNavigator.push(createElement('main'), { name: 'SomePage' });

    const result = await ActivityRepository.instance.getProfileData('member-1');
    // The refresh's outcome, an ending included, is settled before the request answers.
    expect(result.isLeft).toBe(true);
    // The refused cases finish inside this branch; what follows it holds only for the failures
    // that leave the session alone.
    if (ends) {
      await vi.waitFor(() => expect(auth.showSignIn).toBe(true));
      await vi.waitFor(() => expect(routeNames()).toContain('LumovaErrorScreen'));
      expect(stored()).toEqual({});
      expect(routeNames()).toEqual(['LumovaErrorScreen']);
      return;
    }
    // No refusal: the pair stays, the caller has the network failure, and its next try
    // renews the session and goes through.
    expect(result.isLeft && result.left.isApiError).toBe(false);
    expect(auth.showSignIn).toBe(false);
    expect(stored()).toEqual(preferences);
    expect(routeNames()).toEqual(['SomePage']);
    const again = await ActivityRepository.instance.getProfileData('member-1');
    expect(again.isRight).toBe(true);
    // A changed refresh token in the store proves that the second try really renewed the session
    // and did not get through on the old pair.
    expect(stored()[MEMBER_REFRESH_TOKEN_KEY]).not.toBe(preferences[MEMBER_REFRESH_TOKEN_KEY]);
  });

  // Three ways out of a session, one rule for all: the token must leave the request header too, or
  // the guest request that follows would go out under the former member's token.
  it.each([
    ['a refused refresh', 'refused'],
    ['a sign-out', 'signOut'],
    ['the end of the session', 'expired'],
  ] as const)('after %s the next sign-in carries no token of the ended session', async (_, how) => {
    const { preferences } = await memberPair('member-3', 0);
    start(preferences);
    // A member is held only once the start-up task is over (the restore waits for the
    // version check's answer); the session listens to other tabs from then on.
    const listening = vi.spyOn(fake.preferences, 'onChangedElsewhere');
    await vi.waitFor(() => expect(listening).toHaveBeenCalled());
    auth.userData = appUserData.read();
    await registry.find(LumovaGetx).setDioHeader(preferences[MEMBER_TOKEN_KEY]);
    // The refusal is brought about by an ordinary request whose refresh fails, the sign-out by the
    // call a user's action makes, and the expiry by calling its handler directly.
    if (how === 'refused') {
      await control.fault({ path: '/api/auth/refresh', status: 401 });
      await ActivityRepository.instance.getProfileData('member-1');
      await vi.waitFor(() => expect(auth.showSignIn).toBe(true));
    } else if (how === 'signOut') {
      await auth.signOut();
      await vi.waitFor(() => expect(auth.showSignIn).toBe(true));
    } else {
      await auth.tokenExpirationToIntro();
    }
    // A refused refresh drops the header after it shows the sign-in.
    await vi.waitFor(() => expect(registry.find(LumovaGetx).apiHeaderData.lumovaToken).toBe(''));

    // Empties the record, so that the guest request is the first entry and the destructuring below
    // picks it up.
    await control.reset();
    await auth.repository.getGuestToken();
    const [guestEntry] = await control.requests();
    expect(guestEntry?.path).toBe('/api/auth/guest/token');
    // Undefined, not a bearer with nothing behind it: while lumovaToken is the empty string, the
    // header is left out altogether.
    expect(guestEntry?.headers['authorization']).toBeUndefined();
  });
});

describe('across tabs', () => {
  // Leaves a member signed in whose next request has to renew: store and header both hold an
  // access token that expired at issue, next to a working refresh token. Returns the stored pair.
  async function memberWithExpiredHeader() {
    const { preferences } = await memberPair('member-3', 0);
    start(preferences);
    // A member is held only once the start-up task is over (the restore waits for the
    // version check's answer); the session listens to other tabs from then on.
    const listening = vi.spyOn(fake.preferences, 'onChangedElsewhere');
    await vi.waitFor(() => expect(listening).toHaveBeenCalled());
    auth.userData = appUserData.read();
    await registry.find(LumovaGetx).setDioHeader(preferences[MEMBER_TOKEN_KEY]);
    return preferences;
  }

  it('takes a pair another tab has renewed instead of spending the refresh token again', async () => {
    await memberWithExpiredHeader();
    // A second pair for the same member plays the other tab's renewal. changeElsewhere puts it
    // into the shared store as a change from outside this tab, while this tab's header still holds
    // the expired token.
    const { preferences: renewed } = await memberPair('member-3');
    fake.preferences.changeElsewhere(MEMBER_TOKEN_KEY, renewed[MEMBER_TOKEN_KEY]);
    fake.preferences.changeElsewhere(MEMBER_REFRESH_TOKEN_KEY, renewed[MEMBER_REFRESH_TOKEN_KEY]);

    const result = await ActivityRepository.instance.getProfileData('member-1');
    expect(result.isRight).toBe(true);
    // The session compares the store with what it holds before it renews. Finding another pair
    // there, it adopts that pair and replays the request, so no refresh goes out.
    expect(await paths()).not.toContain('POST /api/auth/refresh');
    expect((await control.requests()).at(-1)?.headers['authorization']).toBe(
      `Bearer ${renewed[MEMBER_TOKEN_KEY]}`,
    );
    expect(stored()).toEqual(renewed);
    expect(auth.showSignIn).toBe(false);
  });

  it('takes, and keeps, a pair another tab renewed while its own refresh was refused', async () => {
    await memberWithExpiredHeader();
    const { preferences: renewed } = await memberPair('member-3');
    // The delay of 150 ms keeps the refusal pending, so that the other tab's pair can reach the
    // store first. The wait below makes sure the refresh has left before the store changes;
    // otherwise the session would simply adopt the new pair, as in the test above.
    await control.fault({ path: '/api/auth/refresh', status: 401, delayMs: 150 });
    const request = ActivityRepository.instance.getProfileData('member-1');
    await vi.waitFor(async () => expect(await paths()).toContain('POST /api/auth/refresh'));
    fake.preferences.changeElsewhere(MEMBER_TOKEN_KEY, renewed[MEMBER_TOKEN_KEY]);
    fake.preferences.changeElsewhere(MEMBER_REFRESH_TOKEN_KEY, renewed[MEMBER_REFRESH_TOKEN_KEY]);
    // Taking the renewed pair is settled before the request answers.
    expect((await request).isRight).toBe(true);
    // The refusal was for the old refresh token, which the store no longer holds. It must neither
    // end the session nor delete the pair that took its place.
    expect(auth.showSignIn).toBe(false);
    expect(stored()).toEqual(renewed);
    expect(registry.find(LumovaGetx).apiHeaderData.lumovaToken).toBe(renewed[MEMBER_TOKEN_KEY]);
  });

  it('shows the sign-in screen when another tab ends the session, removing nothing', async () => {
    await memberWithExpiredHeader();
    fake.preferences.values.set(GUEST_REFRESH_TOKEN_KEY, 'guest-refresh');
    void appNavigator.push(createElement('main'), { name: 'SomePage' });
    // A new access token alone is a renewal in progress, not an ending. The sign-in screen appears
    // only when the refresh token is removed.
    fake.preferences.changeElsewhere(MEMBER_TOKEN_KEY, 'renewed-access');
    expect(auth.showSignIn).toBe(false);

    // Undefined removes the key. The screen, the member record and the routes change within this
    // very call, so they are checked without waiting; only the header is cleared a little later.
    fake.preferences.changeElsewhere(MEMBER_REFRESH_TOKEN_KEY, undefined);
    expect(auth.showSignIn).toBe(true);
    expect(auth.userData).toBeUndefined();
    expect(routeNames()).toEqual([]);
    await vi.waitFor(() => expect(registry.find(LumovaGetx).apiHeaderData.lumovaToken).toBe(''));
    // The leftover access token stays: this tab only follows the ending and leaves the store to
    // the tab that caused it.
    expect(stored()).toEqual({
      [MEMBER_TOKEN_KEY]: 'renewed-access',
      [GUEST_REFRESH_TOKEN_KEY]: 'guest-refresh',
    });
  });
});

describe('provider sign-in', () => {
  it('signs a known identity in, and leaves the sign-in screen only after the home reload', async () => {
    start();
    // Takes the place of the stub from start(), which resolves at once, so that the sign-in can be
    // examined while the reload is still running.
    const reload = holdHomeReload(home);
    auth.showSignIn = true;
    fake.signIn.chooseNext('kakao', KAKAO_MEMBER);
    await auth.signInWithKakao();
    await vi.waitFor(() => expect(reload.runs).toBe(1));
    expect(auth.userData?.userId).toBe('member-1');
    // The member record is already set at this point, yet the sign-in screen stays up because the
    // reload hangs. It closes only after release() further down.
    expect(auth.showSignIn).toBe(true);
    await vi.waitFor(async () => expect(await control.pushTokens('member-1')).toHaveLength(1));
    expect(stored()[MEMBER_TOKEN_KEY]).toBe(auth.userData?.accessToken);
    expect(stored()[MEMBER_REFRESH_TOKEN_KEY]).toBe(auth.userData?.refreshToken);
    expect(stored()[LOGIN_METHOD_KEY]).toBe('kakao');
    expect(auth.loginType).toBe(LumovaLoginType.kakao);

    reload.release();
    await vi.waitFor(() => expect(auth.showSignIn).toBe(false));
    // The pattern /^ey/ asks for a JWT without pinning its value: a JSON object that opens with a
    // brace and a quote begins with 'ey' in base64.
    const login = (await control.requests()).find((r) => r.path === '/api/auth/login');
    expect(login?.params).toMatchObject({
      email: 'fan1@example.test',
      provider: 'kakao',
      providerSub: KAKAO_MEMBER,
      idToken: expect.stringMatching(/^ey/),
    });
  });

  it('opens the sign-up with an identity of no member, storing nothing', async () => {
    start();
    auth.showSignIn = true;
    fake.signIn.chooseNext('google', '108400000000000000091');
    await auth.signInWithGoogle();
    expect(routeNames()).toEqual(['SignUpCelebrityScreen']);
    // The page's props alone carry the identity over to the sign-up. Until the registration
    // succeeds there is no member, so neither a token nor the sign-in method may be stored.
    expect(appNavigator.top!.element.props).toEqual({
      email: 'new.google@example.test',
      provider: 'google',
      providerSub: '108400000000000000091',
      idToken: expect.stringMatching(/^ey/),
    });
    expect(auth.userData).toBeUndefined();
    expect(stored()).toEqual({});
    // The order counts: Google is signed out first, so the sign-in does not start on top of an
    // earlier Google session.
    expect(fake.signIn.calls.map((c) => c.name)).toEqual(['google.signOut', 'google.signIn']);
  });

  it('registers an identity of no member with the token of its sign-in as proof', async () => {
    start();
    fake.signIn.chooseNext('google', '108400000000000000091');
    await auth.signInWithGoogle();
    // Read back from the props of the opened page, so the registration below works with exactly
    // what the sign-in handed over.
    const identity = appNavigator.top!.element.props as SignUpIdentity;
    const signUp = registry.put(
      new SignUpGetx(identity.email, identity.provider, identity.providerSub, identity.idToken),
    );
    signUp.settleMs = 0;
    // An address that comes with a provider identity becomes verified without a code being typed
    // in, which is why the registration later sends verificationCode as null.
    await vi.waitFor(() => expect(signUp.emailVerified).toBe(true));
    signUp.nicknameController.text = 'NewGoogleFan';
    signUp.checkServiceTerms(0);
    signUp.checkServiceTerms(1);
    await signUp.submitSignUp({ mounted: true });

    expect(auth.userData?.nickname).toBe('NewGoogleFan');
    const sent = await control.requests();
    // The login that found no member and the registration have to carry the same ID token, so the
    // recorded login serves as the expected value.
    const login = sent.find((r) => r.path === '/api/auth/login');
    const register = sent.find((r) => r.path === '/api/auth/register');
    expect(register?.params).toMatchObject({
      provider: 'google',
      providerSub: '108400000000000000091',
      email: 'new.google@example.test',
      nickname: 'NewGoogleFan',
      verificationCode: null,
      idToken: login?.params['idToken'],
    });
    // Needed besides the comparison above, which would also hold if both requests had no token at
    // all, since undefined matches undefined.
    expect(register?.params['idToken']).toMatch(/^ey/);
  });

  it('takes a returning Apple ID address from its ID token', async () => {
    start();
    fake.signIn.chooseNext('apple', '000105.fakeapple.0000000005');
    await auth.signInWithApple();
    await vi.waitFor(() => expect(auth.showSignIn).toBe(false));
    expect(auth.userData?.userId).toBe('member-5');
    // The push token goes out in the background; let it land before the next test resets.
    await vi.waitFor(async () => expect(await control.pushTokens('member-5')).toHaveLength(1));
    // The first argument of the provider call holds the Apple options; the redirect address in
    // them has to sit on the same server as the API.
    const [apple] = fake.signIn.calls;
    expect(apple?.args[0]).toMatchObject({
      webAuthenticationOptions: { redirectUri: `${url}/api/callbacks/sign_in_with_apple` },
    });
  });

  it('through the Kakao talk app keeps the connection time; a cancel there ends quietly', async () => {
    start();
    fake.signIn.kakaoTalkInstalled = true;
    // No account has been chosen yet, and the fake answers that as a cancel. The calls show that a
    // cancel in the talk app does not lead on to another way of signing in.
    await auth.signInWithKakao();
    expect(fake.signIn.calls.map((c) => c.name)).toEqual([
      'kakao.isKakaoTalkInstalled',
      'kakao.loginWithKakaoTalk',
    ]);
    expect(routeNames()).toEqual([]);

    fake.signIn.chooseNext('kakao', KAKAO_MEMBER);
    await auth.signInWithKakao();
    expect(stored()[KAKAO_SIGN_IN_DATE_KEY]).toBe('2026-01-01T00:00:00.000Z');
    await vi.waitFor(() => expect(auth.userData?.userId).toBe('member-1'));
    await vi.waitFor(async () => expect(await control.pushTokens('member-1')).toHaveLength(1));
  });

  it.each([
    [
      'an account without address',
      'U40000000000000000000000000000092',
      '이메일이 없습니다.\n이메일 등록후 이용해 주세요!',
    ],
  ])('shows the LINE snackbar for %s and sends nothing', async (_case, sub, text) => {
    start();
    fake.signIn.chooseNext('line', sub);
    await auth.signInWithLine();
    expect(await control.requests()).toEqual([]);
    const { getSnackbar } = await import('../../framework/snackbar');
    // The text sits somewhere inside the snackbar's content, so the content is serialised whole
    // and searched. JSON.stringify turns the line break in the text into a backslash and an n,
    // just as it appears in the serialised content, and slice(1, -1) cuts off the surrounding
    // quotes.
    expect(JSON.stringify(getSnackbar()?.content)).toContain(JSON.stringify(text).slice(1, -1));
  });

  it('ends a LINE platform failure without a message or request', async () => {
    start();
    fake.signIn.failNext('line.login', new SignInPlatformError('line', 'INTERNAL'));
    await auth.signInWithLine();
    expect(routeNames()).toEqual([]);
    expect(await control.requests()).toEqual([]);
  });

  it('shows the error page on a failed sign-in, whose retry runs the provider again', async () => {
    start();
    // Fails one login only, so the login sent by the retry goes through.
    await control.fault({ path: '/api/auth/login', status: 500 });
    fake.signIn.chooseNext('google', '108400000000000000003');
    await auth.signInWithGoogle();
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
    const retry = (appNavigator.top!.element.props as { retry: () => void }).retry;
    appNavigator.pop();
    // A choice serves one sign-in. The retry runs the provider again, not just the request, so the
    // account has to be chosen once more.
    fake.signIn.chooseNext('google', '108400000000000000003');
    retry();
    await vi.waitFor(() => expect(auth.userData?.userId).toBe('member-3'));
    expect(fake.signIn.calls.filter((c) => c.name === 'google.signIn')).toHaveLength(2);
    await vi.waitFor(async () => expect(await control.pushTokens('member-3')).toHaveLength(1));
  });
});

describe('guest entry', () => {
  it('without a guest pair asks for one and stores it; no push token', async () => {
    start();
    auth.showSignIn = true;
    await auth.guestLogin();
    await vi.waitFor(() => expect(auth.showSignIn).toBe(false));
    // The complete list, so it also rules out a push-token request. The last check goes further:
    // the device is not even asked for its push token.
    expect(await paths()).toEqual(['POST /api/auth/guest/token']);
    expect(stored()[GUEST_TOKEN_KEY]).toMatch(/^guest-access-/);
    expect(stored()[GUEST_REFRESH_TOKEN_KEY]).toMatch(/^guest-refresh-/);
    expect(registry.find(LumovaGetx).apiHeaderData.lumovaToken).toBe(stored()[GUEST_TOKEN_KEY]);
    expect(fake.calls.map((c) => c.name)).not.toContain('messaging.getToken');
  });

  it('with a guest pair refreshes it instead; no push token', async () => {
    const guest = await control.session({ kind: 'guest' });
    start({
      [GUEST_TOKEN_KEY]: guest.accessToken,
      [GUEST_REFRESH_TOKEN_KEY]: guest.refreshToken,
    });
    auth.showSignIn = true;
    await auth.guestLogin();
    expect(auth.showSignIn).toBe(false);
    // A guest has tokens but no member record, so userData stays undefined even though the sign-in
    // screen has closed.
    expect(auth.userData).toBeUndefined();
    expect(await paths()).toEqual(['POST /api/auth/refresh']);
    // The guest's refresh token is replaced on use like a member's, so the new one has to be
    // stored for the next visit.
    expect(stored()[GUEST_REFRESH_TOKEN_KEY]).not.toBe(guest.refreshToken);
    expect(fake.calls.map((c) => c.name)).not.toContain('messaging.getToken');
  });

  it('stays on the sign-in screen with the error page when no guest token comes', async () => {
    start();
    auth.showSignIn = true;
    // The connection is dropped, so there is no answer to store; guestLogin must not leave the
    // sign-in screen without a token.
    await control.fault({ path: '/api/auth/guest/token', drop: true });
    await auth.guestLogin();
    expect(auth.showSignIn).toBe(true);
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
    expect(stored()).toEqual({});
  });
});

describe('session end, sign-out and withdrawal', () => {
  // The server issued none of these. They let the tests see which keys an ending removes, the
  // member's, and which it keeps, the guest's.
  const all = {
    [MEMBER_TOKEN_KEY]: 'm',
    [MEMBER_REFRESH_TOKEN_KEY]: 'mr',
    [GUEST_TOKEN_KEY]: 'g',
    [GUEST_REFRESH_TOKEN_KEY]: 'gr',
  };

  it('signs a Kakao member out at Kakao, keeping the guest pair and the last method', async () => {
    start({ ...all, [LOGIN_METHOD_KEY]: 'kakao' });
    // Arms a failure for the first logout only; the second signOut below meets none.
    fake.signIn.failNext('kakao.logout', new SignInPlatformError('kakao', 'TokenNotFound'));
    // The provider on the member record decides which logout is called: 'kakao' leads to Kakao's,
    // while 'line' in the next test leads to no provider call.
    auth.userData = appUserData.read().copyWith({ provider: 'kakao' });
    await auth.signOut();
    // A failure other than a client error keeps the session.
    expect(auth.userData).toBeDefined();
    expect(stored()[MEMBER_TOKEN_KEY]).toBe('m');

    // The same call again, now without a failure. The calls at the end show two logouts but one
    // clearToken, because the Kakao token is cleared only after the logout that worked.
    await auth.signOut();
    await vi.waitFor(() => expect(auth.showSignIn).toBe(true));
    expect(stored()).toEqual({
      [GUEST_TOKEN_KEY]: 'g',
      [GUEST_REFRESH_TOKEN_KEY]: 'gr',
      [LOGIN_METHOD_KEY]: 'kakao',
    });
    expect(fake.signIn.calls.map((c) => c.name)).toEqual([
      'kakao.logout',
      'kakao.logout',
      'kakao.clearToken',
    ]);
  });

  it('signs a LINE member out without any provider call', async () => {
    start(all);
    auth.userData = appUserData.read().copyWith({ provider: 'line' });
    await auth.signOut();
    await vi.waitFor(() => expect(auth.showSignIn).toBe(true));
    expect(fake.signIn.calls).toEqual([]);
    // Sorted on both sides, since only the set of remaining keys matters and not their order in
    // the store.
    expect(Object.keys(stored()).sort()).toEqual([GUEST_TOKEN_KEY, GUEST_REFRESH_TOKEN_KEY].sort());
  });

  it('withdraws once for two taps and then shows the sign-in screen', async () => {
    const { preferences } = await memberPair('member-4');
    start(preferences);
    await auth.autoSignInCheckWithUserStatus();
    // The second call starts while the first is still waiting for its answer, so it has to stop at
    // the busy flag. Only one DELETE may reach the server.
    await Promise.all([auth.delectMyAccount(), auth.delectMyAccount()]);
    await vi.waitFor(() => expect(auth.showSignIn).toBe(true));
    expect((await paths()).filter((p) => p === 'DELETE /api/user')).toHaveLength(1);
    expect(stored()[MEMBER_TOKEN_KEY]).toBeUndefined();
    expect(auth.isWithdrawing).toBe(false);
  });

  it('keeps the session and clears the busy flag when the withdrawal fails', async () => {
    start(all);
    auth.userData = appUserData.read();
    // Limited to DELETE on this path. Since the account still exists after a failure, the member
    // stays signed in and can try again once the flag is cleared.
    await control.fault({ path: '/api/user', method: 'DELETE', status: 500 });
    await auth.delectMyAccount();
    expect(auth.isWithdrawing).toBe(false);
    expect(auth.userData).toBeDefined();
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
  });

  it('syncs a changed member record but keeps the held tokens', () => {
    start();
    const held = appUserData.read();
    auth.userData = held;
    // The incoming record brings a new pinkEnergy, no access token and 'x' as refresh token. Only
    // the 99 is taken over; both tokens stay as held, because a synced record must not replace the
    // session's own pair.
    auth.syncUserData(held.copyWith({ pinkEnergy: 99, accessToken: undefined, refreshToken: 'x' }));
    expect(auth.userData?.pinkEnergy).toBe(99);
    expect(auth.userData?.accessToken).toBe(held.accessToken);
    expect(auth.userData?.refreshToken).toBe(held.refreshToken);
    // An undefined record changes nothing, so the controller's version must not move.
    const before = auth.getVersion();
    auth.syncUserData(undefined);
    expect(auth.getVersion()).toBe(before);
  });

  it('redraws every screen showing the member, and none once its controller is gone', () => {
    start();
    const held = appUserData.read();
    auth.userData = held;
    // The order fixes the positions in the last check: HomeGetx is put in front, so FundingGetx
    // comes to stand at index 1.
    const screens = [FundingGetx, UniverseGetx, ShopGetx, FreeEnergyGetx, PartnerGetx].map((Type) =>
      registry.put(new Type()),
    );
    const watched = [registry.find(HomeGetx), ...screens];
    const redraws = watched.map((screen) => vi.spyOn(screen, 'update'));
    auth.syncUserData(held.copyWith({ pinkEnergy: 7 }));
    for (const redraw of redraws) expect(redraw).toHaveBeenCalledOnce();
    registry.remove(FundingGetx);
    auth.syncUserData(held.copyWith({ pinkEnergy: 8 }));
    // FundingGetx is removed after the first sync, so its count stays at 1 while the other five
    // reach 2.
    expect(redraws.map((redraw) => redraw.mock.calls.length)).toEqual([2, 1, 2, 2, 2, 2]);
  });

  it('does not install a member record that lacks its tokens', async () => {
    start();
    auth.showSignIn = true;
    // The empty record has no tokens. Installing it would close the sign-in screen on a member
    // whose requests could not authenticate.
    await auth.changedUserDataWithSignInAndOut(AppUserData.empty);
    expect(auth.showSignIn).toBe(true);
    expect(auth.userData).toBeUndefined();
    expect(stored()).toEqual({});
  });
});

// The page's entry can send the refresh before the app's own start. It stores the new pair itself
// and leaves the answer for the session, which takes it in place of a refresh of its own. The
// tests call entry() for the first half and versionCheck() for the second.
describe("the member's renewal the page's entry sends", () => {
  /** What the entry does for this start, with the fake device's store and lock. */
  const entry = () =>
    sendRenewalAhead(headersAhead(fake.device, fake.preferences), fake.preferences, fake.locks);
  // Stands for the app's start: the restore follows from the version check's answer, so awaiting
  // this call covers both.
  const versionCheck = () => registry.find(LumovaGetx).lumovaAppVersionCheck();
  const refreshes = async () =>
    (await control.requests()).filter((r) => r.path === '/api/auth/refresh');
  const pairOf = (issued: { accessToken: string; refreshToken: string }) => ({
    [MEMBER_TOKEN_KEY]: issued.accessToken,
    [MEMBER_REFRESH_TOKEN_KEY]: issued.refreshToken,
  });
  const renewedElsewhere = (issued: { accessToken: string; refreshToken: string }) => {
    fake.preferences.changeElsewhere(MEMBER_TOKEN_KEY, issued.accessToken);
    fake.preferences.changeElsewhere(MEMBER_REFRESH_TOKEN_KEY, issued.refreshToken);
  };

  // A renewal no start took stays out of the next test.
  afterEach(() => void takeEarlyRenewal());

  it("is the start's one renewal: its pair is stored at once and the session restores with it", async () => {
    const { issued, preferences } = await memberPair('member-2');
    start(preferences);
    // Resolves to the new access token, or to undefined when nothing was sent or the renewal
    // failed.
    const token = await entry();
    // Stored before the start has run at all.
    expect(token).toBeDefined();
    const renewed = stored();
    expect(renewed[MEMBER_TOKEN_KEY]).toBe(token);
    expect(renewed[MEMBER_REFRESH_TOKEN_KEY]).not.toBe(issued.refreshToken);

    await versionCheck();
    expect(auth.showSignIn).toBe(false);
    expect(auth.userData?.userId).toBe('member-2');
    const sent = await refreshes();
    // One refresh in all, sent with the refresh token stored before the start. A second one by the
    // session would show up here as another entry.
    expect(sent.map(bearerOf)).toEqual([`Bearer ${issued.refreshToken}`]);
    expect(stored()).toEqual(renewed);
    expect(registry.find(LumovaGetx).apiHeaderData.lumovaToken).toBe(token);
  });

  // The entry treats half a pair like none, even when the half is the refresh token that the
  // request itself would use.
  it.each([
    ['no pair', {}],
    ['an access token without its refresh token', { [MEMBER_TOKEN_KEY]: 'access-only' }],
    ['a refresh token without its access token', { [MEMBER_REFRESH_TOKEN_KEY]: 'refresh-only' }],
  ])('with %s stored, sends nothing and the start shows the sign-in', async (_, preferences) => {
    start(preferences);
    expect(await entry()).toBeUndefined();
    await versionCheck();
    expect(await refreshes()).toHaveLength(0);
    expect(auth.showSignIn).toBe(true);
  });

  it('refused, ends the session as a refused renewal does', async () => {
    start({ [MEMBER_TOKEN_KEY]: 'old-access', [MEMBER_REFRESH_TOKEN_KEY]: 'spent-refresh' });
    expect(await entry()).toBeUndefined();
    // The refusal is the session's to apply: the pair stays until then.
    expect(stored()[MEMBER_REFRESH_TOKEN_KEY]).toBe('spent-refresh');
    await versionCheck();
    // The start applies the refusal that the entry received and does not ask a second time.
    expect(await refreshes()).toHaveLength(1);
    expect(auth.showSignIn).toBe(true);
    expect(auth.userData).toBeUndefined();
    expect(stored()).toEqual({});
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
  });

  it("lost on the way, leaves the pair; the error page's retry renews", async () => {
    const { issued, preferences } = await memberPair('member-2');
    start(preferences);
    await control.fault({ path: '/api/auth/refresh', drop: true });
    expect(await entry()).toBeUndefined();
    await versionCheck();
    expect(routeNames()).toEqual(['LumovaErrorScreen']);
    // The lost attempt counts as the start's own, so the start shows the error page and sends
    // nothing further until the retry is called.
    expect(await refreshes()).toHaveLength(1);
    expect(stored()).toEqual(preferences);

    // The pair was left untouched, so the retry can send a second refresh with the same refresh
    // token, and it succeeds.
    await (appNavigator.top!.element.props as { retry: () => Promise<void> }).retry();
    expect(await refreshes()).toHaveLength(2);
    expect(auth.showSignIn).toBe(false);
    expect(auth.userData?.userId).toBe(issued.userId);
  });

  it('is taken by the session whatever else changed: a renewal is never sent twice', async () => {
    const { preferences } = await memberPair('member-2');
    start({ ...preferences, [LANGUAGE_KEY]: '한국어' });
    await entry();
    // Changes a stored setting between the renewal and the start. The session must still take the
    // answer, because the refresh token behind it is already used.
    await fake.preferences.setString(LANGUAGE_KEY, 'English');
    await versionCheck();
    expect(await refreshes()).toHaveLength(1);
    expect(auth.userData?.userId).toBe('member-2');
  });

  it('leaves alone a pair another tab renewed after it, when the start applies its answer', async () => {
    const { preferences } = await memberPair('member-2');
    start(preferences);
    await entry();
    const theirs = await control.session({ userId: 'member-2' });
    renewedElsewhere(theirs);
    await versionCheck();
    expect(auth.userData?.userId).toBe('member-2');
    // The entry's answer carries older tokens than the store does by now. Writing them back would
    // overwrite the other tab's newer pair.
    expect(stored()).toEqual(pairOf(theirs));
  });

  it('waits while another tab renews, then spends the pair that tab stored', async () => {
    const { preferences } = await memberPair('member-2');
    start(preferences);
    // A no-op until the lock is granted; the promise below then puts its own resolver here.
    let release = () => {};
    const exclusive = vi.spyOn(fake.locks, 'exclusive');
    // Holds the refresh lock as another tab would: the callback's promise stays open until
    // release() is called, and the lock is held for as long.
    const otherTab = fake.locks.exclusive(
      REFRESH_LOCK,
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const renewal = entry();
    // The first call of exclusive is the other tab's, the second the entry's. Only after the
    // second is the entry known to be waiting, so that the count of zero refreshes below means it
    // held back.
    await vi.waitFor(() => expect(exclusive).toHaveBeenCalledTimes(2));
    expect(await refreshes()).toHaveLength(0);
    // The other tab's renewal lands in the shared store before it lets go.
    const theirs = await control.session({ userId: 'member-2' });
    renewedElsewhere(theirs);
    release();
    await otherTab;
    expect(await renewal).toBeDefined();
    // The entry has to read the store after it gets the lock. A pair read before the wait would
    // show up here as the old refresh token instead of the other tab's.
    expect((await refreshes()).map(bearerOf)).toEqual([`Bearer ${theirs.refreshToken}`]);

    await versionCheck();
    expect(await refreshes()).toHaveLength(1);
    expect(auth.userData?.userId).toBe('member-2');
  });
});
