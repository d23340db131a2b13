import { settings } from '../../settings';
import { ADDRESS_PREFIX, readPageUrl, type PageLink } from '../../framework';

export type DynamicLinkKind =
  'spaceship' | 'fundingDetail' | 'star' | 'partner' | 'vote' | 'shopDetail';

/** Searched in this order over the whole link: the first word found decides. */
export const DYNAMIC_LINK_WORDS: readonly DynamicLinkKind[] = [
  'spaceship',
  'fundingDetail',
  'star',
  'partner',
  'vote',
  'shopDetail',
];

export interface ShopDetailLink {
  pageUrl: string;
  thumbnail: string;
  title: string;
}

export interface ReadDynamicLink {
  kind: DynamicLinkKind;
  /** Star, vote and shop links do nothing for guests. */
  forMembersOnly: boolean;
  /** The detail page to open; absent for the shop item and for ids that name no page. */
  page?: PageLink;
  /** The shop item; absent when the link lacks pieces or points off the shop's origin. */
  shop?: ShopDetailLink;
}

/** Percent-decoded, or the text as it is when it is not validly encoded. */
export function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function isOnShopOrigin(address: string): boolean {
  try {
    const url = new URL(address);
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      url.origin === new URL(settings.shopBaseUrl).origin
    );
  } catch {
    return false;
  }
}

/** The part after the last "?" (the whole text when it has none). */
export function afterLastQuestionMark(link: string): string {
  return link.slice(link.lastIndexOf('?') + 1);
}

function pageOf(
  kind: DynamicLinkKind,
  forMembersOnly: boolean,
  page: PageLink | undefined,
): ReadDynamicLink {
  return page === undefined ? { kind, forMembersOnly } : { kind, forMembersOnly, page };
}

/**
 * What a shared link opens: the in-app address of the detail page it names, or the shop
 * item's page. Answers nothing for a link that names none of them.
 */
export function readDynamicLink(link: string): ReadDynamicLink | undefined {
  const kind = DYNAMIC_LINK_WORDS.find((word) => link.includes(word));
  if (kind === undefined) return undefined;
  const rest = afterLastQuestionMark(link);
  const ids = decoded(rest);
  switch (kind) {
    case 'spaceship': {
      const storageId = link.includes('storage') ? (ids.split('&').at(-1) ?? '') : '';
      return pageOf(kind, false, readPageUrl(`${ADDRESS_PREFIX.spaceShip}${ids}`, storageId));
    }
    case 'fundingDetail':
      return pageOf(kind, false, readPageUrl(`${ADDRESS_PREFIX.fundingDetail}${ids}`));
    case 'star':
      return pageOf(kind, true, readPageUrl(`${ADDRESS_PREFIX.star}${ids}`));
    case 'partner':
      return pageOf(kind, false, readPageUrl(`${ADDRESS_PREFIX.partner}${ids}`));
    case 'vote':
      return pageOf(kind, true, readPageUrl(`${ADDRESS_PREFIX.vote}${ids}`));
    case 'shopDetail': {
      // Split before decoding, so an encoded "&" inside a piece stays in it.
      const pieces = rest.split('&').map(decoded);
      if (pieces.length < 2) return { kind, forMembersOnly: true };
      const shop = {
        pageUrl: pieces[0] ?? '',
        thumbnail: pieces[1] ?? '',
        title: pieces.at(-1) ?? '',
      };
      // Only the shop's own pages open inside the app with the session.
      return isOnShopOrigin(shop.pageUrl)
        ? { kind, forMembersOnly: true, shop }
        : { kind, forMembersOnly: true };
    }
  }
}
