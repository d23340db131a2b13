import { Controller } from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';

/** The energy-donation form's controller, registered under the form's tag. */
export class CollectEnergyGetx extends Controller {
  /** The member the form shows the balances of. */
  userData: AppUserData | undefined = undefined;

  constructor(readonly tag: string) {
    super();
  }

  /** Takes the member after a web payment and redraws the form. */
  syncUserData(user: AppUserData | undefined): void {
    if (!user) return;
    this.userData = user;
    this.update();
  }
}
