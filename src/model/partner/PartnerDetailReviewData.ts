import { field, record } from '../record';
import { PartnerFeedbackData } from './PartnerFeedbackData';

/** The review statistics of a partner's page. */
export class PartnerDetailReviewData extends record('PartnerDetailReviewData', {
  totalCount: field.integer(),
  list: field.list(field.record(() => PartnerFeedbackData)),
}) {}
