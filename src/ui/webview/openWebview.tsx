import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { tr } from '../../framework/translation';
import type { ShopDetailLink } from '../../state/constant/readDynamicLink';
import { DeliveryTrackingGetx } from '../../state/shop/DeliveryTrackingGetx';
import { WebviewGetx, type WebviewOptions } from '../../state/webview/WebviewGetx';
import { lazyPage } from '../router/lazyPage';

const WebviewScreen = lazyPage(() => import('./WebviewScreen'), 'WebviewScreen');
const DeliveryTrackingWebviewScreen = lazyPage(
  () => import('../shop/DeliveryTrackingWebviewScreen'),
  'DeliveryTrackingWebviewScreen',
);

/**
 * Pushes a web page with a new `WebviewGetx` for its address:
 *
 *   openWebview(welcomePackageUrl);                        // no title: an empty bar
 *   openWebview(itemUrl, { title: tr('상세 페이지'), shopTitle, shopThumnail });
 *
 * Resolves when the page is pushed.
 */
export async function openWebview(
  url: string,
  { title, ...options }: WebviewOptions & { title?: string } = {},
): Promise<void> {
  const controller = new WebviewGetx(url, options);
  void appNavigator.push(<WebviewScreen url={url} {...(title === undefined ? {} : { title })} />, {
    name: 'WebviewScreen',
    binding: () => {
      registry.put(controller);
    },
  });
  // The page closes itself from its handlers: it keeps its route (none when the push was dropped).
  const top = appNavigator.top;
  if (top?.owned.some((key) => key.instance === controller)) controller.route = top;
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
  void appNavigator.push(<DeliveryTrackingWebviewScreen title={tr('배송조회')} url={url} />, {
    name: 'DeliveryTrackingWebviewScreen',
    binding: () => {
      registry.put(new DeliveryTrackingGetx(code, url));
    },
  });
}
