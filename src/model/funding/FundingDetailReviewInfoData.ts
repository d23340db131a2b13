import { PartnerFeedbackTypeData } from '../partner/PartnerFeedbackTypeData';
import { field, record } from '../record';

/** One review on a partner's page. */
export class FundingDetailReviewInfoData extends record('FundingDetailReviewInfoData', {
  reviewId: field.text(),
  reviewStatus: field.text(),
  fundingEnergy: field.integer(),
  feedbackSelections: field.list(field.record(() => PartnerFeedbackTypeData)),
  content: field.text(),
  createdAt: field.text(),
  userId: field.text().optional(),
  nickname: field.text(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
  fundingId: field.text().optional(),
}) {}
