import { field, record } from '../record';

/** A notice in the cheering chat: a picture and one text in the five languages. */
export class SupportDetailChatNoticeData extends record('SupportDetailChatNoticeData', {
  imageUrl: field.text(),
  imageAspectRatio: field.real(),
  ko: field.text(),
  en: field.text(),
  ja: field.text(),
  id: field.text(),
  zh: field.text(),
}) {}
