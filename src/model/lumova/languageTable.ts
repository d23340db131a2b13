/**
 * The interface languages, one row each, in the order the app lists them. Everything that
 * turns a language into something else (its locale, the field of a five-language record, a
 * title map's key, the document's language) reads it here.
 */
export const languageTable = [
  {
    code: 'ko',
    locale: 'ko_KR',
    name: '한국어',
    titleKey: '한국어',
    htmlLang: 'ko',
    legacyCodes: [],
  },
  {
    code: 'en',
    locale: 'en_US',
    name: 'English',
    titleKey: 'English',
    htmlLang: 'en',
    legacyCodes: [],
  },
  {
    code: 'ja',
    locale: 'ja_JP',
    name: '日本語',
    titleKey: '日本語',
    htmlLang: 'ja',
    legacyCodes: [],
  },
  {
    code: 'id',
    locale: 'id_ID',
    name: 'Bahasa Indonesia',
    // The server's title maps spell the name without its blank.
    titleKey: 'BahasaIndonesia',
    htmlLang: 'id',
    legacyCodes: ['in'],
  },
  {
    code: 'zh',
    locale: 'zh_CN',
    name: '简体中文',
    titleKey: '简体中文',
    htmlLang: 'zh-CN',
    legacyCodes: [],
  },
] as const satisfies readonly {
  /** The language code: a five-language record's field, the shop page's segment. */
  code: string;
  /** The locale of its translation table. */
  locale: string;
  /** The display name: the stored choice and the request header's language. */
  name: string;
  /** The key of the server's title maps keyed by display name. */
  titleKey: string;
  /** The document's `lang`. */
  htmlLang: string;
  /** Old codes that devices still report for it. */
  legacyCodes: readonly string[];
}[];

export type Language = (typeof languageTable)[number];
export type LanguageCode = Language['code'];
export type LanguageName = Language['name'];
export type LocaleName = Language['locale'];

/** Every other language is shown in English. */
export const englishLanguage: Language = languageTable[1];

/** The row of a display name; English for any other text. */
export function languageNamed(name: string): Language {
  return languageTable.find((language) => language.name === name) ?? englishLanguage;
}

/** The row of a language code, current or old; English for any other. */
export function languageOfCode(code: string | undefined): Language {
  return (
    languageTable.find(
      (language) =>
        language.code === code || (language.legacyCodes as readonly string[]).includes(code ?? ''),
    ) ?? englishLanguage
  );
}

export function isLanguageName(value: unknown): value is LanguageName {
  return languageTable.some((language) => language.name === value);
}
