import { useController } from '../../framework';
import { ChatBotGetx } from '../../state/chatBot/ChatBotGetx';
import { PlaceholderScreen } from '../router/PlaceholderScreen';

export function ChatBotScreen() {
  useController(ChatBotGetx);
  return <PlaceholderScreen name="ChatBotScreen" />;
}
