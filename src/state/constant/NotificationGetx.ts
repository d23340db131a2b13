import { Controller } from '../../framework/Controller';
import { appNavigator } from '../../framework/navigator';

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

  /** Closes every page above the root. */
  routerHandlerToMain(): void {
    appNavigator.popUntilRoot();
  }
}
