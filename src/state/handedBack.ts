/**
 * What a page hands back to the page that opened it, heard by that page instead of being
 * called: the store and the shop's web page then need none of the opener's code. Apart from
 * changes.ts, which the start loads, as nothing here is heard before such a page opens.
 */
import { Listeners } from '../framework';
import type { HotBoostData } from '../model/boost/HotBoostData';
import type { FundingData } from '../model/funding/FundingData';
import type { FundingDetailData } from '../model/funding/FundingDetailData';
import type { ShipStorageData } from '../model/storage/ShipStorageData';
import type { StorageDetailData } from '../model/storage/StorageDetailData';
import type { PostData } from '../model/universe/PostData';
import type { SpaceShipData } from '../model/universe/SpaceShipData';
import type { AppUserData } from '../model/user/AppUserData';
import type { VoteData } from '../model/vote/VoteData';

/**
 * A purchase made from the page under `tag` is done (`undefined`: from the store itself): the
 * energy form under that tag, or the store, takes the member.
 */
export const purchasedFor = new Listeners<{ tag: string | undefined; member?: AppUserData }>();

/** The store opened from the vote page under `tag` converted energy: that page takes the member. */
export const convertedFor = new Listeners<{ tag: string; member: AppUserData }>();

/** A vote page opened from the vote ranking hands its vote back with the new top three. */
export const voteRankingSynced = new Listeners<VoteData>();

/**
 * A donation was answered for the funding page under `tag`: that page takes the funding,
 * reloads its donors and passes the card on. Awaited in turn.
 */
export const fundingDetailChanged = new Listeners<{
  tag: string;
  detail: FundingDetailData;
  funding: FundingData;
}>();

/** A storage changed (edited, given to): the storage page under `tag` takes it. */
export const storageChanged = new Listeners<{
  tag: string;
  storage: StorageDetailData;
  totalEnergy?: number;
}>();

/** A boost was applied for from the storage page under `tag`: its list takes it first. */
export const boostCreated = new Listeners<{ tag: string; boost: HotBoostData }>();

/** What another page hands to the ship page open under `tag` (`spaceShipDataSync`). */
export interface ShipPageChange {
  readonly tag: string;
  /** A post just written on the ship, and whether it is a notice. */
  readonly postData?: PostData;
  readonly isNotice?: boolean;
  /** The crew's new number; the page's ship takes it, or this one when the page holds none. */
  readonly crew?: { readonly activeCrewCount: number; readonly ship: SpaceShipData };
  /** The ship's storages after one was created, edited or given to. */
  readonly shipStorageData?: ShipStorageData;
}

export const shipPageChanged = new Listeners<ShipPageChange>();
