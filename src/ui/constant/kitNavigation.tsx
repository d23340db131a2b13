// Pages of other areas that the shared bars open, in one place. Where a page is not built
// yet the placeholder page stands in for it, under the page's own name.
import { appNavigator } from '../../framework';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { openWebview } from '../webview/openWebview';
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
  void openWebview(url, { title });
}

export function openAlarmCentre(): void {
  void appNavigator.push(<PlaceholderScreen name="AlarmScreen" />, { name: 'AlarmScreen' });
}

export function openMyProfile(): void {
  void appNavigator.push(<PlaceholderScreen name="MyProfileScreen" />, { name: 'MyProfileScreen' });
}

/** The share link of a ship; empty when none could be built. */
export async function createShipShareLink(
  description: string,
  path: string,
  imageUrl: string | undefined,
): Promise<string> {
  const link = await ActivityRepository.instance.createShareDynamicLink(
    description,
    path,
    imageUrl === undefined ? {} : { imageUrl },
  );
  return link ?? '';
}
