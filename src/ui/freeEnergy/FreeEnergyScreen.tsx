import { PlaceholderScreen } from '../router/PlaceholderScreen';

export function FreeEnergyScreen() {
  return <PlaceholderScreen name="FreeEnergyScreen" />;
}
