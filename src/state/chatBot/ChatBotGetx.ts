import { Controller } from '../../framework';

/** The chat-bot page's controller; constructed without arguments. */
export class ChatBotGetx extends Controller {}
