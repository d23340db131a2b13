/*
 * Holds the storages of each ship in memory, together with their messages, energy history and
 * boosts. A seed function builds the starting state, and the store class finds, adds and extends
 * records on top of it. `get` hands out the live record, which callers change in place, while
 * `ofShip` and `detail` reduce a storage to its public fields. Callers and generators must keep
 * two things true: histories run newest first and boosts oldest first, and the energy totals move
 * together with the history entries.
 */
import type { JsonOfRecord } from '../../../src/model/record';
import { hotBoostData } from '../../../src/model/boost/fixtures';
import type { HotBoostData } from '../../../src/model/boost/HotBoostData';
import {
  shipStorageData,
  storageHistoryItemData,
  storageHistoryItemDataUse,
  storageMessageData,
} from '../../../src/model/storage/fixtures';
import type { ShipStorageData } from '../../../src/model/storage/ShipStorageData';
import type { StorageHistoryItemData } from '../../../src/model/storage/StorageHistoryItemData';
import type { StorageMessageData } from '../../../src/model/storage/StorageMessageData';
import type { StandInContext } from '../../context';
import { SEED_ORIGIN } from '../../http';
import { SeededList } from '../../seed';

export type ShipStorageRecord = JsonOfRecord<typeof ShipStorageData>;
export type StorageRecord = ShipStorageRecord['storages'][number];
export type StorageMessageRecord = JsonOfRecord<typeof StorageMessageData>;
/**
 * `userId` is null for entries that are no member's gift, such as uses.
 */
export type StorageHistoryRecord = JsonOfRecord<typeof StorageHistoryItemData> & {
  userId: string | null;
};
export type BoostRecord = JsonOfRecord<typeof HotBoostData>;

type StoredStorage = StorageRecord & {
  messages: StorageMessageRecord[];
  /** Newest first. */
  history: StorageHistoryRecord[];
  /** Oldest first. */
  boosts: BoostRecord[];
  /**
   * Energy already spent. Together with `purpleEnergy` it gives everything the storage ever
   * received.
   */
  used: number;
};
type StoredStorages = { shipId: string; storages: StoredStorage[]; banner: boolean };

/**
 * Enforced by the route that creates storages; `add` itself does not look at it.
 */
export const STORAGE_LIMIT = 3;
const DAY = 24 * 60 * 60 * 1000;

function boostsOf(shipId: string, storageId: string, count: number): BoostRecord[] {
  // Boosts lie one day apart from the fixture's date onward, so the array comes out oldest first.
  // Every third one is completed: of 45, 15 are completed and 30 in progress.
  const start = Date.parse(hotBoostData.json.boostAt);
  return Array.from({ length: count }, (_, i) => ({
    ...hotBoostData.json,
    boostId: `bs-${storageId}-${i + 1}`,
    shipId,
    storageId,
    status: i % 3 === 2 ? ('completed' as const) : ('inprogress' as const),
    menus: i % 2 === 0 ? ['옥외광고', '커피차'] : ['꽃케이크'],
    title: `${hotBoostData.json.title} ${i + 1}`,
    // The first campaign also carries the pictures its page shows below the video.
    images:
      i === 0
        ? [1, 2, 3].map((n) => ({
            imageUrl: `/assets/images/seed/boost-${storageId}-${n}.png`,
            imageAspectRatio: 1.5,
          }))
        : hotBoostData.json.images,
    boostAt: new Date(start + i * DAY).toISOString(),
  }));
}

/**
 * A storage with energy starts with one message, one use and one gift, and `used` equals that one
 * use; an empty storage starts with none of these. The arrays are new on each call, so entries
 * added later do not carry over into another storage or the next seed.
 */
function stored(shipId: string, storage: StorageRecord, boosts: number): StoredStorage {
  return {
    ...storage,
    messages: storage.purpleEnergy > 0 ? [storageMessageData.json] : [],
    history:
      storage.purpleEnergy > 0
        ? [
            { ...storageHistoryItemDataUse.json, userId: null },
            { ...storageHistoryItemData.json, userId: 'member-2' },
          ]
        : [],
    boosts: boostsOf(shipId, storage.storageId, boosts),
    used: storage.purpleEnergy > 0 ? storageHistoryItemDataUse.json.purpleEnergy : 0,
  };
}

/**
 * The first ship keeps two storages under the storage banner (the first with enough boosts
 * for a few pages, the second empty), the third a full three; every other ship starts
 * without any.
 */
function seed(): StoredStorages[] {
  const first = shipStorageData.read().toJson();
  // The third ship gets st-301 to st-303 with 1000, 2000 and 3000 energy, 6000 in total, and 1, 2
  // and 3 boosts. Being full, it is the one where adding a storage meets the limit.
  return [
    {
      shipId: 'ship-1',
      storages: first.storages.map((s, i) => stored('ship-1', s, i === 0 ? 45 : 0)),
      banner: true,
    },
    {
      shipId: 'ship-3',
      storages: [1, 2, 3].map((n) =>
        stored(
          'ship-3',
          {
            name: `정거장 저장소 ${n}`,
            summary: n === 1 ? '정거장 선원들의 첫 저장소' : null,
            storageId: `st-3${String(n).padStart(2, '0')}`,
            purpleEnergy: n * 1000,
          },
          n,
        ),
      ),
      banner: false,
    },
  ];
}

/**
 * Picks the public fields by name, so messages, history, boosts and `used` stay out of list
 * answers, as does any field added to the stored type later.
 */
const plain = ({ name, summary, storageId, purpleEnergy }: StoredStorage): StorageRecord => ({
  name,
  summary,
  storageId,
  purpleEnergy,
});

/** The energy storages of the ships, with their messages, histories and boosts. */
export class StorageStore extends SeededList<StoredStorages> {
  constructor() {
    super(seed);
  }

  /**
   * Counts storages added since the last reset, over all ships, so two ships never receive the
   * same new id.
   */
  private created = 0;

  override reset(): void {
    super.reset();
    // Ids start again at st-new-1, which keeps them predictable after each reset.
    this.created = 0;
  }

  /** A ship's storages with their total, and the banner where the ship shows one. */
  ofShip(shipId: string): ShipStorageRecord {
    // A ship without an entry is not an error: it answers a total of 0, no storages and no banner.
    const entry = this.items.find((e) => e.shipId === shipId);
    const storages = entry?.storages ?? [];
    const banner = shipStorageData.json;
    return {
      totalPurpleEnergy: storages.reduce((sum, storage) => sum + storage.purpleEnergy, 0),
      storages: storages.map(plain),
      storageBannerUrl: entry?.banner ? banner.storageBannerUrl : null,
      storageBannerAspectRatio: entry?.banner ? banner.storageBannerAspectRatio : null,
      storageBannerLinkUrl: entry?.banner ? `${SEED_ORIGIN}/pages/events/storage-guide` : null,
    };
  }

  /**
   * Returns the stored record itself, not a copy; changes made to it are kept until the reset.
   */
  get(shipId: string, storageId: string): StoredStorage | undefined {
    return this.items
      .find((e) => e.shipId === shipId)
      ?.storages.find((s) => s.storageId === storageId);
  }

  count(shipId: string): number {
    return this.items.find((e) => e.shipId === shipId)?.storages.length ?? 0;
  }

  add(shipId: string, name: string, summary: string | null): void {
    // Ships outside the seed have no entry until their first storage, and one made here shows no
    // banner.
    let entry = this.items.find((e) => e.shipId === shipId);
    if (!entry) {
      entry = { shipId, storages: [], banner: false };
      this.items.push(entry);
    }
    this.created += 1;
    const storageId = `st-new-${this.created}`;
    entry.storages.push(stored(shipId, { name, summary, storageId, purpleEnergy: 0 }, 0));
  }

  /**
   * Appends `count` entries older than the storage's own, from `givers` in turn; every fifth
   * is a use with a bill. Totals follow, so the history and the totals agree.
   */
  addGeneratedHistory(
    storage: StoredStorage,
    givers: readonly {
      userId: string;
      nickname: string;
      profileImageUrl: string;
      profileImageAspectRatio: number;
    }[],
    count: number,
  ): void {
    // Generated ids count down from the lowest existing one, or from 90000 if that is lower or the
    // history is empty, so the first entry for an empty history is 89999.
    const oldest = Math.min(...storage.history.map((h) => h.transactionId), 90000);
    // The last entry is the oldest, so the generated times go back from it hour by hour.
    const start = Date.parse(storage.history.at(-1)?.createdAt ?? '2026-12-01T00:00:00.000Z');
    for (let i = 1; i <= count; i++) {
      // The `Math.max` avoids a remainder by zero; with no givers the lookup yields undefined and
      // the fallbacks below fill in.
      const giver = givers[i % Math.max(1, givers.length)];
      const createdAt = new Date(start - i * 60 * 60 * 1000).toISOString();
      // Spreads amounts from 100 to 5000 in steps of 100 without randomness: the first entries get
      // 3800, 2500, 1200, 4900 and 3600. As 37 and 50 share no factor, 50 entries pass before an
      // amount repeats.
      const amount = 100 + ((i * 37) % 50) * 100;
      const isUse = i % 5 === 0;
      // Pushed to the end with a falling id and time, which keeps the list newest first.
      storage.history.push({
        ...(isUse ? storageHistoryItemDataUse.json : storageHistoryItemData.json),
        profileImageUrl: giver?.profileImageUrl ?? storageHistoryItemData.json.profileImageUrl,
        profileImageAspectRatio: giver?.profileImageAspectRatio ?? 1,
        name: isUse ? storageHistoryItemDataUse.json.name : (giver?.nickname ?? ''),
        message: isUse ? `STAR BOOST ${i}` : `응원 ${i}`,
        purpleEnergy: amount,
        createdAt,
        transactionId: oldest - i,
        userId: isUse ? null : (giver?.userId ?? null),
      });
      // With a count of 5, the first four entries add 12400 to the energy held and the fifth, a
      // use, adds 3600 to `used`.
      if (isUse) storage.used += amount;
      else storage.purpleEnergy += amount;
    }
  }

  /** Long lists for measurements: the storage's boosts become `count` boosts in progress. */
  generateBoosts(shipId: string, storageId: string, count: number): void {
    // An unknown storage is passed over silently.
    const storage = this.get(shipId, storageId);
    if (!storage) return;
    // Replaces the whole list, applications included, and overrides the completed status that
    // `boostsOf` gives every third boost.
    storage.boosts = boostsOf(shipId, storageId, count).map((b) => ({
      ...b,
      status: 'inprogress' as const,
    }));
  }

  /** The storage as its detail answer reads it. */
  detail(storage: StoredStorage) {
    // The storage part is a fresh copy, but `messages` is the stored array, so callers should only
    // read it.
    return { storage: plain(storage), messages: storage.messages };
  }
}

export function storagesOf(ctx: StandInContext): StorageStore {
  return ctx.store('storages', () => new StorageStore());
}
