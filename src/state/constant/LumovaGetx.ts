import { Controller } from '../../framework/Controller';
import { LumovaVersionType } from '../../model/lumova/LumovaVersionType';
import { registry } from '../../framework/registry';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../auth/AuthGetx';

/**
 * The application controller: device and request-header settings, the server's version
 * and settings record, the version check. Start-up calls `lumovaAppVersionCheck` (not
 * awaited) just before registering it.
 *
 * For now the check only reads the device and hands over to the sign-in check; the
 * version request, the headers and the update dialogs come with the HTTP service.
 */
export class LumovaGetx extends Controller {
  /** True while the start is held: the root page stays empty. */
  isSplash = true;
  versionType: LumovaVersionType = LumovaVersionType.current;
  /** The version-and-settings record of the server, once read. */
  lumovaVersionData: unknown = undefined;
  /** The request-header record every default header is built from. */
  lumovaApiHeaderData: unknown = undefined;

  async lumovaAppVersionCheck(): Promise<void> {
    await platform.device.device();
    this.isSplash = false;
    this.update();
    await registry.find(AuthGetx).autoSignInCheckWithUserStatus();
  }
}
