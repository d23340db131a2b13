import { field, record } from '../record';
import { ShopLanguageData } from './ShopLanguageData';
import { ShopMissionPartnerData } from './ShopMissionPartnerData';

/** One group-order stage of an item; reached once the item's sales reach `section`. */
export class ShopMissionData extends record('ShopMissionData', {
  number: field.real(),
  section: field.real(),
  summary: field.record(() => ShopLanguageData),
  partner: field.record(() => ShopMissionPartnerData),
}) {}
