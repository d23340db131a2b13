import { field, record } from '../record';

/** The funding part of a gallery item. */
export class SupportViewDetailData extends record('SupportViewDetailData', {
  /** The title keyed by language display name; here Indonesian is "Bahasa Indonesia". */
  titles: field.map(),
  purpleEnergy: field.integer(),
}) {}
