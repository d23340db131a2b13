import { Controller } from '../../framework/Controller';

/**
 * The permissions controller. Start-up calls `permissionWithStart` (not awaited) just
 * before registering it; the chain that asks for notifications and location comes with
 * the permissions adapter.
 */
export class PermissionGetx extends Controller {
  startChainRuns = 0;

  async permissionWithStart(): Promise<void> {
    this.startChainRuns += 1;
  }
}
