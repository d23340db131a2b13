import { field, record } from '../record';

/** A special benefit of a funding; a new funding's body carries them through this writer. */
export class FundingOptionData extends record('FundingOptionData', {
  /** The least energy a donor gives to receive the benefit. */
  energy: field.integer(),
  description: field.text(),
}) {}
