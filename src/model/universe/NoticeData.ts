import { field, record } from '../record';

/**
 * A notice of a spaceship. Not the alarm-centre notice of `model/user/NoticeData`: the two share
 * only their name and are never equal.
 */
export class NoticeData extends record('NoticeData', {
  title: field.text(),
  createdAt: field.text(),
}) {}
