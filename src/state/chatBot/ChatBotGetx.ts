import { Controller } from '../../framework/Controller';

/** The chat-bot page's controller; constructed without arguments. */
export class ChatBotGetx extends Controller {}
