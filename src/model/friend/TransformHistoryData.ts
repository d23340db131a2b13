import { field, record } from '../record';

/** One conversion of friend points. */
export class TransformHistoryData extends record('TransformHistoryData', {
  point: field.integer(),
  createdAt: field.text(),
}) {}
