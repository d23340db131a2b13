import { Controller } from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';

export interface VoteDetailArgs {
  tag: string;
  voteId: string;
  /** Open the vote history view at once. */
  openVoteHistoryScreen: boolean;
}

/** The vote page's controller; the page finds it by type and tag. */
export class VoteDetailGetx extends Controller {
  /** The member whose pink energy the vote sheet offers. */
  userData: AppUserData | undefined = undefined;

  constructor(readonly args: VoteDetailArgs) {
    super();
  }

  /** Takes the member after a conversion in the store this page opened. */
  syncUserData(user: AppUserData): void {
    this.userData = user;
    this.update();
  }
}
