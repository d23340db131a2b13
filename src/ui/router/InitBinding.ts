import { registry } from '../../framework';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { NotificationGetx } from '../../state/constant/NotificationGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { PermissionGetx } from '../../state/constant/PermissionGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { logger } from '../../core/logger';
import { bindHomeAtSessionStart } from './shellHome';

function started(name: string, task: Promise<void>): void {
  task.catch((error: unknown) => logger.e(`${name} failed`, error));
}

/**
 * Creates the global controllers, once, in their order, before the root page is built. The
 * home's, the free-energy tab's and the universe page's controllers (`HomeGetx`,
 * `FreeEnergyGetx`, `UniverseGetx`) come with the shell's code (`bindShell`), loaded when a
 * session begins or the shell is drawn, and
 * the funding, shop and partner tabs' (`FundingGetx`, `ShopGetx`, `PartnerGetx`) with their
 * tab's code (`bindTabController`): bound here, their code would put the sign-in screen's
 * first paint over its JavaScript budget, and the member's first screen would fetch the code
 * of tabs it does not draw.
 */
export class InitBinding {
  private constructor() {}

  static dependencies(): void {
    const permission = new PermissionGetx();
    started('permission start chain', permission.permissionWithStart());
    registry.put(permission);

    const lumova = new LumovaGetx();
    started('version check', lumova.lumovaAppVersionCheck());
    registry.put(lumova);

    // Start-up has registered one already; this one is dropped and that one stays.
    registry.put(new MainGetx());
    registry.put(new AuthGetx());
    registry.put(new NotificationGetx());
    bindHomeAtSessionStart();
  }
}
