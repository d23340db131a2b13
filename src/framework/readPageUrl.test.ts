/*
 * Checks the reading of in-app addresses against the writing of them. One table feeds addresses to
 * the reader and compares page name and options, a second lists texts that must open nothing, and
 * the last cases compare written addresses with literal text and send one through writer and
 * reader in turn.
 */
import { describe, expect, it } from 'vitest';
import { PageName } from './PageName';
import { pageUrl } from './pageUrl';
import { readPageUrl } from './readPageUrl';

/**
 * An omitted storage becomes an empty string, not a missing key, because the reader puts
 * `storageId` in its result either way and `toEqual` tells the two apart.
 */
const ship = (shipId: string, shipName: string, storageId = '') => ({
  shipId,
  shipName,
  storageId,
});

describe('readPageUrl', () => {
  // Each row holds the address, the selected storage, then the expected name and options. "12&Nova
  // crew&77" with storage "77" takes the second piece as the name; "12&Nova&77" without one takes
  // the last, "77".
  it.each([
    ['/spaceShip?12&Nova crew', '', PageName.spaceShip, ship('12', 'Nova crew')],
    ['/spaceShip?12&Nova crew&77', '77', PageName.spaceShip, ship('12', 'Nova crew', '77')],
    ['/spaceShip?12', '', PageName.spaceShip, ship('12', '12')],
    // Without a storage the name is the last piece.
    ['/spaceShip?12&Nova&77', '', PageName.spaceShip, ship('12', '77')],
    ['/fundingDetail?31', '', PageName.fundingDetail, { fundingId: '31' }],
    ['/star?5', '', PageName.star, { starId: '5' }],
    // Every occurrence of the prefix goes.
    ['/star?/star?5', '', PageName.star, { starId: '5' }],
    ['/partner?dooh&501', '', PageName.partner, { partnerType: 'dooh', partnerId: '501' }],
    ['/partner?goods', '', PageName.partner, { partnerType: 'goods', partnerId: 'goods' }],
    ['/vote?44', '', PageName.vote, { voteId: '44' }],
  ])('reads %s', (url, storageId, name, options) => {
    expect(readPageUrl(url, storageId)).toEqual({ name, options });
  });

  // "/spaceShip?&Nova" splits into "" and "Nova", so the first id is empty and the whole link is
  // refused.
  it.each([
    ['a partner type no page shows', '/partner?ship&501'],
    ['a partner without a type', '/partner?'],
    ['a star without its id', '/star?'],
    ['a ship without its id', '/spaceShip?&Nova'],
    ['a vote without its id', '/vote?'],
    // The card a boost page shows cannot come with an address.
    ['a boost', '/boostDetail?8&9'],
    ['a prefix of other letters', '/spaceship?12&Nova'],
    ['no leading slash', 'star?5'],
    ['a page no address opens', '/home?1'],
    ['an empty text', ''],
  ])('opens nothing for %s', (_, url) => {
    expect(readPageUrl(url)).toBeUndefined();
  });
});

describe('pageUrl', () => {
  it.each([
    [pageUrl.fundingDetail({ fundingId: 'fd-1' }), '/fundingDetail?fd-1'],
    [pageUrl.star({ starId: '9' }), '/star?9'],
    [pageUrl.partner({ partnerType: 'dooh', partnerId: '5' }), '/partner?dooh&5'],
    [pageUrl.vote({ voteId: '3' }), '/vote?3'],
  ])('writes %s', (written, expected) => {
    expect(written).toBe(expected);
  });

  it('writes what the reader reads back', () => {
    const options = { partnerType: 'coffee_truck', partnerId: '2' };
    expect(readPageUrl(pageUrl.partner(options))).toEqual({ name: PageName.partner, options });
  });
});
