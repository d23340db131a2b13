// Pages that are not built yet: the placeholder page stands in for each, under its own name.
import { defineRoute, RouteName } from '../../framework';

const placeholder = () => import('./PlaceholderScreen');

export const shipSettingsRoute = defineRoute({
  name: new RouteName<{ tag: string }>('SpaceShipSettingScreen'),
  page: 'SpaceShipSettingScreen',
  screen: placeholder,
  view: ({ PlaceholderScreen, Detail }, { options }) => (
    <PlaceholderScreen name="SpaceShipSettingScreen">
      <Detail label="tag" value={options.tag} />
    </PlaceholderScreen>
  ),
});
