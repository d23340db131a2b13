/*
 * Exercises the main shell's controller together with real page controllers held in the registry,
 * with spies on the methods that would load, sync or redraw. Calls go in at MainGetx and their
 * effects are read at the other controllers, which it reaches through shared change signals. Setup
 * registers main, home and universe afresh for each test, while ship, star, partner and tab
 * controllers are added where a test needs them. A page's tag in MainGetx and its controller in
 * the registry are separate things: delivery depends on the controller, not on the tag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, registry } from '../../framework';
import { createElement } from 'react';
import { postData } from '../../model/universe/fixtures';
import { FundingGetx } from '../funding/FundingGetx';
import { HomeGetx } from '../home/HomeGetx';
import { PartnerDetailGetx } from '../partner/PartnerDetailGetx';
import { PartnerGetx } from '../partner/PartnerGetx';
import { ShopGetx } from '../shop/ShopGetx';
import { StarGetx } from '../star/StarGetx';
import { SpaceShipGetx } from '../universe/SpaceShipGetx';
import { UniverseGetx } from '../universe/UniverseGetx';
import { MainGetx } from './MainGetx';

/**
 * The tag goes to the controller and also keys its registry entry, so several spaceship pages can
 * be held side by side and one of them removed by tag.
 */
const ship = (tag: string) =>
  registry.put(new SpaceShipGetx({ hasOpenerTag: false, shipName: '', shipId: 's', tag }), {
    tag,
  });
const star = (tag: string) => registry.put(new StarGetx({ starId: 'c', tag }), { tag });

let main: MainGetx;
beforeEach(() => {
  registry.reset();
  main = registry.put(new MainGetx());
  registry.put(new HomeGetx(), { permanent: true });
  registry.put(new UniverseGetx());
});
afterEach(() => {
  // The navigator is shared by all tests here, so a page left pushed by a failed test would still
  // be on top in the next one.
  appNavigator.popUntilRoot();
  registry.reset();
});

describe('MainGetx.bnbChanged', () => {
  it.each([
    [1, FundingGetx, 'fundingList'],
    [2, ShopGetx, 'shopList'],
    [4, PartnerGetx, 'partners'],
  ] as const)('tab %i starts its first load only while its list is absent', (index, Type, list) => {
    const tab = registry.put(new Type());
    // The replaced load fills nothing, so the list stays absent as after a failed load, and the
    // second selection has to start it again.
    const started = vi.spyOn(tab, 'started').mockResolvedValue();
    main.bnbChanged(index);
    main.bnbChanged(index); // the same tab again: still absent (the first load failed), so again
    expect(started).toHaveBeenCalledTimes(2);
    // An empty array already counts as loaded; only an absent list starts a load. For tab 1,
    // fundingList = [] keeps the third selection from raising the count above 2.
    (tab as unknown as Record<string, unknown>)[list] = [];
    main.bnbChanged(index);
    expect(started).toHaveBeenCalledTimes(2);
    expect(main.bnbIndex).toBe(index);
  });

  it('redraws for the tab already selected, and starts nothing for home and free energy', () => {
    const funding = registry.put(new FundingGetx());
    const started = vi.spyOn(funding, 'started');
    const redraw = vi.spyOn(main, 'update');
    // Tab 0 is selected from the start, so this call leaves bnbIndex alone and still redraws. With
    // the move to tab 3 that makes two redraws.
    main.bnbChanged(0);
    main.bnbChanged(3);
    expect(redraw).toHaveBeenCalledTimes(2);
    expect(started).not.toHaveBeenCalled();
    expect(main.bnbIndex).toBe(3);
  });
});

describe('MainGetx open pages', () => {
  it('keeps the latest star page, whatever order pages load and close in', () => {
    main.openAndCloseStarScreen('a');
    main.openAndCloseStarScreen('a'); // its star reloaded
    expect(main.openStarTag).toBe('a');
    // Replaces 'a' instead of stacking on it. The later close of 'a' therefore no longer matches
    // the held tag and must change nothing.
    main.openAndCloseStarScreen('b'); // a second star page over the first
    expect(main.openStarTag).toBe('b');
    main.openAndCloseStarScreen('a', { isClose: true }); // a page not held closes
    expect(main.openStarTag).toBe('b');
    main.openAndCloseStarScreen('b', { isClose: true });
    expect(main.openStarTag).toBe('');
  });

  it('adds a spaceship tag on its first report and removes it on the second', () => {
    main.openAndCloseShipScreen('s1');
    main.openAndCloseShipScreen('s2');
    // The method takes no open or close flag; a tag already held is taken as closing. The list
    // goes ['s1'], ['s1', 's2'], ['s2'], so one report too many would turn a page's state round.
    main.openAndCloseShipScreen('s1');
    expect(main.openShipTags).toEqual(['s2']);
  });
});

describe('MainGetx.updatePost', () => {
  it('reaches every open ship page, then the star page, then home', async () => {
    const post = postData.read();
    const seen: string[] = [];
    // The order of registration decides the order of delivery: s1, s2, then the star page. Home
    // comes last although it was registered first, because it is notified in a separate second
    // step.
    for (const tag of ['s1', 's2']) {
      vi.spyOn(ship(tag), 'syncPostData').mockImplementation(async (p, t) => {
        seen.push(`ship ${t} ${p.postId}`);
      });
      main.openAndCloseShipScreen(tag);
    }
    main.openAndCloseShipScreen('closed-without-report'); // no controller under it: skipped
    // A star page is handed an object that carries the post in getPostData, not the post itself.
    vi.spyOn(star('st'), 'syncStarData').mockImplementation(async (c) => {
      seen.push(`star ${c.getPostData?.postId}`);
    });
    main.openAndCloseStarScreen('st');
    vi.spyOn(registry.find(HomeGetx), 'syncPostData').mockImplementation(async (p) => {
      seen.push(`home ${p.postId}`);
    });

    await main.updatePost(post);
    expect(seen).toEqual(['ship s1 post-1', 'ship s2 post-1', 'star post-1', 'home post-1']);
  });

  it('skips a page that closes while an earlier one syncs, and never reaches a closed page', async () => {
    const seen: string[] = [];
    vi.spyOn(ship('s1'), 'syncPostData').mockImplementation(async () => {
      seen.push('s1');
      // s2 was still registered when this delivery began, so its removal has to count in the
      // middle of a run and not just for the next one.
      registry.remove(SpaceShipGetx, 's2'); // closed while s1 was syncing
    });
    vi.spyOn(ship('s2'), 'syncPostData').mockImplementation(async () => {
      seen.push('s2');
    });
    await main.updatePost(postData.read());
    // The second run shows that s2 stays out: one 's1' for each call. Neither ship reported its
    // tag to main, and s1 is reached all the same.
    await main.updatePost(postData.read());
    expect(seen).toEqual(['s1', 's1']);
  });

  it('goes straight to home when no page is open', async () => {
    const home = vi.spyOn(registry.find(HomeGetx), 'syncPostData');
    await main.updatePost(postData.read());
    expect(home).toHaveBeenCalledOnce();
  });
});

describe('MainGetx block lists', () => {
  it('holds an id once and redraws every page that lists posts on each report', () => {
    const s1 = ship('s1');
    main.openAndCloseShipScreen('s1');
    const st = star('st');
    main.openAndCloseStarScreen('st');
    const redraws = [s1, st, registry.find(HomeGetx), registry.find(UniverseGetx)].map((c) =>
      vi.spyOn(c, 'update'),
    );
    // The three reports store two ids, yet each one redraws: a repeated id is not added again, but
    // the pages are still notified. Hence 3 calls for every spy.
    main.addBlockPost('post-1');
    main.addBlockPost('post-1');
    main.addBlockComments('comment-1');
    expect(main.blockedPostIds).toEqual(['post-1']);
    expect(main.blockedCommentIds).toEqual(['comment-1']);
    for (const redraw of redraws) expect(redraw).toHaveBeenCalledTimes(3);
    registry.remove(SpaceShipGetx, 's1');
    main.addBlockPost('post-2');
    // The report of post-2 would have been the fourth redraw; a removed controller no longer hears
    // it.
    expect(redraws[0]).toHaveBeenCalledTimes(3);
  });

  it('hides a reported review, redraws its partner page and closes the report page', async () => {
    const partner = registry.put(
      new PartnerDetailGetx({ partnerId: 'p', partnerType: 'etc', tag: 'pt' }),
      { tag: 'pt' },
    );
    const redraw = vi.spyOn(partner, 'update');
    // The promise settles when the page is popped, so awaiting it below would time the test out if
    // addBlockReview did not close the page.
    const closed = appNavigator.push(createElement('div'), { name: 'ReviewNotifyScreen' });
    main.addBlockReview('fd-1_u-1', 'pt');
    // The id is already held and no partner page has this tag, so the list keeps one entry and the
    // partner's redraw count stays at one.
    main.addBlockReview('fd-1_u-1', 'gone'); // the partner page closed meanwhile
    await closed;
    expect(main.blockedReviewIds).toEqual(['fd-1_u-1']);
    expect(redraw).toHaveBeenCalledOnce();
  });
});
