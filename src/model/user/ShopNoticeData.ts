import { field, record } from '../record';
import { ShopLanguageData } from '../shop/ShopLanguageData';

/** An entry of the goods-shop inbox in the alarm centre. */
export class ShopNoticeData extends record('ShopNoticeData', {
  inboxId: field.text(),
  title: field.record(() => ShopLanguageData),
  createdAt: field.text(),
}) {}
