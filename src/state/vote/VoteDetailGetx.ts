import { Controller } from '../../framework';

export interface VoteDetailArgs {
  tag: string;
  voteId: string;
  /** Open the vote history view at once. */
  openVoteHistoryScreen: boolean;
}

/** The vote page's controller; the page finds it by type and tag. */
export class VoteDetailGetx extends Controller {
  constructor(readonly args: VoteDetailArgs) {
    super();
  }
}
