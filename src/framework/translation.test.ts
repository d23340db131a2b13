/*
 * Drives the module-wide language state through its public calls: a choice of language loads
 * tables, applies the locale and tells subscribers, and the lookups then read that state. Locale
 * and tables outlive a single test, so each one starts from Korean with no tables and is put back
 * there afterwards. Where the order of overlapping calls matters, promises are held and awaited in
 * a set order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Languages } from './translation/Languages';
import type { TranslationKey } from './translation/translationKeys';
import {
  getLanguage,
  getLocale,
  languageOfLocale,
  setLanguage,
  setLocale,
  setTranslations,
  subscribeLanguage,
  tr,
  trText,
  whenLocale,
} from './translation';

// Spies go first so that the real loader is back; emptying the tables makes the next test fetch or
// plug in its own.
afterEach(async () => {
  vi.restoreAllMocks();
  setTranslations({});
  await setLanguage('한국어');
});

describe('tr', () => {
  it('gives the Korean text in Korean without fetching any table', async () => {
    const load = vi.spyOn(Languages, 'load');
    await setLocale('ko');
    expect(tr('다시 시도하기')).toBe('다시 시도하기');
    expect(load).not.toHaveBeenCalled();
  });

  it('looks up the current locale, then English, then the Korean text', async () => {
    await setLanguage('日本語');
    expect(tr('삭제 ')).toBe('削除');
    expect(tr('취소')).toBe('キャンセル');
    expect(tr('없는 문장' as TranslationKey)).toBe('없는 문장');
    await setLocale('fr_FR');
    expect(tr('취소')).toBe('Cancel');
    await setLocale('in_ID');
    expect(tr('유저 ')).toBe('ikut berpartisipasi ');
  });

  it('takes English for a key the current table lacks', async () => {
    setTranslations({ ja_JP: { 확인: '確認' }, en_US: { 취소: 'Cancel' } });
    await setLanguage('日本語');
    expect(tr('확인')).toBe('確認');
    expect(tr('취소')).toBe('Cancel');
  });

  it('uses plugged-in tables before fetching', async () => {
    setTranslations({ en_US: { 취소: 'Dismiss' } });
    await setLanguage('English');
    expect(tr('취소')).toBe('Dismiss');
  });

  // The Japanese call holds an older ticket when its load ends, so it is not applied; the Korean
  // call finds its locale already current and notifies nobody, so redrawnWith stays ''.
  it('switches only once the new texts are in, and the last choice wins', async () => {
    let redrawnWith = '';
    const stop = subscribeLanguage(() => (redrawnWith = tr('취소')));
    const japanese = setLanguage('日本語');
    expect(getLanguage()).toBe('한국어');
    const korean = setLanguage('한국어');
    await Promise.all([japanese, korean]);
    stop();
    expect(getLanguage()).toBe('한국어');
    expect(redrawnWith).toBe('');
    await setLanguage('简体中文');
    expect(tr('일 경과')).toBe('');
  });

  // Relies on the emptied tables: with English left from an earlier test, the last line would read
  // 'Cancel'.
  it('still switches when a table cannot be fetched, showing the texts as written', async () => {
    vi.spyOn(Languages, 'load').mockRejectedValueOnce(new Error('offline'));
    await setLanguage('日本語');
    expect(getLocale()).toBe('ja_JP');
    expect(tr('취소')).toBe('취소');
  });
});

describe('language', () => {
  it.each([
    ['ko_KR', '한국어'],
    ['en_US', 'English'],
    ['ja_JP', '日本語'],
    ['id_ID', 'Bahasa Indonesia'],
    ['in_ID', 'Bahasa Indonesia'],
    ['zh_CN', '简体中文'],
    ['zh-TW', '简体中文'],
    ['fr_FR', 'English'],
    ['', 'English'],
  ])('locale %s speaks %s', (locale, name) => {
    expect(languageOfLocale(locale)).toBe(name);
  });

  // The second call finds en_US already current and returns before notifying, so the count stays
  // at 1.
  it('tells subscribers when the language changes, and only then', async () => {
    let calls = 0;
    const stop = subscribeLanguage(() => (calls += 1));
    await setLanguage('English');
    await setLanguage('English');
    stop();
    expect(calls).toBe(1);
    expect(getLanguage()).toBe('English');
  });
});

describe('trText', () => {
  it('looks up a text that arrives at run time, and shows any other as written', async () => {
    await setLanguage('English');
    expect(trText('승인 불가')).toBe('Not approved');
    expect(trText('서버가 보낸 문장')).toBe('서버가 보낸 문장');
  });
});

describe('whenLocale', () => {
  it('waits for the change that applies the locale, also when a later call applies it', async () => {
    let release: () => void = () => {};
    // Bound before the spy replaces it; calling Languages.load inside the mocks would reach the
    // spy again.
    const real = Languages.load.bind(Languages);
    vi.spyOn(Languages, 'load')
      .mockImplementationOnce((...args) => real(...args))
      .mockImplementationOnce(async (...args) => {
        await new Promise<void>((resolve) => (release = resolve));
        return real(...args);
      });
    // The first call is superseded by the second: it settles before anything is applied.
    const first = setLocale('ja_JP').then(() => getLocale());
    const reached = whenLocale('ja_JP').then(() => tr('취소'));
    // Called in the same tick as the first, while ja_JP is still missing, so it starts its own
    // load and sets release; with the table already in, nothing would be held back.
    const second = setLocale('ja_JP');
    expect(await first).toBe('ko_KR');
    release();
    await second;
    expect(await reached).toBe('キャンセル');
    await expect(whenLocale('ja_JP')).resolves.toBeUndefined();
  });
});
