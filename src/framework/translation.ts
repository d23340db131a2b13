/**
 * The interface language and the translation lookup.
 *
 *   tr('다시 시도하기')            // the text in the current language
 *   getLanguage()                  // '한국어' | 'English' | '日本語' | 'Bahasa Indonesia' | '简体中文'
 *   setLanguage('English')         // every visible text is drawn again
 *   const language = useLanguage() // in a view that must redraw on its own (React.memo)
 *
 * Texts are written in Korean in the code; the Korean text is the key. The lookup takes
 * the current locale's map, then the fallback locale en_US, then the Korean text itself;
 * it never fails. The table is plugged in with `setTranslations(table)`; until then the
 * lookup gives the Korean text back.
 *
 * Views need nothing special as long as they call `tr()` while rendering: `NavigatorHost`
 * redraws the root and every open route when the language changes (so push components,
 * `<StarHomeScreen tag={tag} />`, not elements holding already translated text). A view
 * wrapped in `React.memo` must call `useLanguage()`.
 */
import { useSyncExternalStore } from 'react';

export const LANGUAGES = ['한국어', 'English', '日本語', 'Bahasa Indonesia', '简体中文'] as const;
export type LanguageName = (typeof LANGUAGES)[number];

/** The supported locales, in the root view's order. */
export const SUPPORTED_LOCALES = ['ko_KR', 'en_US', 'ja_JP', 'id_ID', 'zh_CN'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: SupportedLocale = 'en_US';

const LOCALE_OF: Record<LanguageName, SupportedLocale> = {
  한국어: 'ko_KR',
  English: 'en_US',
  日本語: 'ja_JP',
  'Bahasa Indonesia': 'id_ID',
  简体中文: 'zh_CN',
};

/** For each locale, a map from the Korean text to the text of that language. */
export type TranslationTable = Partial<Record<string, Readonly<Record<string, string>>>>;

let table: TranslationTable = {};
/** A locale such as "ko_KR"; may be one the table does not hold (a device locale). */
let locale = 'ko_KR';
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

export function isLanguageName(value: unknown): value is LanguageName {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

export function localeOfLanguage(language: LanguageName): SupportedLocale {
  return LOCALE_OF[language];
}

/** The language of a locale; English for a locale the interface does not speak. */
export function languageOfLocale(value: string): LanguageName {
  const language = value.split(/[_-]/)[0]?.toLowerCase();
  const found = (Object.keys(LOCALE_OF) as LanguageName[]).find((name) =>
    LOCALE_OF[name].startsWith(`${language}_`),
  );
  return found ?? 'English';
}

/** The browser's language as a locale text ("ko-KR" → "ko_KR"). */
export function deviceLocale(): string {
  const tag = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  return tag === '' ? FALLBACK_LOCALE : tag.replace('-', '_');
}

export function tr(text: string): string {
  return table[locale]?.[text] ?? table[FALLBACK_LOCALE]?.[text] ?? text;
}

export function getLocale(): string {
  return locale;
}

/** The current language's display name (English for an unsupported device locale). */
export function getLanguage(): LanguageName {
  return languageOfLocale(locale);
}

/** Sets the locale (a device locale may be one without a map: the fallback applies). */
export function setLocale(value: string): void {
  if (value === locale) return;
  locale = value;
  publish();
}

export function setLanguage(language: LanguageName): void {
  setLocale(localeOfLanguage(language));
}

/** The hook point of the translation table. */
export function setTranslations(next: TranslationTable): void {
  table = next;
  publish();
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current locale; a view using it redraws when the language changes. */
export function useLocale(): string {
  return useSyncExternalStore(subscribeLanguage, getLocale, getLocale);
}

/** The current language; a view using it redraws when the language changes. */
export function useLanguage(): LanguageName {
  return languageOfLocale(useLocale());
}
