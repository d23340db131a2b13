import { registry } from '../../framework';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { NotificationGetx } from '../../state/constant/NotificationGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { PermissionGetx } from '../../state/constant/PermissionGetx';
import { FreeEnergyGetx } from '../../state/freeEnergy/FreeEnergyGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { logger } from '../../core/logger';

function started(name: string, task: Promise<void>): void {
  task.catch((error: unknown) => logger.e(`${name} failed`, error));
}

/**
 * Creates the global controllers, once, in their order, before the root page is built. The
 * funding, shop and partner tabs' and the universe page's controllers (`FundingGetx`,
 * `ShopGetx`, `PartnerGetx`, `UniverseGetx`, in that order) come with the shell's code
 * (`bindShell`), which the sign-in screen never waits for: bound here, their code would put
 * the sign-in screen's first paint over its JavaScript budget.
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
    registry.put(new HomeGetx(), { permanent: true });
    registry.put(new FreeEnergyGetx());
  }
}
