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

/** How many ships a member may be aboard or waiting for at once. */
export const BOARDING_LIMIT = 5;

/**
 * Every seeded member is aboard the first and the third ship; the second and the third
 * member also wait for approval on ship 5, and the third is blocked on ship 6. New members
 * board nothing.
 */
function seed(members: MemberStore): CrewRecord[] {
  const crews: CrewRecord[] = members.all().flatMap((member) =>
    ['ship-1', 'ship-3'].map((shipId) => ({
      shipId,
      userId: member.userId,
      boardingStatus: 'boarding' as const,
    })),
  );
  const [, second, third] = members.all();
  if (second) crews.push({ shipId: 'ship-5', userId: second.userId, boardingStatus: 'waiting' });
  if (third) {
    crews.push(
      { shipId: 'ship-5', userId: third.userId, boardingStatus: 'waiting' },
      { shipId: 'ship-6', userId: third.userId, boardingStatus: 'block' },
    );
  }
  return crews;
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

  /** The ships a member is aboard or waiting for, which count toward the limit. */
  boardedBy(userId: string): CrewRecord[] {
    return this.of(userId).filter((crew) => crew.boardingStatus !== 'block');
  }

  /** The viewer's standing on a ship; none for a guest or a member without a place. */
  statusOf(shipId: string, userId: string | undefined): ShipRecord['boardingStatus'] {
    if (userId === undefined) return 'none';
    return (
      this.items.find((crew) => crew.shipId === shipId && crew.userId === userId)?.boardingStatus ??
      'none'
    );
  }

  /** A ship's places of one standing, in the order they were taken. */
  onShip(shipId: string, boardingStatus: CrewRecord['boardingStatus']): CrewRecord[] {
    return this.items.filter(
      (crew) => crew.shipId === shipId && crew.boardingStatus === boardingStatus,
    );
  }

  removeShip(shipId: string): void {
    this.items = this.items.filter((crew) => crew.shipId !== shipId);
  }

  set(shipId: string, userId: string, boardingStatus: CrewRecord['boardingStatus']): void {
    this.remove(shipId, userId);
    this.items.push({ shipId, userId, boardingStatus });
  }

  remove(shipId: string, userId: string): void {
    this.items = this.items.filter((crew) => !(crew.shipId === shipId && crew.userId === userId));
  }
}

export function crewsOf(ctx: StandInContext): CrewStore {
  return ctx.store('crews', () => new CrewStore(membersOf(ctx)));
}
