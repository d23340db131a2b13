import { useController } from '../../framework/useController';
import { MessageGetx } from '../../state/message/MessageGetx';
import { PlaceholderScreen } from '../router/PlaceholderScreen';

export function MessageScreen() {
  useController(MessageGetx);
  return <PlaceholderScreen name="MessageScreen" />;
}
