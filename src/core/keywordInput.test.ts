/*
 * Checks how typed text becomes committed keywords and which characters a field lets through. Each
 * row gives the text, the number already committed, the expected words and the text left.
 */
import { describe, expect, it } from 'vitest';
import { commitKeywords, filterKeyword } from './keywordInput';

describe('commitKeywords', () => {
  it.each([
    ['a word and a space', 'ab ', 0, ['ab'], ''],
    ['a word and an ideographic space', '별빛\u3000', 0, ['별빛'], ''],
    ['a lone space', ' ', 0, [], ''],
    ['a lone ideographic space', '\u3000', 0, [], ''],
    ['a word still being typed', 'ab', 0, [], 'ab'],
    ['both separators after one word', 'ab \u3000', 0, ['ab'], ''],
    ['two words pasted at once', 'ab\u3000cd ', 0, ['ab', 'cd'], ''],
    ['a full list', 'ab', 10, [], ''],
    ['words beyond the bound', 'ab cd ef ', 8, ['ab', 'cd'], ''],
  ] as const)('%s', (_name, text, committed, words, left) => {
    // With 8 committed and a bound of 10, two places remain, so "ab cd ef " drops "ef".
    expect(commitKeywords(text, committed, 10)).toEqual({ words, text: left });
  });
});

describe('filterKeyword', () => {
  it('keeps letters of any script and space separators only', () => {
    expect(filterKeyword('Lumova 별빛\u3000ス1!😀-')).toBe('Lumova 별빛\u3000ス');
  });
});
