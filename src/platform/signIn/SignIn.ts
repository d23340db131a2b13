/**
 * The four outside sign-in providers, in the shape their SDKs give: Kakao (app or account
 * login, a token store, the current user), LINE (one login call), Google (sign-out and an
 * interactive sign-in) and Sign in with Apple (an Apple ID credential).
 *
 * Cancelling at a provider raises `SignInCancelled` (Google answers nothing instead);
 * other failures of a provider raise `SignInPlatformError`.
 */
export type SignInProvider = 'kakao' | 'line' | 'google' | 'apple';

export class SignInCancelled extends Error {
  constructor(readonly provider: SignInProvider) {
    super(`${provider} sign-in cancelled`);
    this.name = 'SignInCancelled';
  }
}

export class SignInPlatformError extends Error {
  constructor(
    readonly provider: SignInProvider,
    readonly code: string,
    message = `${provider} sign-in failed: ${code}`,
  ) {
    super(message);
    this.name = 'SignInPlatformError';
  }
}

/** A Kakao failure the SDK reports as the client's (a token already gone, for instance). */
export class KakaoClientError extends SignInPlatformError {
  constructor(code: string) {
    super('kakao', code);
    this.name = 'KakaoClientError';
  }
}

export interface KakaoToken {
  accessToken: string;
  /** The OpenID Connect ID token, which the service checks. */
  idToken?: string;
}

export interface KakaoUser {
  id: number;
  email?: string;
  /** When the account was connected to the application, as the SDK reports it. */
  connectedAt?: string;
}

export interface KakaoSignIn {
  isKakaoTalkInstalled(): Promise<boolean>;
  loginWithKakaoTalk(): Promise<KakaoToken>;
  loginWithKakaoAccount(): Promise<KakaoToken>;
  /** The SDK's token store. */
  setToken(token: KakaoToken): Promise<void>;
  clearToken(): Promise<void>;
  /** The current user of the stored token. */
  me(): Promise<KakaoUser>;
  logout(): Promise<void>;
}

export interface LineLoginOptions {
  scopes: readonly string[];
  onlyWebLogin: boolean;
  botPrompt: 'normal' | 'aggressive';
}

export interface LineLoginResult {
  userProfile?: { userId: string; displayName: string };
  /** The ID token, raw and with the claims the SDK reads from it. */
  idToken?: { raw: string; email?: string };
}

export interface LineSignIn {
  login(options: LineLoginOptions): Promise<LineLoginResult>;
}

export interface GoogleAccount {
  email: string;
  id: string;
  idToken: string;
}

export interface GoogleSignIn {
  signOut(): Promise<void>;
  /** The chosen account, or nothing when the chooser was closed. */
  signIn(): Promise<GoogleAccount | undefined>;
}

export interface AppleCredentialRequest {
  scopes: readonly ('email' | 'fullName')[];
  webAuthenticationOptions: { clientId: string; redirectUri: string };
}

export interface AppleCredential {
  /** Given only on the first sign-in of an Apple ID. */
  email?: string;
  identityToken: string;
}

export interface AppleSignIn {
  getAppleIDCredential(request: AppleCredentialRequest): Promise<AppleCredential>;
}

export interface SignInProviders {
  kakao: KakaoSignIn;
  line: LineSignIn;
  google: GoogleSignIn;
  apple: AppleSignIn;
}
