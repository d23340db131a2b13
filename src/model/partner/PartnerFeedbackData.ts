import { field, record } from '../record';
import { ShopLanguageData } from '../shop/ShopLanguageData';

/** A feedback choice with the number of reviews that ticked it. */
export class PartnerFeedbackData extends record('PartnerFeedbackData', {
  count: field.integer(),
  feedbackSelections: field.record(() => ShopLanguageData),
}) {}
