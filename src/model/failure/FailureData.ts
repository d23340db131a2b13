import { field, record } from '../record';

/** The server's error body of a refusal; `detail` is kept as sent and compared deeply. */
export class FailureData extends record('FailureData', {
  detail: field.any(),
  statusCode: field.integer().optional(),
}) {}
