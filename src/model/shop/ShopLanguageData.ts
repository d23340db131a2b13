import { field, record } from '../record';

/** One text in the five interface languages; the screen picks the one to show. */
export class ShopLanguageData extends record('ShopLanguageData', {
  ko: field.text(),
  en: field.text(),
  ja: field.text(),
  id: field.text(),
  zh: field.text(),
}) {}
