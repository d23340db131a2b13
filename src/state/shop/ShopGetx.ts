import { Controller, dialogs, registry } from '../../framework';
import { TabController } from '../../framework/TabController';
import type { ShopBannerData } from '../../model/shop/ShopBannerData';
import type { ShopData } from '../../model/shop/ShopData';
import type { ShopExchangeRateData } from '../../model/shop/ShopExchangeRateData';
import { platform } from '../../platform/platform';
import type { RepositoryResult } from '../../repository/Either';
import { ShopRepository } from '../../repository/ShopRepository';
import { logger } from '../../core/logger';
import { settings } from '../../settings';
import { session } from '../session/session';
import { memberChanged, TAB, tabSelected } from '../changes';
import { FailedLoads } from '../FailedLoads';

/** The member fields of the shop's analytics events; "Guest" for both without a member. */
export function shopEventParameters(): { language: string; pick: string } {
  const user = session.member;
  if (!user) return { language: 'Guest', pick: 'Guest' };
  return { language: user.userLanguage, pick: `[${(user.pick ?? []).map(String).join(', ')}]` };
}

/** Digits after the point as few as read back the same number, never none: 10 → "10.0". */
function shortestDecimal(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * The price text of a good in the chosen language: won and yen with separators, every other
 * language in dollars as written ("9.99USD"); " ~" because it is the lowest price.
 */
export function shopPriceText(item: ShopData, language: string): string {
  if (language === '한국어') return `${grouped.format(Math.trunc(item.minPrice))}원 ~`;
  if (language === '日本語') return `${grouped.format(Math.trunc(item.minPriceJpy))}円 ~`;
  return `${shortestDecimal(item.minPriceUsd)}USD ~`;
}

/**
 * The shop tab: goods of one state ("all", "ing", "end") in one sort, the top banners and the
 * exchange rates. The three loads share one busy flag; a load asked for while another runs is
 * dropped. The tab row drives the reload of the list (see `onInit`).
 */
export class ShopGetx extends Controller {
  static get to(): ShopGetx {
    return registry.find(ShopGetx);
  }

  get shopRepository(): ShopRepository {
    return ShopRepository.instance;
  }

  shopListKey = `BNB_SHOP_${Date.now()}`;
  readonly shopTabs = ['ALL', '진행중', '종료'] as const;
  shopTabController!: TabController;
  isTabChanged = false;
  isLoading = false;
  /** Absent until the first list load has answered. */
  shopList: readonly ShopData[] | undefined = undefined;
  readonly shopTypes = ['all', 'ing', 'end'] as const;
  readonly sortNames = ['인기순', '최근 등록순', '낮은 가격순', '높은 가격순'] as const;
  readonly sortTypes = ['popularity', 'newest', 'lowPrice', 'hightPrice'] as const;
  tabIndex = 0;
  sortIndex = 0;
  exchangeRate: ShopExchangeRateData | undefined = undefined;
  shopBanners: readonly ShopBannerData[] | undefined = undefined;

  // Only one error page opens at a time: its retry runs every load that failed behind it.
  private readonly failedLoads = new FailedLoads();

  /** A tab was selected: this one starts its first load whenever its list is still absent. */
  tabSelected(tab: number): void {
    if (tab === TAB.shop && this.shopList === undefined) void this.started();
  }

  override onInit(): void {
    this.own(tabSelected.add((tab) => this.tabSelected(tab)));
    const tabs = new TabController(this.shopTabs.length);
    this.shopTabController = tabs;
    this.own(
      tabs.addListener(() => {
        if (tabs.indexIsChanging || !this.isTabChanged) return;
        this.isTabChanged = false;
        void this.getShopData();
      }),
    );
    this.own(
      tabs.addAnimationListener(() => {
        this.tabIndex = Math.round(tabs.index + tabs.offset);
        if (tabs.index === this.tabIndex && !this.isLoading) this.isTabChanged = true;
        this.update();
      }),
    );
    this.own(memberChanged.add(() => this.update()));
  }

  /** The tab's first load: rates, banners, then the list, one after the other. */
  async started(): Promise<void> {
    await this.getShopExchangeData();
    await this.getShopBannerData();
    await this.getShopData();
  }

  getShopExchangeData(): Promise<void> {
    return this.load(
      'rates',
      () => this.shopRepository.getShopExchangeRate(),
      (rates) => (this.exchangeRate = rates),
      () => this.getShopExchangeData(),
    );
  }

  getShopBannerData(): Promise<void> {
    return this.load(
      'banners',
      () => this.shopRepository.getShopHomeBanner(),
      (banners) => (this.shopBanners = banners),
      () => this.getShopBannerData(),
    );
  }

  getShopData(): Promise<void> {
    const sort = this.sortTypes[this.sortIndex] ?? 'popularity';
    const type = this.shopTypes[this.tabIndex] ?? 'all';
    return this.load(
      'list',
      () => this.shopRepository.getShopItem(sort, type),
      (items) => (this.shopList = items.filter((item) => !item.appHide)),
      () => this.getShopData(),
    );
  }

  /** Pull to refresh: the list only, and a new scroll key so the list starts at the top. */
  async onRefresh(): Promise<void> {
    await this.getShopData();
    this.shopListKey = `BNB_SHOP_${Date.now()}`;
    this.update();
  }

  /** Popular → newest → lowest price → popular; the highest-price sort is never chosen. */
  changeFilter(): void {
    this.sortIndex = (this.sortIndex + 1) % 3;
    void this.getShopData();
    this.update();
    platform.analytics.logEvent('bnb_shop_filter', shopEventParameters());
  }

  /** Selects a state tab at once; the tab listeners reload the list for it. */
  moveTab(index: number): void {
    this.shopTabController.animateTo(index);
    this.tabIndex = this.shopTabController.index;
  }

  /**
   * A banner's post on the social network. A browser cannot ask whether an app handles a
   * scheme, so the post opens as the network's web status page.
   */
  async openTwitterPost(postId: string): Promise<void> {
    platform.analytics.logEvent('bnb_shop_top_banner', {
      ...shopEventParameters(),
      post_id: postId,
    });
    const url = `${settings.socialWebUrl}/i/web/status/${encodeURIComponent(postId)}`;
    if ((await platform.urlLauncher.canLaunch(url)) && (await platform.urlLauncher.launch(url))) {
      return;
    }
    logger.e('Could not launch Twitter post');
  }

  private async load<T>(
    key: string,
    send: () => Promise<RepositoryResult<T>>,
    store: (value: T) => void,
    retry: () => Promise<void>,
  ): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await send();
    if (result.isRight) store(result.right);
    else dialogs.lumovaError(result.left.isApiError, this.failedLoads.add(key, retry));
    this.isLoading = false;
    this.update();
  }
}
