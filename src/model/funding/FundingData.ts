import { field, record } from '../record';
import { FundingReviewData } from './FundingReviewData';

/** The fields a funding card shares, in order, with the full funding (`FundingDetailData`). */
export const fundingCardFields = {
  fundingId: field.text(),
  thumbnailUrl: field.text(),
  thumbnailAspectRatio: field.real(),
  title: field.text(),
  userId: field.text(),
  nickname: field.text(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
  fundingFinish: field.boolean(),
  finishAt: field.text(),
  currentFundingEnergy: field.integer(),
  isInfinite: field.boolean(),
  purpleEnergy: field.integer(),
  progress: field.integer().optional(),
  hasOption: field.boolean(),
  /** "pending", "starting", "finish", "completed", ... as the server names them. */
  status: field.text(),
  existReviews: field.integer(),
  avgRating: field.real(),
  myReview: field.record(() => FundingReviewData).optional(),
};

/** A funding as a card: list items, the history, a star's fundings, a created funding. */
export class FundingData extends record('FundingData', {
  ...fundingCardFields,
  /** The partner's title keyed by language display name ("한국어", "English", "BahasaIndonesia", ...). */
  partnerTitle: field.map().optional(),
  partnerType: field.text().optional(),
}) {}
