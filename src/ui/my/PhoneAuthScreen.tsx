import { useController } from '../../framework';
import { MyGetx } from '../../state/my/MyGetx';
import { PlaceholderScreen } from '../router/PlaceholderScreen';

export function PhoneAuthScreen() {
  useController(MyGetx);
  return <PlaceholderScreen name="PhoneAuthScreen" />;
}
