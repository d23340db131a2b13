import type { SignInProviders } from './SignIn';

/**
 * The sign-in providers, their code loaded at the first call (a tap on a provider button, or
 * a sign-out), not with the start. Every method of the providers answers a promise, so each
 * can wait for the code first; one instance answers every call once loaded.
 */
export function lazySignIn(load: () => Promise<SignInProviders>): SignInProviders {
  let loading: Promise<SignInProviders> | undefined;
  const providers = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const provider = (name: keyof SignInProviders) =>
    new Proxy(
      {},
      {
        // Not a promise itself: "then" is no method of a provider.
        get: (_, method) =>
          method === 'then'
            ? undefined
            : async (...args: unknown[]) => {
                const target = (await providers())[name] as unknown as Record<
                  string | symbol,
                  (...a: unknown[]) => Promise<unknown>
                >;
                return target[method]!(...args);
              },
      },
    );
  return {
    kakao: provider('kakao'),
    line: provider('line'),
    google: provider('google'),
    apple: provider('apple'),
  } as SignInProviders;
}
