import type { StandInContext } from '../../context';
import { SeededList } from '../../seed';
import { membersOf, type MemberStore } from '../members/store';
import type { ShipRecord } from '../ships/store';

/** A member's place on a ship: aboard, waiting for the captain, or blocked. */
export type CrewRecord = {
  shipId: string;
  userId: string;
  boardingStatus: ShipRecord['boardingStatus'];
};

/** Every seeded member is aboard the first and the third ship; new members board nothing. */
function seed(members: MemberStore): CrewRecord[] {
  return members.all().flatMap((member) =>
    ['ship-1', 'ship-3'].map((shipId) => ({
      shipId,
      userId: member.userId,
      boardingStatus: 'boarding' as const,
    })),
  );
}

/** Who is on which ship. */
export class CrewStore extends SeededList<CrewRecord> {
  constructor(members: MemberStore) {
    super(() => seed(members));
  }

  /** A member's places, in the order they boarded. */
  of(userId: string): CrewRecord[] {
    return this.items.filter((crew) => crew.userId === userId);
  }
}

export function crewsOf(ctx: StandInContext): CrewStore {
  return ctx.store('crews', () => new CrewStore(membersOf(ctx)));
}
