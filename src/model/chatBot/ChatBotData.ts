import { CelebrityData } from '../celebrity/CelebrityData';
import { PartnerData } from '../partner/PartnerData';
import { field, record } from '../record';
import { ImageData } from '../universe/ImageData';
import { ChatBotButtonData } from './ChatBotButtonData';

/** One answer of the chat bot; all five lists are required, even when empty. */
export class ChatBotData extends record('ChatBotData', {
  isAiChat: field.boolean().optional(),
  sessionId: field.text(),
  date: field.text(),
  header: field.text(),
  chats: field.list(field.text()),
  images: field.list(field.record(() => ImageData)),
  celebrities: field.list(field.record(() => CelebrityData)),
  partners: field.list(field.record(() => PartnerData)),
  buttons: field.list(field.record(() => ChatBotButtonData)),
  useInput: field.boolean(),
  inputKey: field.text().optional(),
}) {}
