import {
  KakaoClientError,
  SignInCancelled,
  SignInPlatformError,
  type AppleCredentialRequest,
  type KakaoToken,
  type LineLoginOptions,
  type SignInProvider,
  type SignInProviders,
} from './SignIn';

/** An account of the stand-in's fake providers, as its list gives it. */
export interface FakeAccount {
  provider: SignInProvider;
  sub: string;
  email: string | null;
  name: string;
  /** A returning Apple ID: the credential leaves the address out, the ID token keeps it. */
  hideEmail: boolean;
  /** The nickname of the member it belongs to, or null for an account that is no member. */
  member: string | null;
}

/** Picks one of the accounts, or nothing when the person backs out. */
export type AccountChooser = (
  provider: SignInProvider,
  accounts: readonly FakeAccount[],
) => Promise<FakeAccount | undefined>;

export interface StandInSignInOptions {
  /** The fake providers' address ("…/fake-provider"). */
  baseUrl: string;
  choose: AccountChooser;
  /** Whether the Kakao talk app counts as installed; the browser has none. */
  kakaoTalkInstalled?: () => boolean;
}

type Signed = { account: FakeAccount; idToken: string; accessToken: string };

/**
 * The four providers played by the stand-in: the person picks one of its accounts, and the
 * stand-in issues the ID token that it later accepts at sign-in.
 */
export class StandInSignIn implements SignInProviders {
  private kakaoStore: { token: KakaoToken; account: FakeAccount } | undefined;
  private kakaoPending = new Map<string, FakeAccount>();

  constructor(private readonly options: StandInSignInOptions) {}

  protected async signAt(provider: SignInProvider): Promise<Signed> {
    const accounts = await this.request<FakeAccount[]>(
      provider,
      `/identities?provider=${encodeURIComponent(provider)}`,
    );
    const account = await this.options.choose(provider, accounts);
    if (!account) throw new SignInCancelled(provider);
    const tokens = await this.request<{ idToken: string; accessToken: string }>(
      provider,
      '/token',
      { provider, sub: account.sub },
    );
    return { account, ...tokens };
  }

  private async request<T>(provider: SignInProvider, path: string, body?: unknown): Promise<T> {
    let response: Response;
    try {
      response = await fetch(`${this.options.baseUrl}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new SignInPlatformError(provider, 'NETWORK');
    }
    if (!response.ok) throw new SignInPlatformError(provider, `HTTP_${response.status}`);
    return (await response.json()) as T;
  }

  private async kakaoLogin(): Promise<KakaoToken> {
    const { account, idToken, accessToken } = await this.signAt('kakao');
    this.kakaoPending.set(accessToken, account);
    return { accessToken, idToken };
  }

  readonly kakao = {
    isKakaoTalkInstalled: async () => this.options.kakaoTalkInstalled?.() ?? false,
    loginWithKakaoTalk: () => this.kakaoLogin(),
    loginWithKakaoAccount: () => this.kakaoLogin(),
    setToken: async (token: KakaoToken) => {
      const account = this.kakaoPending.get(token.accessToken);
      if (!account) throw new KakaoClientError('InvalidToken');
      this.kakaoPending.delete(token.accessToken);
      this.kakaoStore = { token, account };
    },
    clearToken: async () => {
      this.kakaoStore = undefined;
    },
    me: async () => {
      const stored = this.kakaoStore;
      if (!stored) throw new KakaoClientError('TokenNotFound');
      return {
        id: Number(stored.account.sub),
        ...(stored.account.email === null ? {} : { email: stored.account.email }),
        connectedAt: '2026-01-01T00:00:00.000Z',
      };
    },
    logout: async () => {
      if (!this.kakaoStore) throw new KakaoClientError('TokenNotFound');
      this.kakaoStore = undefined;
    },
  };

  readonly line = {
    login: async (options: LineLoginOptions) => {
      void options;
      const { account, idToken } = await this.signAt('line').catch((error: unknown) => {
        // The LINE SDK reports a cancel as one of its platform errors.
        throw error instanceof SignInCancelled
          ? new SignInPlatformError('line', 'CANCEL', 'line sign-in cancelled')
          : error;
      });
      return {
        userProfile: { userId: account.sub, displayName: account.name },
        idToken: { raw: idToken, ...(account.email === null ? {} : { email: account.email }) },
      };
    },
  };

  readonly google = {
    signOut: async () => undefined,
    signIn: async () => {
      try {
        const { account, idToken } = await this.signAt('google');
        return { email: account.email ?? '', id: account.sub, idToken };
      } catch (error) {
        if (error instanceof SignInCancelled) return undefined;
        throw error;
      }
    },
  };

  readonly apple = {
    getAppleIDCredential: async (request: AppleCredentialRequest) => {
      void request;
      const { account, idToken } = await this.signAt('apple');
      return {
        ...(account.hideEmail || account.email === null ? {} : { email: account.email }),
        identityToken: idToken,
      };
    },
  };
}
