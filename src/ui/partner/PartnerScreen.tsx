import { PlaceholderScreen } from '../router/PlaceholderScreen';

export function PartnerScreen() {
  return <PlaceholderScreen name="PartnerScreen" />;
}
