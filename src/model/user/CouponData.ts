import { field, record } from '../record';
import { ShopLanguageData } from '../shop/ShopLanguageData';

/** A coupon of the member; it can be used from the list only when `itemsToAdd` is present. */
export class CouponData extends record('CouponData', {
  couponId: field.text(),
  name: field.record(() => ShopLanguageData),
  platform: field.text(),
  type: field.text(),
  itemsToAdd: field.integer().optional(),
  startAt: field.text(),
  endAt: field.text(),
}) {}
