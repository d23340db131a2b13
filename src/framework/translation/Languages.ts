import {
  englishLanguage,
  languageOfCode,
  languageTable,
  type LocaleName,
} from '../../model/lumova/languageTable';
import { canonicalLocale, languageOfLocale, parseLocale, type Locale } from './locales';
import type { PartialLanguageTexts } from './translationKeys';

export type { Locale, LocaleName };

/** The locales that have a translation table. */
const localeNames: readonly LocaleName[] = languageTable.map((language) => language.locale);

/** Where a lookup ends when the current language lacks a text. */
const fallbackLocale: LocaleName = englishLanguage.locale;

/** Tables loaded so far; a language's module is fetched only when it is needed. */
export type LoadedTables = Partial<Record<LocaleName, PartialLanguageTexts>>;

const loaders: Record<LocaleName, () => Promise<{ default: PartialLanguageTexts }>> = {
  ko_KR: () => import('./ko'),
  en_US: () => import('./en'),
  id_ID: () => import('./id'),
  ja_JP: () => import('./ja'),
  zh_CN: () => import('./zh'),
};

function isLocaleName(name: string): name is LocaleName {
  return (localeNames as readonly string[]).includes(name);
}

// Korean is the wording of the keys, so its table gives every text back unchanged and is never
// fetched. Every language has every key, so no table after the current one can change a result:
// a Japanese device fetches only the Japanese texts.
const identityLocale: LocaleName = languageOfCode('ko').locale;
const completeLocales: readonly LocaleName[] = localeNames;

/**
 * The tables a lookup reads for a locale, in order: the exact locale, then the table of the same
 * language, then English.
 */
function lookupOrder(locale: Locale): LocaleName[] {
  const { languageCode, countryCode } = canonicalLocale(locale);
  const order: LocaleName[] = [];
  const exact = countryCode ? `${languageCode}_${countryCode}` : languageCode;
  if (isLocaleName(exact)) order.push(exact);
  for (const name of localeNames) {
    if (name.split('_')[0] === languageCode && !order.includes(name)) order.push(name);
  }
  if (!order.includes(fallbackLocale)) order.push(fallbackLocale);
  return order;
}

/** The tables that can decide a lookup for `locale`, in lookup order. */
function neededTables(locale: Locale): LocaleName[] {
  const order = lookupOrder(locale);
  const last = order.findIndex((name) => completeLocales.includes(name));
  return order.slice(0, last + 1).filter((name) => name !== identityLocale);
}

/**
 * The text of `text` for `locale`: the first table in lookup order that holds it (an empty
 * text counts), else the text itself. Without a locale every text shows as written.
 */
function translate(text: string, locale: Locale | undefined, tables: LoadedTables): string {
  if (!locale) return text;
  for (const name of lookupOrder(locale)) {
    const table = tables[name] as Readonly<Record<string, string | undefined>> | undefined;
    if (!table && name === identityLocale) return text;
    const value = table?.[text];
    if (value !== undefined) return value;
  }
  return text;
}

/** The tables still missing for `locale`. */
function missingTables(locale: Locale, tables: LoadedTables): LocaleName[] {
  return neededTables(locale).filter((name) => !tables[name]);
}

/** Loads, side by side, the missing tables for `locale`; tables already held are kept. */
async function load(locale: Locale, tables: LoadedTables): Promise<LoadedTables> {
  const missing = missingTables(locale, tables);
  const loaded = await Promise.all(missing.map((name) => loaders[name]()));
  const next: LoadedTables = {};
  missing.forEach((name, i) => {
    next[name] = loaded[i]?.default;
  });
  return { ...next, ...tables };
}

/** The translation table of the five languages and its lookup. */
export const Languages = {
  localeNames,
  fallbackLocale,
  parseLocale,
  languageOfLocale,
  canonicalLocale,
  lookupOrder,
  neededTables,
  missingTables,
  translate,
  load,
};
