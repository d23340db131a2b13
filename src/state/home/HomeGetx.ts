import { Controller } from '../../framework/Controller';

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
  }
}
