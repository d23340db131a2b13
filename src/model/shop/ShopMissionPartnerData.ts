import { field, record } from '../record';

/** The partner named on a group-order stage. */
export class ShopMissionPartnerData extends record('ShopMissionPartnerData', {
  id: field.text(),
  /**
   * The name keyed by language display name ("한국어", "日本語", "BahasaIndonesia", "English"),
   * with exactly the entries sent; every value must be a text, and the record holds a copy.
   */
  title: field.textMap(),
}) {}
