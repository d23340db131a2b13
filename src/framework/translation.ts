/**
 * The interface language and the translation lookup.
 *
 *   tr('다시 시도하기')            // the text in the current language
 *   getLanguage()                  // '한국어' | 'English' | '日本語' | 'Bahasa Indonesia' | '简体中文'
 *   await setLanguage('English')   // loads its texts, then every visible text is drawn again
 *   const language = useLanguage() // in a view that must redraw on its own (React.memo)
 *
 * Texts are written in Korean in the code; the Korean text is the key, and `tr` takes keys
 * only. The lookup takes the current locale's table, then the table of the same language,
 * then English, then the Korean text itself; it never fails. A sentence that holds a value is
 * built from its fragments, each looked up on its own, and the value between them.
 *
 * Only the current language's texts are fetched (with English behind them); a change of
 * language fetches the new ones first and switches once they are in, so no view is drawn
 * half in the old language.
 *
 * Views need nothing special as long as they call `tr()` while rendering: `NavigatorHost`
 * redraws the root and every open route when the language changes (so push components,
 * `<StarHomeScreen tag={tag} />`, not elements holding already translated text). A view
 * wrapped in `React.memo` must call `useLanguage()`.
 */
import { useSyncExternalStore } from 'react';
import {
  englishLanguage,
  isLanguageName,
  languageNamed,
  languageTable,
  type LanguageName,
  type LocaleName,
} from '../model/lumova/languageTable';
import { Languages, type LoadedTables, type Locale } from './translation/Languages';
import type { TranslationKey } from './translation/translationKeys';
import {
  accessibleNameIn,
  loadAccessibleNames,
  type AccessibleNameKey,
} from '../core/accessibleNames';
import { logger } from '../core/logger';
import { setTimeWords } from '../core/timeWords';
import { Listeners } from './Listeners';

export { isLanguageName, type LanguageName, type TranslationKey };

export const LANGUAGES: readonly LanguageName[] = languageTable.map((language) => language.name);

/** The supported locales, in the root view's order. */
export const SUPPORTED_LOCALES: readonly LocaleName[] = languageTable.map(
  (language) => language.locale,
);
export type SupportedLocale = LocaleName;
export const FALLBACK_LOCALE: SupportedLocale = englishLanguage.locale;

/** For each locale, a map from the Korean text to the text of that language. */
export type TranslationTable = LoadedTables;

let table: TranslationTable = {};
/** A locale such as "ko_KR"; may be one the table does not hold (a device locale). */
let locale = 'ko_KR';
let parsedLocale: Locale | undefined = Languages.parseLocale(locale);
/** Counts locale changes, so that a slow load never overrides a later choice. */
let change = 0;
const listeners = new Listeners();

export function localeOfLanguage(language: LanguageName): SupportedLocale {
  return languageNamed(language).locale;
}

/** The locale of a stored language choice; the fallback for a name no longer offered. */
export function localeOfStoredLanguage(language: string): SupportedLocale {
  return isLanguageName(language) ? localeOfLanguage(language) : FALLBACK_LOCALE;
}

/** The language of a locale; English for a locale the interface does not speak. */
export const languageOfLocale: (value: string) => LanguageName = Languages.languageOfLocale;

/** The browser's language as a locale text ("ko-KR" → "ko_KR"). */
export function deviceLocale(): string {
  const tag = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  return tag === '' ? FALLBACK_LOCALE : tag.replace('-', '_');
}

export function tr(text: TranslationKey): string {
  return Languages.translate(text, parsedLocale, table);
}

/**
 * The lookup for a text known only at run time, such as a Korean status the server sends;
 * a text that is not a key shows as written. Written texts go through `tr`.
 */
export function trText(text: string): string {
  return Languages.translate(text, parsedLocale, table);
}

// The time texts of core are made of table keys: they are looked up here.
setTimeWords(tr);

export function getLocale(): string {
  return locale;
}

/** The current language's display name (English for an unsupported device locale). */
export function getLanguage(): LanguageName {
  return languageOfLocale(locale);
}

function applyLocale(value: string, parsed: Locale | undefined): void {
  if (value === locale) return;
  locale = value;
  parsedLocale = parsed;
  listeners.notify();
}

/**
 * Sets the locale (a device locale may be one without a table: the fallback applies) once its
 * texts are loaded; at once when they already are. Resolves after the views have been told.
 * A table that cannot be fetched leaves the texts to the fallback rather than keeping the
 * old language.
 */
export async function setLocale(value: string): Promise<void> {
  const ticket = ++change;
  const parsed = Languages.parseLocale(value);
  const names = loadAccessibleNames(value).catch((error: unknown) =>
    logger.e('accessible names not loaded', error),
  );
  if (parsed && Languages.missingTables(parsed, table).length > 0) {
    try {
      const loaded = await Languages.load(parsed, table);
      table = { ...loaded, ...table };
    } catch (error) {
      logger.e('translation table not loaded', error);
    }
  }
  await names;
  if (ticket === change) applyLocale(value, parsed);
}

/**
 * Settles once `value` is the current locale and the views have been told: at once when it
 * is already, else at the change that makes it so (a later call of `setLocale` for the same
 * locale may be the one that applies it).
 */
export function whenLocale(value: string): Promise<void> {
  if (locale === value) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = listeners.add(() => {
      if (locale !== value) return;
      stop();
      resolve();
    });
  });
}

export function setLanguage(language: LanguageName): Promise<void> {
  return setLocale(localeOfLanguage(language));
}

/** Replaces the loaded tables (tests plug in small ones); later changes load what is missing. */
export function setTranslations(next: TranslationTable): void {
  table = next;
  listeners.notify();
}

export function subscribeLanguage(listener: () => void): () => void {
  return listeners.add(listener);
}

/** The current locale; a view using it redraws when the language changes. */
export function useLocale(): string {
  return useSyncExternalStore(subscribeLanguage, getLocale, getLocale);
}

/** The current language; a view using it redraws when the language changes. */
export function useLanguage(): LanguageName {
  return languageOfLocale(useLocale());
}

/** A control's accessible name in the current language (see `core/accessibleNames`). */
export function accessibleName(key: AccessibleNameKey, n?: number, count?: number): string {
  return accessibleNameIn(locale, key, n, count);
}
