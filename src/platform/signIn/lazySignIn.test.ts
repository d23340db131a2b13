/*
 * Checks with mocked providers that the wrapper delays loading, shares one load between providers,
 * recovers from a failed load and can pass through an await.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazySignIn } from './lazySignIn';
import type { SignInProviders } from './SignIn';

/**
 * The LINE mock returns its options inside userProfile, so a lost or changed argument shows up in
 * the result.
 */
const providers = () =>
  ({
    kakao: {
      me: vi.fn(async () => ({ id: 7, connectedAt: 'now' })),
      logout: vi.fn(async () => {}),
    },
    line: { login: vi.fn(async (options: unknown) => ({ userProfile: options })) },
    google: { signOut: vi.fn(async () => {}), signIn: vi.fn(async () => undefined) },
    apple: { getAppleIDCredential: vi.fn(async () => ({ identityToken: 't' })) },
  }) as unknown as SignInProviders;

describe('the lazily loaded sign-in providers', () => {
  it('loads the code once, at the first call, and hands every call its arguments', async () => {
    const loaded = providers();
    const load = vi.fn(async () => loaded);
    const signIn = lazySignIn(load);
    expect(load).not.toHaveBeenCalled();
    const options = { scopes: ['profile'], onlyWebLogin: true, botPrompt: 'normal' } as const;
    await expect(signIn.line.login(options)).resolves.toEqual({ userProfile: options });
    await expect(signIn.kakao.me()).resolves.toMatchObject({ id: 7 });
    await signIn.kakao.logout();
    // Three calls on two providers share one kept promise, so the loader ran once.
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded.kakao.logout).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the caller and tries again on the next call', async () => {
    // A rejection clears the kept promise; otherwise the second signIn would meet 'offline' again.
    const load = vi
      .fn<() => Promise<SignInProviders>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(providers());
    const signIn = lazySignIn(load);
    await expect(signIn.google.signIn()).rejects.toThrow('offline');
    await expect(signIn.google.signIn()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise itself, so a provider can be handed on from an async function', async () => {
    const signIn = lazySignIn(async () => providers());
    // Returning the provider from an async function makes the runtime look up "then" on it. Were
    // that answered with a function, the await would never settle.
    const kakao = await (async () => signIn.kakao)();
    await expect(kakao.me()).resolves.toMatchObject({ id: 7 });
  });
});
