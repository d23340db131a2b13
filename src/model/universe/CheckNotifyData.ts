import { field, record } from '../record';

/** Whether the user has already reported a post or comment. */
export class CheckNotifyData extends record('CheckNotifyData', {
  isReported: field.boolean(),
}) {}
