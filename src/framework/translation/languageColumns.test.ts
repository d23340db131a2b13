/*
 * Compares the Indonesian, Japanese and Chinese tables with the Korean keys and the English table.
 * The per-language block runs the same checks on each column: completeness, leftover Korean,
 * accidental English, line breaks and the product name. The last block looks across columns, at
 * the exception list, the mascot's name and the layout of the purchase notice. Texts with a fixed
 * wording are exempted through the sets built at the top, so a new exception belongs there and not
 * in a test.
 */
import { describe, expect, it } from 'vitest';
import { translationKeys, type TranslationKey, type LanguageTexts } from './translationKeys';
import en from './en';
import id from './id';
import ja from './ja';
import zh from './zh';
import { fixedRows, keptAsWritten } from './fixedRows.fixture';

const columns = { id, ja, zh } as const;
type Column = keyof typeof columns;

// The store's purchase notice, operator's line included.
const notice = translationKeys.find((key) => key.startsWith('· 구매한') && key.length > 100);

// The only keys whose text in another language may equal the English one: the labels that a
// language shows as written, and besides them the mascot's name, the date patterns, fragments
// around a name or an amount whose text is given as it is, and the purchase notice that three
// languages share.
const sameAsEnglishBesidesLabels: readonly (TranslationKey | undefined)[] = [
  '푸디',
  'yy년 MM월 dd일 발사!',
  'yy년 MM월 dd일',
  'yy년 MM월 dd일 HH:mm',
  'MM월 dd일 HH:mm',
  'yy년 MM월 dd일 마감!',
  '지원한 누적 에너지에 맞게 "',
  '"에게 연락해주세요.',
  ' 받기',
  ' 결제완료',
  notice,
];
/**
 * If no key matches the notice search, this set merely gains an undefined entry, which no key
 * equals; the check for unused exceptions is what reports it.
 */
const sameAsEnglish = new Set<string | undefined>([
  ...keptAsWritten.id,
  ...keptAsWritten.ja,
  ...keptAsWritten.zh,
  ...sameAsEnglishBesidesLabels,
]);

// Texts whose value is given exactly (checked by the table's own tests), per language.
const givenTexts: Record<Column, Set<string>> = {
  id: new Set([...fixedRows.map((row) => row[0]), ...keptAsWritten.id, notice ?? '']),
  ja: new Set([...fixedRows.map((row) => row[0]), ...keptAsWritten.ja, notice ?? '']),
  zh: new Set([...fixedRows.map((row) => row[0]), ...keptAsWritten.zh, notice ?? '']),
};

const lineBreaks = (text: string) => (text.match(/\n/g) ?? []).length;
/**
 * Counts only the breaks at the very end: "a\n\n" has length 3 and shrinks to 1, giving 2. The
 * total alone would not tell "a\nb" from "ab\n", as both hold one break.
 */
const trailingBreaks = (text: string) => text.length - text.replace(/\n+$/, '').length;
// Example names ("xxx 생일", "***의 생일") and a percentage that the value follows.
const placeholders = (text: string) => [
  ...(text.match(/x{2,}|\*{3}/g) ?? []),
  ...(text.startsWith('%') ? ['%…'] : []),
];

describe.each(Object.keys(columns) as Column[])('the %s column', (language) => {
  const table: LanguageTexts = columns[language];

  it('has its own text for every key, so nothing falls back to English', () => {
    // Array equality also compares order, so a table must list its keys in the same sequence as
    // the key list.
    expect(Object.keys(table)).toEqual([...translationKeys]);
    const missing = translationKeys.filter((key) => typeof table[key] !== 'string');
    expect(missing).toEqual([]);
    // The range covers the composed Hangul syllables. Keys with a given text are left out, since
    // their wording is fixed elsewhere and may hold Korean.
    const korean = translationKeys.filter(
      (key) => /[\uac00-\ud7a3]/.test(table[key]) && !givenTexts[language].has(key),
    );
    expect(korean).toEqual([]);
  });

  it('matches the English text only where the text stays the same', () => {
    const same = translationKeys.filter((key) => table[key] === en[key]);
    expect(same.filter((key) => !sameAsEnglish.has(key))).toEqual([]);
  });

  it('keeps the line breaks and placeholders of the Korean text', () => {
    // The filter collects the offending keys instead of asserting one by one, so a failure lists
    // them all at once. Placeholders are joined in order of appearance, which makes a swapped pair
    // count as a difference.
    const off = translationKeys
      .filter((key) => !givenTexts[language].has(key))
      .filter(
        (key) =>
          lineBreaks(table[key]) !== lineBreaks(key) ||
          trailingBreaks(table[key]) !== trailingBreaks(key) ||
          placeholders(table[key]).join() !== placeholders(key).join(),
      );
    expect(off).toEqual([]);
  });

  it('writes the product name in Latin letters', () => {
    const keys = translationKeys.filter((key) => /LUMOVA|루모바/.test(key));
    // Pins how many keys mention the product in either spelling; adding or removing such a key
    // means changing this number too.
    expect(keys).toHaveLength(21);
    expect(keys.filter((key) => !/LUMOVA|Lumova/.test(table[key]))).toEqual([]);
  });
});

describe('the language columns together', () => {
  it('name only texts that some language really keeps as in English', () => {
    // An exception is stale when its key was not found or when no column equals the English text
    // any more. One matching language is enough to keep it.
    const unused = sameAsEnglishBesidesLabels.filter(
      (key) => !key || Object.values(columns).every((table) => table[key] !== en[key]),
    );
    expect(unused).toEqual([]);
  });

  it('write the mascot in Latin letters, and in katakana in Japanese', () => {
    const mascot = translationKeys.filter((key) => key.includes('푸디'));
    expect(mascot).toHaveLength(3);
    for (const key of mascot) {
      expect(id[key]).toMatch(/Pudi|PUDI/);
      expect(zh[key]).toMatch(/Pudi|PUDI/);
      // Asks for at least two katakana characters in a row, so a single stray one does not pass.
      expect(ja[key]).toMatch(/[\u30a0-\u30ff]{2,}/);
      expect(ja[key]).not.toMatch(/Pudi|PUDI/);
    }
    for (const texts of [en, id, zh])
      expect(texts['푸디가 추천하는 서포트는 바로!']).toContain('PUDI');
    expect(id['푸디가 추천하는 서포트는 바로!']).toContain('PUDI');
    expect(zh['푸디가 추천하는 서포트는 바로!']).toContain('PUDI');
  });

  it('lay out the Chinese purchase notice like the Korean one', () => {
    expect(notice).toBeDefined();
    // The assertion above does not narrow the type, so this return is what lets the key be used as
    // an index below.
    if (!notice) return;
    const paragraphs = zh[notice].split('\n\n');
    expect(paragraphs).toHaveLength(notice.split('\n\n').length);
    // The first six paragraphs are bullets; the seventh, at index 6, is the operator's line with
    // seven parts separated by " | ".
    expect(paragraphs.slice(0, 6).every((p) => p.startsWith('· '))).toBe(true);
    expect(paragraphs[6]?.split(' | ')).toHaveLength(7);
    expect(paragraphs[6]).toContain('LUMOVA');
  });
});
