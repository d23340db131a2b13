/*
 * Runs the input filters, the e-mail and letter tests and the video-link reader on literal texts
 * and compares the exact results. The tables pair an input with its expected output, so a new rule
 * needs only a new row. The cases can run in any order: the one thing they share is the emoji
 * pattern, built at first use and then kept.
 */
import { describe, expect, it } from 'vitest';
import {
  filterChatBot,
  filterFreeText,
  filterNickname,
  filterPassword,
  hasLetter,
  isValidEmail,
  LumovaRegExp,
} from './LumovaRegExp';

describe('input filters', () => {
  it('keeps only ASCII letters and digits of a nickname, in order', () => {
    expect(filterNickname('ab_ 1가Z')).toBe('ab1Z');
  });

  it('drops blanks and everything but letters and digits from a password', () => {
    expect(filterPassword(' pa ss\t9!é')).toBe('pass9');
  });

  it.each([
    ['한글과 Latin 텍스트', '한글과 Latin 텍스트'],
    ['가족👨‍👩‍👧‍👦끝', '가족끝'],
    ['flag 🇰🇷 ok', 'flag  ok'],
    ['keycap 1️⃣ only', 'keycap  only'],
    ['tone 👍🏽 gone', 'tone  gone'],
    ['scotland 🏴󠁧󠁢󠁳󠁣󠁴󠁿!', 'scotland !'],
    ['digits 123 #*', 'digits 123 #*'],
    ['polar 🐻‍❄️ bear', 'polar  bear'],
  ])('the free-text filter turns %j into %j', (input, output) => {
    expect(filterFreeText(input)).toBe(output);
  });

  it('removes a family emoji as one match, not piece by piece', () => {
    const family = '👨‍👩‍👧';
    // The rule has no "g" flag, so exec starts at index 0 and keeps no position between calls. An
    // alternation that tried single emoji before sequences would return only the first person
    // here.
    const match = LumovaRegExp.withOutEmoji.exec(`x${family}y`);
    expect(match?.[0]).toBe(family);
  });

  it('knows nothing newer than Emoji 13.0', () => {
    // U+1FAD6 belongs to Emoji 13.0 and U+1FAD7 to 14.0, so an emoji-regex upgrade that knows
    // newer emoji fails on the second expectation.
    expect(filterFreeText('\u{1FAD6}')).toBe('');
    expect(filterFreeText('\u{1FAD7}')).toBe('\u{1FAD7}');
  });

  it('lets the chat bot take Latin and Hangul letters only, at most 50', () => {
    // Blanks, "!" and digits go, but the bar stays, because it is a member of the letter class.
    expect(filterChatBot('안녕 pudi! 123 ㅋㅋ|')).toBe('안녕pudiㅋㅋ|');
    expect(filterChatBot('가'.repeat(60))).toHaveLength(50);
  });
});

describe('tests', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@my-domain.com', true],
    ['  padded@example.org  ', true],
    ['a+tag%x@sub.example.io', true],
    ['user@example.c', false],
    ['user@example', false],
    ['user example@x.com', false],
    ['@example.com', false],
    ['user@@example.com', false],
  ])('e-mail %j is valid: %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });

  it.each([
    ['아이유', true],
    ['nova', true],
    ['123', false],
    ['|', true],
    ['ㅏ', true],
    ['!!', false],
  ])('search text %j holds a letter: %s', (text, result) => {
    expect(hasLetter(text)).toBe(result);
  });
});

// A bare id is judged by its length alone and is not trimmed: the leading blank makes 12
// characters and gives null. A link may have blanks around it.
describe('LumovaRegExp.convertYoutubeUrlToId', () => {
  it.each([
    ['abcdefghijk', 'abcdefghijk'],
    ['!!!!!!!!!!!', '!!!!!!!!!!!'],
    [' abcdefghijk', null],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?list=x&v=dQw4w9WgXcQ', null],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['https://www.youtube.com/shorts/a_b-c1234XY', 'a_b-c1234XY'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/short', null],
    ['https://example.com/watch?v=dQw4w9WgXcQ', null],
  ])('%j gives %j', (text, id) => {
    expect(LumovaRegExp.convertYoutubeUrlToId(text)).toBe(id);
  });
});
