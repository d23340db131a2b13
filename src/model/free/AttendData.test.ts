/*
 * Checks the attendance calendar, a list whose cells may be empty: how it is read, written,
 * printed, compared and protected from changes. Cases that need their own cells swap just the
 * calendar of the shared sample, so the other fields stay valid and a failure comes from the
 * calendar.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../record';
import { UnsupportedOperationError } from '../values';
import { AttendData } from './AttendData';
import { CalendarData } from './CalendarData';
import { attendData, calendarData } from './fixtures';

const withCalendar = (calendar: unknown[]) => ({ ...attendData.json, calendar });

describe('attendance calendar', () => {
  it('keeps empty cells at their positions and writes them back as null', () => {
    // A null cell reads as undefined and is written as null again, so the day keeps index 2.
    const attend = AttendData.fromJson(withCalendar([null, null, calendarData.json]));

    expect(attend.calendar).toHaveLength(3);
    expect(attend.calendar[0]).toBeUndefined();
    expect(attend.calendar[1]).toBeUndefined();
    expect(attend.calendar[2]).toEqual(calendarData.read());
    expect(attend.toJson().calendar).toEqual([null, null, calendarData.json]);
    expect(attend.toString()).toContain(
      'calendar: [null, null, CalendarData(day: 1, pinkEnergy: 100, received: true, isSpecialDay: false)]',
    );
  });

  it('needs the calendar itself, even though its cells may be null', () => {
    expect(() => AttendData.fromJson({ ...attendData.json, calendar: null })).toThrow(
      RecordReadError,
    );
  });

  // The null in the first case is allowed, so it is the 5 that fails; the text '1' is not
  // converted either.
  it.each([
    ['a number', [null, 5]],
    ['a text', ['1']],
    ['a cell lacking its day', [{ pinkEnergy: 1, received: true, isSpecialDay: false }]],
  ])('fails on %s as a cell', (_, calendar) => {
    expect(() => AttendData.fromJson(withCalendar(calendar))).toThrow(RecordReadError);
  });

  it('compares empty cells position by position', () => {
    const cell = calendarData.json;
    const a = AttendData.fromJson(withCalendar([null, cell]));

    expect(a.equals(AttendData.fromJson(withCalendar([null, cell])))).toBe(true);
    expect(a.hashCode).toBe(AttendData.fromJson(withCalendar([null, cell])).hashCode);
    // The same two cells in swapped order, or the day without its gap, make a different calendar.
    expect(a.equals(AttendData.fromJson(withCalendar([cell, null])))).toBe(false);
    expect(a.equals(AttendData.fromJson(withCalendar([cell])))).toBe(false);
    // A cell built with null stands for the same empty cell as one read from JSON.
    const built = a.copyWith({ calendar: [null as unknown as undefined, new CalendarData(cell)] });
    expect(built.equals(a)).toBe(true);
  });

  it('refuses changes to the calendar it hands out', () => {
    const attend = attendData.read();
    // The cast only lets `push` compile; the list itself refuses the change at run time.
    const cells = attend.calendar as (CalendarData | undefined)[];
    expect(() => cells.push(undefined)).toThrow(UnsupportedOperationError);
    // 35 cells are five weeks of seven, and the refused push must leave them at that.
    expect(attend.calendar).toHaveLength(35);
  });
});
