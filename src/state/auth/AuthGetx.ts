import { allowFirstFrame } from '../../framework/firstFrame';
import { Controller } from '../../framework/Controller';
import { AppUserData } from '../../model/user/AppUserData';
import { registry } from '../../framework/registry';
import { platform } from '../../platform/platform';
import { logger } from '../../ui/core/logger';
import { NotificationGetx } from '../constant/NotificationGetx';
import { HomeGetx } from '../home/HomeGetx';

export const MEMBER_TOKEN_KEY = 'LUMOVA_TOKEN';
export const LOGIN_METHOD_KEY = 'LUMOVA_LOGIN_METHOD';

/**
 * The session: the signed-in member and the flag that makes the root page show the
 * sign-in screen. Registered once, without a tag, for the whole run.
 *
 * For now the start-up check holds the placeholder member for a stored member token and
 * keeps it; the token refresh and the sign-in flows come with the sign-in screens.
 */
export class AuthGetx extends Controller {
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
      await registry.find(HomeGetx).appInitDataSetting();
    }
    this.splashControll();
    await registry.tryFind(NotificationGetx)?.notificationEnviroment();
  }

  splashControll(): void {
    if (!allowFirstFrame()) logger.d('first frame was not deferred');
  }

  /** Enters guest mode; the guest session itself comes with the sign-in flows. */
  async guestLogin(): Promise<void> {}

  /** Replaces the held member by `user`, keeping the session's tokens of the held one. */
  syncUserData(user: AppUserData | undefined): void {
    if (!user || !this.userData) return;
    this.userData = user.copyWith({
      accessToken: this.userData.accessToken,
      refreshToken: this.userData.refreshToken,
    });
    this.update();
  }
}
