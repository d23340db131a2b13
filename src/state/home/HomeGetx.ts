import { Controller } from '../../framework/Controller';
import { registry } from '../../framework/registry';
import { LumovaGetx } from '../constant/LumovaGetx';

/**
 * The home tab's controller (registered permanently). Its creation starts no load;
 * `appInitDataSetting` runs whenever a session has been restored or installed.
 */
export class HomeGetx extends Controller {
  homeData: unknown = undefined;
  dataSettingRuns = 0;

  async appInitDataSetting(): Promise<void> {
    this.dataSettingRuns += 1;
    this.update();
    // The optional-update offer belongs to the home data set-up.
    await registry.tryFind(LumovaGetx)?.lumovaAppUpdateCheckedWithGeneral();
  }
}
