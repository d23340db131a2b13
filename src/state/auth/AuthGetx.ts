import { Controller, registry } from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';
import { AuthRepository } from '../../repository/AuthRepository';
import type { RefreshOutcome } from '../../api/DioCustomLogInterceptor';
import { session, sessionChanged } from '../session/session';
import type { LumovaLoginType } from './LumovaLoginType';

export {
  GUEST_REFRESH_TOKEN_KEY,
  GUEST_TOKEN_KEY,
  KAKAO_SIGN_IN_DATE_KEY,
  LOGIN_METHOD_KEY,
  MEMBER_REFRESH_TOKEN_KEY,
  MEMBER_TOKEN_KEY,
} from '../session/session';
export { LOGIN_FAILED } from './signInTexts';

const flows = () => import('./providerSignIn');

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

  setLumovaLoginMethod(type: LumovaLoginType): Promise<void> {
    return session.rememberLoginMethod(type);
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

  signInWithKakao(): Promise<void> {
    return flows().then((f) => f.signInWithKakao(this));
  }

  signInWithLine(): Promise<void> {
    return flows().then((f) => f.signInWithLine(this));
  }

  signInWithGoogle(): Promise<void> {
    return flows().then((f) => f.signInWithGoogle(this));
  }

  signInWithApple(): Promise<void> {
    return flows().then((f) => f.signInWithApple(this));
  }

  /**
   * The server step of every provider: a known member is signed in, an identity of no
   * member opens the sign-up with that identity. The provider's ID token goes along so the
   * server can check the identity.
   */
  signInWithSNSToServer(
    email: string,
    provider: string,
    providerSub: string,
    idToken?: string,
  ): Promise<void> {
    return flows().then((f) =>
      f.signInWithSNSToServer(this, email, provider, providerSub, idToken),
    );
  }

  /**
   * The e-mail sign-in with an address and password. A known member is signed in, and the
   * address gets its attempts back; a refusal is reported as a failed attempt out of ten.
   */
  signInWithEmail(email: string, password: string): Promise<void> {
    return flows().then((f) => f.signInWithEmail(email, password));
  }
}
