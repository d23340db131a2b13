import { Controller } from '../../framework';
import { memberChanged } from '../changes';

/** The shop tab's controller. Its creation starts no load; `started` is the first load. */
export class ShopGetx extends Controller {
  /** The shop list; absent until the first load has answered. */
  shopList: readonly unknown[] | undefined = undefined;
  startedRuns = 0;

  override onInit(): void {
    this.own(memberChanged.add(() => this.update()));
  }

  async started(): Promise<void> {
    this.startedRuns += 1;
    this.shopList = [];
    this.update();
  }
}
