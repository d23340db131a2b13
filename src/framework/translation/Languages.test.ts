/*
 * Checks the real language tables as data, then the functions that read them: locale parsing,
 * lookup order, loading, and texts joined from fragments. Most lookups pass through two small
 * helpers that parse a tag and hand over the full set of tables, so they depend on no current
 * language. Cases about loading or fallback build their own partial sets instead. The last group
 * concerns the types as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { Languages, type LoadedTables, type Locale } from './Languages';
import { formatDatePattern } from '../../core/formatDatePattern';
import { translationKeys, type LanguageTexts } from './translationKeys';
import ko from './ko';
import en from './en';
import id from './id';
import ja from './ja';
import zh from './zh';
import { fixedRows, keptAsWritten } from './fixedRows.fixture';

const all: LoadedTables = { ko_KR: ko, en_US: en, id_ID: id, ja_JP: ja, zh_CN: zh };
/**
 * Throws on a tag that does not parse, because a lookup without a locale gives the text back as
 * written, and a case expecting just that would pass for the wrong reason.
 */
const loc = (tag: string): Locale => {
  const locale = Languages.parseLocale(tag);
  if (!locale) throw new Error(`bad tag ${tag}`);
  return locale;
};
const look = (text: string, tag: string) => Languages.translate(text, loc(tag), all);

describe('the translation table', () => {
  // The array length and the set size must agree, which rules out duplicates. Comparing
  // Object.keys with the key list checks order as well as content. Adding or removing a key means
  // changing 838 here and the counts 837 and 839 in the last test.
  it('has every key once, in table order, with Korean as its own text', () => {
    expect(translationKeys).toHaveLength(838);
    expect(new Set(translationKeys).size).toBe(838);
    expect(Object.keys(ko)).toEqual([...translationKeys]);
    for (const key of translationKeys) expect(ko[key]).toBe(key);
  });

  it('keeps the table order in every language', () => {
    for (const table of [en, id, ja, zh]) expect(Object.keys(table)).toEqual([...translationKeys]);
  });

  // The filter keeps table order, so the expected fragments must be listed in that order. The
  // second check looks for Hangul syllables, which would show an English entry left untranslated.
  it('has an English text wherever Korean has one, except the fragments English leaves empty', () => {
    const empty = translationKeys.filter((key) => en[key] === '');
    expect(empty).toEqual(['운항 일로부터 ', '명', '외', '최애 응원에 사용할 수 있는 ', ' 받기']);
    const korean = translationKeys.filter((key) => /[\uac00-\ud7a3]/.test(en[key]));
    expect(korean).toEqual([]);
  });

  // Each row holds a key and its four translations; Korean needs no column, since its text is the
  // key. The title prints the key as JSON, so spaces at its ends stay visible.
  it.each(fixedRows)('holds the fixed values of %j', (key, enText, idText, jaText, zhText) => {
    expect(look(key, 'en_US')).toBe(enText);
    expect(look(key, 'id_ID')).toBe(idText);
    expect(look(key, 'ja_JP')).toBe(jaText);
    expect(look(key, 'zh_CN')).toBe(zhText);
    expect(look(key, 'ko_KR')).toBe(key);
  });

  it('keeps the labels that a language shows as written', () => {
    const tags = { en: 'en_US', id: 'id_ID', ja: 'ja_JP', zh: 'zh_CN' } as const;
    // Object.entries widens the language names to plain strings, hence the cast before indexing
    // tags.
    for (const [language, keys] of Object.entries(keptAsWritten)) {
      for (const key of keys) expect(look(key, tags[language as keyof typeof tags])).toBe(key);
    }
  });

  it('writes the product name in Latin letters in English', () => {
    for (const key of translationKeys.filter((k) => /LUMOVA|루모바/.test(k))) {
      expect(en[key]).toMatch(/LUMOVA|Lumova/);
    }
  });

  it('shows one English purchase notice in three languages and its own in Chinese', () => {
    // Found by its opening and its length, which spares repeating the whole text here. The later
    // return narrows the type for the compiler; the expectation before it is what fails when no
    // key matches.
    const notice = translationKeys.find(
      (key) => key.startsWith('· 구매한 상품의 유효기간은') && key.length > 100,
    );
    expect(notice).toBeDefined();
    if (!notice) return;
    // Blank lines part the paragraphs: six bulleted ones, then one line of seven fields parted by
    // ' | '. English has nine paragraphs and no such bullets, so the counts also tell the two
    // layouts apart.
    const koParagraphs = notice.split('\n\n');
    expect(koParagraphs).toHaveLength(7);
    expect(koParagraphs.slice(0, 6).every((p) => p.startsWith('· '))).toBe(true);
    expect(koParagraphs[6]?.split(' | ')).toHaveLength(7);
    const english = en[notice];
    expect(english.split('\n\n')).toHaveLength(9);
    expect(english).not.toContain('· ');
    expect(look(notice, 'id_ID')).toBe(english);
    expect(look(notice, 'ja_JP')).toBe(english);
    const chinese = look(notice, 'zh_CN');
    expect(chinese.split('\n\n')).toHaveLength(7);
    expect(chinese).not.toBe(english);
  });

  // Keys are matched exactly, so trimming or tidying a key changes its meaning: '받기' gives 'Get'
  // in English, while ' 받기' gives an empty text. Translations may still coincide, as both PINK
  // keys do in Japanese.
  it('keeps keys apart that differ only by a space or a full stop', () => {
    const pairs: [string, string][] = [
      ['닉네임을 입력해주세요', '닉네임을 입력해주세요.'],
      ['친구 코드', '친구코드'],
      ['모두 읽음으로 표시', '모두읽음으로 표시'],
      ['숫자만 입력해주세요', '숫자만 입력해주세요.'],
      ['삭제', '삭제 '],
      ['현재 진행중인 STAR BOOST가 없습니다.', '현재 진행중인 STAR BOOST 가 없습니다.'],
      ['받기', ' 받기'],
      ['1,000 PINK', ' 1,000 PINK'],
      [' 결제완료', '결제완료'],
    ];
    for (const [a, b] of pairs) {
      expect(translationKeys).toContain(a);
      expect(translationKeys).toContain(b);
    }
    expect(look('받기', 'en_US')).toBe('Get');
    expect(look(' 받기', 'en_US')).toBe('');
    expect(look('삭제 ', 'zh_CN')).toBe('消除 ');
    expect(look('1,000 PINK', 'ja_JP')).toBe('1,000 PINK');
    expect(look(' 1,000 PINK', 'ja_JP')).toBe('1,000 PINK');
  });
});

describe('the lookup', () => {
  // Each row gives a title, a text, a device tag and the expected result. For en_GB the
  // same-language table en_US answers, and its empty text counts as the answer. One missing space
  // is enough to make a text no key, and it then comes back as written.
  it.each([
    ['an English device outside the US', '운항 일로부터 ', 'en_GB', ''],
    ['a French device, through English', '취소', 'fr_FR', 'Cancel'],
    ['a German device, through English', '확인', 'de_DE', 'OK'],
    ['Traditional Chinese, through Simplified Chinese', '일 경과', 'zh_TW', ''],
    ['a script subtag', '삭제 ', 'zh-Hant-TW', '消除 '],
    ['the old code for Indonesian', '유저 ', 'in_ID', 'ikut berpartisipasi '],
    ['Korean without a country', '취소', 'ko', '취소'],
    ['a text that is not a key', '이메일로 로그인하기', 'en_US', '이메일로 로그인하기'],
    [
      'a near-key without the space',
      '*이미지는 최대 10장까지 업로드가능합니다.',
      'en_US',
      '*이미지는 최대 10장까지 업로드가능합니다.',
    ],
    [
      'the same text with its space',
      '*이미지는 최대 10장까지 업로드 가능합니다.',
      'en_US',
      '*You can upload up to 10 images.',
    ],
    ['a label that is not a key', 'Ranking', 'ja_JP', 'Ranking'],
    ['the empty text', '', 'en_US', ''],
  ])('reads %s', (_case, text, tag, expected) => {
    expect(look(text, tag)).toBe(expected);
  });

  // An undefined entry counts as lacking, unlike an empty one. The fallback works key by key: '취소'
  // goes on to English while '확인' is still read from the same Japanese table.
  it('reads a key the current language lacks from English', () => {
    const withoutCancel = { ...ja, 취소: undefined };
    const tables = { ja_JP: withoutCancel, en_US: en };
    expect(Languages.translate('취소', loc('ja_JP'), tables)).toBe('Cancel');
    expect(Languages.translate('확인', loc('ja_JP'), tables)).toBe('確認');
  });

  it('gives every text as written without a current locale', () => {
    expect(Languages.translate('취소', undefined, all)).toBe('취소');
  });

  // An empty translation is a real answer. A truthiness test in the lookup would pass over it, and
  // the Chinese '일 경과' would then show the English ' Days Since Operation Started'.
  it('gives the empty text of a language, not the next table', () => {
    expect(look('운항 일로부터 ', 'en_US')).toBe('');
    expect(look('일 경과', 'zh_CN')).toBe('');
    expect(look('명', 'en_US')).toBe('');
  });

  // With just English loaded, Korean still gives '취소', although its lookup order lists en_US
  // second; following that order to the loaded table would have given 'Cancel'.
  it('reads tables only once they are loaded, and Korean needs none', () => {
    expect(Languages.translate('취소', loc('ja_JP'), {})).toBe('취소');
    expect(Languages.translate('취소', loc('ja_JP'), { en_US: en })).toBe('Cancel');
    expect(Languages.translate('취소', loc('ko_KR'), { en_US: en })).toBe('취소');
  });

  it('orders the tables exact locale, same language, English', () => {
    expect(Languages.lookupOrder(loc('ja_JP'))).toEqual(['ja_JP', 'en_US']);
    expect(Languages.lookupOrder(loc('zh-TW'))).toEqual(['zh_CN', 'en_US']);
    expect(Languages.lookupOrder(loc('iw_IL'))).toEqual(['en_US']);
    expect(Languages.lookupOrder(loc('ko'))).toEqual(['ko_KR', 'en_US']);
  });

  // Loading Indonesian brings no English along, so en_US is still reported missing afterwards. A
  // table already held is kept as the same object, even with a single key in it, which is what
  // lets plugged-in tables survive a load.
  it('loads only the table of the current language, English for any other', async () => {
    expect(Languages.neededTables(loc('ko_KR'))).toEqual([]);
    expect(Languages.neededTables(loc('en_GB'))).toEqual(['en_US']);
    expect(Languages.neededTables(loc('zh_TW'))).toEqual(['zh_CN']);
    expect(Languages.neededTables(loc('fr_FR'))).toEqual(['en_US']);
    const tables = await Languages.load(loc('id_ID'), {});
    expect(Object.keys(tables)).toEqual(['id_ID']);
    expect(Languages.translate('유저 ', loc('id-ID'), tables)).toBe('ikut berpartisipasi ');
    expect(Languages.translate('이메일로 로그인하기', loc('id-ID'), tables)).toBe(
      '이메일로 로그인하기',
    );
    expect(Languages.missingTables(loc('en_US'), tables)).toEqual(['en_US']);
    const kept = { ja_JP: { 취소: 'kept' } };
    expect((await Languages.load(loc('ja_JP'), kept)).ja_JP).toBe(kept.ja_JP);
  });
});

describe('old language codes', () => {
  // The ko row shows that a current code passes unchanged, and IN that capitals are accepted.
  // Country codes are mapped too: 'bu' becomes 'MM' while the language 'my' stays.
  it('reads the old language and country codes devices report as the current ones', () => {
    const old = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro', ko: 'ko', IN: 'id' };
    for (const [code, current] of Object.entries(old)) {
      expect(Languages.canonicalLocale({ languageCode: code }).languageCode).toBe(current);
    }
    expect(Languages.canonicalLocale({ languageCode: 'my', countryCode: 'bu' })).toEqual({
      languageCode: 'my',
      countryCode: 'MM',
    });
  });
});

describe('sentences and dates built from the table', () => {
  // The type of a part decides its treatment: strings are looked up, numbers are written as
  // digits. A value must therefore be passed as a number to skip the lookup.
  const join = (tag: string, ...parts: (string | number)[]) =>
    parts.map((p) => (typeof p === 'number' ? String(p) : look(p, tag))).join('');

  // Languages put the words on different sides of the value. In English the first fragment is
  // empty and the last one carries the leading space, giving '12 Days Since Operation Started'; in
  // Chinese the last is empty, giving '航行天数12'.
  it('places values between fragments with the spaces the fragments carry', () => {
    expect(join('ko_KR', '운항 일로부터 ', 12, '일 경과')).toBe('운항 일로부터 12일 경과');
    expect(join('en_US', '운항 일로부터 ', 12, '일 경과')).toBe('12 Days Since Operation Started');
    expect(join('zh_CN', '운항 일로부터 ', 12, '일 경과')).toBe('航行天数12');
    expect(join('en_US', '에너지 지원한 ', '유저 ', 3, '명')).toBe('User who collected energy 3');
    expect(join('en_US', 12, '개 결과 보기')).toBe('12 Results');
  });

  it('uses the looked-up date patterns as formatter patterns', () => {
    // Months count from zero, so 11 is December; 9:05 shows that hours and minutes are padded to
    // '09:05'.
    const when = new Date(2026, 11, 31, 9, 5);
    const cases: [string, string, string][] = [
      ['yy년 MM월 dd일 발사!', 'ko_KR', '26년 12월 31일 발사!'],
      ['yy년 MM월 dd일 발사!', 'en_US', '2026.12.31'],
      ['yy년 MM월 dd일 발사!', 'ja_JP', '26年 12月 31日 出発!'],
      ['yy년 MM월 dd일 마감!', 'zh_CN', '2026年12月31日截止!'],
      ['yy년 MM월 dd일 HH:mm', 'id_ID', '2026.12.31 09:05'],
      ['MM월 dd일 HH:mm', 'en_US', '12.31 09:05'],
      ['yy년 MM월 dd일', 'ko_KR', '26년 12월 31일'],
      ['yyyy.MM.dd HH:mm', 'en_US', '2026.12.31 09:05'],
    ];
    // The pattern itself is translated first and then formatted, so a language may change its
    // order, separators or year length: the same key gives '26년 12월 31일 발사!' in Korean and
    // '2026.12.31' in English.
    for (const [pattern, tag, expected] of cases) {
      expect(formatDatePattern(when, look(pattern, tag))).toBe(expected);
    }
  });
});

describe('the compiler', () => {
  // The two expect-error marks are the real check, and the type checker makes it: if LanguageTexts
  // began to accept either object, the unused mark would itself be an error. The counts confirm at
  // run time that one key was dropped from 838 and one added.
  it('refuses a language without every key, or with a text that is not a key', () => {
    const { ['업데이트 안내']: _dropped, ...rest } = en;
    // @ts-expect-error a complete language needs every key
    const missing: LanguageTexts = rest;
    // @ts-expect-error a language holds keys only
    const extra: LanguageTexts = { ...en, '없는 문장': 'x' };
    expect(Object.keys(missing)).toHaveLength(837);
    expect(Object.keys(extra)).toHaveLength(839);
  });
});
