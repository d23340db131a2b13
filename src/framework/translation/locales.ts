// Reading a device's locale: small and without the tables' loaders, so that the page's entry
// can tell the device's language before the start has arrived.
import { languageOfCode, languageTable, type LanguageName } from '../../model/lumova/languageTable';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// Old codes that devices still report, read as their current ones: those of our languages,
// and those of languages without a table, so that a device locale always reads the same way.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    languageTable.flatMap((language) => language.legacyCodes.map((old) => [old, language.code])),
  ),
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const deprecatedCountries: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A locale with deprecated codes replaced and the usual letter case. */
export function canonicalLocale(locale: Locale): Locale {
  const language = locale.languageCode.toLowerCase();
  const country = locale.countryCode?.toUpperCase();
  const languageCode = deprecatedLanguages[language] ?? language;
  if (!country) return { languageCode };
  return { languageCode, countryCode: deprecatedCountries[country] ?? country };
}

/**
 * Reads a language tag such as "en-GB", "in_ID", "zh-Hant-TW" or "ko". A script subtag is
 * skipped; the country is the first two-letter or three-digit subtag after the language.
 */
export function parseLocale(tag: string): Locale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0];
  if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return undefined;
  const country = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return canonicalLocale(
    country ? { languageCode: language, countryCode: country } : { languageCode: language },
  );
}

/** The language of a locale; English for a locale the interface does not speak. */
export function languageOfLocale(value: string): LanguageName {
  return languageOfCode(parseLocale(value)?.languageCode).name;
}
