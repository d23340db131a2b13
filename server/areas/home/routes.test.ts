import { beforeEach, describe, expect, it } from 'vitest';
import { HomeData } from '../../../src/model/home/HomeData';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);

async function homeAs(options: { kind?: 'member' | 'guest'; userId?: string }) {
  const { accessToken } = await control.session(options);
  const res = await fetch(`${url}/api/home`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return HomeData.fromJson(await res.json());
}

beforeEach(() => control.reset());

describe('the home payload', () => {
  it('shows every viewer the same ships, so their captain is one member', async () => {
    const [first, second] = [
      await homeAs({ userId: 'member-1' }),
      await homeAs({ userId: 'member-2' }),
    ];
    expect(first.boardedShips.map((s) => s.shipId)).toEqual(['ship-1', 'ship-3']);
    expect(second.boardedShips).toEqual(first.boardedShips);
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
    expect([guest.purpleEnergy, guest.pinkEnergy, guest.boardedShips]).toEqual([0, 0, []]);
    expect(guest.bestShips).toEqual(member.bestShips);
  });
});
