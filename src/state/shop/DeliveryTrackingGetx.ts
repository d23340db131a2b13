import { Controller } from '../../framework';
import { WebviewServices } from '../api/WebviewServices';

/** The delivery-tracking page's controller: the courier's page for one tracking code. */
export class DeliveryTrackingGetx extends Controller {
  loading = true;

  constructor(
    readonly code: string,
    readonly url: string,
  ) {
    super();
  }

  override onInit(): void {
    void WebviewServices.cookieSetting(this.url);
  }

  onLoadStop(): void {
    setTimeout(() => {
      this.loading = false;
      this.update();
    }, 150);
  }

  onReceivedError(): void {
    setTimeout(() => {
      this.loading = false;
      this.update();
    }, 350);
  }
}
