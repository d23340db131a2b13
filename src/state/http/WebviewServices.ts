import { DEFAULT_CHANNEL } from '../../platform/nativeChannel/NativeChannel';
import { platform } from '../../platform/platform';
import { originOf } from '../../platform/webView/WebViewController';
import { settings } from '../../settings';
import { logger } from '../../core/logger';
import { session } from '../session/session';
import { sessionCookie } from '../../api/sessionCookie';

export type NavigationDecision = 'allow' | 'cancel';

/** The embedded browser's settings: no over-scroll, mixed content allowed, script on. */
export interface WebViewSettings {
  useShouldOverrideUrlLoading: boolean;
  disallowOverScroll: boolean;
  mixedContentAlways: boolean;
  useHybridComposition: boolean;
}

const PAYMENT_APP_MARKS = ['intent', 'ispmobile', 'danaid://'];

/** The session the clients send as bearer token; empty without one. */
function sessionToken(): string {
  return session.token;
}

/** The session cookie, the web-view settings and the rules for links a page opens. */
export const WebviewServices = {
  /** Origins whose pages get the session and the bridge: the goods shop and the service. */
  allowedOrigins(): string[] {
    const origins = [settings.shopBaseUrl, settings.webUrl].map(originOf);
    return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
  },

  isAllowedPage(address: string): boolean {
    const origin = originOf(address);
    return origin !== undefined && WebviewServices.allowedOrigins().includes(origin);
  },

  sessionToken,

  /**
   * Sets the "accessToken" cookie for the page, unless it is a sign-in page. Only pages
   * on the allow-list get it, and a browser can only set it for the app's own origin; an
   * allowed page of another origin receives the session through the bridge once loaded.
   */
  async cookieSetting(address: string, { isLogin = false }: { isLogin?: boolean } = {}) {
    if (isLogin || typeof document === 'undefined') return;
    if (!WebviewServices.isAllowedPage(address)) return;
    if (originOf(address) !== location.origin) return;
    sessionCookie.write(sessionToken());
  },

  inAppWebViewGroupOptions(): WebViewSettings {
    return {
      useShouldOverrideUrlLoading: true,
      disallowOverScroll: true,
      mixedContentAlways: true,
      useHybridComposition: false,
    };
  },

  urlRequest(address: string): { url: string } {
    return { url: address };
  },

  /**
   * Whether the web view may follow a link: payment-app links go to the host application
   * (or the app's store page), the video site's watch and channel pages stay out.
   */
  async shouldOverrideUrlLoading(address: string): Promise<NavigationDecision> {
    const isPaymentApp =
      PAYMENT_APP_MARKS.some((mark) => address.includes(mark)) && !address.startsWith('http');
    if (isPaymentApp) {
      const appUrl = String(
        (await platform.nativeChannel.invokeMethod(DEFAULT_CHANNEL, 'getAppUrl', {
          url: address,
        })) ?? '',
      );
      if (appUrl !== '' && (await platform.urlLauncher.canLaunch(appUrl))) {
        await platform.urlLauncher.launch(appUrl);
        return 'cancel';
      }
      if (address.includes('ispmobile')) return 'cancel';
      const marketUrl = String(
        (await platform.nativeChannel.invokeMethod(DEFAULT_CHANNEL, 'getMarketUrl', {
          url: address,
        })) ?? '',
      );
      if (!(await platform.urlLauncher.launch(marketUrl))) {
        logger.d('payment app store page not opened', marketUrl);
      }
      return 'cancel';
    }
    if (settings.refusedVideoUrlPrefixes.some((prefix) => address.includes(prefix))) {
      return 'cancel';
    }
    return 'allow';
  },
};
