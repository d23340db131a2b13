import { field, record } from '../record';
import { ChatBotData } from './ChatBotData';
import { ChatUserData } from './ChatUserData';

/** One entry of the chat log, made on the device (no reader): `bot` or `user` is set. */
export class ChatData extends record(
  'ChatData',
  {
    bot: field.record(() => ChatBotData).optional(),
    user: field.record(() => ChatUserData).optional(),
  },
  { json: 'write' },
) {}
