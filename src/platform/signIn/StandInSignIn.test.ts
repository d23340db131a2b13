import { describe, expect, it } from 'vitest';
import { FakeSignIn } from './FakeSignIn';
import { decodeJwtPayload } from './jwtPayload';
import { KakaoClientError, SignInCancelled, SignInPlatformError } from './SignIn';
import { standInUrl } from '../../../server/testing/standInUrl';

const providers = `${standInUrl()}/fake-provider`;

describe('the stand-in sign-in providers', () => {
  it('log in at Kakao, keep the token in the store and give the account as its user', async () => {
    const signIn = new FakeSignIn(providers).chooseNext('kakao', '4100000001');
    await expect(signIn.kakao.me()).rejects.toBeInstanceOf(KakaoClientError);
    const token = await signIn.kakao.loginWithKakaoAccount();
    // Login alone leaves me() failing: StandInSignIn parks the account under its access token, and
    // setToken moves it to the store that me() reads.
    await signIn.kakao.setToken(token);
    const user = await signIn.kakao.me();
    // The id is the account's sub passed through Number, while the token's sub claim stays the
    // string '4100000001'.
    expect(user).toMatchObject({ id: 4100000001, email: 'fan1@example.test' });
    expect(decodeJwtPayload(token.idToken!)).toMatchObject({ sub: '4100000001' });
    await signIn.kakao.clearToken();
    await expect(signIn.kakao.me()).rejects.toBeInstanceOf(KakaoClientError);
  });

  it('report a cancel in the way of each provider', async () => {
    const signIn = new FakeSignIn(providers);
    await expect(signIn.kakao.loginWithKakaoTalk()).rejects.toBeInstanceOf(SignInCancelled);
    await expect(
      signIn.line.login({ scopes: ['profile'], onlyWebLogin: true, botPrompt: 'normal' }),
    ).rejects.toMatchObject({ code: 'CANCEL' });
    // Google is the odd one out: a cancel resolves to undefined, where the other three reject.
    await expect(signIn.google.signIn()).resolves.toBeUndefined();
    await expect(
      signIn.apple.getAppleIDCredential({
        scopes: ['email'],
        webAuthenticationOptions: { clientId: 'c', redirectUri: 'r' },
      }),
    ).rejects.toBeInstanceOf(SignInCancelled);
  });

  it('give a returning Apple ID no address in the credential, only in its ID token', async () => {
    const signIn = new FakeSignIn(providers).chooseNext('apple', '000105.fakeapple.0000000005');
    const credential = await signIn.apple.getAppleIDCredential({
      scopes: ['email', 'fullName'],
      webAuthenticationOptions: { clientId: 'c', redirectUri: 'r' },
    });
    // With hideEmail set the credential has no email key at all, so a caller needing the address
    // must decode the ID token.
    expect(credential.email).toBeUndefined();
    expect(decodeJwtPayload(credential.identityToken)).toMatchObject({
      email: 'fan5@example.test',
      sub: '000105.fakeapple.0000000005',
    });
  });

  it('give a LINE account without address no e-mail in its ID token', async () => {
    const signIn = new FakeSignIn(providers).chooseNext(
      'line',
      'U40000000000000000000000000000092',
    );
    const result = await signIn.line.login({ scopes: [], onlyWebLogin: true, botPrompt: 'normal' });
    expect(result.userProfile?.userId).toBe('U40000000000000000000000000000092');
    expect(result.idToken?.email).toBeUndefined();
  });

  it('record calls and play scripted failures once', async () => {
    const signIn = new FakeSignIn(providers).failNext(
      'google.signOut',
      new SignInPlatformError('google', 'INTERNAL'),
    );
    // The scripted failure is used up here, so the second signOut resolves; the failed call is
    // recorded too.
    await expect(signIn.google.signOut()).rejects.toBeInstanceOf(SignInPlatformError);
    await signIn.google.signOut();
    expect(signIn.calls.map((c) => c.name)).toEqual(['google.signOut', 'google.signOut']);
  });

  it('turn an unreachable provider into a platform error', async () => {
    // Nothing is expected to listen on this port, so fetch itself rejects and becomes NETWORK; an
    // answer with an error status would give HTTP_ and the status instead.
    const signIn = new FakeSignIn('http://127.0.0.1:9/fake-provider').chooseNext('google', 'x');
    await expect(signIn.google.signIn()).rejects.toMatchObject({ code: 'NETWORK' });
  });
});

describe('decodeJwtPayload', () => {
  it('reads UTF-8 claims of base64url text', () => {
    const payload = Buffer.from(JSON.stringify({ email: 'ö@x.test', name: '별빛' })).toString(
      'base64url',
    );
    expect(decodeJwtPayload(`e30.${payload}.sig`)).toEqual({ email: 'ö@x.test', name: '별빛' });
  });

  // The first two have no second part, 'a..c' has an empty one, and the last decodes to the array
  // [1], which is valid JSON but not an object.
  it.each(['', 'no-dots', 'a..c', `e30.${Buffer.from('[1]').toString('base64url')}.s`])(
    'refuses %j',
    (token) => {
      expect(() => decodeJwtPayload(token)).toThrow();
    },
  );
});
