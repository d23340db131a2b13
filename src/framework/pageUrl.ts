/**
 * The in-app address of a detail page: its prefix, then its ids joined by "&", unencoded
 * ("/partner?dooh&501"). Share links carry it; links and pushes that enter the app are read
 * back into the page's options (`readPageUrl`). Inside the app pages open with their
 * options, never with an address.
 */
import type {
  FundingDetailPageOptions,
  PartnerPageOptions,
  StarPageOptions,
  VotePageOptions,
} from './PageName';

/** The prefix of each page an address opens; compared exactly as written. */
export const ADDRESS_PREFIX = {
  spaceShip: '/spaceShip?',
  fundingDetail: '/fundingDetail?',
  star: '/star?',
  partner: '/partner?',
  vote: '/vote?',
} as const;

export type Addressed = keyof typeof ADDRESS_PREFIX;

/** The addresses of the pages a share link points to. */
export const pageUrl = {
  fundingDetail: ({ fundingId }: Pick<FundingDetailPageOptions, 'fundingId'>) =>
    `${ADDRESS_PREFIX.fundingDetail}${fundingId}`,
  star: ({ starId }: StarPageOptions) => `${ADDRESS_PREFIX.star}${starId}`,
  partner: ({ partnerType, partnerId }: PartnerPageOptions) =>
    `${ADDRESS_PREFIX.partner}${partnerType}&${partnerId}`,
  vote: ({ voteId }: Pick<VotePageOptions, 'voteId'>) => `${ADDRESS_PREFIX.vote}${voteId}`,
};
