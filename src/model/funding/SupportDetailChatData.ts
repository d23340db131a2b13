import { field, record } from '../record';
import { SupportDetailChatCommentData } from './SupportDetailChatCommentData';
import { SupportDetailChatNoticeData } from './SupportDetailChatNoticeData';

/** One entry of a funding's cheering chat: a member's comment or a notice of the service. */
export class SupportDetailChatData extends record('SupportDetailChatData', {
  /** Sent as `lastChatId` for the next page. */
  id: field.text(),
  createdAt: field.text(),
  chat: field.record(() => SupportDetailChatCommentData).optional(),
  notice: field.record(() => SupportDetailChatNoticeData).optional(),
}) {}
