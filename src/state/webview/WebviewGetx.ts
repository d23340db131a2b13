/*
 * Runs an embedded web page: it sets the session cookie, keeps a cover up until the page is far
 * enough along, and answers the calls the page makes over the bridge. Handler arguments come from
 * the page as unknown values, so they are narrowed before use and a malformed call does nothing.
 * Payments and welcome packages both end in one member reload, which updates the session first and
 * then either notifies the page that sold the item or closes this one. The bridge must be handed
 * over before the load stops, or the token and inbox steps are skipped.
 */
import { appNavigator, Controller, dialogs, type Route, tr } from '../../framework';
import { platform } from '../../platform/platform';
import { Share } from '../../platform/share/Share';
import { namedArgument, type WebViewController } from '../../platform/webView/WebViewController';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { logger } from '../../core/logger';
import { inquiryMailBody } from './inquiryMail';
import { openDeliveryTracking, type WebviewOptions } from './webPages';
import { WebviewServices } from '../http/WebviewServices';
import { shellRequested, TAB, tabRequested } from '../changes';
import { purchasedFor } from '../handedBack';
import { session } from '../session/session';

export type { WebviewOptions } from './webPages';

/** The ten handlers pages may call, by name. */
export const WEBVIEW_HANDLERS = [
  'welcomeCallbackHandler',
  'paymentCallbackHandler',
  'invalidTokenHandler',
  'NotTokenHandler',
  'getTrackingInfo',
  'getUserProviderInfo',
  'handleCopyRequest',
  'handleAppLink',
  'headerBackButtonClick',
  'cartBrowseProductsClick',
] as const;

/**
 * Turns anything but a string into undefined, so a number or object sent by the page counts as a
 * missing field.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/**
 * The generic web page's controller: the loading cover, the session cookie, and the bridge
 * handlers the shop, payment and welcome-package pages call. Pushed with every
 * `WebviewScreen`, without a tag.
 */
export class WebviewGetx extends Controller {
  /**
   * Goes out as the tag of the purchase signal: set, it names the donation form to refresh;
   * undefined, the store refreshes.
   */
  readonly uniqueId: string | undefined;
  /**
   * When true, no session token is posted to the page after it loads.
   */
  readonly isLogin: boolean;
  readonly shopThumnail: string | undefined;
  readonly shopTitle: string | undefined;
  readonly inboxId: string | undefined;
  webViewController: WebViewController | undefined = undefined;
  /**
   * Starts true and is cleared by progress, by the end of the load or by an error, whichever comes
   * first.
   */
  loading = true;
  readonly repository = ActivityRepository.instance;
  /**
   * Guards getProfile, so each way out of that method after it is set has to clear it.
   */
  busy = false;
  /** The page's route, set by the screen: closing "the page" closes this one. */
  route: Route | undefined = undefined;
  /**
   * Held from the payment until the reload succeeds, so that exact dialog can be closed then.
   */
  private payDialog: Route | undefined = undefined;

  constructor(
    readonly url: string,
    options: WebviewOptions = {},
  ) {
    super();
    this.uniqueId = options.uniqueId;
    this.isLogin = options.isLogin ?? false;
    this.shopThumnail = options.shopThumnail;
    this.shopTitle = options.shopTitle;
    this.inboxId = options.inboxId;
  }

  override onInit(): void {
    void WebviewServices.cookieSetting(this.url, { isLogin: this.isLogin });
  }

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
    // The Record type ties this object to WEBVIEW_HANDLERS: a name added there without a handler
    // here fails to compile.
    const handlers: Record<(typeof WEBVIEW_HANDLERS)[number], (args: readonly unknown[]) => void> =
      {
        welcomeCallbackHandler: (args) => this.welcomeCallback(args),
        paymentCallbackHandler: (args) => {
          const name = text(namedArgument(args)?.['result']);
          logger.d('paymentCallbackHandler', name);
          // An empty name is dropped along with a missing one, so no dialog opens and no reload
          // starts.
          if (name) this.payComplete(name);
        },
        invalidTokenHandler: (args) => this.tokenCallback(args),
        NotTokenHandler: (args) => this.tokenCallback(args),
        getTrackingInfo: (args) => this.trackingInfo(args),
        getUserProviderInfo: (args) => logger.d('getUserProviderInfo', args[0]),
        handleCopyRequest: () => void this.shareShopItem(),
        handleAppLink: (args) => void this.handleAppLink(args),
        headerBackButtonClick: () => {
          logger.d('headerBackButtonClick');
          // Passing false is what closes the page; the default would just put the cover back.
          this.backTap({ isPop: false });
        },
        cartBrowseProductsClick: () => {
          logger.d('cartBrowseProductsClick');
          // Leaves the web page before the tab is changed.
          shellRequested.notify();
          tabRequested.notify(TAB.shop);
        },
      };
    for (const name of WEBVIEW_HANDLERS) controller.addJavaScriptHandler(name, handlers[name]);
  }

  onProgressChanged(progress: number): void {
    if (progress > 29) {
      this.loading = false;
      this.update();
    }
  }

  onLoadStop(): void {
    this.later(150, () => {
      this.loading = false;
      this.update();
      const web = this.webViewController;
      if (!web) return;
      // A page of another allowed origin cannot get the cookie: it gets the session here.
      const token = WebviewServices.sessionToken();
      // Three conditions must hold: the page is not a login page, there is a token, and the origin
      // differs. On the same origin the cookie already carries the session.
      if (!this.isLogin && token !== '' && !this.isSameOrigin()) {
        web.postToPage(this.url, { type: 'session', accessToken: token });
      }
      // Independent of the token above: a guest's page or one on the same origin still gets its
      // inbox entry clicked.
      if (this.inboxId !== undefined) web.clickElementById(this.url, `inbox-${this.inboxId}`);
    });
  }

  onReceivedError(): void {
    this.later(350, () => {
      this.loading = false;
      this.update();
    });
  }

  onReceivedHttpError(): void {
    this.onReceivedError();
  }

  /**
   * The cover returns in both cases. With isPop false this method also closes the page itself, 10
   * ms later, so the covered state can be drawn first.
   */
  backTap({ isPop = true }: { isPop?: boolean } = {}): void {
    this.loading = true;
    this.update();
    if (!isPop) {
      platform.haptics.mediumImpact();
      this.later(10, () => this.closePage());
    }
  }

  payComplete(name: string): void {
    // Confirming starts the reload but the dialog stays up until getProfile closes it, so the
    // route has to be remembered here.
    this.payDialog = dialogs.payCompleteDialog(name, () => void this.getProfile({ isStore: true }));
  }

  /** Reloads the member after a payment or a welcome package; a second call while one runs is dropped. */
  async getProfile({ isStore = false }: { isStore?: boolean } = {}): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.update();
    const userId = session.member?.userId;
    // A guest has nothing to reload; the call ends without a message.
    if (userId === undefined) {
      this.busy = false;
      this.update();
      return;
    }
    const result = await this.repository.getProfileData(userId);
    if (result.isLeft) {
      // The retry carries isStore along, so a payment whose first reload failed still notifies the
      // seller and closes its dialog once a later one succeeds.
      dialogs.lumovaError(result.left.isApiError, () => this.getProfile({ isStore }));
      this.busy = false;
      this.update();
      return;
    }
    const profile = result.right.appUserData;
    // The request can succeed and still bring no member; that gets its own error, without a retry.
    if (!profile) {
      this.busy = false;
      this.update();
      dialogs.lumovaUserError();
      return;
    }
    // Home redraws with the member it hears.
    session.syncMember(profile);
    this.busy = false;
    this.update();
    if (isStore) {
      // Read back after the sync, not taken from the reply, so listeners get the member as the
      // session holds it.
      const member = session.member;
      purchasedFor.notify({ tag: this.uniqueId, member });
      this.closeRoute(this.payDialog);
      this.payDialog = undefined;
    } else {
      this.closePage();
      // Not owned: the snackbar follows the page this closes.
      setTimeout(
        () =>
          dialogs.lumovaSnackbar(
            tr('웰컴 패키지를 받았습니다.\n우측 상단 ‘내 프로필’ 클릭 시 확인 가능합니다.'),
          ),
        100,
      );
    }
  }

  /**
   * Accepts a real boolean alone; the text 'true' or a missing result is ignored. A guest is asked
   * to sign in whatever the value, true reloads the member, and false means the package was
   * already received.
   */
  private welcomeCallback(args: readonly unknown[]): void {
    const result = namedArgument(args)?.['result'];
    if (typeof result !== 'boolean') return;
    if (!session.member) {
      void dialogs.guestLoginPopup();
    } else if (result) {
      void this.getProfile();
    } else {
      this.closePage();
      // A plain timer, because the page has just been closed and the message must still appear.
      setTimeout(
        () =>
          dialogs.lumovaSnackbar(
            tr('이미 웰컴 패키지를 받았습니다.\n우측 상단 ‘내 프로필’ 클릭 시 확인 가능합니다.'),
          ),
        100,
      );
    }
  }

  /**
   * Reacts to an explicit false; a missing result or true shows nothing.
   */
  private tokenCallback(args: readonly unknown[]): void {
    if (namedArgument(args)?.['result'] === false) void dialogs.warning();
  }

  private trackingInfo(args: readonly unknown[]): void {
    const named = namedArgument(args);
    const url = text(named?.['url']) ?? '';
    const code = text(named?.['code']) ?? '';
    logger.d('getTrackingInfo', { url, code });
    // Both fields are required and the address must be http or https, or no tracking page opens.
    if (url === '' || code === '' || !isWebAddress(url)) return;
    platform.haptics.mediumImpact();
    openDeliveryTracking(url, code);
  }

  private async shareShopItem(): Promise<void> {
    const thumbnail = this.shopThumnail;
    const title = this.shopTitle;
    // Pages opened without a shop item's thumbnail and title have nothing to share.
    if (thumbnail === undefined || title === undefined) return;
    const link = await this.repository.createShareDynamicLink(
      title,
      `/shopDetail?${this.url}&${thumbnail}&${title}`,
      { imageUrl: thumbnail },
    );
    // No link means the share sheet is not opened.
    if (link) await Share.share(link);
  }

  /** Mail and messenger links of the shop's inquiry buttons. */
  async handleAppLink(args: readonly unknown[]): Promise<void> {
    const named = namedArgument(args);
    const url = text(named?.['url']) ?? '';
    const scheme = text(named?.['scheme']) ?? '';
    if (url === '' || scheme === '') return;
    platform.haptics.mediumImpact();
    const launcher = platform.urlLauncher;
    if (scheme === 'email') {
      // Only a bare address: anything more would add recipients or fields to the draft.
      if (!/^[^\s@?&#/:]+@[^\s@?&#/:]+$/.test(url)) return;
      // May be undefined for a guest, whose subject line then says Guest.
      const user = session.member;
      const subject = `nickname : ${user?.nickname ?? 'Guest'} / 공동구매 및 대량구매 문의 `;
      const mail =
        `mailto:${url}?subject=${encodeURIComponent(subject)}` +
        `&body=${encodeURIComponent(inquiryMailBody(user))}`;
      if (await launcher.canLaunch(mail)) await launcher.launch(mail.replaceAll('+', '%20'));
      return;
    }
    const lastPiece = (value: string) => encodeURIComponent(value.split('/').at(-1) ?? '');
    let target: string;
    let name: string;
    if (scheme === 'kakaotalk') {
      target = `kakaotalk:friend/openchat/${lastPiece(url)}`;
      name = 'kakao';
    } else if (scheme === 'line') {
      target = `line:ti/p/${lastPiece(url.replaceAll('@', ''))}`;
      name = 'line';
    } else if (scheme === 'whatsapp') {
      // Takes the first parameter whatever its name: from send?phone=8210&text=hi it keeps
      // phone=8210, and the next line leaves 8210. The text is not passed on.
      const query = url.slice(url.lastIndexOf('?') + 1).split('&')[0] ?? '';
      const phone = query.slice(query.lastIndexOf('=') + 1);
      target = `whatsapp:send?phone=${encodeURIComponent(phone)}`;
      name = 'whatsapp';
    } else {
      return;
    }
    if (!(await launcher.canLaunch(target))) {
      // When the app cannot be opened, the page's own address is tried, but just if it is a web
      // address; other schemes end here with a log entry.
      if (isWebAddress(url) && (await launcher.canLaunch(url))) {
        target = url;
      } else {
        logger.e(`Could not launch ${name}`);
        return;
      }
    }
    await launcher.launch(target);
  }

  /**
   * An address that does not parse, or a runtime without location, counts as another origin.
   */
  private isSameOrigin(): boolean {
    try {
      return typeof location !== 'undefined' && new URL(this.url).origin === location.origin;
    } catch {
      return false;
    }
  }

  private closePage(): void {
    this.closeRoute(this.route);
  }

  /**
   * Removing a known route works even when something lies on top of it. Without one, the top of
   * the stack is popped, so callers should have the route set beforehand.
   */
  private closeRoute(route: Route | undefined): void {
    if (route) appNavigator.remove(route);
    else appNavigator.pop();
  }
}
