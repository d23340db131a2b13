import type { HotBoostData } from '../model/boost/HotBoostData';
import type { CelebrityData } from '../model/celebrity/CelebrityData';
import type { FundingData } from '../model/funding/FundingData';
import { RouteName } from './routes';

/** `uniqueId`: the opener's tag; the opened page shares it and hands changed records back. */
interface OpenerTag {
  uniqueId?: string;
}

export interface StorePageOptions extends OpenerTag {
  /** The store was opened from a vote. */
  isVote?: boolean;
}

export interface CreateShipPageOptions {
  /** The stars the form opens with, fixed (from a star's page). */
  presetStars?: readonly CelebrityData[];
}

export interface SpaceShipPageOptions extends OpenerTag {
  shipId: string;
  shipName: string;
  /** An energy storage to select when the page opens. */
  storageId?: string;
  /** The page was opened from the offer to board the ship. */
  isOfferTakeShip?: boolean;
}

export interface BoostDetailPageOptions extends OpenerTag {
  /** The campaign card the page opens from. */
  boostData: HotBoostData;
  shipId: string;
  storageId: string;
}

export interface FundingDetailPageOptions extends OpenerTag {
  fundingId: string;
  /** The card the user tapped, shown until the detail has loaded. */
  fundingData?: FundingData;
  /** The page was opened from the member's funding history. */
  isFundingHistory?: boolean;
}

export interface CreateFundingPageOptions {
  /** Where the funding application was started. */
  whereIn?: string;
}

export interface StarPageOptions {
  starId: string;
}

export interface PartnerPageOptions {
  /** A page opens only for a type it knows (`isPartnerType`). */
  partnerType: string;
  partnerId: string;
}

export interface VotePageOptions {
  voteId: string;
  /** Open the vote history view at once. */
  isVoteHistory?: boolean;
}

/** The twelve pages opened through `PageWithBinding.goToPageWithBinding`, in order, each with its options. */
export class PageName<O = unknown> extends RouteName<O> {
  static readonly search = new PageName<void>('search');
  static readonly store = new PageName<StorePageOptions>('store');
  static readonly createShip = new PageName<CreateShipPageOptions>('createShip');
  static readonly message = new PageName<void>('message');
  static readonly spaceShip = new PageName<SpaceShipPageOptions>('spaceShip');
  static readonly authPhone = new PageName<void>('authPhone');
  static readonly boostDetail = new PageName<BoostDetailPageOptions>('boostDetail');
  static readonly fundingDetail = new PageName<FundingDetailPageOptions>('fundingDetail');
  static readonly createFunding = new PageName<CreateFundingPageOptions>('createFunding');
  static readonly star = new PageName<StarPageOptions>('star');
  static readonly partner = new PageName<PartnerPageOptions>('partner');
  static readonly vote = new PageName<VotePageOptions>('vote');

  static readonly values: readonly PageName<never>[] = [
    PageName.search,
    PageName.store,
    PageName.createShip,
    PageName.message,
    PageName.spaceShip,
    PageName.authPhone,
    PageName.boostDetail,
    PageName.fundingDetail,
    PageName.createFunding,
    PageName.star,
    PageName.partner,
    PageName.vote,
  ];

  private constructor(name: string) {
    super(name);
  }

  get index(): number {
    return PageName.values.indexOf(this as PageName<never>);
  }

  override toString(): string {
    return `PageName.${this.name}`;
  }
}
