/*
 * Checks the universe page's controller in two groups: loading, with its banner rotation, retry
 * and refresh, and taking over lists from a home payload. The load tests register a fresh
 * controller, queue repository answers through `answer` and then await the load, so the real
 * loading code runs against fixture data. The sync tests call `spaceShipSync` directly and need no
 * repository. Repository, dialogs and registry are shared between tests, which is why the clean-up
 * after each test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogs, registry } from '../../framework';
import { Failure } from '../../model/failure/Failure';
import { bannerData, bannerWithoutLink, homeData } from '../../model/home/fixtures';
import { postData, spaceShipData } from '../../model/universe/fixtures';
import { UniverseData } from '../../model/universe/UniverseData';
import { left, right } from '../../repository/Either';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { UniverseGetx } from './UniverseGetx';

afterEach(() => {
  vi.useRealTimers();
  // The spies sit on shared objects such as `UniverseRepository.instance` and `Date`, so one left
  // in place would carry over into the next test.
  vi.restoreAllMocks();
  registry.reset();
});

/**
 * Defaults apply only to omitted arguments: `universe([], [])` really holds no banners and no
 * posts, while `universe([])` still holds one post.
 */
const universe = (banners = [bannerData.read()], posts = [postData.read()]) =>
  new UniverseData({
    boardedShips: [spaceShipData.read()],
    bestShips: [spaceShipData.read()],
    bestPosts: posts,
    universeBanners: banners,
  });

/**
 * Queues one successful answer per value, used up in call order. The spy is returned so that a
 * test can count calls or queue a failure or a pending answer later.
 */
function answer(...results: Parameters<typeof right<UniverseData>>[0][]) {
  const spy = vi.spyOn(UniverseRepository.instance, 'getUniverseData');
  for (const value of results) spy.mockResolvedValueOnce(right(value));
  return spy;
}

describe('UniverseGetx load', () => {
  it('turns three banners 0 → 1 → 2 → 0 every 5 s, only while a carousel is attached', async () => {
    // Only the interval functions are faked, and before the load, so that the rotation starts on
    // the fake clock while promises and the load's dynamic import proceed normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const controller = registry.put(new UniverseGetx());
    answer(universe([bannerData.read(), bannerWithoutLink.read(), bannerData.read()]));
    await controller.started();
    const pager = controller.bannerController;
    // With a width of 360, page 1 lies at `scrollLeft` 360, the position expected after the fourth
    // turn.
    const element = { clientWidth: 360, scrollLeft: 0, scrollTo: vi.fn(), style: {} };
    pager.attach(element as unknown as HTMLDivElement);
    const pages: number[] = [];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(5_000);
      pages.push(pager.page);
    }
    expect(pages).toEqual([1, 2, 0, 1]);
    // A timed slide of its own (here without motion), not the browser's smooth scroll.
    expect(element.scrollLeft).toBe(360);
    expect(element.scrollTo).not.toHaveBeenCalled();
    // Detaching must stop the turning: another 5 s pass and the page stays at 1.
    pager.attach(null);
    vi.advanceTimersByTime(5_000);
    expect(pager.page).toBe(1);
  });

  it.each([
    ['one banner', [bannerData.read()]],
    ['no banner', []],
  ])('starts no rotation with %s', async (_name, banners) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const controller = registry.put(new UniverseGetx());
    answer(universe(banners));
    await controller.getUniverseData();
    expect(controller.bannerTimer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one rotation over several loads', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const controller = registry.put(new UniverseGetx());
    const two = universe([bannerData.read(), bannerWithoutLink.read()]);
    answer(two, two);
    await controller.getUniverseData();
    await controller.getUniverseData();
    // Two loads with two banners each must leave a single interval, or the carousel would turn
    // more than once per period.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps the data it holds until the next answer replaces it, and drops a second load', async () => {
    const controller = registry.put(new UniverseGetx());
    const first = universe();
    const second = universe([], []);
    let release: (value: ReturnType<typeof right<UniverseData>>) => void = () => {};
    const spy = answer(first);
    await controller.started();
    // The promise runs its callback at once, so `release` is already the real resolver here and
    // the second load stays pending until the test calls it.
    spy.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const reopened = controller.started();
    expect(controller.universeData).toBe(first);
    await controller.getUniverseData(); // dropped while the other runs
    // Two calls are the first load and the reopened one; the dropped load never reaches the
    // repository.
    expect(spy).toHaveBeenCalledTimes(2);
    release(right(second));
    await reopened;
    expect(controller.universeData).toBe(second);
    expect(controller.isLoading).toBe(false);
  });

  it('shows the error page with a retry on a failure and keeps the old data', async () => {
    const controller = registry.put(new UniverseGetx());
    const first = universe();
    const error = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    const spy = answer(first);
    await controller.getUniverseData();
    spy.mockResolvedValueOnce(left(Failure.networkError));
    await controller.getUniverseData();
    expect(error).toHaveBeenCalledWith(false, expect.any(Function));
    expect(controller.universeData).toBe(first);
    expect(controller.isLoading).toBe(false);
    const second = universe([]);
    spy.mockResolvedValueOnce(right(second));
    // Runs the retry callback that was handed to the dialog, which must perform a full load and
    // take the answer queued just above.
    await (error.mock.calls[0]![1] as () => Promise<void>)();
    expect(controller.universeData).toBe(second);
  });

  it('renews the pagers and the list and row keys on a refresh, keeping the pager keys', async () => {
    const controller = registry.put(new UniverseGetx());
    answer(universe(), universe());
    const before = {
      banner: controller.bannerController,
      post: controller.hotPostController,
      keys: [controller.bannerKey, controller.hotPostKey],
    };
    // Moves the clock 10 s ahead. The keys end in `Date.now()`, so a pager key built anew during
    // the refresh would differ from the recorded one.
    const now = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 10_000);
    await controller.onRefresh();
    now.mockRestore();
    expect(controller.bannerController).not.toBe(before.banner);
    expect(controller.hotPostController).not.toBe(before.post);
    expect(controller.universeKey).toMatch(/^BNB_UNIVERSE_\d+$/);
    expect(controller.takeSpaceShipKey).toMatch(/^UNIVERSE_TAKE_SPACE_SHIP_\d+$/);
    expect([controller.bannerKey, controller.hotPostKey]).toEqual(before.keys);
  });
});

describe('UniverseGetx.spaceShipSync', () => {
  const home = homeData.read().copyWith({
    boardedShips: [spaceShipData.read()],
    bestShips: [spaceShipData.read().copyWith({ shipId: 'best' })],
    bestPosts: [postData.read()],
  });

  it('does nothing before the first universe load', () => {
    const universe = registry.put(new UniverseGetx());
    const redraw = vi.spyOn(universe, 'update');
    universe.spaceShipSync(home);
    expect(universe.universeData).toBeUndefined();
    expect(redraw).not.toHaveBeenCalled();
  });

  it('takes the three lists from the home payload whole and keeps the banners', () => {
    const universe = registry.put(new UniverseGetx());
    const banners = [bannerData.read()];
    // Set directly, without a load. The three lists start empty, so whatever they hold afterwards
    // came from the home payload.
    universe.universeData = new UniverseData({
      boardedShips: [],
      bestShips: [],
      bestPosts: [],
      universeBanners: banners,
    });
    const redraw = vi.spyOn(universe, 'update');
    universe.spaceShipSync(home);
    expect(universe.universeData).toEqual(
      new UniverseData({
        boardedShips: home.boardedShips,
        bestShips: home.bestShips,
        bestPosts: home.bestPosts,
        universeBanners: banners,
      }),
    );
    expect(redraw).toHaveBeenCalledOnce();
  });
});
