import { appNavigator, Controller } from '../../framework';
import { platform } from '../../platform/platform';
import { WebviewServices } from '../http/WebviewServices';

/** After a load stops the cover stays a moment, so the page is drawn before it shows. */
export const LOAD_STOP_COVER_MS = 150;
/** After a failed load the cover stays a little longer. */
export const LOAD_ERROR_COVER_MS = 350;

/**
 * The terms, privacy and refund pages in the web view: the address, the loading cover, and
 * the session cookie the page is given before it loads.
 */
export class TermsGetx extends Controller {
  /** True while the loading cover hides the web view. */
  isLoading = true;

  constructor(readonly url: string) {
    super();
  }

  override onInit(): void {
    void WebviewServices.cookieSetting(this.url);
  }

  private uncover(): void {
    this.isLoading = false;
    this.update();
  }

  /** The bar's back button (`isPop` false) covers the page and closes it; a back gesture only covers it. */
  backTap({ isPop = true }: { isPop?: boolean } = {}): void {
    this.isLoading = true;
    this.update();
    if (isPop) return;
    platform.haptics.mediumImpact();
    this.later(10, () => appNavigator.pop());
  }

  onWebViewCreated(): void {}

  onLoadStop(): void {
    this.later(LOAD_STOP_COVER_MS, () => this.uncover());
  }

  onReceivedError(): void {
    this.later(LOAD_ERROR_COVER_MS, () => this.uncover());
  }

  onReceivedHttpError(): void {
    this.later(LOAD_ERROR_COVER_MS, () => this.uncover());
  }
}
