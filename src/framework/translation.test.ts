import { afterEach, describe, expect, it } from 'vitest';
import {
  getLanguage,
  languageOfLocale,
  setLanguage,
  setLocale,
  setTranslations,
  subscribeLanguage,
  tr,
} from './translation';

afterEach(() => {
  setTranslations({});
  setLanguage('한국어');
});

describe('tr', () => {
  it('gives the Korean text back while no table is plugged in', () => {
    setLanguage('English');
    expect(tr('다시 시도하기')).toBe('다시 시도하기');
  });

  it('looks up the current locale, then English, then the Korean text', () => {
    setTranslations({
      ja_JP: { 홈: 'ホーム' },
      en_US: { 홈: 'Home', 상점: 'Shop' },
    });
    setLanguage('日本語');
    expect([tr('홈'), tr('상점'), tr('없음')]).toEqual(['ホーム', 'Shop', '없음']);
    setLocale('fr_FR');
    expect(tr('홈')).toBe('Home');
  });
});

describe('language', () => {
  it.each([
    ['ko_KR', '한국어'],
    ['en_US', 'English'],
    ['ja_JP', '日本語'],
    ['id_ID', 'Bahasa Indonesia'],
    ['zh_CN', '简体中文'],
    ['zh-TW', '简体中文'],
    ['fr_FR', 'English'],
    ['', 'English'],
  ])('locale %s speaks %s', (locale, name) => {
    expect(languageOfLocale(locale)).toBe(name);
  });

  it('tells subscribers when the language changes, and only then', () => {
    let calls = 0;
    const stop = subscribeLanguage(() => (calls += 1));
    setLanguage('English');
    setLanguage('English');
    stop();
    expect(calls).toBe(1);
    expect(getLanguage()).toBe('English');
  });
});
