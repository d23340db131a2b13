import { Controller } from '../../framework/Controller';

export interface PayArgs {
  /** The store was opened from a vote. */
  isVote: boolean;
  /** The opener's tag: after a purchase its controller is refreshed. */
  uniqueId: string | undefined;
}

/** The item store's controller; registered without a tag. */
export class PayGetx extends Controller {
  constructor(readonly args: PayArgs) {
    super();
  }
}
