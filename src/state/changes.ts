/**
 * Changes that open pages follow. A controller whose page shows the record subscribes in
 * `onInit` and owns the subscription, so closing the page ends it:
 *
 *   this.own(postChanged.add((post) => this.syncPostData(post, this.args.tag)));
 *
 * A page that changes a record publishes it here and looks no reader up; what a reader does
 * when it hears keeps its own name (`MainGetx.updatePost`, `HomeGetx.spaceShipSync`, ...). A
 * change meant for one page names that page's tag; the others let it pass.
 */
import { Listeners } from '../framework';
import type { FundingData } from '../model/funding/FundingData';
import type { MissionStateData } from '../model/free/MissionStateData';
import type { RepositoryResult } from '../repository/Either';
import type { HomeData } from '../model/home/HomeData';
import type { SupportMessageData } from '../model/home/SupportMessageData';
import type { PostData } from '../model/universe/PostData';
import type { SpaceShipData } from '../model/universe/SpaceShipData';
import type { AppUserData } from '../model/user/AppUserData';
import type { VoteData } from '../model/vote/VoteData';
import type { ShipSyncOptions } from './home/homeSync';

/** The post page changed a post (edit, like, comment): the shell hands it on (`updatePost`). */
export const postEdited = new Listeners<PostData>();

/** A changed post, handed on by the shell: open pages take it in turn, each awaited. */
export const postChanged = new Listeners<PostData>();

/** The same post once every open page has taken it: home's payload takes it last. */
export const postChangedAtHome = new Listeners<PostData>();

/**
 * A post leaves every list of this run (deleted, reported, removed by the captain): the
 * shell's block list takes its id (`MainGetx.addBlockPost`).
 */
export const postHidden = new Listeners<string>();

/** A reported comment leaves the lists of this run (`MainGetx.addBlockComments`). */
export const commentHidden = new Listeners<string>();

/** A post or a comment joined the block lists: pages that list them redraw. */
export const blocksChanged = new Listeners();

/** A ship changed on its pages, or was created. */
export interface ShipChange {
  readonly ship: SpaceShipData;
  /** How home's payload takes it (`HomeGetx.spaceShipSync`); absent, home is left as it is. */
  readonly home?: ShipSyncOptions & { isGoMain?: boolean };
  /** The tag of the star page that opened the ship's page: that star page takes the ship. */
  readonly starTag?: string;
}

export const shipChanged = new Listeners<ShipChange>();

/**
 * Every page, dialog and sheet is to close over the shell (`routerHandlerToMain`); with a
 * member, a new one, who is greeted.
 */
export const shellRequested = new Listeners<{ readonly userData?: AppUserData } | void>();

/** A ship page has loaded its ship (`isOpen`) or closed: the shell's list of open ship pages. */
export const shipPageShown = new Listeners<{ readonly tag: string; readonly isOpen: boolean }>();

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

/** A vote page read its standing: home takes the vote with its new top three. */
export const voteChanged = new Listeners<VoteData>();

/** The mission state's request, already on its way. */
export type MissionsAsked = Promise<RepositoryResult<MissionStateData>>;

/**
 * What the missions' marks show may have changed (a check-in, a reward, a new home payload):
 * the free-energy tab reads them again, from the request given when one was sent ahead.
 * Awaited in turn.
 */
export const missionsChanged = new Listeners<MissionsAsked | void>();

/** A spend may have landed although its answer was lost: home reads the member again. */
export const memberStale = new Listeners();

/** The message page loaded its first page: the home strip takes a copy. */
export const messagesChanged = new Listeners<SupportMessageData[]>();

/** A star page has loaded its star (`isOpen`) or closed: the shell tracks the open one. */
export const starPageShown = new Listeners<{ readonly tag: string; readonly isOpen: boolean }>();

/** The shell's tabs, in their order. */
export const TAB = { home: 0, funding: 1, shop: 2, freeEnergy: 3, partner: 4 } as const;

/**
 * The shell selected a tab, also the one already selected: a tab whose list is still absent
 * starts its first load (a failed first load retries). The tabs listen for themselves, so
 * the shell's controller needs none of their code.
 */
export const tabSelected = new Listeners<number>();

/** A page asks the shell for a tab (home when a session begins, the shop from a link). */
export const tabRequested = new Listeners<number>();

// The universe page and the funding tab hear these instead of being called: the start-up's
// controllers (home, the member, the blocks) then need none of their code.

/** Something the universe page also shows changed (a card, the member, the energy): it redraws. */
export const universeRedraw = new Listeners();

/** Home took a ship change into its payload: the universe page takes ships and posts from it. */
export const homeShipsSynced = new Listeners<HomeData>();

/** A session began: the app checks for an optional update first. Awaited in turn. */
export const updateCheckRequested = new Listeners();

/** The member chose a language: the request header takes it with the member's token. */
export const languageChosen = new Listeners<{
  readonly token?: string;
  readonly language: string;
}>();

/** The member is signing out: the funding tab forgets its search. */
export const signingOut = new Listeners();

/** An e-mail sign-in was refused for its password: the e-mail sign-in page blocks its button. */
export const emailSignInRefused = new Listeners();
