import { field, record } from '../record';

/** A member's comment in the cheering chat. */
export class SupportDetailChatCommentData extends record('SupportDetailChatCommentData', {
  userId: field.text(),
  message: field.text(),
  isHost: field.boolean(),
  nickname: field.text(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
}) {}
