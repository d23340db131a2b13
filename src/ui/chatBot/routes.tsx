/*
 * Registers the chat bot page's route, with its screen and its controller both loaded through
 * dynamic imports.
 */
import { defineRoute } from '../../framework';
import { ChatBotPage } from '../../state/chatBot/chatBotPages';

defineRoute({
  name: ChatBotPage,
  page: 'ChatBotScreen',
  screen: () => import('./ChatBotScreen'),
  view: ({ ChatBotScreen }) => <ChatBotScreen />,
  controller: () => import('../../state/chatBot/ChatBotGetx'),
  bind: ({ ChatBotGetx }) => new ChatBotGetx(),
});
