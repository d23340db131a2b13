import { field, record } from '../record';

/** The fields a listed partner shares, in order, with a partner's page (`PartnerDetailData`). */
export const partnerCardFields = {
  partnerId: field.text(),
  title: field.text(),
  /** "dooh", "coffee_truck", "birthday_cafe", "goods" or "etc". */
  partnerType: field.text(),
  partnerThumbnailUrl: field.text(),
  partnerThumbnailAspectRatio: field.real(),
  hotThisMonth: field.boolean(),
  partnerCode: field.text(),
  locationTags: field.list(field.text()).optional(),
  price: field.text().optional(),
  existReviews: field.boolean(),
  avgRating: field.real(),
};

/** A partner as the partner tab and chat-bot answers list it. */
export class PartnerData extends record('PartnerData', {
  ...partnerCardFields,
  isFavorite: field.boolean().optional(),
}) {}
