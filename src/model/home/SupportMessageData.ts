import { field, record } from '../record';

/** A one-line support message; `messageId` of the last one held pages the list. */
export class SupportMessageData extends record('SupportMessageData', {
  messageId: field.text(),
  message: field.text(),
  nickname: field.text(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
  endtime: field.text(),
}) {}
