import { dialogs, tr } from '../../framework';
import { logger } from '../../core/logger';
import { platform } from '../../platform/platform';
import { TermsGetx } from '../auth/TermsGetx';

/**
 * The courier's tracking page of a shop order: a covered web page like the policy pages, which
 * first puts the invoice code on the clipboard so that it can be pasted into the courier's form.
 */
export class DeliveryTrackingGetx extends TermsGetx {
  constructor(
    readonly code: string,
    url: string,
  ) {
    super(url);
  }

  override onInit(): void {
    super.onInit();
    void this.copyCode();
  }

  // The message says the code was copied, so it shows only once the clipboard holds it.
  private async copyCode(): Promise<void> {
    try {
      await platform.clipboard.setText(this.code);
    } catch (error) {
      logger.w('the invoice code was not copied', error);
      return;
    }
    if (!this.isClosed) dialogs.lumovaSnackbar(tr('송장번호가 복사되었습니다.'));
  }
}
