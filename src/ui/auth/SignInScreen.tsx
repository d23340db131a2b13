import { PlaceholderScreen } from '../router/PlaceholderScreen';

export function SignInScreen() {
  return <PlaceholderScreen name="SignInScreen" />;
}
