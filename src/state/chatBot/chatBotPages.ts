import { RouteName } from '../../framework';

/** The chat bot's page, with a new `ChatBotGetx` of its own (members only). */
export const ChatBotPage = new RouteName('ChatBotScreen');
