/*
 * Holds the language table to its rows and order, then checks the lookups by display name and by
 * code and the four-language choice built on them. Unknown input must land on English instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { isLanguageName, languageNamed, languageOfCode, languageTable } from './languageTable';
import { LumovaLanguage } from './LumovaLanguage';

describe('the language table', () => {
  it('lists the five display names and their locales in the app order', () => {
    expect(languageTable.map((l) => l.name)).toEqual([
      '한국어',
      'English',
      '日本語',
      'Bahasa Indonesia',
      '简体中文',
    ]);
    expect(languageTable.map((l) => l.locale)).toEqual([
      'ko_KR',
      'en_US',
      'ja_JP',
      'id_ID',
      'zh_CN',
    ]);
  });

  // name, locale, shop code, document lang, title-map key, four-language choice
  it.each([
    ['한국어', 'ko_KR', 'ko', 'ko', '한국어', 'ko'],
    ['English', 'en_US', 'en', 'en', 'English', 'en'],
    ['日本語', 'ja_JP', 'ja', 'ja', '日本語', 'ja'],
    ['Bahasa Indonesia', 'id_ID', 'id', 'id', 'BahasaIndonesia', 'id'],
    ['简体中文', 'zh_CN', 'zh', 'zh-CN', 'English', 'en'],
    ['BahasaIndonesia', 'en_US', 'en', 'en', 'English', 'en'],
    ['한국어 ', 'en_US', 'en', 'en', 'English', 'en'],
    ['', 'en_US', 'en', 'en', 'English', 'en'],
  ])('reads %j', (name, locale, code, htmlLang, titleKey, textCode) => {
    const language = languageNamed(name);
    expect([language.locale, language.code, language.htmlLang]).toEqual([locale, code, htmlLang]);
    expect(LumovaLanguage.textCode(name)).toBe(textCode);
    // The title key is looked up from the text code, not from the named row: 简体中文 goes from zh to
    // en and so expects English, although its own row has another titleKey.
    expect(languageOfCode(LumovaLanguage.textCode(name)).titleKey).toBe(titleKey);
  });

  // "in" is found through the Indonesian row's legacyCodes. Matching is case-sensitive, so "KO"
  // falls through to English.
  it.each([
    ['ko', '한국어'],
    ['ja', '日本語'],
    ['id', 'Bahasa Indonesia'],
    ['in', 'Bahasa Indonesia'],
    ['zh', '简体中文'],
    ['en', 'English'],
    ['fr', 'English'],
    ['KO', 'English'],
    [undefined, 'English'],
  ])('finds the language of the code %j', (code, name) => {
    expect(languageOfCode(code).name).toBe(name);
  });

  it('knows its display names only', () => {
    expect(languageTable.every((l) => isLanguageName(l.name))).toBe(true);
    // BahasaIndonesia is a title key, not a display name, so it is refused.
    expect(['BahasaIndonesia', 'english', '', undefined, 7].some(isLanguageName)).toBe(false);
  });
});
