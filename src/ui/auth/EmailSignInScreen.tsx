import { PlaceholderScreen } from '../router/PlaceholderScreen';

/** The e-mail sign-in page. */
export function EmailSignInScreen() {
  return <PlaceholderScreen name="EmailSignInScreen" />;
}
