import { field, record } from '../record';
import { ShopBannerImageDetailData } from './ShopBannerImageDetailData';

/** A banner image in the five interface languages. */
export class ShopBannerImageData extends record('ShopBannerImageData', {
  ko: field.record(() => ShopBannerImageDetailData),
  en: field.record(() => ShopBannerImageDetailData),
  ja: field.record(() => ShopBannerImageDetailData),
  id: field.record(() => ShopBannerImageDetailData),
  zh: field.record(() => ShopBannerImageDetailData),
}) {}
