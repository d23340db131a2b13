import { PartnerFeedbackTypeData } from '../partner/PartnerFeedbackTypeData';
import { field, record } from '../record';

/** The signed-in member's partner review of a finished funding. */
export class FundingReviewData extends record('FundingReviewData', {
  /** A Korean text of the server: "작성 가능", "승인 불가", "에너지 지급", or another shown as is. */
  reviewStatus: field.text(),
  fundingEnergy: field.integer(),
  feedbackSelections: field.list(field.record(() => PartnerFeedbackTypeData)),
  content: field.text(),
}) {}
