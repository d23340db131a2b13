/*
 * Checks the header form of a language name in both directions, the inputs that decode to no
 * language, and the choice among four texts.
 */
import { describe, expect, it } from 'vitest';
import { LumovaLanguage } from './LumovaLanguage';

describe('LumovaLanguage', () => {
  it.each([
    ['한국어', '[237, 149, 156, 234, 181, 173, 236, 150, 180]'],
    ['English', '[69, 110, 103, 108, 105, 115, 104]'],
    ['日本語', '[230, 151, 165, 230, 156, 172, 232, 170, 158]'],
    [
      'Bahasa Indonesia',
      '[66, 97, 104, 97, 115, 97, 32, 73, 110, 100, 111, 110, 101, 115, 105, 97]',
    ],
    ['简体中文', '[231, 174, 128, 228, 189, 147, 228, 184, 173, 230, 150, 135]'],
  ])('writes %s as its UTF-8 bytes and reads it back', (name, encoded) => {
    expect(LumovaLanguage.encode(name)).toBe(encoded);
    expect(LumovaLanguage.decode(encoded)).toBe(name);
  });

  // The bad inputs fail at different steps: English does not parse as JSON, {"a":1} parses but is
  // no array, 300 exceeds a byte and 1.5 is no integer.
  it.each(['', 'English', '[300]', '{"a":1}', '[1.5]'])('reads %j as no language', (bad) => {
    expect(LumovaLanguage.decode(bad)).toBe('');
  });

  it('gives Simplified Chinese and unknown names the English text', () => {
    const texts = { ko: 'ko', ja: 'ja', id: 'id', en: 'en' };
    expect(
      ['한국어', '日本語', 'Bahasa Indonesia', 'English', '简体中文', '?'].map((n) =>
        LumovaLanguage.pick(n, texts),
      ),
    ).toEqual(['ko', 'ja', 'id', 'en', 'en', 'en']);
  });
});
