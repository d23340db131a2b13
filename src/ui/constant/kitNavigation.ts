// What the shared bars open in other areas, in one place.
import { ActivityRepository } from '../../repository/ActivityRepository';
import { openWebview } from '../../state/webview/webPages';

export function openMissionGuide(url: string, title: string): void {
  void openWebview(url, { title });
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
