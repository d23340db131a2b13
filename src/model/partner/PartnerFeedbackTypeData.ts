import { field, record } from '../record';

/**
 * A feedback choice a funding review can tick. The review form matches the saved review's
 * choices against a fresh answer by value, so equality covers all six fields.
 */
export class PartnerFeedbackTypeData extends record('PartnerFeedbackTypeData', {
  feedbackId: field.text(),
  ko: field.text(),
  en: field.text(),
  ja: field.text(),
  id: field.text(),
  zh: field.text(),
}) {}
