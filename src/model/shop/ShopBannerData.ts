import { field, record } from '../record';
import { ShopBannerImageData } from './ShopBannerImageData';
import { ShopBannerImageDetailData } from './ShopBannerImageDetailData';
import { ShopLanguageData } from './ShopLanguageData';

/** One banner of the shop tab's top carousel. */
export class ShopBannerData extends record('ShopBannerData', {
  image: field.record(() => ShopBannerImageData),
  thumbnail: field.record(() => ShopBannerImageDetailData),
  achievementTitle: field.record(() => ShopLanguageData),
  campaignTitle: field.record(() => ShopLanguageData),
  ctaText: field.record(() => ShopLanguageData),
  /** The X post the banner opens, per language. */
  ctaLink: field.record(() => ShopLanguageData),
  id: field.text(),
  category: field.text(),
  active: field.boolean(),
}) {}
