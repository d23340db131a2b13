import { field, record } from '../record';

/** One line of the result of opening pink boxes (the name is spelt as written). */
export class EnergBoxOpenResultData extends record('EnergBoxOpenResultData', {
  group: field.text(),
  energy: field.integer(),
  count: field.integer(),
}) {}
