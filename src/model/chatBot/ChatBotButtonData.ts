import { field, record } from '../record';

/** One button under a chat-bot answer. */
export class ChatBotButtonData extends record('ChatBotButtonData', {
  title: field.text(),
  key: field.text(),
  replyMessage: field.text(),
  href: field.text().optional(),
  mailto: field.text().optional(),
  aiRequest: field.boolean(),
  useInput: field.boolean(),
  inputKey: field.text().optional(),
}) {}
