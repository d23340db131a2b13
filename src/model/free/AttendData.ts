import { field, record } from '../record';
import { CalendarData } from './CalendarData';

/**
 * The attendance page of the current month. `calendar` is a grid of weeks of seven cells,
 * Sunday first; a null cell is an empty one and stays at its position (absent, written as null).
 */
export class AttendData extends record('AttendData', {
  bannerUrl: field.text(),
  bannerImageAspectRatio: field.real(),
  currentMonth: field.integer(),
  attendanceDayCount: field.integer(),
  getPinkEnergy: field.integer(),
  getPurpleEnergy: field.integer(),
  attendance5thDay: field.integer(),
  isAttendance5thDay: field.boolean(),
  attendance15thDay: field.integer(),
  isAttendance15thDay: field.boolean(),
  perfectAttendance: field.integer(),
  isPerfectAttendance: field.boolean(),
  calendar: field.listOfOptional(field.record(() => CalendarData)),
}) {}
