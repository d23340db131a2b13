import { allowFirstFrame } from '../../framework/firstFrame';
import { Controller } from '../../framework/Controller';
import { appNavigator } from '../../framework/navigator';
import { AppUserData } from '../../model/user/AppUserData';
import { registry, type ControllerType } from '../../framework/registry';
import { platform } from '../../platform/platform';
import { AuthRepository } from '../../repository/AuthRepository';
import { logger } from '../../ui/core/logger';
import { LumovaGetx } from '../constant/LumovaGetx';
import { NotificationGetx } from '../constant/NotificationGetx';
import { HomeGetx } from '../home/HomeGetx';
import { FundingGetx } from '../funding/FundingGetx';
import { UniverseGetx } from '../universe/UniverseGetx';
import { ShopGetx } from '../shop/ShopGetx';
import { FreeEnergyGetx } from '../freeEnergy/FreeEnergyGetx';
import { PartnerGetx } from '../partner/PartnerGetx';

// The controllers whose screens show the member; a function, so that modules that import
// this one back are read first.
const MEMBER_SCREENS = (): ControllerType<Controller>[] => [
  HomeGetx,
  FundingGetx,
  UniverseGetx,
  ShopGetx,
  FreeEnergyGetx,
  PartnerGetx,
];

export const MEMBER_TOKEN_KEY = 'LUMOVA_TOKEN';
export const LOGIN_METHOD_KEY = 'LUMOVA_LOGIN_METHOD';
export const MEMBER_REFRESH_TOKEN_KEY = 'REFRESH_TOKEN';
export const GUEST_TOKEN_KEY = 'GUEST_LUMOVA_TOKEN';
export const GUEST_REFRESH_TOKEN_KEY = 'GUEST_REFRESH_TOKEN';

function tokenKeys(isGuest: boolean) {
  return isGuest
    ? { access: GUEST_TOKEN_KEY, refresh: GUEST_REFRESH_TOKEN_KEY }
    : { access: MEMBER_TOKEN_KEY, refresh: MEMBER_REFRESH_TOKEN_KEY };
}

/**
 * The session: the signed-in member and the flag that makes the root page show the
 * sign-in screen. Registered once, without a tag, for the whole run.
 *
 * For now it restores a stored member session by refreshing its token, refreshes expired
 * tokens and ends sessions; the sign-in flows come with the sign-in screens.
 */
export class AuthGetx extends Controller {
  readonly repository = AuthRepository.instance;
  /** The signed-in member; absent while nobody or only a guest is signed in. */
  userData: AppUserData | undefined = undefined;
  showSignIn = false;
  isLoading = false;

  /** The start-up sign-in check; ends by releasing the first frame. */
  async autoSignInCheckWithUserStatus(): Promise<void> {
    const token = await platform.preferences.getString(MEMBER_TOKEN_KEY);
    await platform.preferences.getString(LOGIN_METHOD_KEY);
    if (token === undefined || token === '') {
      this.userData = undefined;
      this.showSignIn = true;
      this.update();
    } else {
      this.userData = AppUserData.empty;
      this.showSignIn = false;
      this.update();
      const fresh = await this.getAccessRefreshToken();
      // The refresh token only ever travels on the refresh itself: the new access token
      // becomes the session's bearer token here.
      if (fresh !== undefined) await registry.find(LumovaGetx).setDioHeader(fresh);
      await registry.find(HomeGetx).appInitDataSetting();
    }
    this.splashControll();
    await registry.tryFind(NotificationGetx)?.notificationEnviroment();
  }

  /**
   * A new access token from the stored refresh token of its kind, or nothing. On success the
   * new pair is stored (and the refreshed member kept); on a refusal the session's tokens are
   * removed and the sign-in screen shows.
   */
  async getAccessRefreshToken({ isGuest = false }: { isGuest?: boolean } = {}): Promise<
    string | undefined
  > {
    const keys = tokenKeys(isGuest);
    const preferences = platform.preferences;
    const refreshToken = await preferences.getString(keys.refresh);
    if (refreshToken === undefined || refreshToken === '') return undefined;
    const result = await this.repository.getToken(isGuest, refreshToken);
    const tokens = result.isRight
      ? isGuest
        ? result.right.guestData
        : result.right.appUserData
      : undefined;
    if (tokens?.accessToken && tokens.refreshToken) {
      if (!isGuest) this.userData = result.isRight ? result.right.appUserData : undefined;
      this.showSignIn = false;
      this.update();
      await preferences.setString(keys.access, tokens.accessToken);
      await preferences.setString(keys.refresh, tokens.refreshToken);
      return tokens.accessToken;
    }
    await preferences.remove(keys.access);
    await preferences.remove(keys.refresh);
    this.showSignIn = true;
    this.userData = undefined;
    this.update();
    return undefined;
  }

  /**
   * Replaces the held member by the given record, keeping the held session tokens, and redraws
   * every screen that shows the member. Nothing happens without a record or a held member.
   */
  syncUserData(user: AppUserData | undefined): void {
    const held = this.userData;
    if (!user || !held) return;
    this.userData = user.copyWith({
      accessToken: held.accessToken,
      refreshToken: held.refreshToken,
    });
    this.update();
    for (const type of MEMBER_SCREENS()) registry.tryFind(type)?.update();
  }

  /** Ends the session of the current kind and goes back to the root, where sign-in shows. */
  async tokenExpirationToIntro(): Promise<void> {
    const member = this.userData !== undefined;
    const keys = member
      ? [MEMBER_TOKEN_KEY, MEMBER_REFRESH_TOKEN_KEY]
      : [GUEST_TOKEN_KEY, GUEST_REFRESH_TOKEN_KEY];
    await Promise.all(keys.map((key) => platform.preferences.remove(key)));
    this.showSignIn = true;
    this.userData = undefined;
    const notification = registry.tryFind(NotificationGetx);
    if (notification) notification.routerHandlerToMain();
    else appNavigator.popUntilRoot();
    this.update();
  }

  splashControll(): void {
    if (!allowFirstFrame()) logger.d('first frame was not deferred');
  }

  /** Enters guest mode; the guest session itself comes with the sign-in flows. */
  async guestLogin(): Promise<void> {}
}
