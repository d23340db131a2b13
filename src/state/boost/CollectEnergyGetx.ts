import { Controller } from '../../framework';
import type { FundingData } from '../../model/funding/FundingData';
import type { FundingDetailData } from '../../model/funding/FundingDetailData';
import type { AppUserData } from '../../model/user/AppUserData';

/** The funding a donation goes to, as its page holds it. */
export interface CollectEnergyFunding {
  fundingData?: FundingData;
  detailData?: FundingDetailData;
}

/** The energy-donation form's controller, registered under the form's tag. */
export class CollectEnergyGetx extends Controller {
  /** The member the form shows the balances of. */
  userData: AppUserData | undefined = undefined;

  constructor(
    readonly tag: string,
    readonly funding: CollectEnergyFunding = {},
  ) {
    super();
  }

  /** Takes the member after a web payment and redraws the form. */
  syncUserData(user: AppUserData | undefined): void {
    if (!user) return;
    this.userData = user;
    this.update();
  }
}
