import { field, record } from '../record';

/**
 * A notice of the alarm centre. Not the spaceship notice of `model/universe/NoticeData`: the two
 * share only their name and are never equal.
 */
export class NoticeData extends record('NoticeData', {
  noticeId: field.text(),
  isNew: field.boolean(),
  title: field.text(),
  linkUrl: field.text(),
  createdAt: field.text(),
}) {}
