import { PlaceholderScreen } from '../router/PlaceholderScreen';

export function ShopScreen() {
  return <PlaceholderScreen name="ShopScreen" />;
}
