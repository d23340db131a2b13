/*
 * Checks the sending rule by itself, then walks one `ReportForm` through choosing, clearing and
 * emptying, counting its redraws.
 */
import { describe, expect, it } from 'vitest';
import { NotifyType } from '../model/enums/NotifyType';
import { canReport, ReportForm } from './ReportForm';

describe('ReportForm', () => {
  it.each([
    ['no reason', -1, '욕설이 있어요', false],
    ['four characters once trimmed', 0, '  욕설이다  ', false],
    ['five characters once trimmed', 0, '  욕설이 심해 ', true],
    ['blanks only', 2, '       ', false],
  ])('with %s may send: %s', (_, index, text, expected) => {
    expect(canReport(index, text)).toBe(expected);
  });

  it('chooses one reason, clears it when chosen again, and empties on clear', () => {
    let redraws = 0;
    const form = new ReportForm(() => (redraws += 1));
    form.checkNotify(1);
    form.checkNotify(3);
    expect([form.reportType, form.notifyCheckList]).toEqual([
      NotifyType.values[3],
      [false, false, false, true, false],
    ]);
    // Choosing 3 again sets the index to -1, for which the `NotifyType` lookup gives undefined.
    form.checkNotify(3);
    expect([form.reportIndex, form.reportType]).toEqual([-1, undefined]);
    form.checkNotify(0);
    form.reportController.text = '  광고 글입니다 ';
    expect([form.canSend, form.text]).toEqual([true, '광고 글입니다']);
    form.clear();
    expect([form.reportIndex, form.reportController.text, form.canSend]).toEqual([-1, '', false]);
    expect(form.notifyCheckList.some(Boolean)).toBe(false);
    // Four `checkNotify` calls and one `clear` make five; setting the text adds none, as the form
    // does not listen to its own field.
    expect(redraws).toBe(5);
  });
});
