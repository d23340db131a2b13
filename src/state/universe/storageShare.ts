import { tr } from '../../framework';
import { Share } from '../../platform/share/Share';
import { ActivityRepository } from '../../repository/ActivityRepository';

/**
 * Shares a link to one storage of a ship: "spaceship/storage?" + ship id, name and storage
 * id. A link that cannot be built shares nothing.
 */
export async function shareStorageLink(
  ship: { shipId: string; name: string },
  storageId: string,
): Promise<void> {
  const link = await ActivityRepository.instance.createShareDynamicLink(
    tr('우주 최강으로 만드는데 함께해주세요!'),
    `spaceship/storage?${ship.shipId}&${ship.name}&${storageId}`,
  );
  if (link) await Share.share(link);
}
