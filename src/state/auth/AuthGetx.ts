import { appNavigator, Controller, dialogs, openPage, registry, tr } from '../../framework';
import type { Failure } from '../../model/failure/Failure';
import type { AppUserData } from '../../model/user/AppUserData';
import { platform } from '../../platform/platform';
import { decodeJwtPayload } from '../../platform/signIn/jwtPayload';
import type { KakaoToken } from '../../platform/signIn/SignIn';
import { AuthRepository } from '../../repository/AuthRepository';
import { settings } from '../../settings';
import { logger } from '../../core/logger';
import type { RefreshOutcome } from '../api/DioCustomLogInterceptor';
import { emailSignInRefused } from '../changes';
import { errorName, LOGIN_METHOD_KEY, session, sessionChanged } from '../session/session';
import { loginCounterKey, readCounter } from './attemptCounter';
import { LOGIN_ATTEMPTS } from './attemptCounter';
import { LumovaLoginType } from './LumovaLoginType';
import { SignUpPage } from './SignUpIdentity';

export {
  GUEST_REFRESH_TOKEN_KEY,
  GUEST_TOKEN_KEY,
  LOGIN_METHOD_KEY,
  MEMBER_REFRESH_TOKEN_KEY,
  MEMBER_TOKEN_KEY,
} from '../session/session';
export const KAKAO_SIGN_IN_DATE_KEY = 'ALREADY_KAKAO_SIGN_IN_DATE';

// Shown as written, in Korean, whatever the language.
export const LOGIN_FAILED = '로그인에 실패했습니다.';
const NO_EMAIL = '이메일이 없습니다.\n이메일 등록후 이용해 주세요!';

type Provider = 'kakao' | 'line' | 'google' | 'apple';

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * The face of the session (`session`) for the screens: the signed-in member (with the
 * member's tokens), guest mode, or nobody with the sign-in screen shown, and the sign-in with
 * the four providers and e-mail. What it holds and the steps that begin, renew and end a
 * session are the session module's; this controller opens it for the run and redraws its
 * screens when it changes. Registered once, without a tag, for the whole run.
 */
export class AuthGetx extends Controller {
  static get to(): AuthGetx {
    return registry.find(AuthGetx);
  }

  readonly repository = AuthRepository.instance;

  /** The signed-in member; absent for a guest and while signed out. */
  get userData(): AppUserData | undefined {
    return session.member;
  }
  set userData(user: AppUserData | undefined) {
    session.member = user;
  }

  /** True while the root view shows the sign-in screen. */
  get showSignIn(): boolean {
    return session.showSignIn;
  }
  set showSignIn(shown: boolean) {
    session.showSignIn = shown;
  }

  /** The method of the last successful sign-in on this device. */
  get loginType(): LumovaLoginType | undefined {
    return session.loginType;
  }
  set loginType(type: LumovaLoginType | undefined) {
    session.loginType = type;
  }

  /** Busy flag of the withdrawal. */
  get isWithdrawing(): boolean {
    return session.isWithdrawing;
  }

  override onInit(): void {
    this.own(session.open());
    this.own(sessionChanged.add(() => this.update()));
  }

  private showFailure(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
  }

  /** The start-up session restore; it ends by releasing the first frame. */
  autoSignInCheckWithUserStatus(): Promise<void> {
    return session.restore();
  }

  /**
   * A new access token from the stored refresh token of its kind, or nothing (the start-up
   * restore and the guest entry).
   */
  getAccessRefreshToken(options: { isGuest?: boolean } = {}): Promise<string | undefined> {
    return session.renewedToken(options);
  }

  /** The refresh behind every expired session, one at a time across the tabs of the app. */
  refreshSession(options: { isGuest?: boolean; expired?: string } = {}): Promise<RefreshOutcome> {
    return session.refresh(options);
  }

  /** Guest mode: refreshes a stored guest pair, or asks for a new one. */
  guestLogin(): Promise<void> {
    return session.enterAsGuest();
  }

  /** Installs a member session for a record, or ends the session for none. */
  changedUserDataWithSignInAndOut(user?: AppUserData): Promise<void> {
    return session.install(user);
  }

  /** Writes the pair of the kind held now (a member's, else the guest's), or removes the member's. */
  setAndDeleteSharedPreferenceLumovaToken(
    refreshToken: string,
    accessToken: string,
    options: { isSignOut?: boolean } = {},
  ): Promise<void> {
    return session.storePair(refreshToken, accessToken, options);
  }

  async setLumovaLoginMethod(type: LumovaLoginType): Promise<void> {
    await platform.preferences.setString(LOGIN_METHOD_KEY, type.name);
    session.loginType = type;
    sessionChanged.notify();
  }

  /** Registers the device's push token for the member; a guest never registers one. */
  setFCMToken(): Promise<void> {
    return session.registerPushToken();
  }

  /** Replaces the held member by the given record, keeping the held session tokens. */
  syncUserData(user?: AppUserData): void {
    session.syncMember(user);
  }

  /** Ends the session of the current kind and shows the sign-in screen. */
  tokenExpirationToIntro(): Promise<void> {
    return session.endToIntro();
  }

  /** Signs the member out; the guest pair and the last sign-in method stay. */
  signOut(): Promise<void> {
    return session.signOut();
  }

  /** Withdraws the member's account; a second tap while it runs is dropped. */
  delectMyAccount(): Promise<void> {
    return session.withdraw();
  }

  /** Lets the deferred first frame through; otherwise marks that it was not deferred. */
  splashControll(): void {
    session.releaseFirstFrame();
  }

  // Sign-in with the four providers.

  /** Starts the flow of a provider button; e-mail starts nothing here. */
  snsLogin(type: LumovaLoginType): void {
    const flows: Partial<Record<string, () => Promise<void>>> = {
      google: () => this.signInWithGoogle(),
      line: () => this.signInWithLine(),
      apple: () => this.signInWithApple(),
      kakao: () => this.signInWithKakao(),
    };
    void flows[type.name]?.();
  }

  async signInWithKakao(): Promise<void> {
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
    await this.signInWithSNSToServer(email, 'kakao', subject, token.idToken ?? token.accessToken);
  }

  async signInWithLine(): Promise<void> {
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
    await this.signInWithSNSToServer(email, 'line', profile.userId, result.idToken.raw);
  }

  async signInWithGoogle(): Promise<void> {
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
    await this.signInWithSNSToServer(account.email, 'google', account.id, account.idToken);
  }

  async signInWithApple(): Promise<void> {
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
    await this.signInWithSNSToServer(email, 'apple', subject, identityToken);
  }

  /**
   * The server step of every provider: a known member is signed in, an identity of no
   * member opens the sign-up with that identity. The provider's ID token goes along so the
   * server can check the identity.
   */
  async signInWithSNSToServer(
    email: string,
    provider: string,
    providerSub: string,
    idToken?: string,
  ): Promise<void> {
    void dialogs.loadingDialog();
    const result = await this.repository.signInWithSocialNetworkServices(
      email,
      provider,
      providerSub,
      idToken,
    );
    dialogs.closeLoadingDialog();
    if (result.isLeft) {
      this.showFailure(result.left, () => {
        logger.d(`sign-in retried with ${provider}`);
        this.retryProvider(provider);
      });
      sessionChanged.notify();
      return;
    }
    const user = result.right.appUserData;
    if (user) {
      this.userData = user;
      void this.setLumovaLoginMethod(loginTypeOfProvider(provider));
      const installed = this.changedUserDataWithSignInAndOut(user);
      if (!appNavigator.isAtRoot) appNavigator.pop();
      // Until the home has loaded, the sign-in screen is still what shows.
      void dialogs.loadingDialog();
      void installed.finally(() => dialogs.closeLoadingDialog());
      sessionChanged.notify();
      return;
    }
    this.userData = undefined;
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
  async signInWithEmail(email: string, password: string): Promise<void> {
    const result = await this.repository.signInWithSocialNetworkServices(
      email,
      'credentials',
      password,
    );
    if (result.isLeft) {
      this.showFailure(result.left, () => {
        logger.d('e-mail sign-in retried');
        void this.signInWithEmail(email, password);
      });
      sessionChanged.notify();
      return;
    }
    const user = result.right.appUserData;
    if (user) {
      void dialogs.loadingDialog();
      this.userData = user;
      void this.setLumovaLoginMethod(LumovaLoginType.email);
      await this.changedUserDataWithSignInAndOut(user);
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

  private retryProvider(provider: string): void {
    const flows: Record<Provider, () => Promise<void>> = {
      kakao: () => this.signInWithKakao(),
      apple: () => this.signInWithApple(),
      line: () => this.signInWithLine(),
      google: () => this.signInWithGoogle(),
    };
    void (flows[provider as Provider] ?? flows.google)();
  }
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
