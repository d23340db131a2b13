import { useController } from '../../framework';
import { MessageGetx } from '../../state/message/MessageGetx';
import { PlaceholderScreen } from '../router/PlaceholderScreen';

export function MessageScreen() {
  useController(MessageGetx);
  return <PlaceholderScreen name="MessageScreen" />;
}
