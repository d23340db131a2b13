/*
 * Opens pages through `goToPageWithBinding` and checks what reached the navigator and the
 * registry: which controller was registered, under which tag and with which arguments. `open`
 * pushes a page and `topController` reads what the top route owns, so a test that opens two pages
 * reads the first before the second covers it. The navigator and the registry are shared by the
 * tests and emptied after each one, while the last time tag given out carries over from test to
 * test. The closing groups check the time tags and the written page names directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { appNavigator, PageName, registry, type OptionsArgument } from '../../framework';
import { hotBoostData } from '../../model/boost/fixtures';
import { fundingData as fundingCard } from '../../model/funding/fixtures';
import type { BoostDetailGetx } from '../../state/boost/BoostDetailGetx';
import { FundingCreateGetx } from '../../state/funding/FundingCreateGetx';
import { FundingDetailGetx } from '../../state/funding/FundingDetailGetx';
import type { PartnerDetailGetx } from '../../state/partner/PartnerDetailGetx';
import { PayGetx } from '../../state/shop/PayGetx';
import { StarGetx } from '../../state/star/StarGetx';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { VoteDetailGetx } from '../../state/vote/VoteDetailGetx';
import { PageWithBinding, timeTag } from './PageWithBinding';

/**
 * `NoInfer` makes the page alone decide O. Without it the options would take part in the
 * inference, and the mismatches listed in the first test might no longer be type errors.
 */
const open = <O>(page: PageName<O>, ...options: OptionsArgument<NoInfer<O>>) =>
  new PageWithBinding().goToPageWithBinding(page, ...options);

/** The controller the top page's binding registered, and its tag. */
function topController() {
  // Reads the first controller the top route owns. With no page pushed, both fields come back
  // undefined instead of throwing.
  const key = appNavigator.top?.owned[0];
  return { instance: key?.instance, tag: key?.tag };
}

// The controllers of the pages opened here start their loads; the answers must come within the
// test that opened the page. Left out, they were still out when the file's stand-in closed.
countAppRequests();

afterEach(async () => {
  // Waits first, while the controllers that asked still exist; only then are the pages closed and
  // the registry emptied.
  await requestsSettled();
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

describe('goToPageWithBinding', () => {
  it('takes only the options of the page it is given', () => {
    // Never run: the compiler is the test.
    const wrong = () => {
      // @ts-expect-error a vote page takes its vote's id, not an address
      void open(PageName.vote, { url: '/vote?1' });
      // @ts-expect-error a star page cannot open without its star
      void open(PageName.star, {});
      // @ts-expect-error the boost page opens from its campaign card
      void open(PageName.boostDetail, { shipId: '1', storageId: '2' });
      // @ts-expect-error the store takes no ship
      void open(PageName.store, { shipId: '1' });
      // @ts-expect-error the search page takes nothing
      void open(PageName.search, {});
      // @ts-expect-error a field the page does not take
      void open(PageName.vote, { voteId: '1', url: '/vote?1' });
      // @ts-expect-error a ship's name is text
      void open(PageName.spaceShip, { shipId: '1', shipName: 2 });
    };
    expect(typeof wrong).toBe('function');
  });

  it.each([
    ['an unknown type', { partnerType: 'ship', partnerId: '501' }],
    ['no type', { partnerType: '', partnerId: '501' }],
  ])('opens no partner page for %s', async (_, options) => {
    // The call still resolves for a type it does not know; nothing is pushed, so the navigator
    // stays at its root.
    await open(PageName.partner, options);
    expect(appNavigator.isAtRoot).toBe(true);
  });

  it('gives the ship page its id and name, and the storage to select', async () => {
    await open(PageName.spaceShip, { shipId: '12', shipName: 'Nova & crew', storageId: '77' });
    const { instance } = topController();
    expect(instance).toBeInstanceOf(SpaceShipGetx);
    expect((instance as SpaceShipGetx).args).toMatchObject({
      shipId: '12',
      shipName: 'Nova & crew',
    });
    // The storage is looked for in the screen's props, not in the controller's arguments.
    // `isOfferTakeShip` was not passed to `open`, yet the screen receives it as false.
    expect(appNavigator.top?.element.props).toMatchObject({
      storageId: '77',
      isOfferTakeShip: false,
    });
  });

  it('reads the partner type and id, and the boost ship and storage', async () => {
    await open(PageName.partner, { partnerType: 'dooh', partnerId: '501' });
    expect((topController().instance as PartnerDetailGetx).args).toMatchObject({
      partnerType: 'dooh',
      partnerId: '501',
    });
    // Kept in a variable because the same card is both passed in and expected back below.
    const boostData = hotBoostData.read();
    await open(PageName.boostDetail, {
      shipId: '8',
      storageId: '9',
      boostData,
      uniqueId: 'ship-tag',
    });
    // The partner page is still open underneath; the boost page is now on top, so this reads the
    // boost controller.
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
    // Opened without options on purpose: had a second controller replaced the first, the arguments
    // checked below would no longer be those of the first call.
    await open(PageName.store);
    expect(appNavigator.getRoutes().map((r) => r.name)).toEqual(['StoreScreen']);
    expect(registry.find(PayGetx).args).toEqual({ isVote: true, uniqueId: 'vote-tag' });
  });

  it('stacks two star pages with two controllers under two time tags', async () => {
    // Freezes the clock so that both pages open in the same millisecond, the case in which a bare
    // timestamp would give them one tag.
    vi.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    await open(PageName.star, { starId: '5' });
    const first = topController();
    await open(PageName.star, { starId: '6' });
    const second = topController();
    expect(appNavigator.getRoutes().map((r) => r.name)).toEqual([
      'StarHomeScreen',
      'StarHomeScreen',
    ]);
    expect(first.tag).not.toBe(second.tag);
    // Finding each star under its own tag shows that the second page did not take over the first
    // one's controller.
    expect(registry.find(StarGetx, first.tag).args.starId).toBe('5');
    expect(registry.find(StarGetx, second.tag).args.starId).toBe('6');
  });

  it('gives the funding controller the opener tag when one is passed, else a time tag', async () => {
    // Later than the time frozen in the star test, since a time tag also depends on the last one
    // given out.
    vi.spyOn(Date, 'now').mockReturnValue(2_000_000_000_000);
    const fundingData = fundingCard.read();
    await open(PageName.fundingDetail, {
      fundingId: '31',
      uniqueId: 'star-1',
      fundingData,
    });
    // `uniqueId` does two jobs here: it becomes the registry tag, and its presence turns
    // `isFromStar` on, as the arguments below show.
    expect(topController().tag).toBe('star-1');
    expect(registry.find(FundingDetailGetx, 'star-1').args).toEqual({
      fundingData,
      fundingId: '31',
      isFromStar: true,
      tag: 'star-1',
    });

    await open(PageName.fundingDetail, { fundingId: '32' });
    const { tag, instance } = topController();
    // A lower bound rather than an exact value, because the tag is moved past the clock when that
    // millisecond has already been used.
    expect(Number(tag)).toBeGreaterThanOrEqual(2_000_000_000_000);
    expect((instance as FundingDetailGetx).args).toMatchObject({
      fundingId: '32',
      isFromStar: false,
    });
  });

  it('passes the vote history flag and where a funding application started', async () => {
    await open(PageName.vote, { voteId: '44', isVoteHistory: true });
    expect((topController().instance as VoteDetailGetx).args).toMatchObject({
      voteId: '44',
      openVoteHistoryScreen: true,
    });
    await open(PageName.createFunding, { whereIn: 'star' });
    // This controller is registered without a tag, so the lookup below passes none.
    expect(topController().tag).toBeUndefined();
    expect(registry.find(FundingCreateGetx).whereIn).toBe('star');
  });

  it('removes the page controller when the page closes', async () => {
    await open(PageName.vote, { voteId: '1' });
    // Read before the pop; afterwards the page is no longer on top and its tag could not be
    // reached this way.
    const { tag } = topController();
    appNavigator.pop();
    expect(registry.isRegistered(VoteDetailGetx, tag)).toBe(false);
  });
});

describe('timeTag', () => {
  it('is the time in milliseconds, moved on by one when the millisecond repeats', () => {
    // Ahead of the clock values used in the earlier tests, so no earlier tag pushes the first
    // result up. The second call repeats the millisecond and gets now + 1; that makes now + 1
    // taken, so the third gets now + 2; now + 10 is still free and is used as it is.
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
    // `map(String)` goes through each name's `toString`, so this checks the order and the written
    // form together.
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
