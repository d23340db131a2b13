import { Controller } from '../../framework/Controller';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { AppUserData } from '../../model/user/AppUserData';
import { welcomeDialog } from '../../ui/constant/lumovaDialogs';
import { MainGetx } from '../main/MainGetx';

const SHOP_TAB = 2;

/** The welcome-package page of the server's settings record, in the web view. */
function openWelcomePackage(): void {
  // TODO
}

/**
 * Push messages, local notifications and the return to the shell. Its initialisation
 * sets up local notifications; `notificationEnviroment` starts the push and link
 * listeners once the start-up sign-in check has run.
 */
export class NotificationGetx extends Controller {
  localNotificationsReady = false;
  environmentStarted = false;

  override onInit(): void {
    this.localNotificationsReady = true;
  }

  async notificationEnviroment(): Promise<void> {
    this.environmentStarted = true;
  }

  /**
   * Closes every page above the root; then selects the shop tab (`isGoShop`), or welcomes
   * a new member (`userData`).
   */
  routerHandlerToMain({
    isGoShop = false,
    userData,
  }: { isGoShop?: boolean; userData?: AppUserData } = {}): void {
    appNavigator.popUntilRoot();
    if (isGoShop) registry.tryFind(MainGetx)?.bnbChanged(SHOP_TAB);
    if (userData) void welcomeDialog(userData, openWelcomePackage);
  }
}
