import { Controller } from '../../framework';

export interface FundingDetailArgs {
  /** The card the user tapped, shown until the detail has loaded. */
  fundingData: unknown;
  fundingId: string;
  /** Whether an opener's tag was given: an opener page waits for changed records. */
  hasOpenerTag: boolean;
  tag: string;
}

/** The funding page's controller; the page finds it by type and tag. */
export class FundingDetailGetx extends Controller {
  constructor(readonly args: FundingDetailArgs) {
    super();
  }
}
