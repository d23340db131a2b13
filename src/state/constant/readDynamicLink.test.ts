/*
 * Checks what a shared link is read as: links go through `readDynamicLink`, and the kind, page or
 * shop item that comes back is compared. The tables lean on the search order of the words, since
 * the first one found anywhere in the link decides the branch. Shop links are built from the
 * configured shop origin, so they follow the same setting the reader compares with.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { PageName } from '../../framework';
import { readDynamicLink } from './readDynamicLink';

const web = 'https://lumova.test';
const shop = new URL(settings.shopBaseUrl).origin;

describe('readDynamicLink', () => {
  const ship = (shipId: string, shipName: string, storageId: string) => ({
    shipId,
    shipName,
    storageId,
  });
  // Columns are link, page name and page options. In the last row the path says shopDetail, but
  // the shop address holds "vote", which is searched earlier, so everything after the last "?"
  // becomes the vote id.
  it.each([
    [`${web}/spaceship?12&Blue Fleet`, PageName.spaceShip, ship('12', 'Blue Fleet', '')],
    [`${web}/spaceship/storage?12&Blue&7`, PageName.spaceShip, ship('12', 'Blue', '7')],
    // A ship name with "storage" in it reads as a storage link.
    [
      `${web}/spaceship?12&my storage ship`,
      PageName.spaceShip,
      ship('12', 'my storage ship', 'my storage ship'),
    ],
    [`${web}/spaceship?12&%EC%9A%B0%EC%A3%BC`, PageName.spaceShip, ship('12', '우주', '')],
    [`${web}/fundingDetail?44`, PageName.fundingDetail, { fundingId: '44' }],
    [`${web}/star?9`, PageName.star, { starId: '9' }],
    // "star" comes before "partner": a partner whose id holds it opens the star branch.
    [`${web}/partner?dooh&superstar`, PageName.star, { starId: 'dooh&superstar' }],
    [`${web}/partner?dooh&5`, PageName.partner, { partnerType: 'dooh', partnerId: '5' }],
    [`${web}/vote?3`, PageName.vote, { voteId: '3' }],
    [
      `${web}/shopDetail?${shop}/goods/vote-badge&t.png&Badge`,
      PageName.vote,
      { voteId: `${shop}/goods/vote-badge&t.png&Badge` },
    ],
  ])('reads %s', (link, page, options) => {
    const read = readDynamicLink(link);
    expect(read?.page?.name).toBe(page);
    expect(read?.page?.options).toEqual(options);
  });

  // The kind is still answered, which tells a known word with unusable ids from a link without a
  // known word.
  it.each([
    ['a partner type no page shows', `${web}/partner?ship&5`, 'partner'],
    ['a star without its id', `${web}/star?`, 'star'],
  ])('opens no page for %s', (_name, link, kind) => {
    const read = readDynamicLink(link);
    expect(read?.kind).toBe(kind);
    expect(read?.page).toBeUndefined();
  });

  it('ignores a link that names nothing it opens', () => {
    expect(readDynamicLink(`${web}/home?1`)).toBeUndefined();
  });

  it('marks star, vote and shop links as for members only', () => {
    const kinds = ['spaceship?1&a', 'fundingDetail?1', 'star?1', 'partner?a&1', 'vote?1'].map(
      (path) => readDynamicLink(`${web}/${path}`)?.forMembersOnly,
    );
    expect(kinds).toEqual([false, false, true, false, true]);
  });

  it('reads a shop item on the shop origin, with its pieces decoded', () => {
    // The title is the last piece; its %20 becomes a space because decoding follows the split at
    // "&".
    const link = `${web}/shopDetail?${shop}/goods/items/5&${shop}/t.png&%EB%B1%83%EC%A7%80%20A`;
    expect(readDynamicLink(link)?.shop).toEqual({
      pageUrl: `${shop}/goods/items/5`,
      thumbnail: `${shop}/t.png`,
      title: '뱃지 A',
    });
  });

  // The rows fail in turn on the origin, on the protocol and on having one piece where two are
  // needed.
  it.each([
    ['off the shop origin', `${web}/shopDetail?https://evil.test/goods/items/5&t.png&A`],
    ['a script address', `${web}/shopDetail?javascript:alert(1)&t.png&A`],
    ['fewer than two pieces', `${web}/shopDetail?${shop}/goods/items/5`],
  ])('opens no shop item %s', (_name, link) => {
    const read = readDynamicLink(link);
    expect(read?.kind).toBe('shopDetail');
    expect(read?.shop).toBeUndefined();
  });
});
