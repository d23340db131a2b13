import { Controller } from '../../framework';
import { memberChanged } from '../changes';

/** The funding tab's controller. Its creation starts no load; `started` is the first load. */
export class FundingGetx extends Controller {
  /** The funding list; absent until the first load has answered. */
  fundingList: readonly unknown[] | undefined = undefined;
  startedRuns = 0;

  override onInit(): void {
    this.own(memberChanged.add(() => this.update()));
  }

  async started(): Promise<void> {
    this.startedRuns += 1;
    this.fundingList = [];
    this.update();
  }

  /** Forgets the search of the funding tab (a sign-out starts the next session afresh). */
  async resetSearchKeyword(): Promise<void> {}
}
