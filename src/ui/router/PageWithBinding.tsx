/**
 * Opens one of the twelve pages of `PageName` together with its controller:
 *
 *   await new PageWithBinding().goToPageWithBinding(PageName.star, { url: `/star?${id}` });
 *   await new PageWithBinding().goToPageWithBinding(PageName.fundingDetail, {
 *     url: `/fundingDetail?${fundingId}`, uniqueId: starPageTag,
 *   });
 *
 * The controller is registered by the route's binding (under the page's tag where the
 * page can be open several times) and removed when the page closes. The six detail pages
 * need their in-app address (and the boost page its record); without it nothing opens.
 * The call completes once the page is pushed; it does not wait for the page to close.
 */
import type { ReactElement } from 'react';
import type { Controller } from '../../framework/Controller';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { BoostDetailGetx } from '../../state/boost/BoostDetailGetx';
import { FundingCreateGetx } from '../../state/funding/FundingCreateGetx';
import { FundingDetailGetx } from '../../state/funding/FundingDetailGetx';
import { MessageGetx } from '../../state/message/MessageGetx';
import { MyGetx } from '../../state/my/MyGetx';
import { PartnerDetailGetx } from '../../state/partner/PartnerDetailGetx';
import { PayGetx } from '../../state/shop/PayGetx';
import { StarGetx } from '../../state/star/StarGetx';
import { CreateShipGetx } from '../../state/universe/CreateShipGetx';
import { SearchSpaceShipGetx } from '../../state/universe/SearchSpaceShipGetx';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { VoteDetailGetx } from '../../state/vote/VoteDetailGetx';
import { lazyPage } from './lazyPage';
import { PageName } from './PageName';

const SearchSpaceShipScreen = lazyPage(
  () => import('../universe/SearchSpaceShipScreen'),
  'SearchSpaceShipScreen',
);
const StoreScreen = lazyPage(() => import('../shop/StoreScreen'), 'StoreScreen');
const CreateShipScreen = lazyPage(() => import('../universe/CreateShipScreen'), 'CreateShipScreen');
const MessageScreen = lazyPage(() => import('../message/MessageScreen'), 'MessageScreen');
const SpaceShipHomeScreen = lazyPage(
  () => import('../universe/SpaceShipHomeScreen'),
  'SpaceShipHomeScreen',
);
const PhoneAuthScreen = lazyPage(() => import('../my/PhoneAuthScreen'), 'PhoneAuthScreen');
const BoostDetailScreen = lazyPage(() => import('../boost/BoostDetailScreen'), 'BoostDetailScreen');
const FundingDetailScreen = lazyPage(
  () => import('../funding/FundingDetailScreen'),
  'FundingDetailScreen',
);
const FundingCreateScreen = lazyPage(
  () => import('../funding/FundingCreateScreen'),
  'FundingCreateScreen',
);
const StarHomeScreen = lazyPage(() => import('../star/StarHomeScreen'), 'StarHomeScreen');
const PartnerDetailScreen = lazyPage(
  () => import('../partner/PartnerDetailScreen'),
  'PartnerDetailScreen',
);
const VoteDetailScreen = lazyPage(() => import('../vote/VoteDetailScreen'), 'VoteDetailScreen');

export interface PageOptions {
  /** The boost card's record; required by `boostDetail`. */
  boostData?: unknown;
  /** The funding card the user tapped, shown until the detail has loaded. */
  fundingData?: unknown;
  isFundingHistory?: boolean;
  isOfferTakeShip?: boolean;
  isVote?: boolean;
  isVoteHistory?: boolean;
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

/** The ids of an address: every occurrence of the prefix removed, the rest split at "&". */
export function addressPieces(url: string, prefix: string): string[] {
  return url.replaceAll(prefix, '').split('&');
}

function first(pieces: readonly string[]): string {
  return pieces[0] ?? '';
}

function last(pieces: readonly string[]): string {
  return pieces.at(-1) ?? '';
}

let lastTimeTag = 0;

/**
 * The current time in milliseconds as text. Two pages opened within the same
 * millisecond would share a tag and so a controller; a repeated value moves on by one
 * millisecond, so every page gets a tag of its own.
 */
export function timeTag(now: number = Date.now()): string {
  lastTimeTag = now > lastTimeTag ? now : lastTimeTag + 1;
  return String(lastTimeTag);
}

interface Opening {
  element: ReactElement;
  name: string;
  controller: () => Controller;
  tag: string | undefined;
  stackable: boolean;
}

export class PageWithBinding {
  async goToPageWithBinding(pageName: PageName, options: PageOptions = {}): Promise<void> {
    const opening = this.opening(pageName, options, timeTag());
    if (!opening) return;
    const { controller, tag } = opening;
    void appNavigator.push(opening.element, {
      name: opening.name,
      preventDuplicates: !opening.stackable,
      binding: () => {
        registry.put(controller(), tag === undefined ? {} : { tag });
      },
    });
  }

  private opening(page: PageName, o: PageOptions, time: string): Opening | undefined {
    const openerTag = o.uniqueId ?? time;
    const hasOpenerTag = o.uniqueId !== undefined;
    const url = o.url;
    const plain = (element: ReactElement, name: string, controller: () => Controller) => ({
      element,
      name,
      controller,
      tag: undefined,
      stackable: false,
    });
    switch (page) {
      case PageName.search:
        return {
          element: <SearchSpaceShipScreen tag={time} />,
          name: 'SearchSpaceShipScreen',
          controller: () => new SearchSpaceShipGetx(time),
          tag: time,
          stackable: false,
        };
      case PageName.store:
        return plain(
          <StoreScreen />,
          'StoreScreen',
          () => new PayGetx({ isVote: o.isVote ?? false, uniqueId: o.uniqueId }),
        );
      case PageName.createShip:
        return {
          element: <CreateShipScreen tag={time} />,
          name: 'CreateShipScreen',
          controller: () => new CreateShipGetx(time),
          tag: time,
          stackable: false,
        };
      case PageName.message:
        return plain(<MessageScreen />, 'MessageScreen', () => new MessageGetx());
      case PageName.authPhone:
        return plain(<PhoneAuthScreen />, 'PhoneAuthScreen', () => new MyGetx());
      case PageName.createFunding:
        return plain(
          <FundingCreateScreen />,
          'FundingCreateScreen',
          () => new FundingCreateGetx(o.whereIn ?? ''),
        );
      case PageName.spaceShip: {
        if (url === undefined) return undefined;
        const pieces = addressPieces(url, ADDRESS_PREFIX.spaceShip);
        const storageId = o.storageId ?? '';
        const shipName = storageId !== '' ? (pieces[1] ?? last(pieces)) : last(pieces);
        return {
          element: (
            <SpaceShipHomeScreen
              tag={openerTag}
              isOfferTakeShip={o.isOfferTakeShip ?? false}
              storageId={storageId}
            />
          ),
          name: 'SpaceShipHomeScreen',
          controller: () =>
            new SpaceShipGetx({ hasOpenerTag, shipName, shipId: first(pieces), tag: openerTag }),
          tag: openerTag,
          stackable: true,
        };
      }
      case PageName.boostDetail: {
        if (url === undefined || o.boostData === undefined) return undefined;
        const pieces = addressPieces(url, ADDRESS_PREFIX.boostDetail);
        return {
          element: <BoostDetailScreen tag={openerTag} />,
          name: 'BoostDetailScreen',
          controller: () =>
            new BoostDetailGetx({
              boostData: o.boostData,
              shipId: first(pieces),
              storageId: last(pieces),
              tag: openerTag,
            }),
          tag: openerTag,
          stackable: true,
        };
      }
      case PageName.fundingDetail: {
        if (url === undefined) return undefined;
        const fundingId = url.replaceAll(ADDRESS_PREFIX.fundingDetail, '');
        return {
          element: (
            <FundingDetailScreen tag={openerTag} isFundingHistory={o.isFundingHistory ?? false} />
          ),
          name: 'FundingDetailScreen',
          controller: () =>
            new FundingDetailGetx({
              fundingData: o.fundingData,
              fundingId,
              hasOpenerTag,
              tag: openerTag,
            }),
          tag: openerTag,
          stackable: true,
        };
      }
      case PageName.star: {
        if (url === undefined) return undefined;
        const starId = url.replaceAll(ADDRESS_PREFIX.star, '');
        return {
          element: <StarHomeScreen tag={time} />,
          name: 'StarHomeScreen',
          controller: () => new StarGetx({ starId, tag: time }),
          tag: time,
          stackable: true,
        };
      }
      case PageName.partner: {
        if (url === undefined) return undefined;
        const pieces = addressPieces(url, ADDRESS_PREFIX.partner);
        return {
          element: <PartnerDetailScreen tag={time} />,
          name: 'PartnerDetailScreen',
          controller: () =>
            new PartnerDetailGetx({
              partnerId: last(pieces),
              partnerType: first(pieces),
              tag: time,
            }),
          tag: time,
          stackable: true,
        };
      }
      case PageName.vote: {
        if (url === undefined) return undefined;
        const voteId = url.replaceAll(ADDRESS_PREFIX.vote, '');
        return {
          element: <VoteDetailScreen tag={time} />,
          name: 'VoteDetailScreen',
          controller: () =>
            new VoteDetailGetx({
              tag: time,
              voteId,
              openVoteHistoryScreen: o.isVoteHistory ?? false,
            }),
          tag: time,
          stackable: true,
        };
      }
      default:
        return undefined;
    }
  }
}
