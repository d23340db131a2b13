// Apart from the address writer: only links that enter the app read addresses, and the
// first screen draws none.
import { isPartnerType } from '../model/partner/partnerTypes';
import {
  PageName,
  type FundingDetailPageOptions,
  type PartnerPageOptions,
  type SpaceShipPageOptions,
  type StarPageOptions,
  type VotePageOptions,
} from './PageName';
import { ADDRESS_PREFIX, type Addressed } from './pageUrl';
import { openPage } from './routes';

interface AddressedOptions {
  spaceShip: SpaceShipPageOptions;
  fundingDetail: FundingDetailPageOptions;
  star: StarPageOptions;
  partner: PartnerPageOptions;
  vote: VotePageOptions;
}

/** A page to open and what it opens with. */
export type PageLink = {
  [K in Addressed]: {
    readonly name: PageName<AddressedOptions[K]>;
    readonly options: AddressedOptions[K];
  };
}[Addressed];

/** Each page's options from the ids of its address; undefined when they name nothing. */
const readers: {
  [K in Addressed]: (ids: string, storageId: string) => AddressedOptions[K] | undefined;
} = {
  spaceShip: (ids, storageId) => {
    const pieces = ids.split('&');
    const last = pieces.at(-1) ?? '';
    // With a storage the address ends in its id, so the name is the second piece.
    const shipName = storageId !== '' ? (pieces[1] ?? last) : last;
    return { shipId: pieces[0] ?? '', shipName, storageId };
  },
  fundingDetail: (fundingId) => ({ fundingId }),
  star: (starId) => ({ starId }),
  partner: (ids) => {
    const pieces = ids.split('&');
    const partnerType = pieces[0] ?? '';
    return isPartnerType(partnerType) ? { partnerType, partnerId: pieces.at(-1) ?? '' } : undefined;
  },
  vote: (voteId) => ({ voteId }),
};

const firstIds: { [K in Addressed]: (options: AddressedOptions[K]) => string } = {
  spaceShip: (options) => options.shipId,
  fundingDetail: (options) => options.fundingId,
  star: (options) => options.starId,
  partner: (options) => options.partnerId,
  vote: (options) => options.voteId,
};

function read<K extends Addressed>(page: K, url: string, storageId: string): PageLink | undefined {
  // Every occurrence of the prefix goes, as the addresses have always been read.
  const options = readers[page](url.replaceAll(ADDRESS_PREFIX[page], ''), storageId);
  if (options === undefined || firstIds[page](options) === '') return undefined;
  return { name: PageName[page], options } as PageLink;
}

/**
 * The page an in-app address opens, with the options its ids give; `storageId` is the
 * storage a ship link selects. Undefined for an address of no page, one without the id its
 * page needs, or a partner address of a type no page shows.
 */
export function readPageUrl(url: string, storageId = ''): PageLink | undefined {
  const page = (Object.keys(ADDRESS_PREFIX) as Addressed[]).find((name) =>
    url.startsWith(ADDRESS_PREFIX[name]),
  );
  return page === undefined ? undefined : read(page, url, storageId);
}

/** Opens the page a link names; settles once the page is pushed (or nothing opened). */
export function openPageLink(link: PageLink): Promise<void> {
  // A link's options are always those its page's name takes.
  return openPage(link.name as PageName<unknown>, link.options);
}
