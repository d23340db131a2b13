import {
  allowFirstFrame,
  appNavigator,
  Controller,
  dialogs,
  openPage,
  registry,
  tr,
} from '../../framework';
import { Failure } from '../../model/failure/Failure';
import type { AppUserData } from '../../model/user/AppUserData';
import { AppUserData as AppUser } from '../../model/user/AppUserData';
import { platform } from '../../platform/platform';
import { decodeJwtPayload } from '../../platform/signIn/jwtPayload';
import { KakaoClientError, type KakaoToken } from '../../platform/signIn/SignIn';
import { AuthRepository, REFRESH_REFUSED } from '../../repository/AuthRepository';
import { settings } from '../../settings';
import { logger } from '../../core/logger';
import type { RefreshOutcome } from '../../api/DioCustomLogInterceptor';
import { emailSignInRefused, memberChanged, signingOut } from '../changes';
import { LumovaGetx } from '../constant/LumovaGetx';
import { NotificationGetx } from '../constant/NotificationGetx';
import { HomeGetx } from '../home/HomeGetx';
import { loginCounterKey, readCounter } from './attemptCounter';
import { LOGIN_ATTEMPTS } from './attemptCounter';
import { LumovaLoginType, loginTypeOfStored } from './LumovaLoginType';
import { SignUpPage } from './SignUpIdentity';

export const MEMBER_TOKEN_KEY = 'LUMOVA_TOKEN';
export const MEMBER_REFRESH_TOKEN_KEY = 'REFRESH_TOKEN';
export const GUEST_TOKEN_KEY = 'GUEST_LUMOVA_TOKEN';
export const GUEST_REFRESH_TOKEN_KEY = 'GUEST_REFRESH_TOKEN';
export const LOGIN_METHOD_KEY = 'LUMOVA_LOGIN_METHOD';
export const KAKAO_SIGN_IN_DATE_KEY = 'ALREADY_KAKAO_SIGN_IN_DATE';

// Shown as written, in Korean, whatever the language.
export const LOGIN_FAILED = '로그인에 실패했습니다.';
const NO_EMAIL = '이메일이 없습니다.\n이메일 등록후 이용해 주세요!';

type Provider = 'kakao' | 'line' | 'google' | 'apple';

const REFRESH_LOCK = 'session-refresh';
// How long a refused refresh waits for another tab's renewed pair to show in this tab's store.
const RENEWAL_SETTLE_MS = 300;

function tokenKeys(isGuest: boolean) {
  return isGuest
    ? { access: GUEST_TOKEN_KEY, refresh: GUEST_REFRESH_TOKEN_KEY }
    : { access: MEMBER_TOKEN_KEY, refresh: MEMBER_REFRESH_TOKEN_KEY };
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The name of an error for the log; never its message, which may carry a token. */
function errorName(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${error.name} ${code}` : error.name;
  }
  return typeof error;
}

/**
 * The session: the signed-in member (with the member's tokens), guest mode, or nobody with
 * the sign-in screen shown. It keeps the member's and the guest's token pairs on the device,
 * restores a stored member session at start-up, refreshes tokens for the request error
 * handler, signs in with the four providers, installs and ends sessions, signs out,
 * withdraws and registers the push token. Registered once, without a tag, for the whole run.
 */
export class AuthGetx extends Controller {
  static get to(): AuthGetx {
    return registry.find(AuthGetx);
  }

  readonly repository = AuthRepository.instance;
  /** The signed-in member; absent for a guest and while signed out. */
  userData: AppUserData | undefined = undefined;
  /** True while the root view shows the sign-in screen. */
  showSignIn = false;
  /** The method of the last successful sign-in on this device. */
  loginType: LumovaLoginType | undefined = undefined;
  /** Busy flag of the withdrawal. */
  isWithdrawing = false;

  // Refreshes under way: while one runs, its own outcome decides how the session ends.
  private refreshes = 0;

  override onInit(): void {
    this.own(
      platform.preferences.onChangedElsewhere((key, value) => this.endedElsewhere(key, value)),
    );
  }

  private setDioHeader(token?: string): Promise<unknown> {
    return registry.find(LumovaGetx).setDioHeader(token);
  }

  /** Takes the ended session's token off both clients and the web pages' cookie. */
  private async dropSessionHeader(): Promise<void> {
    await registry.tryFind(LumovaGetx)?.setDioHeader();
  }

  private showFailure(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
  }

  /** The start-up session restore; it ends by releasing the first frame. */
  async autoSignInCheckWithUserStatus(): Promise<void> {
    const preferences = platform.preferences;
    const accessToken = await preferences.getString(MEMBER_TOKEN_KEY);
    const method = await preferences.getString(LOGIN_METHOD_KEY);
    if (method !== undefined) this.loginType = loginTypeOfStored(method);
    const refreshToken = present(accessToken)
      ? await preferences.getString(MEMBER_REFRESH_TOKEN_KEY)
      : undefined;

    if (!present(accessToken) || !present(refreshToken)) {
      // An access token without its refresh token cannot be renewed and names no member:
      // that is no session, and the stray key goes.
      if (accessToken !== undefined) await preferences.remove(MEMBER_TOKEN_KEY);
      this.userData = undefined;
      this.showSignIn = true;
      this.update();
    } else {
      this.userData = AppUser.empty;
      const token = await this.getAccessRefreshToken();
      if (token !== undefined) await this.setDioHeader(token);
      await registry.find(HomeGetx).appInitDataSetting();
      if (this.userData !== undefined) await this.setFCMToken();
    }
    this.splashControll();
    await registry.tryFind(NotificationGetx)?.notificationEnviroment();
  }

  /**
   * A new access token from the stored refresh token of its kind, or nothing (the start-up
   * restore and the guest entry). A refused refresh ends the session; when the refresh got
   * no usable answer the pair stays stored, and the error page's retry tries again.
   */
  async getAccessRefreshToken({ isGuest = false }: { isGuest?: boolean } = {}): Promise<
    string | undefined
  > {
    const outcome = await this.refreshSession({ isGuest });
    if (outcome.kind === 'token') return outcome.token;
    if (outcome.kind === 'unavailable') {
      this.showSignIn = true;
      this.userData = undefined;
      this.update();
      this.showFailure(outcome.failure, this.refreshRetry(isGuest));
    }
    return undefined;
  }

  /**
   * The refresh behind every expired session, one at a time across the tabs of the app,
   * which share one stored pair whose refresh token the service spends on use:
   * - a tab that finds a pair newer than the token that expired (`expired`) takes it
   *   instead of spending the refresh token a second time;
   * - a refusal (401 or 403) ends the session, and removes the stored pair only when it is
   *   still the one refreshed with;
   * - no usable answer (no connection, a 5xx, an unreadable answer) changes nothing.
   */
  async refreshSession({
    isGuest = false,
    expired,
  }: { isGuest?: boolean; expired?: string } = {}): Promise<RefreshOutcome> {
    this.refreshes += 1;
    try {
      return await platform.locks.exclusive(REFRESH_LOCK, () => this.refreshHeld(isGuest, expired));
    } finally {
      this.refreshes -= 1;
    }
  }

  private async refreshHeld(isGuest: boolean, expired?: string): Promise<RefreshOutcome> {
    const keys = tokenKeys(isGuest);
    const preferences = platform.preferences;
    const refreshToken = await preferences.getString(keys.refresh);
    if (!present(refreshToken)) return { kind: 'ended' };

    if (expired !== undefined) {
      const access = await preferences.getString(keys.access);
      // Renewed by another tab while this one waited.
      if (present(access) && access !== expired) {
        return this.takeRenewed(isGuest, { access, refresh: refreshToken });
      }
    }

    const result = await this.repository.getTokenOrRefusal(isGuest, refreshToken);
    if (result.isLeft) return { kind: 'unavailable', failure: result.left };
    const answer = result.right;
    if (answer === REFRESH_REFUSED) {
      // Another tab may have spent it first, its write not yet seen here: take its pair.
      const renewed = await this.pairRenewedElsewhere(keys, refreshToken);
      if (renewed !== undefined) return this.takeRenewed(isGuest, renewed);
      await preferences.remove(keys.access);
      await preferences.remove(keys.refresh);
      this.showSignIn = true;
      this.userData = undefined;
      await this.dropSessionHeader();
      closeEveryPage();
      this.update();
      dialogs.lumovaError(true, this.refreshRetry(isGuest));
      return { kind: 'ended' };
    }

    const pair = isGuest ? answer.guestData : answer.appUserData;
    if (!present(pair?.accessToken) || !present(pair?.refreshToken)) {
      logger.e('a refresh answer came without its token pair');
      return { kind: 'unavailable', failure: Failure.apiError };
    }
    if (!isGuest) this.userData = answer.appUserData;
    this.showSignIn = false;
    this.update();
    // The kind that was refreshed, whatever this tab holds by the time the answer is in.
    await preferences.setString(keys.access, pair.accessToken);
    await preferences.setString(keys.refresh, pair.refreshToken);
    return { kind: 'token', token: pair.accessToken };
  }

  /**
   * The stored pair when it is no longer the one whose refresh token was `spent`. Another
   * tab's write reaches this tab's store a moment after that tab let go of the lock, so a
   * pair that looks unchanged is read once more when a write arrives or a short wait ends.
   */
  private async pairRenewedElsewhere(
    keys: { access: string; refresh: string },
    spent: string,
  ): Promise<{ access: string; refresh: string } | undefined> {
    const preferences = platform.preferences;
    const read = async () => {
      const refresh = await preferences.getString(keys.refresh);
      const access = await preferences.getString(keys.access);
      return present(refresh) && present(access) && refresh !== spent
        ? { access, refresh }
        : undefined;
    };
    const now = await read();
    if (now !== undefined) return now;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(done, RENEWAL_SETTLE_MS);
      const stop = preferences.onChangedElsewhere((key) => {
        if (key === keys.refresh) done();
      });
      function done() {
        clearTimeout(timer);
        stop();
        resolve();
      }
    });
    return read();
  }

  private takeRenewed(isGuest: boolean, pair: { access: string; refresh: string }): RefreshOutcome {
    if (!isGuest && this.userData) {
      this.userData = this.userData.copyWith({
        accessToken: pair.access,
        refreshToken: pair.refresh,
      });
    }
    this.showSignIn = false;
    this.update();
    return { kind: 'token', token: pair.access, adopted: true };
  }

  private refreshRetry(isGuest: boolean): () => Promise<void> {
    return () => (isGuest ? this.guestLogin() : this.autoSignInCheckWithUserStatus());
  }

  /**
   * Guest mode: refreshes a stored guest pair, or asks for a new one. The loading dialog shows
   * until the home has loaded or the entry failed.
   */
  async guestLogin(): Promise<void> {
    void dialogs.loadingDialog();
    let entered: { homeReload: Promise<void> } | undefined;
    try {
      entered = await this.enterAsGuest();
    } finally {
      if (entered === undefined) dialogs.closeLoadingDialog();
    }
    void entered?.homeReload.finally(() => dialogs.closeLoadingDialog());
  }

  /** The guest entry; the home reload it started, or undefined when it ended there. */
  private async enterAsGuest(): Promise<{ homeReload: Promise<void> } | undefined> {
    const stored = await platform.preferences.getString(GUEST_REFRESH_TOKEN_KEY);
    if (present(stored)) {
      const token = await this.getAccessRefreshToken({ isGuest: true });
      if (token === undefined) return undefined;
      await this.setDioHeader(token);
      this.userData = undefined;
      await registry.find(HomeGetx).appInitDataSetting();
      this.showSignIn = false;
      this.update();
      return { homeReload: Promise.resolve() };
    }

    const result = await this.repository.getGuestToken();
    if (result.isLeft) {
      void platform.preferences.remove(GUEST_TOKEN_KEY);
      void platform.preferences.remove(GUEST_REFRESH_TOKEN_KEY);
      this.showSignIn = true;
      this.userData = undefined;
      this.update();
      dialogs.closeLoadingDialog();
      this.showFailure(result.left, () => void this.guestLogin());
      return undefined;
    }
    const pair = result.right;
    await this.setDioHeader(pair.accessToken);
    void platform.preferences.setString(GUEST_TOKEN_KEY, pair.accessToken);
    void platform.preferences.setString(GUEST_REFRESH_TOKEN_KEY, pair.refreshToken);
    this.userData = undefined;
    // The header is in place when the caller resumes; the home reload finishes afterwards.
    const homeReload = registry
      .find(HomeGetx)
      .appInitDataSetting()
      .then(() => {
        this.showSignIn = false;
        this.update();
      });
    return { homeReload };
  }

  /** Installs a member session for a record, or ends the session for none. */
  async changedUserDataWithSignInAndOut(user?: AppUserData): Promise<void> {
    if (user === undefined) {
      this.userData = undefined;
      await this.dropSessionHeader();
      await this.setAndDeleteSharedPreferenceLumovaToken('', '', { isSignOut: true });
      this.showSignIn = true;
      this.update();
      return;
    }
    if (!present(user.accessToken) || !present(user.refreshToken)) {
      // A member without both tokens cannot hold a session: stay signed out.
      logger.e('a signed-in member came without its token pair');
      this.userData = undefined;
      this.showSignIn = true;
      this.update();
      dialogs.lumovaError(true, () => undefined);
      return;
    }
    this.userData = user;
    await this.setDioHeader(user.accessToken);
    void this.setFCMToken();
    await this.setAndDeleteSharedPreferenceLumovaToken(user.refreshToken, user.accessToken);
    await registry.find(HomeGetx).appInitDataSetting();
    this.showSignIn = false;
    this.update();
  }

  /** Writes the pair of the kind held now (a member's, else the guest's), or removes the member's. */
  async setAndDeleteSharedPreferenceLumovaToken(
    refreshToken: string,
    accessToken: string,
    { isSignOut = false }: { isSignOut?: boolean } = {},
  ): Promise<void> {
    const preferences = platform.preferences;
    if (isSignOut) {
      await preferences.remove(MEMBER_TOKEN_KEY);
      await preferences.remove(MEMBER_REFRESH_TOKEN_KEY);
      return;
    }
    const keys = tokenKeys(this.userData === undefined);
    await preferences.setString(keys.access, accessToken);
    await preferences.setString(keys.refresh, refreshToken);
  }

  async setLumovaLoginMethod(type: LumovaLoginType): Promise<void> {
    await platform.preferences.setString(LOGIN_METHOD_KEY, type.name);
    this.loginType = type;
    this.update();
  }

  /** Registers the device's push token for the member; a guest never registers one. */
  async setFCMToken(): Promise<void> {
    if (this.userData === undefined) return;
    const token = await platform.messaging.getToken();
    if (!present(token)) return;
    const result = await this.repository.setFCMToken(token);
    if (result.isLeft) return this.showFailure(result.left, () => void this.setFCMToken());
    this.update();
  }

  /**
   * Replaces the held member by the given record, keeping the held session tokens, and redraws
   * every screen that shows the member. Nothing happens without a record or a held member.
   */
  syncUserData(user?: AppUserData): void {
    const held = this.userData;
    if (!user || !held) return;
    this.userData = user.copyWith({
      accessToken: held.accessToken,
      refreshToken: held.refreshToken,
    });
    this.update();
    memberChanged.notify(this.userData);
  }

  /**
   * Ends the session of the current kind and shows the sign-in screen. Once a session has
   * ended (or while a refresh that will end it runs), a further call changes nothing, so a
   * refused refresh ends a member's session once and never takes the guest's pair with it.
   */
  async tokenExpirationToIntro(): Promise<void> {
    if (this.showSignIn || this.refreshes > 0) return;
    const keys = tokenKeys(this.userData === undefined);
    this.showSignIn = true;
    this.userData = undefined;
    await platform.preferences.remove(keys.access);
    await platform.preferences.remove(keys.refresh);
    // The ended session's token must not ride on the next person's sign-in.
    await this.dropSessionHeader();
    closeEveryPage();
    this.update();
  }

  /**
   * Another tab removed the pair of the session this tab holds (a sign-out, a withdrawal, a
   * refused refresh): the session is over here too. Nothing is removed from the store.
   */
  private endedElsewhere(key: string | undefined, value: string | undefined): void {
    if (value !== undefined || this.showSignIn) return;
    const keys = tokenKeys(this.userData === undefined);
    if (key !== undefined && key !== keys.access && key !== keys.refresh) return;
    if (
      this.userData === undefined &&
      registry.tryFind(LumovaGetx)?.apiHeaderData.lumovaToken === ''
    ) {
      return; // Nobody holds a session here yet: the start-up restore decides.
    }
    this.showSignIn = true;
    this.userData = undefined;
    void this.dropSessionHeader();
    closeEveryPage();
    this.update();
  }

  /** Signs the member out; the guest pair and the last sign-in method stay. */
  async signOut(): Promise<void> {
    const provider = this.userData?.provider;
    const signIn = platform.signIn;
    if (provider === 'kakao') {
      // A client error (no Kakao session left, for one) does not stop the sign-out.
      for (const step of [() => signIn.kakao.logout(), () => signIn.kakao.clearToken()]) {
        try {
          await step();
        } catch (error) {
          if (!(error instanceof KakaoClientError)) {
            logger.e('kakao sign-out failed', errorName(error));
            return;
          }
        }
      }
    } else if (provider === 'google') {
      await signIn.google.signOut().catch((error: unknown) => {
        logger.w('google sign-out failed', errorName(error));
      });
    }
    signingOut.notify();
    closeEveryPage();
    void this.changedUserDataWithSignInAndOut(undefined);
    this.update();
  }

  /** Withdraws the member's account; a second tap while it runs is dropped. */
  async delectMyAccount(): Promise<void> {
    if (this.isWithdrawing) return;
    this.isWithdrawing = true;
    this.update();
    const result = await this.repository.withdrawUser();
    this.isWithdrawing = false;
    if (result.isLeft) {
      this.showFailure(result.left, () => void this.delectMyAccount());
      this.update();
      return;
    }
    this.update();
    void this.tokenExpirationToIntro();
  }

  /** Lets the deferred first frame through; otherwise marks that it was not deferred. */
  splashControll(): void {
    if (!allowFirstFrame()) logger.d('first frame was not deferred');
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
      this.update();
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
      this.update();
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
    this.update();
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
      this.update();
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
      this.update();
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

function closeEveryPage(): void {
  const notification = registry.tryFind(NotificationGetx);
  if (notification) notification.routerHandlerToMain();
  else appNavigator.popUntilRoot();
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
