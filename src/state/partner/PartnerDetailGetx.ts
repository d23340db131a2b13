import { Controller } from '../../framework';

export interface PartnerDetailArgs {
  partnerId: string;
  partnerType: string;
  tag: string;
}

/** The partner page's controller; the page finds it by type and tag. */
export class PartnerDetailGetx extends Controller {
  constructor(readonly args: PartnerDetailArgs) {
    super();
  }
}
