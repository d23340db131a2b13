/**
 * Changes that open pages follow. A controller whose page shows the record subscribes in
 * `onInit` and owns the subscription, so closing the page ends it:
 *
 *   this.own(postChanged.add((post) => this.syncPostData(post, this.args.tag)));
 *
 * The entry points callers know publish them: `MainGetx.updatePost` (a post),
 * `MainGetx.addBlockPost` / `addBlockComments` (a block), `AuthGetx.syncUserData` (the member).
 * A writer never looks its readers up: it publishes, and whoever shows the record hears it. A
 * change meant for one page names that page's tag; the others let it pass.
 */
import { Listeners } from '../framework';
import type { HotBoostData } from '../model/boost/HotBoostData';
import type { FundingData } from '../model/funding/FundingData';
import type { FundingDetailData } from '../model/funding/FundingDetailData';
import type { HomeData } from '../model/home/HomeData';
import type { SupportMessageData } from '../model/home/SupportMessageData';
import type { ShipStorageData } from '../model/storage/ShipStorageData';
import type { StorageDetailData } from '../model/storage/StorageDetailData';
import type { PostData } from '../model/universe/PostData';
import type { AppUserData } from '../model/user/AppUserData';
import type { VoteData } from '../model/vote/VoteData';

/** A post was edited, liked or commented on; published in turn, each page awaited. */
export const postChanged = new Listeners<PostData>();

/** A post or a comment joined the block lists: pages that list them redraw. */
export const blocksChanged = new Listeners();

/** A review joined the block list: the partner page of this tag redraws. */
export const reviewsBlocked = new Listeners<string>();

/** The held member record was replaced: screens showing the member redraw. */
export const memberChanged = new Listeners<AppUserData>();

/** The member reloaded or edited from the profile pages: the profile's own copy follows. */
export const profileReloaded = new Listeners<AppUserData>();

/**
 * A funding's card changed (closed, donated to): the funding tab and home take it, and so does
 * the star page under `starTag` when that page opened the funding's.
 */
export const fundingChanged = new Listeners<{ funding: FundingData; starTag?: string }>();

/**
 * A donation was answered for the funding page under `tag`: that page takes the funding,
 * reloads its donors and passes the card on. Awaited in turn.
 */
export const fundingDetailChanged = new Listeners<{
  tag: string;
  detail: FundingDetailData;
  funding: FundingData;
}>();

/** A vote page read its standing: home takes the vote with its new top three. */
export const voteChanged = new Listeners<VoteData>();

/** A storage changed (edited, given to): the storage page under `tag` takes it. */
export const storageChanged = new Listeners<{
  tag: string;
  storage: StorageDetailData;
  totalEnergy?: number;
}>();

/** The storages of the ship page under `tag` changed (one created, edited or given to). */
export const shipStoragesChanged = new Listeners<{ tag: string; storages: ShipStorageData }>();

/** A boost was applied for from the storage page under `tag`: its list takes it first. */
export const boostCreated = new Listeners<{ tag: string; boost: HotBoostData }>();

/**
 * What the missions' marks show may have changed (a check-in, a reward, a new home payload):
 * the free-energy tab reads them again. Awaited in turn.
 */
export const missionsChanged = new Listeners();

/** A spend may have landed although its answer was lost: home reads the member again. */
export const memberStale = new Listeners();

/** The message page loaded its first page: the home strip takes a copy. */
export const messagesChanged = new Listeners<SupportMessageData[]>();

/** A page asks the shell for a tab (home when a session begins, the shop from a link). */
export const tabRequested = new Listeners<number>();

/** A star page loaded its star (`isClose` false) or closed: the shell tracks the open one. */
export const starScreenChanged = new Listeners<{ tag: string; isClose: boolean }>();

/** The shell's tabs, in their order. */
export const TAB = { home: 0, funding: 1, shop: 2, freeEnergy: 3, partner: 4 } as const;

/**
 * The shell selected a tab, also the one already selected: a tab whose list is still absent
 * starts its first load (a failed first load retries). The tabs listen for themselves, so
 * the shell's controller needs none of their code.
 */
export const tabSelected = new Listeners<number>();

// The universe page and the funding tab hear these instead of being called: the start-up's
// controllers (home, the member, the blocks) then need none of their code.

/** Something the universe page also shows changed (a card, the member, the energy): it redraws. */
export const universeRedraw = new Listeners();

/** Home took a ship change into its payload: the universe page takes ships and posts from it. */
export const homeShipsSynced = new Listeners<HomeData>();

/** The member is signing out: the funding tab forgets its search. */
export const signingOut = new Listeners();

/** An e-mail sign-in was refused for its password: the e-mail sign-in page blocks its button. */
export const emailSignInRefused = new Listeners();
