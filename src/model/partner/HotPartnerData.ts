import { field, record } from '../record';
import { PartnerFeedbackData } from './PartnerFeedbackData';
import { PartnerReviewData } from './PartnerReviewData';

/** A partner of the staff-picked carousel of the partner tab. */
export class HotPartnerData extends record('HotPartnerData', {
  partnerId: field.text(),
  /** The name keyed by language display name ("한국어", "English", "日本語", "BahasaIndonesia", "简体中文"), held as sent. */
  title: field.map(),
  price: field.text().optional(),
  feedbackSelections: field.list(field.record(() => PartnerFeedbackData)),
  reviews: field.list(field.record(() => PartnerReviewData)),
  thumbnailUrl: field.text(),
  thumbnailAspectRatio: field.real(),
  /** The partner type; with `partnerId` it addresses the partner's page. */
  type: field.text(),
}) {}
