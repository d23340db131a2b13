import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework';
import { bannerData, homeData } from '../../model/home/fixtures';
import { postData, spaceShipData } from '../../model/universe/fixtures';
import { UniverseData } from '../../model/universe/UniverseData';
import { UniverseGetx } from './UniverseGetx';

afterEach(() => registry.reset());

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
