import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, PageName, registry } from '../../framework';
import { hotBoostData } from '../../model/boost/fixtures';
import type { BoostDetailGetx } from '../../state/boost/BoostDetailGetx';
import { FundingCreateGetx } from '../../state/funding/FundingCreateGetx';
import { FundingDetailGetx } from '../../state/funding/FundingDetailGetx';
import type { PartnerDetailGetx } from '../../state/partner/PartnerDetailGetx';
import { PayGetx } from '../../state/shop/PayGetx';
import { StarGetx } from '../../state/star/StarGetx';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { VoteDetailGetx } from '../../state/vote/VoteDetailGetx';
import { PageWithBinding, timeTag, type PageOptions } from './PageWithBinding';

const open = (page: PageName, options?: PageOptions) =>
  new PageWithBinding().goToPageWithBinding(page, options);

/** The controller the top page's binding registered, and its tag. */
function topController() {
  const key = appNavigator.top?.owned[0];
  return { instance: key?.instance, tag: key?.tag };
}

afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

describe('goToPageWithBinding', () => {
  it.each([
    ['star', PageName.star, {}],
    ['spaceShip', PageName.spaceShip, {}],
    ['fundingDetail', PageName.fundingDetail, {}],
    ['partner', PageName.partner, {}],
    ['a partner of an unknown type', PageName.partner, { url: '/partner?ship&501' }],
    ['a partner without a type', PageName.partner, { url: '/partner?' }],
    ['vote', PageName.vote, {}],
    ['boostDetail without url', PageName.boostDetail, { boostData: {} }],
    ['boostDetail without boostData', PageName.boostDetail, { url: '/boostDetail?1&2' }],
  ])('opens nothing for %s when a required option is missing', async (_, page, options) => {
    await open(page, options);
    expect(appNavigator.isAtRoot).toBe(true);
  });

  it.each([
    ['two pieces, no storage', '/spaceShip?12&Nova crew', '', '12', 'Nova crew'],
    ['three pieces with storage', '/spaceShip?12&Nova crew&77', '77', '12', 'Nova crew'],
    ['one piece', '/spaceShip?12', '', '12', '12'],
    ['three pieces without storage id', '/spaceShip?12&Nova&77', '', '12', '77'],
  ])('reads a ship address of %s', async (_, url, storageId, shipId, shipName) => {
    await open(PageName.spaceShip, { url, storageId });
    const { instance } = topController();
    expect(instance).toBeInstanceOf(SpaceShipGetx);
    expect((instance as SpaceShipGetx).args).toMatchObject({ shipId, shipName });
  });

  it('reads the partner type and id, and the boost ship and storage', async () => {
    await open(PageName.partner, { url: '/partner?dooh&501' });
    expect((topController().instance as PartnerDetailGetx).args).toMatchObject({
      partnerType: 'dooh',
      partnerId: '501',
    });
    const boostData = hotBoostData.read();
    await open(PageName.boostDetail, { url: '/boostDetail?8&9', boostData, uniqueId: 'ship-tag' });
    const boost = topController();
    expect(boost.tag).toBe('ship-tag');
    const instance = boost.instance as BoostDetailGetx;
    expect({
      boostData: instance.boostData,
      shipId: instance.shipId,
      storageId: instance.storageId,
      tag: instance.uniqueId,
    }).toEqual({ boostData, shipId: '8', storageId: '9', tag: 'ship-tag' });
  });

  it('does not push a second store page over the store page', async () => {
    await open(PageName.store, { isVote: true, uniqueId: 'vote-tag' });
    await open(PageName.store);
    expect(appNavigator.getRoutes().map((r) => r.name)).toEqual(['StoreScreen']);
    expect(registry.find(PayGetx).args).toEqual({ isVote: true, uniqueId: 'vote-tag' });
  });

  it('stacks two star pages with two controllers under two time tags', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    await open(PageName.star, { url: '/star?5' });
    const first = topController();
    await open(PageName.star, { url: '/star?6' });
    const second = topController();
    expect(appNavigator.getRoutes().map((r) => r.name)).toEqual([
      'StarHomeScreen',
      'StarHomeScreen',
    ]);
    expect(first.tag).not.toBe(second.tag);
    expect(registry.find(StarGetx, first.tag).args.starId).toBe('5');
    expect(registry.find(StarGetx, second.tag).args.starId).toBe('6');
  });

  it('gives the funding controller the opener tag when one is passed, else a time tag', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(2_000_000_000_000);
    const fundingData = { id: 'card' };
    await open(PageName.fundingDetail, {
      url: '/fundingDetail?31',
      uniqueId: 'star-1',
      fundingData,
    });
    expect(topController().tag).toBe('star-1');
    expect(registry.find(FundingDetailGetx, 'star-1').args).toEqual({
      fundingData,
      fundingId: '31',
      isFromStar: true,
      tag: 'star-1',
    });

    await open(PageName.fundingDetail, { url: '/fundingDetail?32' });
    const { tag, instance } = topController();
    expect(Number(tag)).toBeGreaterThanOrEqual(2_000_000_000_000);
    expect((instance as FundingDetailGetx).args).toMatchObject({
      fundingId: '32',
      isFromStar: false,
    });
  });

  it('passes the vote history flag and where a funding application started', async () => {
    await open(PageName.vote, { url: '/vote?44', isVoteHistory: true });
    expect((topController().instance as VoteDetailGetx).args).toMatchObject({
      voteId: '44',
      openVoteHistoryScreen: true,
    });
    await open(PageName.createFunding, { whereIn: 'star' });
    expect(topController().tag).toBeUndefined();
    expect(registry.find(FundingCreateGetx).whereIn).toBe('star');
  });

  it('removes the page controller when the page closes', async () => {
    await open(PageName.vote, { url: '/vote?1' });
    const { tag } = topController();
    appNavigator.pop();
    expect(registry.isRegistered(VoteDetailGetx, tag)).toBe(false);
  });
});

describe('timeTag', () => {
  it('is the time in milliseconds, moved on by one when the millisecond repeats', () => {
    const now = 2_100_000_000_000;
    expect([timeTag(now), timeTag(now), timeTag(now + 1), timeTag(now + 10)]).toEqual([
      String(now),
      String(now + 1),
      String(now + 2),
      String(now + 10),
    ]);
  });
});

describe('PageName', () => {
  it('has twelve names in order, written as PageName.name', () => {
    expect(PageName.values.map(String)).toEqual(
      [
        'search',
        'store',
        'createShip',
        'message',
        'spaceShip',
        'authPhone',
        'boostDetail',
        'fundingDetail',
        'createFunding',
        'star',
        'partner',
        'vote',
      ].map((n) => `PageName.${n}`),
    );
  });
});
