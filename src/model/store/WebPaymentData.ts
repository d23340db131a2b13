import { field, record } from '../record';

/** The web-payment banner of the item store; shown only while `isActive`. */
export class WebPaymentData extends record('WebPaymentData', {
  bannerImageUrl: field.text(),
  bannerImageAspectRatio: field.real(),
  bannerLinkUrl: field.text(),
  isActive: field.boolean(),
}) {}
