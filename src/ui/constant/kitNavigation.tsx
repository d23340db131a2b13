// Pages of other areas that the shared bars open, in one place. Until those pages exist the
// placeholder page stands in for them, under the page's own name.
import { appNavigator } from '../../framework';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export function openShipSettings(tag: string): void {
  void appNavigator.push(
    <PlaceholderScreen name="SpaceShipSettingScreen">
      <Detail label="tag" value={tag} />
    </PlaceholderScreen>,
    { name: 'SpaceShipSettingScreen' },
  );
}

export function openMissionGuide(url: string, title: string): void {
  void appNavigator.push(
    <PlaceholderScreen name="WebviewScreen">
      <Detail label="title" value={title} />
      <Detail label="url" value={url} />
    </PlaceholderScreen>,
    { name: 'WebviewScreen' },
  );
}

export function openAlarmCentre(): void {
  void appNavigator.push(<PlaceholderScreen name="AlarmScreen" />, { name: 'AlarmScreen' });
}

export function openMyProfile(): void {
  void appNavigator.push(<PlaceholderScreen name="MyProfileScreen" />, { name: 'MyProfileScreen' });
}

/**
 * The share link of a ship. Building share links belongs to the dynamic links, which are not
 * here yet: until then there is no link, and sharing does nothing.
 */
export async function createShipShareLink(
  description: string,
  path: string,
  imageUrl: string | undefined,
): Promise<string> {
  void description;
  void path;
  void imageUrl;
  return '';
}
