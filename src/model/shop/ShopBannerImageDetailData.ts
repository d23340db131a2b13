import { field, record } from '../record';

/** One image of a banner, or a banner's round thumbnail. */
export class ShopBannerImageDetailData extends record('ShopBannerImageDetailData', {
  url: field.text(),
  width: field.real(),
  height: field.real(),
  aspectRatio: field.real(),
  size: field.real(),
}) {}
