/**
 * Changes that open pages follow. A controller whose page shows the record subscribes in
 * `onInit` and owns the subscription, so closing the page ends it:
 *
 *   this.own(postChanged.add((post) => this.syncPostData(post, this.args.tag)));
 *
 * The entry points callers know publish them: `MainGetx.updatePost` (a post),
 * `MainGetx.addBlockPost` / `addBlockComments` (a block), `AuthGetx.syncUserData` (the member).
 */
import { Listeners } from '../framework';
import type { HomeData } from '../model/home/HomeData';
import type { PostData } from '../model/universe/PostData';
import type { AppUserData } from '../model/user/AppUserData';

/** A post was edited, liked or commented on; published in turn, each page awaited. */
export const postChanged = new Listeners<PostData>();

/** A post or a comment joined the block lists: pages that list them redraw. */
export const blocksChanged = new Listeners();

/** A review joined the block list: the partner page of this tag redraws. */
export const reviewsBlocked = new Listeners<string>();

/** The held member record was replaced: screens showing the member redraw. */
export const memberChanged = new Listeners<AppUserData>();

/** The member reloaded from the profile page: the profile's own copy follows. */
export const profileReloaded = new Listeners<AppUserData>();

/** The shell's tabs, in their order. */
export const TAB = { home: 0, funding: 1, shop: 2, freeEnergy: 3, partner: 4 } as const;

/**
 * The shell selected a tab, also the one already selected: a tab whose list is still absent
 * starts its first load (a failed first load retries). The tabs listen for themselves, so
 * the shell's controller needs none of their code.
 */
export const tabSelected = new Listeners<number>();

/** A tab is asked for from outside the shell (a link, a page closing to the shop): the shell selects it. */
export const tabAsked = new Listeners<number>();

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
