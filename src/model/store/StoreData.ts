import { field, record } from '../record';
import { StoreItemData } from './StoreItemData';
import { WebPaymentData } from './WebPaymentData';

/** The item store's page. */
export class StoreData extends record('StoreData', {
  items: field.list(field.record(() => StoreItemData)),
  mainBannerImageUrl: field.text(),
  mainBannerImageAspectRatio: field.real(),
  webPaymentInfo: field.record(() => WebPaymentData),
}) {}
