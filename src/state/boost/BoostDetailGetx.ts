import { Controller } from '../../framework';

export interface BoostDetailArgs {
  /** The boost card's record. */
  boostData: unknown;
  shipId: string;
  storageId: string;
  tag: string;
}

/** The STAR BOOST detail page's controller; the page finds it by type and tag. */
export class BoostDetailGetx extends Controller {
  constructor(readonly args: BoostDetailArgs) {
    super();
  }
}
