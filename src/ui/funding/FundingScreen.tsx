import { PlaceholderScreen } from '../router/PlaceholderScreen';

export function FundingScreen() {
  return <PlaceholderScreen name="FundingScreen" />;
}
