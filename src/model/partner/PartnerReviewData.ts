import { field, record } from '../record';

/** A short review in the staff-picked carousel. */
export class PartnerReviewData extends record('PartnerReviewData', {
  content: field.text(),
  nickname: field.text(),
}) {}
