import type { SignInProviders } from './SignIn';

// Every method of the providers: all answer promises, so each can wait for the code first.
const methods = {
  kakao: [
    'isKakaoTalkInstalled',
    'loginWithKakaoTalk',
    'loginWithKakaoAccount',
    'setToken',
    'clearToken',
    'me',
    'logout',
  ],
  line: ['login'],
  google: ['signOut', 'signIn'],
  apple: ['getAppleIDCredential'],
} as const satisfies { [P in keyof SignInProviders]: readonly (keyof SignInProviders[P])[] };

/**
 * The sign-in providers, their code loaded at the first call (a tap on a provider button, or
 * a sign-out), not with the start. One instance answers every call once loaded.
 */
export function lazySignIn(load: () => Promise<SignInProviders>): SignInProviders {
  let loading: Promise<SignInProviders> | undefined;
  const providers = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const forward = <P extends keyof SignInProviders>(provider: P) =>
    Object.fromEntries(
      methods[provider].map((method) => [
        method,
        async (...args: unknown[]) => {
          const target = (await providers())[provider] as unknown as Record<
            string,
            (...a: unknown[]) => Promise<unknown>
          >;
          return target[method]!(...args);
        },
      ]),
    ) as unknown as SignInProviders[P];
  return {
    kakao: forward('kakao'),
    line: forward('line'),
    google: forward('google'),
    apple: forward('apple'),
  };
}
