import { Controller } from '../../framework/Controller';
import { registry } from '../../framework/registry';
import { platform } from '../../platform/platform';
import { PageName } from '../../ui/router/PageName';
import { PageWithBinding } from '../../ui/router/PageWithBinding';
import { FundingGetx } from '../funding/FundingGetx';
import { PartnerGetx } from '../partner/PartnerGetx';
import { ShopGetx } from '../shop/ShopGetx';

export const TAB_COUNT = 5;

/**
 * The main shell's controller: the selected tab, the tags of open spaceship pages and of
 * the open star page, and what the user blocked in this run. Created by start-up and
 * again by the initial binding, where the second one is dropped.
 */
export class MainGetx extends Controller {
  /** 0 home, 1 funding, 2 shop, 3 free energy, 4 partners. */
  bnbIndex = 0;
  spaceShipTags: string[] = [];
  starTag: string | undefined = undefined;
  blockedPostIds: string[] = [];
  blockedCommentIds: string[] = [];
  blockedReviewIds: string[] = [];

  /** Selects a tab; the first visit of funding, shop or partners starts its first load. */
  bnbChanged(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    this.bnbIndex = index;
    if (index === 1) {
      const funding = registry.tryFind(FundingGetx);
      if (funding && funding.fundingList === undefined) void funding.started();
    } else if (index === 2) {
      const shop = registry.tryFind(ShopGetx);
      if (shop && shop.shopList === undefined) void shop.started();
    } else if (index === 4) {
      const partner = registry.tryFind(PartnerGetx);
      if (partner && partner.partnerList === undefined) void partner.started();
    }
    this.update();
  }

  /** The funding tab's button: opens the funding application. */
  floatingAction(): void {
    platform.haptics.mediumImpact();
    void new PageWithBinding().goToPageWithBinding(PageName.createFunding);
  }
}
