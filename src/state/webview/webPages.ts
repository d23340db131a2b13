import { openPage, RouteName, tr } from '../../framework';
import type { ShopDetailLink } from '../constant/readDynamicLink';

export interface WebviewOptions {
  /** An inbox entry to open once the page has loaded. */
  inboxId?: string;
  /** A sign-in page: it gets no session cookie. */
  isLogin?: boolean;
  /** The shop item shown, for its share link. */
  shopThumnail?: string;
  shopTitle?: string;
  /** The energy-donation form to refresh after a web payment; none: the store is refreshed. */
  uniqueId?: string;
}

export interface WebviewPageOptions extends WebviewOptions {
  url: string;
  /** None: an empty bar. */
  title?: string;
}

/** A web page with a new `WebviewGetx` for its address. */
export const WebviewPage = new RouteName<WebviewPageOptions>('WebviewScreen');

/** The courier's page of an order. */
export const DeliveryTrackingPage = new RouteName<{ url: string; code: string }>(
  'DeliveryTrackingWebviewScreen',
);

/** A policy page (terms, privacy, refund) under a titled bar, with its own back handling. */
export const TermsPage = new RouteName<{ url: string; title: string }>('TermsWebviewScreen');

/**
 * Pushes a web page for an address:
 *
 *   openWebview(welcomePackageUrl);                        // no title: an empty bar
 *   openWebview(itemUrl, { title: tr('상세 페이지'), shopTitle, shopThumnail });
 *
 * Resolves when the page is pushed.
 */
export function openWebview(
  url: string,
  options: WebviewOptions & { title?: string } = {},
): Promise<void> {
  return openPage(WebviewPage, { ...options, url });
}

/** The page of a shared shop item. */
export function openShopDetail(shop: ShopDetailLink): Promise<void> {
  return openWebview(shop.pageUrl, {
    title: tr('상세 페이지'),
    shopThumnail: shop.thumbnail,
    shopTitle: shop.title,
  });
}

/** The courier's page of an order, as a shop page asks for it. */
export function openDeliveryTracking(url: string, code: string): void {
  void openPage(DeliveryTrackingPage, { url, code });
}

export interface WebLinkOptions {
  title: string;
  /** Handed to the page for a share of a shop item. */
  shopThumnail?: string;
  shopTitle?: string;
  /** The terms page (its own back handling) instead of the plain web page. */
  isTerms?: boolean;
}

/** Opens an address from the server inside the app; only web addresses open. */
export function openWebLink(
  url: string,
  { isTerms = false, title, ...shop }: WebLinkOptions,
): void {
  if (!/^https?:\/\//i.test(url)) return;
  if (!isTerms) {
    void openWebview(url, { title, ...shop });
    return;
  }
  void openPage(TermsPage, { url, title });
}
