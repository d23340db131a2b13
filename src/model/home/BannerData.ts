import { field, record } from '../record';

/** A banner of the home tab or the universe page; without a link a tap only reports it. */
export class BannerData extends record('BannerData', {
  bannerId: field.text(),
  bannerImageUrl: field.text(),
  bannerImageAspectRatio: field.real(),
  bannerLinkUrl: field.text().optional(),
}) {}
