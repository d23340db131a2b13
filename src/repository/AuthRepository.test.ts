import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../server/faults';
import { SEED_PASSWORD } from '../../server/areas/members/store';
import { versionRecord } from '../../server/areas/versions/routes';
import { standInControl } from '../../server/testing/control';
import { Failure } from '../model/failure/Failure';
import { FailureData } from '../model/failure/FailureData';
import { LumovaVersionData } from '../model/lumova/LumovaVersionData';
import { AppUserRightOrFailureData } from '../model/user/AppUserRightOrFailureData';
import { AppUserRightOrTokenData } from '../model/user/AppUserRightOrTokenData';
import { appUserData, tokenData } from '../model/user/fixtures';
import {
  INVALID_CODE_DETAIL,
  INVALID_IDENTITY_DETAIL,
  RegisterData,
} from '../model/user/RegisterData';
import { TokenData } from '../model/user/TokenData';
import { HttpService } from '../api/HttpService';
import type { RepositoryResult } from './Either';
import { AuthRepository } from './AuthRepository';
import { ShopRepository } from './ShopRepository';
import { standInUrl } from '../../server/testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
/**
 * Holds the same client as HttpService.instance, which is why a header set by sendBearer reaches
 * the calls made through it.
 */
const repository = AuthRepository.instance;

const KAKAO_MEMBER = { sub: '4100000001', email: 'fan1@example.test' };
/**
 * No member has this identity after a reset; sign-in answers "Not Found" until a test registers
 * it.
 */
const KAKAO_NEWCOMER = { sub: '4100000091', email: 'new.kakao@example.test' };

/**
 * Changes the client's shared defaults, so the token stays on later requests until it is replaced
 * or removed. A header given with one request, as getToken does, still takes precedence over it.
 */
function sendBearer(token: string | undefined): void {
  const common = HttpService.instance.dio.defaults.headers.common;
  // The key is deleted, not set to an empty token, so that a signed-out request carries no
  // Authorization header at all.
  if (token === undefined) delete common['Authorization'];
  else common['Authorization'] = `Bearer ${token}`;
}

/**
 * Installs a ready-made session without going through the login call. Only the access token is
 * kept, so a test that also needs the refresh token has to call control.session itself.
 */
async function signInAs(userId = 'member-1'): Promise<void> {
  sendBearer((await control.session({ kind: 'member', userId })).accessToken);
}

/**
 * A credentials sign-up, where providerSub carries the password. The base sets no
 * verificationCode: tests that expect such a sign-up to succeed have a code mailed first and pass
 * it in changes, which override the base fields.
 */
const registration = (changes: Partial<ConstructorParameters<typeof RegisterData>[0]> = {}) =>
  RegisterData.empty.copyWith({
    provider: 'credentials',
    providerSub: 'a-new-password1',
    email: 'someone.new@example.test',
    nickname: 'NewFan77',
    favorite: 'star-1,star-2',
    allowMarketing: true,
    ...changes,
  });

beforeEach(async () => {
  // Undoes what an earlier test changed on the server, such as member-2's password or member-1's
  // withdrawal; without it the results would depend on test order.
  await control.reset();
  sendBearer(undefined);
});

/**
 * A Failure stands for itself, so a row can tell apiError from networkError and not merely that
 * the call failed.
 */
type Outcome = 'value' | 'refusal' | Failure;

/**
 * Sorts a result in two steps: a Left gives its Failure, and a Right is searched for a refusal.
 * Only AppUserRightOrFailureData has a separate place for one, so a refused password change, which
 * comes back as plain FailureData, counts as 'value'.
 */
function outcomeOf(result: RepositoryResult<unknown>): Outcome {
  if (result.isLeft) return result.left;
  const value = result.right;
  if (value instanceof AppUserRightOrFailureData) {
    return value.appUserFailureData ? 'refusal' : 'value';
  }
  return 'value';
}

describe('AuthRepository answers', () => {
  const member = appUserData.json;
  const refusal = { detail: 'Not Found', statusCode: 404 };
  const ok = { detail: 'OK', statusCode: 200 };
  // Each entry pairs a method with the path it requests; the fault is planted on that path, so the
  // two must stay in step. The calls are wrapped in functions because building the table must not
  // send anything.
  const calls = {
    signIn: {
      path: '/api/auth/login',
      call: () => repository.signInWithSocialNetworkServices('a@b.test', 'kakao', '1', 'token'),
    },
    guestToken: { path: '/api/auth/guest/token', call: () => repository.getGuestToken() },
    refresh: { path: '/api/auth/refresh', call: () => repository.getToken(true, 'spent') },
    pushToken: { path: '/api/user/push-tokens', call: () => repository.setFCMToken('push-1') },
    withdraw: { path: '/api/user', call: () => repository.withdrawUser() },
    password: { path: '/api/auth/password', call: () => repository.changePassword('old', 'new') },
    register: { path: '/api/auth/register', call: () => repository.userRegister(registration()) },
  };
  // The key type ties a row to an entry of calls, and path is left out of the fault because that
  // entry supplies it.
  type Row = [keyof typeof calls, Omit<Fault, 'path'>, Outcome];
  // The success status is exact: registration takes 201 and fails on 200, while the others take
  // 200 and fail on 201 or 204. A listed refusal status is not enough by itself: signIn with 404
  // and the body 'not an object' enters the refusal branch, but FailureData cannot be read from a
  // string, so the outcome is apiError. A dropped connection has no status and gives networkError.
  const rows: Row[] = [
    ['signIn', { status: 200, body: member }, 'value'],
    ['signIn', { status: 201, body: member }, Failure.apiError],
    ['signIn', { status: 204 }, Failure.apiError],
    ['signIn', { status: 404, body: refusal }, 'refusal'],
    ['signIn', { status: 404, body: 'not an object' }, Failure.apiError],
    ['signIn', { status: 409, body: refusal }, Failure.apiError],
    ['signIn', { status: 500 }, Failure.apiError],
    ['signIn', { drop: true }, Failure.networkError],
    ['guestToken', { status: 200, body: tokenData.json }, 'value'],
    ['guestToken', { status: 201, body: tokenData.json }, Failure.apiError],
    ['guestToken', { status: 200, body: { accessToken: 'only one' } }, Failure.apiError],
    ['guestToken', { status: 404, body: refusal }, Failure.apiError],
    ['refresh', { status: 200, body: tokenData.json }, 'value'],
    ['refresh', { status: 204 }, Failure.apiError],
    ['refresh', { status: 404, body: refusal }, Failure.apiError],
    ['refresh', { drop: true }, Failure.networkError],
    ['pushToken', { status: 200, body: ok }, 'value'],
    ['pushToken', { status: 201, body: ok }, Failure.apiError],
    ['pushToken', { status: 422, body: refusal }, Failure.apiError],
    ['withdraw', { status: 200, body: ok }, 'value'],
    ['withdraw', { status: 204 }, Failure.apiError],
    ['withdraw', { status: 500, body: refusal }, Failure.apiError],
    ['password', { status: 200, body: ok }, 'value'],
    ['password', { status: 403, body: { detail: 'Forbidden' } }, 'value'],
    ['password', { status: 404, body: refusal }, Failure.apiError],
    ['register', { status: 201, body: member }, 'value'],
    ['register', { status: 200, body: member }, Failure.apiError],
    ['register', { status: 404, body: refusal }, 'refusal'],
    ['register', { status: 409, body: { detail: 'Conflict' } }, 'refusal'],
    ['register', { status: 418, body: { detail: 'Refuse' } }, 'refusal'],
    ['register', { status: 422, body: { detail: 'Unprocessable' } }, 'refusal'],
    ['register', { status: 403, body: refusal }, Failure.apiError],
    ['register', { status: 500 }, Failure.apiError],
    ['register', { drop: true }, Failure.networkError],
  ];

  it.each(rows)('%s answered %j gives %s', async (name, fault, expected) => {
    const { path, call } = calls[name];
    // Planted before the call is made, since the answer has to be waiting when the request
    // arrives.
    await control.fault({ path, ...fault });
    expect(outcomeOf(await call())).toBe(expected);
  });
});

describe('AuthRepository.signInWithSocialNetworkServices', () => {
  it('signs a member in with the provider ID token and gives a fresh token pair', async () => {
    const idToken = await control.providerToken('kakao', KAKAO_MEMBER.sub);
    const result = await repository.signInWithSocialNetworkServices(
      KAKAO_MEMBER.email,
      'kakao',
      KAKAO_MEMBER.sub,
      idToken,
    );
    // A Left leaves user undefined, so the expectations below then fail on the missing fields
    // instead of throwing.
    const user = result.isRight ? result.right.appUserData : undefined;
    expect(user?.userId).toBe('member-1');
    expect(user?.accessToken).toMatch(/^member-access-/);
    expect(user?.refreshToken).toMatch(/^member-refresh-/);
    // On a Left this expression is false, not undefined, so the check fails for a failed call as
    // well as for an unexpected refusal. The same form is used throughout these tests.
    expect(result.isRight && result.right.appUserFailureData).toBeUndefined();
    const [seen] = await control.requests();
    // Anchored only at the start, so a charset parameter after the media type is accepted.
    expect(seen?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Comparing the key list checks the order too: the fields arrive as the method appended them,
    // with idToken last.
    expect(Object.keys(seen?.params ?? {})).toEqual([
      'email',
      'provider',
      'providerSub',
      'idToken',
    ]);
  });

  it('answers an identity of no member with a refusal and no member record', async () => {
    const idToken = await control.providerToken('kakao', KAKAO_NEWCOMER.sub);
    const result = await repository.signInWithSocialNetworkServices(
      KAKAO_NEWCOMER.email,
      'kakao',
      KAKAO_NEWCOMER.sub,
      idToken,
    );
    expect(result.isRight && result.right.appUserData).toBeUndefined();
    expect(result.isRight && result.right.appUserFailureData?.detail).toBe('Not Found');
  });

  // The tokens are functions so that the control channel is asked inside the test, after the
  // reset, and not while the table is built.
  it.each([
    ['no token', async () => undefined],
    ['a forged token', async () => 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MTAwMDAwMDAxIn0.forged'],
    ['a token of another provider', () => control.providerToken('google', '108400000000000000003')],
    ['a token of another account', () => control.providerToken('kakao', KAKAO_NEWCOMER.sub)],
  ])('refuses a provider sign-in with %s', async (_case, token) => {
    const result = await repository.signInWithSocialNetworkServices(
      KAKAO_MEMBER.email,
      'kakao',
      KAKAO_MEMBER.sub,
      await token(),
    );
    // A bad proof is a Failure here, not a refusal: sign-in reads only 404 and 429 as values.
    // Registration treats the same bad tokens differently and returns a refusal with its own
    // detail.
    expect(result.isLeft && result.left).toBe(Failure.apiError);
  });

  it('percent-encodes reserved characters of an address and a password', async () => {
    const result = await repository.signInWithSocialNetworkServices(
      'fan2@example.test',
      'credentials',
      SEED_PASSWORD,
    );
    expect(result.isRight && result.right.appUserData?.userId).toBe('member-2');
    // The result is ignored, as no such member is needed; what counts is the form the server
    // decoded. Unencoded, the "&" in 'p&w=1 +%' would end the field after "p", and the "+" would
    // be read as a space.
    await repository.signInWithSocialNetworkServices(
      'a+b&c=d@example.test',
      'credentials',
      'p&w=1 +%',
    );
    const seen = await control.requests();
    // Index 1 is the second sign-in, after member-2's. No idToken field appears, because the
    // method appends it only when one is given.
    expect(seen[1]?.params).toEqual({
      email: 'a+b&c=d@example.test',
      provider: 'credentials',
      providerSub: 'p&w=1 +%',
    });
  });

  it('refuses a wrong password as no member', async () => {
    const result = await repository.signInWithSocialNetworkServices(
      'fan2@example.test',
      'credentials',
      'not-the-password',
    );
    expect(result.isRight && result.right.appUserFailureData?.statusCode).toBe(404);
  });

  it('is not refused by an expired token left in the headers', async () => {
    // A lifetime of zero seconds gives a token that has already run out, and it stays in the
    // default header during the guest request. A client in that state must still be able to get a
    // new guest pair.
    sendBearer((await control.session({ accessSeconds: 0 })).accessToken);
    const result = await repository.getGuestToken();
    expect(result.isRight && result.right).toBeInstanceOf(TokenData);
  });
});

describe('AuthRepository.getToken', () => {
  it('gives a member the refreshed record and a guest the new pair', async () => {
    const member = await control.session({ kind: 'member', userId: 'member-3' });
    const guest = await control.session({ kind: 'guest' });
    // The flag chooses how the answer is read, false as a member record and true as a bare token
    // pair, so it has to match the kind of session the refresh token came from.
    const forMember = await repository.getToken(false, member.refreshToken);
    const forGuest = await repository.getToken(true, guest.refreshToken);
    expect(forMember.isRight && forMember.right.appUserData?.userId).toBe('member-3');
    expect(forMember.isRight && forMember.right.appUserData?.accessToken).toMatch(/^member-access/);
    expect(forMember.isRight && forMember.right.guestData).toBeUndefined();
    expect(forGuest.isRight && forGuest.right.guestData?.accessToken).toMatch(/^guest-access/);
    expect(forGuest.isRight && forGuest.right.appUserData).toBeUndefined();
    const seen = await control.requests();
    // The refresh tokens travel as bearer tokens in call order, each on its own request, although
    // no default header is set here.
    expect(seen.map((r) => r.headers['authorization'])).toEqual([
      `Bearer ${member.refreshToken}`,
      `Bearer ${guest.refreshToken}`,
    ]);
  });

  it('rotates: the new pair refreshes again, the spent refresh token is refused', async () => {
    const guest = await repository.getGuestToken();
    const first = guest.isRight ? guest.right : undefined;
    const next = await repository.getToken(true, first!.refreshToken);
    // Sends the first refresh token a second time. getToken lists no refusal statuses, so the
    // rejection appears as apiError; getTokenOrRefusal is the method that tells it apart.
    const again = await repository.getToken(true, first!.refreshToken);
    expect(next.isRight && next.right).toBeInstanceOf(AppUserRightOrTokenData);
    expect(again.isLeft && again.left).toBe(Failure.apiError);
    const renewed = next.isRight ? next.right.guestData : undefined;
    // Uses the token from the second pair, showing that reusing the spent one did not end the
    // renewed session.
    const third = await repository.getToken(true, renewed!.refreshToken);
    expect(third.isRight).toBe(true);
  });
});

describe('AuthRepository account requests', () => {
  it('registers the push token of a member, and not of a guest', async () => {
    await signInAs('member-2');
    expect((await repository.setFCMToken('device-push-1')).isRight).toBe(true);
    expect(await control.pushTokens('member-2')).toEqual(['device-push-1']);
    const [seen] = await control.requests();
    expect(seen).toMatchObject({ method: 'PUT', params: { pushToken: 'device-push-1' } });
    sendBearer((await control.session({ kind: 'guest' })).accessToken);
    // setFCMToken has no refusal statuses, so the server turning a guest away can only be a Left.
    expect((await repository.setFCMToken('guest-push')).isLeft).toBe(true);
  });

  it('withdraws: the session ends, the identity is no member and cannot sign up at once', async () => {
    const signedIn = await control.session({ kind: 'member', userId: 'member-1' });
    sendBearer(signedIn.accessToken);
    const result = await repository.withdrawUser();
    expect(result.isRight && result.right).toBeInstanceOf(FailureData);
    // The refresh token was valid before the withdrawal, so its rejection shows that the session
    // ended with the account.
    expect((await repository.getToken(false, signedIn.refreshToken)).isLeft).toBe(true);
    // The default header still holds the withdrawn member's access token; the steps below must run
    // as a signed-out client.
    sendBearer(undefined);
    const idToken = await control.providerToken('kakao', KAKAO_MEMBER.sub);
    const signIn = await repository.signInWithSocialNetworkServices(
      KAKAO_MEMBER.email,
      'kakao',
      KAKAO_MEMBER.sub,
      idToken,
    );
    expect(signIn.isRight && signIn.right.appUserFailureData?.detail).toBe('Not Found');
    // The ID token is a genuine one for this account and address, so the expected "Refuse" comes
    // from the recent withdrawal and not from a failed identity check.
    const again = await repository.userRegister(
      registration({
        provider: 'kakao',
        providerSub: KAKAO_MEMBER.sub,
        email: KAKAO_MEMBER.email,
        idToken,
      }),
    );
    expect(again.isRight && again.right.appUserFailureData?.detail).toBe('Refuse');
  });

  it('changes the password only with the current one', async () => {
    await signInAs('member-2');
    const wrong = await repository.changePassword('wrong-password', 'next-password1');
    // A wrong current password answers 403, which changePassword returns as a value, hence the
    // check on isRight and not on a Failure.
    expect(wrong.isRight && wrong.right.detail).toBe('Forbidden');
    const right = await repository.changePassword(SEED_PASSWORD, 'next-password1');
    expect(right.isRight && right.right.detail).not.toBe('Forbidden');
    sendBearer(undefined);
    const signIn = await repository.signInWithSocialNetworkServices(
      'fan2@example.test',
      'credentials',
      'next-password1',
    );
    // The proof that the change took effect: the new password signs the same member in.
    expect(signIn.isRight && signIn.right.appUserData?.userId).toBe('member-2');
  });

  it('registers a new member with its picked stars, then signs it in', async () => {
    // The code has to be mailed before registering, and the call's answer is the code itself. If
    // mailing fails, 'none' is sent instead and the registration cannot succeed.
    const mailed = await ShopRepository.instance.sendEmailCheckCode('someone.new@example.test');
    const body = registration({ verificationCode: mailed.isRight ? mailed.right : 'none' });
    const result = await repository.userRegister(body);
    const user = result.isRight ? result.right.appUserData : undefined;
    expect(user?.nickname).toBe('NewFan77');
    // The comma-joined favorite 'star-1,star-2' comes back as picked stars in the same order.
    expect(user?.pick?.map((star) => star.celebrityId)).toEqual(['star-1', 'star-2']);
    expect(user?.accessToken).toMatch(/^member-access-/);
    // Searched by path because the log may also hold the request that mailed the code.
    const seen = (await control.requests()).find((r) => r.path === '/api/auth/register');
    expect(seen?.params).toEqual(body.toJson());
    const signIn = await repository.signInWithSocialNetworkServices(
      'someone.new@example.test',
      'credentials',
      'a-new-password1',
    );
    expect(signIn.isRight && signIn.right.appUserData?.userId).toBe(user?.userId);
  });

  // Sets no verificationCode: for a provider account the ID token takes the place of a mailed code
  // as proof of the address.
  const kakaoNewcomer = (idToken: string | undefined) =>
    registration({
      provider: 'kakao',
      providerSub: KAKAO_NEWCOMER.sub,
      email: KAKAO_NEWCOMER.email,
      idToken,
    });

  it('registers a provider account proven by the ID token of its sign-in', async () => {
    const idToken = await control.providerToken('kakao', KAKAO_NEWCOMER.sub);
    const result = await repository.userRegister(kakaoNewcomer(idToken));
    const user = result.isRight ? result.right.appUserData : undefined;
    expect(user?.provider).toBe('kakao');
    const seen = (await control.requests()).find((r) => r.path === '/api/auth/register');
    expect(seen?.params).toMatchObject({ providerSub: KAKAO_NEWCOMER.sub, idToken });
    // The ID token that proved the registration is sent again here, so it must not be used up by
    // the first request.
    const signIn = await repository.signInWithSocialNetworkServices(
      KAKAO_NEWCOMER.email,
      'kakao',
      KAKAO_NEWCOMER.sub,
      idToken,
    );
    expect(signIn.isRight && signIn.right.appUserData?.userId).toBe(user?.userId);
  });

  // The third element is laid over the registration. It matters only in the last case, where the
  // token fits the account but the e-mail sent differs from the one it was issued for.
  it.each([
    ['no token', async () => undefined, {}],
    ['a forged token', async () => 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MTAwMDAwMDkxIn0.forged', {}],
    [
      'a token of another provider',
      () => control.providerToken('google', '108400000000000000091'),
      {},
    ],
    ['a token of another account', () => control.providerToken('kakao', '4100000001'), {}],
    [
      'a token for another address',
      () => control.providerToken('kakao', KAKAO_NEWCOMER.sub),
      { email: 'someone.else@example.test' },
    ],
  ])(
    'refuses a provider registration with %s, registering nobody',
    async (_case, token, changes) => {
      const result = await repository.userRegister(kakaoNewcomer(await token()).copyWith(changes));
      expect(result.isRight && result.right.appUserFailureData?.detail).toBe(
        INVALID_IDENTITY_DETAIL,
      );
      // A refusal alone would not show that nothing was stored, so the same identity then signs in
      // with a genuine token and must still be unknown.
      const idToken = await control.providerToken('kakao', KAKAO_NEWCOMER.sub);
      const signIn = await repository.signInWithSocialNetworkServices(
        KAKAO_NEWCOMER.email,
        'kakao',
        KAKAO_NEWCOMER.sub,
        idToken,
      );
      expect(signIn.isRight && signIn.right.appUserFailureData?.detail).toBe('Not Found');
    },
  );

  // An undefined detail means the nickname is accepted. The length limit lies between the first
  // and third cases: 20 letters plus 5 digits make 25 and pass, 26 letters are refused. Blanks are
  // tolerated around the name but not inside it.
  it.each([
    ['25 letters and digits', 'A'.repeat(20) + '12345', undefined],
    ['blanks around it', '  NewFan77  ', undefined],
    ['26 characters', 'A'.repeat(26), 'Unprocessable Entity'],
    ['a blank inside', 'New Fan', 'Unprocessable Entity'],
    ['Hangul letters', '새로운팬', 'Unprocessable Entity'],
    ['a symbol', 'new_fan', 'Unprocessable Entity'],
    ['a full-width letter', 'ＮewFan', 'Unprocessable Entity'],
  ])("takes a nickname with %s only when it is the app's form", async (_case, nickname, detail) => {
    // Each case proves the address with a fresh code, so that only the nickname can cause a
    // refusal.
    const mailed = await ShopRepository.instance.sendEmailCheckCode('someone.new@example.test');
    const result = await repository.userRegister(
      registration({ nickname, verificationCode: mailed.isRight ? mailed.right : 'none' }),
    );
    const refusal = result.isRight ? result.right.appUserFailureData : undefined;
    expect(refusal?.detail).toBe(detail);
    expect(refusal?.statusCode).toBe(detail ? 422 : undefined);
  });

  // The first three cases bring no mailed code, yet each expects its own reason, so those checks
  // must be reported ahead of the unproven address.
  it.each([
    ['a taken nickname', { nickname: 'moonpebble' }, 'Conflict'],
    ['an unknown referrer code', { recommenderCode: 'NOPE00' }, 'Not Found'],
    ['an address that is no address', { email: 'not-an-address' }, 'Unprocessable Entity'],
    ['an address that no mailed code proves', { verificationCode: '123456' }, INVALID_CODE_DETAIL],
  ])('refuses a registration with %s', async (_case, changes, detail) => {
    const result = await repository.userRegister(registration(changes));
    expect(result.isRight && result.right.appUserFailureData?.detail).toBe(detail);
  });
});

describe('AuthRepository.getLumovaAppVersionCheck', () => {
  it('reads the version record, sending no body', async () => {
    const result = await repository.getLumovaAppVersionCheck();
    expect(result.isRight && result.right).toBeInstanceOf(LumovaVersionData);
    expect(result.isRight && result.right.serviceTermsUrl).toBe(`${url}/pages/terms`);
    const [seen] = await control.requests();
    expect(seen).toMatchObject({ method: 'GET', path: '/api/versions', params: {} });
  });

  // The third case arrives with status 200 and still fails: a null forceVersion makes the record
  // unreadable, and an unreadable body counts as apiError.
  it.each([
    [
      'a server error',
      { status: 503, body: { detail: 'down', statusCode: 503 } },
      Failure.apiError,
    ],
    ['an unexpected success status', { status: 204 }, Failure.apiError],
    [
      'a record without its forced version',
      { status: 200, body: versionRecord(url, { forceVersion: null }) },
      Failure.apiError,
    ],
    ['a dropped connection', { drop: true }, Failure.networkError],
  ])('turns %s into a failure', async (_case, fault, failure) => {
    await control.fault({ path: '/api/versions', ...fault });
    const result = await repository.getLumovaAppVersionCheck();
    expect(result.isLeft && result.left).toBe(failure);
  });
});
