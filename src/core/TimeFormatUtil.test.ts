/*
 * Checks the time formatters, the date-pattern formatter and the number formatter against exact
 * texts. The clock is frozen at one instant and the word lookup is replaced by a table, so ages,
 * countdowns and translated patterns come out the same on every run. Most time cases build a
 * server text as an offset from that instant and pass it through a formatter. The expected dates
 * hold only when the process runs in the Seoul time zone, which the first case checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NumberFormatUtil } from './NumberFormatUtil';
import { TimeFormatUtil } from './TimeFormatUtil';
import { formatDatePattern } from './formatDatePattern';
import { setTimeWords, type TimeWord } from './timeWords';

// The lookup is replaced by a small table, so the formatters are checked against whatever
// patterns the table holds, in any language.
const language = { current: 'ko' as 'ko' | 'en' | 'zh' | 'xx' };
/**
 * Keyed by language, then by the Korean text that the formatters pass to tr. Korean has no entry
 * of its own, because a word that is not found is returned as it is.
 */
const table: Record<string, Partial<Record<TimeWord, string>>> = {
  en: {
    'yy년 MM월 dd일 마감!': 'yyyy.MM.dd',
    'yy년 MM월 dd일 발사!': 'yyyy.MM.dd',
    'yy년 MM월 dd일': 'yyyy.MM.dd',
    'yy년 MM월 dd일 HH:mm': 'yyyy.MM.dd HH:mm',
    'MM월 dd일 HH:mm': 'MM.dd HH:mm',
    '분 전': 'm ago',
    '방금 전': 'Just now',
  },
  zh: {
    'yy년 MM월 dd일 마감!': 'yyyy年MM月dd日截止!',
    'yy년 MM월 dd일 발사!': 'yyyy年MM月dd日 发射!',
  },
  // A translated pattern holding a Latin word, which a field-per-letter formatter refuses.
  xx: { 'yy년 MM월 dd일 마감!': 'Tutup dd/MM/yyyy pukul HH:mm' },
};
// Installed once for the whole run. The function reads language.current at each call, so a case
// switches language by assigning that field and need not install the lookup again.
setTimeWords((word) => table[language.current]?.[word] ?? word);

const NOW = new Date('2024-03-10T03:00:00Z'); // 12:00 in Seoul
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

/** The server's text (UTC wall clock, no zone mark) of a time `ms` from now. */
const fromNow = (ms: number) => new Date(NOW.getTime() + ms).toISOString().slice(0, 19);

// The formatters read Date.now() and new Date() themselves, so the clock must stand still for a
// boundary such as "exactly now" to give a difference of 0. The language is reset because some
// cases change it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  language.current = 'ko';
});
// Gives the real clock back, so that the fake one does not outlast its case.
afterEach(() => vi.useRealTimers());

describe('TimeFormatUtil at +9', () => {
  it('runs in the Seoul zone', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so a zone 9 hours ahead gives -540.
    // When this fails, the shifted dates below fail for the same reason.
    expect(new Date().getTimezoneOffset()).toBe(-540);
  });

  // Each row holds a function and not a result, because the table is built before beforeEach has
  // set the clock and language. In the shifted rows 20:00 on 1 January plus 9 hours is 05:00 on 2
  // January, while the dash and shop formats keep 1 January. The row with +09:00 is first brought
  // back to 16:00 UTC on 1 January, and the shift then gives 01:00 on 2 January.
  it.each([
    [
      'convertTimeToText moves 03:00 UTC to noon the same day',
      () => TimeFormatUtil.convertTimeToText('2024-01-01T03:00:00'),
      '2024.01.01',
    ],
    [
      'convertTimeToText moves 20:00 UTC to the next day',
      () => TimeFormatUtil.convertTimeToText('2024-01-01T20:00:00'),
      '2024.01.02',
    ],
    [
      'convertTimeToTextWithDash keeps the server date',
      () => TimeFormatUtil.convertTimeToTextWithDash('2024-01-01T20:00:00'),
      '2024-01-01',
    ],
    [
      'convertTimeToTextWithDots shifts',
      () => TimeFormatUtil.convertTimeToTextWithDots('2024-01-01T20:00:00.123456'),
      '24.01.02',
    ],
    [
      'convertTimeToTextWithDotsForShop does not shift',
      () => TimeFormatUtil.convertTimeToTextWithDotsForShop('2024-01-01T20:00:00'),
      '24.01.01',
    ],
    [
      'convertTimeToTextKr by default',
      () => TimeFormatUtil.convertTimeToTextKr('2024-01-01T20:05:00'),
      '24년 01월 02일 05:05',
    ],
    [
      'convertTimeToTextKr without year',
      () => TimeFormatUtil.convertTimeToTextKr('2024-01-01T20:05:00', { isNeedYear: false }),
      '01월 02일 05:05',
    ],
    [
      'convertTimeToTextKr noTime wins over isNeedYear',
      () =>
        TimeFormatUtil.convertTimeToTextKr('2024-01-01T20:05:00', {
          noTime: true,
          isNeedYear: false,
        }),
      '24년 01월 02일',
    ],
    [
      'convertTimeToTextKr onlyTime wins over noTime',
      () =>
        TimeFormatUtil.convertTimeToTextKr('2024-01-01T20:05:00', { onlyTime: true, noTime: true }),
      '2024.01.02 05:05',
    ],
    [
      'fundingConvertTimeToText',
      () => TimeFormatUtil.fundingConvertTimeToText('2024-01-01T20:00:00'),
      '24년 01월 02일 마감!',
    ],
    [
      'boostConvertTimeToText',
      () => TimeFormatUtil.boostConvertTimeToText('2024-01-01T03:00:00'),
      '24년 01월 01일 발사!',
    ],
    [
      'a space instead of T is read too',
      () => TimeFormatUtil.convertTimeToText('2024-01-01 20:00:00'),
      '2024.01.02',
    ],
    [
      'a text with a zone mark is read as that instant',
      () => TimeFormatUtil.convertTimeToText('2024-01-02T01:00:00+09:00'),
      '2024.01.02',
    ],
    [
      'an unreadable time gives the empty text',
      () => TimeFormatUtil.convertTimeToText('tomorrow'),
      '',
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('uses the pattern the current language holds', () => {
    language.current = 'en';
    expect(TimeFormatUtil.fundingConvertTimeToText('2024-01-01T20:00:00')).toBe('2024.01.02');
    // The English table turns the Korean pattern into "MM.dd HH:mm", and the shifted time fills
    // it: 20:05 becomes 05:05 on the next day.
    expect(TimeFormatUtil.convertTimeToTextKr('2024-01-01T20:05:00', { isNeedYear: false })).toBe(
      '01.02 05:05',
    );
    // "yyyy.MM.dd HH:mm" is no key and stays as it is
    expect(TimeFormatUtil.convertTimeToTextKr('2024-01-01T20:05:00', { onlyTime: true })).toBe(
      '2024.01.02 05:05',
    );
    language.current = 'zh';
    expect(TimeFormatUtil.boostConvertTimeToText('2024-01-01T20:00:00')).toBe(
      '2024年01月02日 发射!',
    );
    language.current = 'xx';
    // "Tutup" and "pukul" must come through as words while the fields around them are filled in.
    expect(TimeFormatUtil.fundingConvertTimeToText('2024-01-01T20:07:00')).toBe(
      'Tutup 02/01/2024 pukul 05:07',
    );
  });

  // The difference is now minus time, so a time ahead is negative, and division truncates toward
  // zero. 23 hours ahead gives 0 days and no label; 25 hours gives -1, whose own minus sign makes
  // "D-1". For the vote countdown, 2d 5h 7m 9s is 191229 seconds: 53 whole hours modulo 24 leave
  // 05, 3187 whole minutes modulo 60 leave 07, and 09 seconds remain. Ages count days up to 31 and
  // turn into a date from 32.
  it.each([
    [
      'boostConvertTimeDday 23 h ahead',
      () => TimeFormatUtil.boostConvertTimeDday(fromNow(23 * H)),
      '',
    ],
    [
      'boostConvertTimeDday 25 h ahead',
      () => TimeFormatUtil.boostConvertTimeDday(fromNow(25 * H)),
      'D-1',
    ],
    ['boostConvertTimeDday past', () => TimeFormatUtil.boostConvertTimeDday(fromNow(-5 * D)), ''],
    [
      'boostConvertTimeDday 3 days and more ahead',
      () => TimeFormatUtil.boostConvertTimeDday(fromNow(3 * D + 20 * H)),
      'D-3',
    ],
    [
      'voteConvertTimeDday 2d 5h 7m 9s ahead',
      () => TimeFormatUtil.voteConvertTimeDday(fromNow(2 * D + 5 * H + 7 * M + 9 * S)),
      'D-2 05:07:09',
    ],
    [
      'voteConvertTimeDday onlyDay',
      () =>
        TimeFormatUtil.voteConvertTimeDday(fromNow(2 * D + 5 * H + 7 * M + 9 * S), {
          onlyDay: true,
        }),
      'D-2',
    ],
    [
      'voteConvertTimeDday noDay',
      () =>
        TimeFormatUtil.voteConvertTimeDday(fromNow(2 * D + 5 * H + 7 * M + 9 * S), { noDay: true }),
      '05:07:09',
    ],
    [
      'voteConvertTimeDday past',
      () => TimeFormatUtil.voteConvertTimeDday(fromNow(-3 * H)),
      '00:00:00',
    ],
    [
      'voteConvertTimeDday 30 s ahead',
      () => TimeFormatUtil.voteConvertTimeDday(fromNow(30 * S)),
      '00:00:30',
    ],
    [
      'voteConvertTimeDday exactly now',
      () => TimeFormatUtil.voteConvertTimeDday(fromNow(0)),
      '00:00:00',
    ],
    [
      'voteConvertTimeDday 23 h ahead has no day part',
      () => TimeFormatUtil.voteConvertTimeDday(fromNow(23 * H + 59 * M + 59 * S)),
      '23:59:59',
    ],
    [
      'convertWhenCreateTime 45 s ago',
      () => TimeFormatUtil.convertWhenCreateTime(fromNow(-45 * S)),
      '방금 전',
    ],
    [
      'convertWhenCreateTime a time ahead',
      () => TimeFormatUtil.convertWhenCreateTime(fromNow(2 * H)),
      '방금 전',
    ],
    [
      'convertWhenCreateTime 5 min ago',
      () => TimeFormatUtil.convertWhenCreateTime(fromNow(-5 * M - 30 * S)),
      '5분 전',
    ],
    [
      'convertWhenCreateTime 3 h ago',
      () => TimeFormatUtil.convertWhenCreateTime(fromNow(-3 * H - 59 * M)),
      '3시간 전',
    ],
    [
      'convertWhenCreateTime 31 days ago',
      () => TimeFormatUtil.convertWhenCreateTime(fromNow(-31 * D)),
      '31일 전',
    ],
    [
      'convertWhenCreateTime 32 days ago gives the date',
      () => TimeFormatUtil.convertWhenCreateTime(fromNow(-32 * D)),
      '2024.02.07',
    ],
    [
      'convertTimeLimitText 59 min 30 s ahead',
      () => TimeFormatUtil.convertTimeLimitText(fromNow(59 * M + 30 * S)),
      '59분 후 종료',
    ],
    [
      'convertTimeLimitText 30 s ahead',
      () => TimeFormatUtil.convertTimeLimitText(fromNow(30 * S)),
      '종료',
    ],
    [
      'convertTimeLimitText 2 h ago uses the absolute value',
      () => TimeFormatUtil.convertTimeLimitText(fromNow(-2 * H)),
      '2시간 후 종료',
    ],
    [
      'convertTimeToAfter 3 days ago',
      () => TimeFormatUtil.convertTimeToAfter(fromNow(-3 * D - H)),
      '3',
    ],
    [
      'convertTimeToAfter 2 days ahead',
      () => TimeFormatUtil.convertTimeToAfter(fromNow(2 * D + H)),
      '-2',
    ],
    ['convertTimeToAfter an hour ahead', () => TimeFormatUtil.convertTimeToAfter(fromNow(H)), '0'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('joins translated age words without a blank', () => {
    language.current = 'en';
    // The number and the translated unit are simply joined, so any blank must come from the
    // translation itself. Below one minute the whole phrase is one word without a number.
    expect(TimeFormatUtil.convertWhenCreateTime(fromNow(-5 * M))).toBe('5m ago');
    expect(TimeFormatUtil.convertWhenCreateTime(fromNow(-10 * S))).toBe('Just now');
  });

  // The expected text comes second in each row because the title fills its two %s from the first
  // two values. The limit is strict: -86400 seconds is not below -86400 and reads "D-day", while
  // -86401 gives "D-1".
  it.each([
    ['exactly one day ahead', 'D-day', D],
    ['one second more than a day ahead', 'D-1', D + S],
    ['an hour ahead', 'D-day', H],
    ['exactly now', 'over', 0],
    ['past', 'over', -H],
    ['five days ahead', 'D-5', 5 * D + H],
  ])('shopConvertTimeDday %s gives %s', (_name, expected, ms) => {
    // The shop's times are read as device-local wall-clock times.
    const local = new Date(Date.now() + ms);
    // Built from local fields because the shop formatter applies no UTC offset. With fromNow, a
    // time one hour ahead would be written as 04:00, read as 04:00 in Seoul and so count as 8
    // hours past noon's deadline.
    const text = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}T${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}:${String(local.getSeconds()).padStart(2, '0')}`;
    expect(TimeFormatUtil.shopConvertTimeDday(text)).toBe(expected);
  });

  // Both formats share one calculation and differ only in the least number of minute digits, 2 or
  // 1. Minutes do not carry into hours, so 3600 seconds reads "60:00".
  it.each([
    [300, '05:00', '5:00'],
    [65, '01:05', '1:05'],
    [0, '00:00', '0:00'],
    [3600, '60:00', '60:00'],
    [-65, '-1:55', '-1:55'],
  ])('counts %i seconds as %s / %s', (seconds, min, plain) => {
    expect(TimeFormatUtil.convertTimeLimitMin(seconds)).toBe(min);
    expect(TimeFormatUtil.convertTimeLimit(seconds)).toBe(plain);
  });

  // Compares two server times with each other, so neither the frozen clock nor the device zone
  // matters. 23 hours truncates to 0 days and passes, 24 hours gives 1 and does not, and an
  // earlier first time gives a negative count, which passes.
  it.each([
    ['23 h after', '2024-01-02T02:00:00', '2024-01-01T03:00:00', true],
    ['24 h after', '2024-01-02T03:00:00', '2024-01-01T03:00:00', false],
    ['before', '2023-12-25T03:00:00', '2024-01-01T03:00:00', true],
  ])('isDifference %s', (_name, a, b, expected) => {
    expect(TimeFormatUtil.isDifference(a, b)).toBe(expected);
  });
});

describe('formatDatePattern', () => {
  // Month 0 is January. Every field except the year has one digit, so the padded patterns ("05",
  // "07") can be told apart from the plain ones in "M/d H:m".
  const date = new Date(2024, 0, 5, 7, 8, 9);
  // A single y gives the full year and yy its last two digits. Quoted text is copied without its
  // quotes, and a doubled quote inside it stands for one apostrophe.
  it.each([
    ['y.MM.dd', '2024.01.05'],
    ['yy년 MM월 dd일 HH:mm', '24년 01월 05일 07:08'],
    ['yy年 MM月 dd日 出発!', '24年 01月 05日 出発!'],
    ['Tutup dd.MM.yyyy', 'Tutup 05.01.2024'],
    ["'at' HH:mm:ss", 'at 07:08:09'],
    ['M/d H:m', '1/5 7:8'],
    ["yyyy.MM.dd 'o''clock' HH", "2024.01.05 o'clock 07"],
    ['ss초', '09초'],
  ])('%s', (pattern, expected) => {
    expect(formatDatePattern(date, pattern)).toBe(expected);
  });
});

describe('NumberFormatUtil', () => {
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-1234, '-1,234'],
  ])('convert1000Number(%d) is %s', (value, expected) => {
    expect(NumberFormatUtil.convert1000Number(value)).toBe(expected);
  });

  // 1234.5 lies exactly halfway and goes up to 1,235. -0.4 rounds to negative zero, which the
  // default sign display would print with a minus.
  it.each([
    [1234.4, '1,234'],
    [1234.5, '1,235'],
    [-0.4, '0'],
    [12, '12'],
  ])('convert1000NumberDouble(%d) is %s', (value, expected) => {
    expect(NumberFormatUtil.convert1000NumberDouble(value)).toBe(expected);
  });

  it('gives the aspect ratio', () => {
    expect(NumberFormatUtil.imageRatio(1080, 720)).toBe(1.5);
  });
});
