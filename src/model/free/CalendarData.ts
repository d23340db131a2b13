import { field, record } from '../record';

/** One day cell of the attendance calendar. */
export class CalendarData extends record('CalendarData', {
  day: field.integer(),
  pinkEnergy: field.integer(),
  received: field.boolean(),
  isSpecialDay: field.boolean(),
}) {}
