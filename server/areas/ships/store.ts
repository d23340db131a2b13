import type { JsonOfRecord } from '../../../src/model/record';
import { spaceShipData, spaceShipDataMinimal } from '../../../src/model/universe/fixtures';
import type { SpaceShipData } from '../../../src/model/universe/SpaceShipData';
import type { StandInContext } from '../../context';
import { SeededList } from '../../seed';
import { membersOf, type MemberRecord, type MemberStore } from '../members/store';

export type ShipRecord = JsonOfRecord<typeof SpaceShipData>;
export type CaptainRecord = ShipRecord['captain'];

export function captainOf(member: MemberRecord): CaptainRecord {
  return {
    userId: member.userId,
    nickname: member.nickname,
    profileImageUrl: member.profileImageUrl,
    profileImageAspectRatio: member.profileImageAspectRatio,
  };
}

/** The first seeded member captains the first ship; the second ship's captain is no member. */
function seed(members: MemberStore): ShipRecord[] {
  const first = spaceShipData.read().toJson();
  const minimal = spaceShipDataMinimal.read().toJson();
  return [
    { ...first, captain: captainOf(members.first()) },
    minimal,
    {
      ...minimal,
      shipId: 'ship-3',
      name: '은하수 정거장',
      status: first.status,
      memberCount: 42,
      postCount: 9,
      boardingStatus: first.boardingStatus,
    },
  ];
}

const BEST = ['ship-1', 'ship-2'];

/** The spaceships, as a member who is not aboard sees them. */
export class ShipStore extends SeededList<ShipRecord> {
  constructor(members: MemberStore) {
    super(() => seed(members));
  }

  get(shipId: string): ShipRecord | undefined {
    return this.items.find((ship) => ship.shipId === shipId);
  }

  /** The ships the home tab and the universe page feature. */
  best(): ShipRecord[] {
    return this.items.filter((ship) => BEST.includes(ship.shipId));
  }
}

export function shipsOf(ctx: StandInContext): ShipStore {
  return ctx.store('ships', () => new ShipStore(membersOf(ctx)));
}
