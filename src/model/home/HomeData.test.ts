/*
 * Checks that the home answer reads with empty lists, is refused when a list is missing, survives
 * writing and re-reading, and is copied without touching the original.
 */
import { describe, expect, it } from 'vitest';
import { spaceShipData } from '../universe/fixtures';
import { homeData, homeDataEmpty } from './fixtures';
import { HomeData } from './HomeData';

describe('HomeData', () => {
  it('reads a home with every list empty', () => {
    const home = HomeData.fromJson(homeDataEmpty.json);
    expect(home.boardedShips).toEqual([]);
    expect(home.toJson()).toEqual(homeDataEmpty.json);
  });

  // These are the six list fields of HomeData. The key is removed outright, since an empty list
  // would be accepted.
  it.each(['banners', 'boardedShips', 'bestShips', 'votes', 'bestPosts', 'fundings'])(
    'is not read without %s',
    (key) => {
      const json = Object.fromEntries(
        Object.entries(homeDataEmpty.json).filter(([k]) => k !== key),
      );
      expect(() => HomeData.fromJson(json)).toThrow();
    },
  );

  it('reads, writes and re-reads a full home to an equal record', () => {
    const home = homeData.read();
    expect(HomeData.fromJson(home.toJson()).equals(home)).toBe(true);
  });

  it('shares the lists a copy leaves alone', () => {
    const home = homeData.read();
    const changed = spaceShipData.read().copyWith({ memberCount: 129 });
    const copy = home.copyWith({ boardedShips: [changed] });
    // Identity, not equality: an untouched list must stay the same object, so a comparison by
    // reference sees no change in it.
    expect(copy.votes).toBe(home.votes);
    expect(copy.boardedShips[0]?.memberCount).toBe(129);
    // The original still has the sample's 128 members, so neither copyWith wrote through to it.
    expect(home.boardedShips[0]?.memberCount).toBe(128);
  });
});
