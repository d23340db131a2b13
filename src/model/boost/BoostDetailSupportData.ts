import { field, record } from '../record';

/** One entry of a boost's inquiry log. */
export class BoostDetailSupportData extends record('BoostDetailSupportData', {
  message: field.text(),
  createdAt: field.text(),
}) {}
