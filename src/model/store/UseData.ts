import { field, record } from '../record';

/** One use of an item in the payment history (`createdAt` comes first). */
export class UseData extends record('UseData', {
  createdAt: field.text(),
  name: field.text(),
}) {}
