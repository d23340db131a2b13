// The sign-in flows of the provider buttons and the e-mail form, loaded with the first tap
// that starts one (as the providers' own code is), not with the sign-in screen.
import { appNavigator, dialogs, openPage, tr } from '../../framework';
import { logger } from '../../core/logger';
import type { Failure } from '../../model/failure/Failure';
import type { AppUserData } from '../../model/user/AppUserData';
import { platform } from '../../platform/platform';
import { decodeJwtPayload } from '../../platform/signIn/jwtPayload';
import type { KakaoToken } from '../../platform/signIn/SignIn';
import { AuthRepository } from '../../repository/AuthRepository';
import { settings } from '../../settings';
import { emailSignInRefused } from '../changes';
import { errorName, KAKAO_SIGN_IN_DATE_KEY, session, sessionChanged } from '../session/session';
import { LOGIN_ATTEMPTS, loginCounterKey, readCounter } from './attemptCounter';
import { LumovaLoginType } from './LumovaLoginType';
import { SignUpPage } from './SignUpIdentity';
import { LOGIN_FAILED, NO_EMAIL } from './signInTexts';

/** What the flows use of the session's face: its member, and its steps (spied on in tests). */
export interface SignInHost {
  userData: AppUserData | undefined;
  setLumovaLoginMethod(type: LumovaLoginType): Promise<void>;
  changedUserDataWithSignInAndOut(user?: AppUserData): Promise<void>;
  signInWithKakao(): Promise<void>;
  signInWithLine(): Promise<void>;
  signInWithGoogle(): Promise<void>;
  signInWithApple(): Promise<void>;
  signInWithSNSToServer(
    email: string,
    provider: string,
    providerSub: string,
    idToken?: string,
  ): Promise<void>;
}

type Provider = 'kakao' | 'line' | 'google' | 'apple';

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function showFailure(failure: Failure, retry: () => unknown): void {
  dialogs.lumovaError(failure.isApiError, retry);
}

export async function signInWithKakao(auth: SignInHost): Promise<void> {
  const kakao = platform.signIn.kakao;
  let token: KakaoToken;
  try {
    if (await kakao.isKakaoTalkInstalled()) {
      token = await kakao.loginWithKakaoTalk();
      await kakao.setToken(token);
      const user = await kakao.me();
      await platform.preferences.setString(
        KAKAO_SIGN_IN_DATE_KEY,
        String(user.connectedAt ?? null),
      );
    } else {
      token = await kakao.loginWithKakaoAccount();
      await kakao.setToken(token);
    }
  } catch (error) {
    logger.d('kakao sign-in ended', errorName(error));
    return;
  }
  let user;
  try {
    user = await kakao.me();
  } catch (error) {
    logger.d('kakao user not read', errorName(error));
    return;
  }
  const email = (user.email ?? '').trim();
  // The server needs an address; the same answer as a LINE account without one.
  if (email === '') return dialogs.lumovaSnackbar(NO_EMAIL);
  const subject = String(user.id).trim();
  await auth.signInWithSNSToServer(email, 'kakao', subject, token.idToken ?? token.accessToken);
}

export async function signInWithLine(auth: SignInHost): Promise<void> {
  let result;
  try {
    result = await platform.signIn.line.login({
      scopes: ['profile', 'openid', 'email'],
      onlyWebLogin: true,
      botPrompt: 'normal',
    });
  } catch (error) {
    logger.e('line sign-in ended', errorName(error));
    return;
  }
  const profile = result.userProfile;
  if (!profile) return dialogs.lumovaSnackbar(LOGIN_FAILED);
  const email = result.idToken?.email;
  if (!present(email) || !result.idToken) return dialogs.lumovaSnackbar(NO_EMAIL);
  await auth.signInWithSNSToServer(email, 'line', profile.userId, result.idToken.raw);
}

export async function signInWithGoogle(auth: SignInHost): Promise<void> {
  const google = platform.signIn.google;
  let account;
  try {
    // Signed out first, so the account chooser shows on every attempt.
    await google.signOut();
    account = await google.signIn();
  } catch (error) {
    logger.d('google sign-in ended', errorName(error));
    return;
  }
  if (!account) return;
  await auth.signInWithSNSToServer(account.email, 'google', account.id, account.idToken);
}

export async function signInWithApple(auth: SignInHost): Promise<void> {
  let email: string | undefined;
  let subject: unknown;
  let identityToken: string;
  try {
    const credential = await platform.signIn.apple.getAppleIDCredential({
      scopes: ['email', 'fullName'],
      webAuthenticationOptions: {
        clientId: settings.appleServiceId,
        redirectUri: `${settings.apiBaseUrl}/api/callbacks/sign_in_with_apple`,
      },
    });
    identityToken = credential.identityToken;
    const claims = decodeJwtPayload(identityToken);
    // A returning Apple ID gives no address in the credential; its ID token has it.
    email = credential.email ?? (typeof claims['email'] === 'string' ? claims['email'] : '');
    subject = claims['sub'];
  } catch (error) {
    logger.d('apple sign-in ended', errorName(error));
    return;
  }
  if (typeof subject !== 'string' || subject === '') return;
  if (!present(email)) return dialogs.lumovaSnackbar(NO_EMAIL);
  await auth.signInWithSNSToServer(email, 'apple', subject, identityToken);
}

/**
 * The server step of every provider: a known member is signed in, an identity of no
 * member opens the sign-up with that identity. The provider's ID token goes along so the
 * server can check the identity.
 */
export async function signInWithSNSToServer(
  auth: SignInHost,
  email: string,
  provider: string,
  providerSub: string,
  idToken?: string,
): Promise<void> {
  void dialogs.loadingDialog();
  const result = await AuthRepository.instance.signInWithSocialNetworkServices(
    email,
    provider,
    providerSub,
    idToken,
  );
  dialogs.closeLoadingDialog();
  if (result.isLeft) {
    showFailure(result.left, () => {
      logger.d(`sign-in retried with ${provider}`);
      retryProvider(auth, provider);
    });
    sessionChanged.notify();
    return;
  }
  const user = result.right.appUserData;
  if (user) {
    auth.userData = user;
    void auth.setLumovaLoginMethod(loginTypeOfProvider(provider));
    const installed = auth.changedUserDataWithSignInAndOut(user);
    if (!appNavigator.isAtRoot) appNavigator.pop();
    // Until the home has loaded, the sign-in screen is still what shows.
    void dialogs.loadingDialog();
    void installed.finally(() => dialogs.closeLoadingDialog());
    sessionChanged.notify();
    return;
  }
  auth.userData = undefined;
  // The token goes on to the registration, which must prove the identity too.
  void openPage(SignUpPage, {
    email,
    provider,
    providerSub,
    ...(idToken === undefined ? {} : { idToken }),
  });
  sessionChanged.notify();
}

/**
 * The e-mail sign-in with an address and password. A known member is signed in, and the
 * address gets its attempts back; a refusal is reported as a failed attempt out of ten.
 */
export async function signInWithEmail(email: string, password: string): Promise<void> {
  const result = await AuthRepository.instance.signInWithSocialNetworkServices(
    email,
    'credentials',
    password,
  );
  if (result.isLeft) {
    showFailure(result.left, () => {
      logger.d('e-mail sign-in retried');
      void signInWithEmail(email, password);
    });
    sessionChanged.notify();
    return;
  }
  const user = result.right.appUserData;
  if (user) {
    void dialogs.loadingDialog();
    session.member = user;
    void session.rememberLoginMethod(LumovaLoginType.email);
    await session.install(user);
    // Only failed attempts should count against the address: a success starts it afresh.
    await platform.preferences.remove(loginCounterKey(email));
    dialogs.closeLoadingDialog();
    for (const route of appNavigator.getRoutes()) {
      if (route.name === 'EmailSignInScreen') appNavigator.remove(route);
    }
    sessionChanged.notify();
    return;
  }
  const attempts = (await readCounter(loginCounterKey(email))) ?? 1;
  dialogs.lumovaSnackbar(
    `${tr('10번 실패하면 로그인이 제한돼요.')} (${attempts}/${LOGIN_ATTEMPTS})`,
  );
  emailSignInRefused.notify();
}

function retryProvider(auth: SignInHost, provider: string): void {
  const flows: Record<Provider, () => Promise<void>> = {
    kakao: () => auth.signInWithKakao(),
    apple: () => auth.signInWithApple(),
    line: () => auth.signInWithLine(),
    google: () => auth.signInWithGoogle(),
  };
  void (flows[provider as Provider] ?? flows.google)();
}

function loginTypeOfProvider(provider: string): LumovaLoginType {
  switch (provider) {
    case 'kakao':
      return LumovaLoginType.kakao;
    case 'apple':
      return LumovaLoginType.apple;
    case 'line':
      return LumovaLoginType.line;
    default:
      return LumovaLoginType.google;
  }
}
