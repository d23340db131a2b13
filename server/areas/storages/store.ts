import type { JsonOfRecord } from '../../../src/model/record';
import { shipStorageData } from '../../../src/model/storage/fixtures';
import type { ShipStorageData } from '../../../src/model/storage/ShipStorageData';
import type { StandInContext } from '../../context';
import { SEED_ORIGIN } from '../../http';
import { SeededList } from '../../seed';

export type ShipStorageRecord = JsonOfRecord<typeof ShipStorageData>;
type StorageRecord = ShipStorageRecord['storages'][number];
type StoredStorages = { shipId: string; storages: StorageRecord[]; banner: boolean };

/**
 * The first ship keeps two storages under the storage banner, the third a full three; every
 * other ship starts without any.
 */
function seed(): StoredStorages[] {
  const first = shipStorageData.read().toJson();
  return [
    { shipId: 'ship-1', storages: first.storages, banner: true },
    {
      shipId: 'ship-3',
      storages: [1, 2, 3].map((n) => ({
        name: `정거장 저장소 ${n}`,
        summary: n === 1 ? '정거장 선원들의 첫 저장소' : null,
        storageId: `st-3${String(n).padStart(2, '0')}`,
        purpleEnergy: n * 1000,
      })),
      banner: false,
    },
  ];
}

/** The energy storages of the ships. */
export class StorageStore extends SeededList<StoredStorages> {
  constructor() {
    super(seed);
  }

  /** A ship's storages with their total, and the banner where the ship shows one. */
  ofShip(shipId: string): ShipStorageRecord {
    const stored = this.items.find((entry) => entry.shipId === shipId);
    const storages = stored?.storages ?? [];
    const banner = shipStorageData.json;
    return {
      totalPurpleEnergy: storages.reduce((sum, storage) => sum + storage.purpleEnergy, 0),
      storages,
      storageBannerUrl: stored?.banner ? banner.storageBannerUrl : null,
      storageBannerAspectRatio: stored?.banner ? banner.storageBannerAspectRatio : null,
      storageBannerLinkUrl: stored?.banner ? `${SEED_ORIGIN}/pages/events/storage-guide` : null,
    };
  }
}

export function storagesOf(ctx: StandInContext): StorageStore {
  return ctx.store('storages', () => new StorageStore());
}
