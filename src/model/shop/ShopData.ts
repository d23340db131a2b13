import { field, record } from '../record';
import { ShopImageData } from './ShopImageData';
import { ShopLanguageData } from './ShopLanguageData';
import { ShopMissionData } from './ShopMissionData';
import { ShopTagLanguageData } from './ShopTagLanguageData';

/**
 * One item of the goods shop. Its lowest price comes in won, US dollars and yen; the prices
 * before the discount are whole numbers in every currency, so `originalMinPriceUsd` drops the
 * cents that `minPriceUsd` keeps.
 */
export class ShopData extends record('ShopData', {
  id: field.text(),
  slug: field.record(() => ShopLanguageData),
  title: field.record(() => ShopLanguageData),
  startAt: field.text(),
  endAt: field.text(),
  thumbnail: field.record(() => ShopImageData),
  /** The group-order stages, in order. */
  missions: field.list(field.record(() => ShopMissionData)),
  salesCount: field.real(),
  maxMissionCount: field.real(),
  tags: field.record(() => ShopTagLanguageData),
  shippingCostCalculationType: field.text(),
  /** True: the application does not list the item. */
  appHide: field.boolean(),
  discountRate: field.real(),
  minPrice: field.integer(),
  originalMinPrice: field.integer(),
  minPriceUsd: field.real(),
  originalMinPriceUsd: field.integer(),
  minPriceJpy: field.real(),
  originalMinPriceJpy: field.integer(),
  groupOrderTitle: field.text().optional(),
  isQuantityDisabled: field.boolean(),
}) {}
