/*
 * Reads the two payloads over HTTP and checks what changes with the viewer and what must stay the
 * same. Each viewer gets a session from the control, whose access token goes out as a bearer
 * header, and replies are parsed back into records, so assertions compare models rather than raw
 * JSON. The expected ids and balances are literals that must match the server's seed data, which
 * is why the control is reset before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoardingStatus } from '../../../src/model/enums/BoardingStatus';
import { HomeData } from '../../../src/model/home/HomeData';
import type { SpaceShipData } from '../../../src/model/universe/SpaceShipData';
import { UniverseData } from '../../../src/model/universe/UniverseData';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);

/**
 * Opens a new session on each call, so one test can read the payload as several viewers in turn.
 */
async function homeAs(options: { kind?: 'member' | 'guest'; userId?: string }) {
  const { accessToken } = await control.session(options);
  const res = await fetch(`${url}/api/home`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return HomeData.fromJson(await res.json());
}

/**
 * Turns a captain's view of a ship into what other viewers receive. The password is passed
 * explicitly as undefined, since leaving the key out would keep it.
 */
const withoutPassword = (ship: SpaceShipData) =>
  ship.copyWith({ passwordInfo: ship.passwordInfo.copyWith({ password: undefined }) });

beforeEach(() => control.reset());

describe('the home payload', () => {
  it('shows every viewer the same ships, so their captain is one member', async () => {
    const [first, second] = [
      await homeAs({ userId: 'member-1' }),
      await homeAs({ userId: 'member-2' }),
    ];
    expect(first.boardedShips.map((s) => s.shipId)).toEqual(['ship-1', 'ship-3']);
    // The second member's request on ship 5 waits, and counts among the boarded ships.
    expect(second.boardedShips.map((s) => [s.shipId, s.boardingStatus.name])).toEqual([
      ['ship-1', 'boarding'],
      ['ship-3', 'boarding'],
      ['ship-5', 'waiting'],
    ]);
    // The slice drops ship-5, which only the second member waits for. Member-1 captains ship-1 and
    // receives its password, so that is cleared before comparing.
    expect(second.boardedShips.slice(0, 2)).toEqual(first.boardedShips.map(withoutPassword));
    expect(first.boardedShips[0]?.captain.userId).toBe('member-1');
    const best = first.bestShips.find((s) => s.shipId === 'ship-1');
    expect(best?.captain).toEqual(first.boardedShips[0]?.captain);
    expect(
      first.bestPosts.filter((p) => p.shipId === 'ship-1').map((p) => p.shipCaptainId),
    ).toEqual(['member-1', 'member-1']);
  });

  it("carries the viewer's balances, and none for a guest", async () => {
    const member = await homeAs({ userId: 'member-2' });
    expect([member.purpleEnergy, member.pinkEnergy]).toEqual([1300, 3410]);
    const guest = await homeAs({ kind: 'guest' });
    // A guest has no member record, so the server falls back to zero balances and an empty list.
    expect([guest.purpleEnergy, guest.pinkEnergy, guest.boardedShips]).toEqual([0, 0, []]);
    // Only the boarding status may differ here. This holds because member-2 receives no join
    // password in these ships; a captain's list would not match a guest's.
    expect(guest.bestShips).toEqual(
      member.bestShips.map((s) => s.copyWith({ boardingStatus: BoardingStatus.none })),
    );
    expect(guest.bestPosts.map((p) => p.boardingStatus)).toEqual(
      guest.bestPosts.map(() => BoardingStatus.none),
    );
  });

  it("gives a ship's join password to its captain alone", async () => {
    const password = (home: HomeData) =>
      home.bestShips.find((s) => s.shipId === 'ship-1')?.passwordInfo;
    const [captain, crew, guest] = [
      await homeAs({ userId: 'member-1' }),
      await homeAs({ userId: 'member-2' }),
      await homeAs({ kind: 'guest' }),
    ];
    expect(password(captain)).toMatchObject({ usePassword: true, password: '20190321' });
    for (const other of [crew, guest]) {
      // This also fails if ship-1 is absent from the list, so the hint comparison below cannot
      // pass by matching undefined with undefined.
      expect(password(other)).toMatchObject({ usePassword: true, password: undefined });
      expect(password(other)?.passwordHint).toBe(password(captain)?.passwordHint);
    }
  });
});

describe('the universe payload', () => {
  it('lists the same ships and posts as home, under banners of its own', async () => {
    // The const assertion keeps 'guest' a literal type, which homeAs requires; a plain string
    // would not compile.
    for (const viewer of [{ userId: 'member-2' }, { kind: 'guest' as const }]) {
      const { accessToken } = await control.session(viewer);
      const res = await fetch(`${url}/api/universe/home`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      expect(res.status).toBe(200);
      const universe = UniverseData.fromJson(await res.json());
      const home = await homeAs(viewer);
      expect(universe.boardedShips).toEqual(home.boardedShips);
      expect(universe.bestShips).toEqual(home.bestShips);
      expect(universe.bestPosts).toEqual(home.bestPosts);
      expect(universe.universeBanners.map((b) => b.bannerId)).toEqual([
        'universe-banner-1',
        'universe-banner-2',
        'universe-banner-3',
      ]);
    }
  });
});
