/*
 * Checks which JSON a ship and the universe page accept, and that a fault deep inside fails the
 * whole read. The failing cases start from good fixture JSON, remove or replace one key in a copy
 * and read the result, so the shared samples stay as they were. Further cases cover list order in
 * equality and the hiding of the password in the text form.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../record';
import { spaceShipData, spaceShipDataMinimal, universeData, passwordInfoData } from './fixtures';
import { PasswordInfoData } from './PasswordInfoData';
import { SpaceShipData } from './SpaceShipData';
import { UniverseData } from './UniverseData';

/**
 * Copies the object without `key`, so the key is truly missing rather than present with undefined.
 * Nested objects are shared with the source, not cloned.
 */
const without = (json: object, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('SpaceShipData', () => {
  it.each([
    'shipId',
    'status',
    'captain',
    'summary',
    'passwordInfo',
    'boardingStatus',
    'memberCount',
  ])('is not read without %s', (key) => {
    // Missing and null are separate inputs, and a required field refuses both.
    expect(() => SpaceShipData.fromJson(without(spaceShipData.json, key))).toThrow(RecordReadError);
    expect(() => SpaceShipData.fromJson({ ...spaceShipData.json, [key]: null })).toThrow(
      RecordReadError,
    );
  });

  it('reads without its optional fields, leaving them absent rather than empty', () => {
    const ship = spaceShipDataMinimal.read();
    for (const key of ['recentPostTime', 'shipType', 'notices', 'bestPosts', 'boosts'] as const) {
      expect(ship[key]).toBeUndefined();
    }
    expect(ship.passwordInfo.passwordHint).toBeUndefined();
    expect(ship.passwordInfo.password).toBeUndefined();
  });

  // The spread that applies each change is shallow: `passwordInfo` and `notices` are replaced
  // whole, so the first case has no `usePassword` left. Enumeration values are matched with case,
  // so `BOARDING` fails where `boarding` reads.
  it.each([
    ['a password object without usePassword', { passwordInfo: { password: '1234' } }],
    ['an unknown boarding status', { boardingStatus: 'BOARDING' }],
    ['a notice without its title', { notices: [{ createdAt: '2026-12-01T00:00:00.000Z' }] }],
  ])('fails the whole ship on %s', (_, change) => {
    expect(() => SpaceShipData.fromJson({ ...spaceShipData.json, ...change })).toThrow(
      RecordReadError,
    );
  });

  it('tells ships apart by the order of their notices', () => {
    // The sample must hold at least two differing notices; with one, the reversed list would equal
    // the original.
    const notices = spaceShipData.json.notices ?? [];
    const swapped = SpaceShipData.fromJson({
      ...spaceShipData.json,
      notices: [...notices].reverse(),
    });
    expect(swapped.equals(spaceShipData.read())).toBe(false);
  });

  it('never prints the boarding password, alone or inside its ship', () => {
    const secret = passwordInfoData.json.password ?? '';
    const info = passwordInfoData.read();
    expect(info.password).toBe(secret);
    expect(info.toString()).toBe(
      `PasswordInfoData(usePassword: true, passwordHint: ${info.passwordHint}, password: [redacted])`,
    );
    expect(spaceShipData.read().toString()).not.toContain(secret);
    // An absent password prints as null, so the text form still tells whether one is set.
    expect(new PasswordInfoData({ usePassword: false }).toString()).toContain('password: null');
  });
});

describe('UniverseData', () => {
  it.each(['boardedShips', 'bestShips', 'bestPosts', 'universeBanners'])(
    'is not read when %s is missing or null',
    (key) => {
      expect(() => UniverseData.fromJson(without(universeData.json, key))).toThrow(RecordReadError);
      expect(() => UniverseData.fromJson({ ...universeData.json, [key]: null })).toThrow(
        RecordReadError,
      );
    },
  );

  it('reads empty lists as empty', () => {
    const universe = UniverseData.fromJson({
      boardedShips: [],
      bestShips: [],
      bestPosts: [],
      universeBanners: [],
    });
    // An empty list is a valid value, unlike the missing or null one above.
    expect(universe.bestShips).toEqual([]);
  });

  it('fails on one bad ship among the best ships', () => {
    const bad = without(spaceShipData.json, 'boardingStatus');
    // The good ship sits at index 0 and the bad one at index 1, so the error path must name
    // `bestShips[1]`. A bad entry is not skipped to save the rest.
    expect(() =>
      UniverseData.fromJson({ ...universeData.json, bestShips: [spaceShipData.json, bad] }),
    ).toThrow(/bestShips\[1\]\.boardingStatus/);
  });
});
