/*
 * Checks both directions between a date input's text and a local day.
 */
import { describe, expect, it } from 'vitest';
import { dateInputValue, dayOfInputValue } from './DatePicker';

describe('the date input value', () => {
  it.each([
    ['2027-03-01', new Date(2027, 2, 1)],
    ['2100-01-01', new Date(2100, 0, 1)],
    ['2027-02-30', undefined],
    ['2027-3-1', undefined],
    ['', undefined],
  ])('reads "%s" as a local day', (value, day) => {
    // For 2027-02-30 the Date rolls over to 2 March, which is written back as 2027-03-02; the
    // mismatch makes it undefined.
    expect(dayOfInputValue(value)).toEqual(day);
  });

  it('writes a local day with two-digit month and day', () => {
    expect(dateInputValue(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
  });
});
