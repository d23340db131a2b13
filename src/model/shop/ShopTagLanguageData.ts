import { field, record } from '../record';

/** An item's tags in the five interface languages. */
export class ShopTagLanguageData extends record('ShopTagLanguageData', {
  ko: field.list(field.text()),
  en: field.list(field.text()),
  ja: field.list(field.text()),
  id: field.list(field.text()),
  zh: field.list(field.text()),
}) {}
