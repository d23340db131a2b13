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
    this.later(150, () => {
      this.loading = false;
      this.update();
    });
  }

  onReceivedError(): void {
    this.later(350, () => {
      this.loading = false;
      this.update();
    });
  }
}
