import { Controller } from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';

export interface PayArgs {
  /** The store was opened from a vote. */
  isVote: boolean;
  /** The opener's tag: after a purchase its controller is refreshed. */
  uniqueId: string | undefined;
}

/** The item store's controller; registered without a tag. */
export class PayGetx extends Controller {
  /** The member the store shows the balances of. */
  userData: AppUserData | undefined = undefined;

  constructor(readonly args: PayArgs) {
    super();
  }

  /** Takes the member after a purchase and redraws the store. */
  syncUserData(user: AppUserData | undefined): void {
    if (!user) return;
    this.userData = user;
    this.update();
  }
}
