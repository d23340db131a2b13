/*
 * Switches the interface language for each case and checks how one fixed timestamp comes out of
 * the date formatters, so a changed pattern in a table shows up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../translation';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';

// The date patterns as the translation table holds them, language by language.
afterEach(() => setLanguage('한국어'));

describe('translated date patterns', () => {
  it.each([
    ['한국어', '24년 01월 02일 마감!', '24년 01월 02일 발사!', '01월 02일 05:05'],
    ['English', '2024.01.02', '2024.01.02', '01.02 05:05'],
    ['日本語', '2024.01.02', '24年 01月 02日 出発!', '01.02 05:05'],
    ['简体中文', '2024年01月02日截止!', '2024年01月02日 发射!', '01.02 05:05'],
  ] as const)('in %s', async (language, funding, boost, noYear) => {
    await setLanguage(language);
    // The expected texts lie nine hours ahead: 20:05 on 1 January reads as 05:05 on 2 January, so
    // a formatter that skipped the shift would miss the day as well as the hour.
    const time = '2024-01-01T20:05:00';
    expect(TimeFormatUtil.fundingConvertTimeToText(time)).toBe(funding);
    expect(TimeFormatUtil.boostConvertTimeToText(time)).toBe(boost);
    expect(TimeFormatUtil.convertTimeToTextKr(time, { isNeedYear: false })).toBe(noYear);
    expect(TimeFormatUtil.convertTimeToTextKr(time, { onlyTime: true })).toBe('2024.01.02 05:05');
  });
});
