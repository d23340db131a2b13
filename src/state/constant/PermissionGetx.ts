import { Controller, nextTask } from '../../framework';
import { DEFAULT_CHANNEL } from '../../platform/nativeChannel/NativeChannel';
import { isAllowed } from '../../platform/permissions/Permissions';
import { platform } from '../../platform/platform';
import { logger } from '../../core/logger';

/**
 * Platform permissions. Start-up calls `permissionWithStart` (not awaited) just before
 * registering it: on a device where notifications have not been asked for yet it asks for
 * them, then for the location, and tells the host application that no account is known yet.
 */
export class PermissionGetx extends Controller {
  async permissionWithStart(): Promise<void> {
    // Reading a permission asks the browser itself: it waits until the start-up task that
    // sends the version check's request is over.
    await nextTask();
    const permissions = platform.permissions;
    if ((await permissions.notificationStatus()) !== 'denied') return;
    await permissions.requestNotification();
    await permissions.requestLocation();
    if (await permissions.isLocationServiceEnabled()) {
      // Nothing uses the position; the chain does not wait for it.
      permissions.currentPosition().then(
        (position) => logger.d('serviceStatusIsEnabled position :: ', position),
        (error: unknown) => logger.d('position not read', error),
      );
    }
    platform.nativeChannel
      .invokeMethod(DEFAULT_CHANNEL, 'Account', { userId: '' })
      .catch((error: unknown) => logger.d('Account not sent', error));
  }

  /** Image picking never stops here: the picker asks for access itself when it needs it. */
  async cameraAndGalleryPermission(): Promise<boolean> {
    return false;
  }

  /**
   * Asks for the notification permission and answers whether notifications are allowed.
   * A refusal of any kind (for now or for good, or none offered) answers false, after
   * opening the system settings when `openSettings` asks for it.
   */
  async pushPermissionWithAOS(openSettings: boolean): Promise<boolean> {
    const status = await platform.permissions.requestNotification();
    if (isAllowed(status)) return true;
    if (openSettings) await platform.permissions.openAppSettings();
    return false;
  }
}
