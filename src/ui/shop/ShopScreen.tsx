/*
 * Draws the shop tab from `ShopGetx` and turns taps into haptics, analytics events and opened
 * pages. The list and the exchange rate decide between loading, empty and filled content, while
 * the strip, tabs and sort button are there in all three states. The language is settled once in
 * `ShopScreen` and handed down; `shopPageSegment` turns it into the code that picks banner texts,
 * images, slugs and addresses. `bindTab` registers the controller that the screen reads, and a tap
 * on a tab or the sort button goes back to that controller.
 */
import { useState } from 'react';
import { PageController, registry, tr, useController, useLanguage } from '../../framework';
import type { ShopBannerData } from '../../model/shop/ShopBannerData';
import type { ShopData } from '../../model/shop/ShopData';
import { platform } from '../../platform/platform';
import { settings } from '../../settings';
import { pathSegment } from '../../core/pathSegment';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { ShopGetx, shopEventParameters, shopPriceText } from '../../state/shop/ShopGetx';
import { openWebview } from '../../state/webview/webPages';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { homeAppbar } from '../constant/homeAppbar';
import { loadingWidget } from '../constant/loadingWidget';
import { bold, regular } from '../constant/lumovaTextStyle';
import { refreshInfiniteScrollCustomSliver } from '../constant/scrollLists';
import { swipePageViewWidget } from '../constant/swipePageViews';
import { shopPageSegment } from '../constant/chosenLanguage';
import { emptyShop, shopItem } from './shopViews';
import './shop.css';
import { bindTabController } from '../router/bindShell';

/**
 * The event is logged before the page is opened, and the opening is not awaited. With "日本語" the
 * address ends in `/ja/group-order`, while the title goes through `tr` and so follows the
 * interface language.
 */
function openGroupOrder(language: string): void {
  platform.haptics.mediumImpact();
  platform.analytics.logEvent('bnb_shop_top_banner', shopEventParameters());
  void openWebview(`${settings.shopBaseUrl}/${shopPageSegment(language)}/group-order`, {
    title: tr('공동구매 및 대량구매 문의하기'),
  });
}

/**
 * The screen also works without a signed-in user, who is logged as "Guest". The event carries the
 * Korean title whatever language is shown, so a good has one name in the figures.
 */
function openItem(item: ShopData, language: string): void {
  platform.haptics.mediumImpact();
  const user = registry.tryFind(AuthGetx)?.userData;
  platform.analytics.logEvent('bnb_shop_item', {
    user_id: user?.userId ?? 'Guest',
    ...shopEventParameters(),
    title: item.title.ko,
  });
  // One code picks both the slug and the title and also stands in the address, so the three agree.
  // In Chinese it is "zh", giving `/zh/shop/` and the Chinese slug.
  const code = shopPageSegment(language);
  void openWebview(`${settings.shopBaseUrl}/${code}/shop/${pathSegment(item.slug[code])}`, {
    shopThumnail: item.thumbnail.url,
    shopTitle: item.title[code],
  });
}

/** The post id a banner opens: the last piece of its link. */
export function bannerPostId(link: string): string {
  return link.split('/').at(-1) ?? '';
}

/**
 * `index` counts from 0 and the counter on the picture from 1, so the first of three banners reads
 * "1/3". The link, picture and texts are all taken by the same language code, except the
 * thumbnail, which is common to all languages.
 */
function bannerPage(banner: ShopBannerData, index: number, count: number, language: string) {
  const code = shopPageSegment(language);
  const image = banner.image[code];
  return (
    <button
      type="button"
      className={`lumova-tap shop-banner${index === 0 ? ' shop-banner--first' : ''}`}
      data-testid="shop-banner"
      onClick={() => {
        platform.haptics.mediumImpact();
        void ShopGetx.to.openTwitterPost(bannerPostId(banner.ctaLink[code]));
      }}
    >
      <div className="shop-banner__picture">
        <img src={image.url} alt="" className="shop-banner__image" />
        <span className="shop-banner__counter" style={regular(12, CustomColors.g100)}>
          {`${index + 1}/${count}`}
        </span>
      </div>
      <div className="shop-banner__row">
        <img
          src={banner.thumbnail.url}
          alt=""
          width={60}
          height={66}
          className="shop-banner__thumbnail"
        />
        <div className="shop-banner__texts">
          <span style={bold(12, CustomColors.lumova_4)}>{banner.achievementTitle[code]}</span>
          <span style={bold(18, CustomColors.g800)}>{banner.campaignTitle[code]}</span>
          <span style={regular(13, CustomColors.g700)}>{banner.ctaText[code]}</span>
        </div>
      </div>
    </button>
  );
}

/**
 * `shopTabs` and `shopTypes` are matched by position, so a tab added to one needs its type at the
 * same index in the other.
 */
function stateTabs(shop: ShopGetx) {
  return (
    <div className="shop-tabs" role="tablist" data-testid="shop-tabs">
      {shop.shopTabs.map((label, index) => {
        const selected = shop.tabIndex === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className="lumova-tap shop-tabs__tab"
            onClick={() => {
              platform.haptics.mediumImpact();
              // `state` comes from the tapped index, not from `tabIndex`, which may still name the
              // tab being left. An index without a type is logged as "all".
              platform.analytics.logEvent('bnb_shop_tap', {
                ...shopEventParameters(),
                state: shop.shopTypes[index] ?? 'all',
              });
              shop.moveTab(index);
            }}
          >
            <span
              className={selected ? 'shop-tabs__label--selected' : undefined}
              style={bold(18, selected ? undefined : CustomColors.g400)}
            >
              {tr(label)}
            </span>
            {selected && <span className="shop-tabs__bar" />}
          </button>
        );
      })}
    </div>
  );
}

/** Registers the tab's controller; the shell calls it when the tab's code arrives. */
export const bindTab = () => bindTabController(ShopGetx, () => new ShopGetx());

/** The shop tab: inquiry strip, banners, state tabs, sort and the goods of the state. */
export function ShopScreen() {
  const shop = useController(ShopGetx);
  const user = useController(AuthGetx).userData;
  const uiLanguage = useLanguage();
  // `||` instead of `??` lets an empty language fall back to the interface language too, as a
  // missing controller does.
  const language = registry.tryFind(LumovaGetx)?.language || uiLanguage;
  // The initializer runs on the first render only, so the banners keep one page controller, and
  // with it their position, through later redraws.
  const [pages] = useState(() => new PageController());
  // Banners not yet loaded are treated like none: the goods do not wait for them.
  const banners = shop.shopBanners ?? [];

  let content;
  // Undefined means not loaded, an empty array means loaded without goods. Both values are
  // required, so a list that arrives before the rates still shows the loading state.
  if (shop.shopList === undefined || shop.exchangeRate === undefined) {
    content = (
      <div className="shop-screen__loading" data-testid="shop-loading">
        {loadingWidget()}
      </div>
    );
  } else if (shop.shopList.length === 0) {
    // True asks for the wording about ended goods, which tabs 0 and 2 use; only tab 1 speaks of
    // running ones.
    content = emptyShop(shop.tabIndex !== 1);
  } else {
    // The key sits on a wrapper because `shopItem` is called as a plain function and is given no
    // key of its own.
    content = (
      <div className="shop-screen__items">
        {shop.shopList.map((item) => (
          <div key={item.id}>
            {shopItem(
              item,
              language,
              () => openItem(item, language),
              shopPriceText(item, language),
            )}
          </div>
        ))}
        <div style={{ height: 60 }} />
      </div>
    );
  }

  // The order here is the order on the page. The keys let React keep the tabs and the content in
  // place when the banner block appears or goes. Without banners the entry is null and the filter
  // at the end removes it, so the tabs follow the strip directly.
  const slivers = [
    <button
      key="strip"
      type="button"
      className="lumova-tap shop-strip"
      style={bold(14, CustomColors.g100)}
      onClick={() => openGroupOrder(language)}
    >
      {tr('공동구매 및 대량구매 문의하기')}
    </button>,
    banners.length > 0 ? (
      <div key="banners" className="shop-banners">
        {swipePageViewWidget(
          (index) => bannerPage(banners[index]!, index, banners.length, language),
          pages,
          banners.length,
          'SHOP_BANNERS',
          'auto',
          '100%',
        )}
      </div>
    ) : null,
    <div key="tabs" className="shop-screen__pinned">
      {stateTabs(shop)}
      <div className="shop-sort">
        <button
          type="button"
          className="lumova-tap shop-sort__button"
          data-testid="shop-sort"
          onClick={() => {
            // The button sends no sort value: `changeFilter` takes it from there, and the label is
            // redrawn from `sortIndex`. An index without a name shows the default label.
            platform.haptics.mediumImpact();
            shop.changeFilter();
          }}
        >
          <span style={regular(13, CustomColors.g700)}>
            {tr(shop.sortNames[shop.sortIndex] ?? '인기순')}
          </span>
          <img src={asset('assets/svg/icons/triangle_down.svg')} alt="" width={12} height={12} />
        </button>
      </div>
    </div>,
    <div key="content">{content}</div>,
  ].filter((sliver) => sliver !== null);

  // Without a signed-in user there is no unread flag, so the bar is drawn as if nothing were
  // unread. Pulling to refresh goes to the controller's `onRefresh`.
  return (
    <main className="shop-screen" data-testid="ShopScreen">
      {homeAppbar(user?.hasUnreadNotifications ?? false)}
      <div className="shop-screen__body">
        {refreshInfiniteScrollCustomSliver(
          undefined,
          false,
          false,
          shop.shopListKey,
          undefined,
          () => shop.onRefresh(),
          slivers,
        )}
      </div>
    </main>
  );
}
