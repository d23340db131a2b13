import { RouteName } from './routes';

export interface PageOptions {
  /** The boost card's record; required by `boostDetail`. */
  boostData?: unknown;
  /** The funding card the user tapped, shown until the detail has loaded. */
  fundingData?: unknown;
  isFundingHistory?: boolean;
  isOfferTakeShip?: boolean;
  isVote?: boolean;
  isVoteHistory?: boolean;
  /** The stars a creation form opens with, fixed (`CelebrityData` list; from a star's page). */
  presetStars?: readonly unknown[];
  /** An energy storage to select when the spaceship page opens. */
  storageId?: string;
  /** The opener's tag. */
  uniqueId?: string;
  /** The in-app address; required by the six detail pages. */
  url?: string;
  /** Where a funding application was started. */
  whereIn?: string;
}

/** The in-app address prefix of each detail page. */
export const ADDRESS_PREFIX = {
  spaceShip: '/spaceShip?',
  boostDetail: '/boostDetail?',
  fundingDetail: '/fundingDetail?',
  star: '/star?',
  partner: '/partner?',
  vote: '/vote?',
} as const;

/** The twelve pages opened through `PageWithBinding.goToPageWithBinding`, in order. */
export class PageName extends RouteName<PageOptions> {
  static readonly search = new PageName('search');
  static readonly store = new PageName('store');
  static readonly createShip = new PageName('createShip');
  static readonly message = new PageName('message');
  static readonly spaceShip = new PageName('spaceShip');
  static readonly authPhone = new PageName('authPhone');
  static readonly boostDetail = new PageName('boostDetail');
  static readonly fundingDetail = new PageName('fundingDetail');
  static readonly createFunding = new PageName('createFunding');
  static readonly star = new PageName('star');
  static readonly partner = new PageName('partner');
  static readonly vote = new PageName('vote');

  static readonly values: readonly PageName[] = [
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
    return PageName.values.indexOf(this);
  }

  override toString(): string {
    return `PageName.${this.name}`;
  }
}
