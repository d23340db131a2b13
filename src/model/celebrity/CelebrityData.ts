import { field, record } from '../record';

/** A star as lists show it (picked stars, search results, chat-bot star buttons). */
export class CelebrityData extends record('CelebrityData', {
  celebrityId: field.text(),
  korean: field.text(),
  english: field.text(),
  imageUrl: field.text(),
  imageAspectRatio: field.real(),
  newContents: field.boolean().optional(),
  key: field.text().optional(),
  replyMessage: field.text().optional(),
}) {}
