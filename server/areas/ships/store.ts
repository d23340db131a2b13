import type { JsonOfRecord } from '../../../src/model/record';
import { spaceShipData, spaceShipDataMinimal } from '../../../src/model/universe/fixtures';
import type { PostCategoryData } from '../../../src/model/universe/PostCategoryData';
import type { SpaceShipData } from '../../../src/model/universe/SpaceShipData';
import type { StandInContext } from '../../context';
import { SeededList, serverTime, DAY } from '../../seed';
import { membersOf, type MemberRecord, type MemberStore } from '../members/store';

export type ShipRecord = JsonOfRecord<typeof SpaceShipData>;
export type CaptainRecord = ShipRecord['captain'];
export type CategoryRecord = JsonOfRecord<typeof PostCategoryData>;

/** What a ship keeps besides the record members see: its profile and post categories. */
export type ShipDetails = {
  /** The stars the ship is about (`celebrityId` values); recommendations follow them. */
  favorite: string[];
  keyword: string[];
  language: string;
  country: string;
  createdAt: string;
  categories: CategoryRecord[];
};

type StoredShip = ShipRecord & { details: ShipDetails };

export function captainOf(member: MemberRecord): CaptainRecord {
  return {
    userId: member.userId,
    nickname: member.nickname,
    profileImageUrl: member.profileImageUrl,
    profileImageAspectRatio: member.profileImageAspectRatio,
  };
}

const FLEET = 45;
const STARS = ['cel-hana', 'cel-doyun', 'star-1', 'star-2', 'star-3'];

/** A ship's post categories as it starts with them: the notice one first, as the app takes it. */
export const startingCategories = (shipId: string): CategoryRecord[] => [
  { categoryId: `cat-${shipId}-notice`, index: 1, name: '공지' },
  { categoryId: 'cat-free', index: 2, name: '자유' },
];

function details(shipId: string, favorite: string[], keyword: string[]): ShipDetails {
  return {
    favorite,
    keyword,
    language: 'KOREAN',
    country: 'KOREA',
    createdAt: '2026-03-21T00:00:00.000Z',
    categories: startingCategories(shipId),
  };
}

/**
 * The first seeded member captains the first ship (an approval ship with a join password);
 * the second is paused and its captain is no member; a fleet of public ships, some of them
 * with a join password or waiting for approval, gives a search a few pages to turn.
 */
function seed(members: MemberStore, now: Date): StoredShip[] {
  const first = spaceShipData.read().toJson();
  const minimal = spaceShipDataMinimal.read().toJson();
  const crew = members.all();
  const ships: StoredShip[] = [
    {
      ...first,
      captain: captainOf(members.first()),
      details: details('ship-1', ['cel-hana'], ['은하수', '응원']),
    },
    { ...minimal, details: details('ship-2', ['cel-doyun'], []) },
    {
      ...minimal,
      shipId: 'ship-3',
      name: '은하수 정거장',
      status: first.status,
      memberCount: 42,
      postCount: 9,
      shipType: 'public',
      boardingStatus: first.boardingStatus,
      details: details('ship-3', ['star-1'], ['정거장']),
    },
  ];
  for (let i = 0; i < FLEET; i++) {
    const n = i + 4;
    const shipId = `ship-${n}`;
    const captain = crew[2 + (i % Math.max(1, crew.length - 2))] ?? members.first();
    ships.push({
      ...minimal,
      shipId,
      status: 'operation',
      name: `별빛 항해단 ${String(i + 1).padStart(2, '0')}`,
      profileImageUrl: `/assets/images/seed/ship-${n}.png`,
      memberCount: 1000 + 37 * i,
      postCount: i,
      recentPostTime: i % 3 === 0 ? null : serverTime(new Date(now.getTime() - i * DAY)),
      captain: captainOf(captain),
      summary: `함께 항해해요 ${i + 1}`,
      // Ship 4 asks for a join password; ship 5 lets crew in on the captain's approval.
      shipType: i === 1 ? 'private' : 'public',
      passwordInfo:
        i === 0
          ? { usePassword: true, passwordHint: '네 자리 숫자', password: '4321' }
          : { usePassword: false, passwordHint: null, password: null },
      boardingStatus: 'none',
      details: details(shipId, [STARS[i % STARS.length]!], ['항해']),
    });
  }
  return ships;
}

const BEST = ['ship-1', 'ship-2'];

/** What a viewer may see of a ship: the join password goes to its captain alone. */
export function shipFor(
  ship: ShipRecord,
  viewerId: string | undefined,
  boardingStatus: ShipRecord['boardingStatus'],
): ShipRecord {
  const { details: _details, ...record } = ship as StoredShip;
  const isCaptain = viewerId !== undefined && ship.captain.userId === viewerId;
  return {
    ...record,
    boardingStatus,
    passwordInfo: isCaptain ? ship.passwordInfo : { ...ship.passwordInfo, password: null },
  };
}

/** The spaceships, as stored: with the captain's settings and the ship's profile. */
export class ShipStore extends SeededList<StoredShip> {
  constructor(members: MemberStore, now: () => Date) {
    super(() => seed(members, now()));
  }

  get(shipId: string): ShipRecord | undefined {
    return this.items.find((ship) => ship.shipId === shipId);
  }

  details(shipId: string): ShipDetails | undefined {
    return this.items.find((ship) => ship.shipId === shipId)?.details;
  }

  /** The ships the home tab and the universe page feature. */
  best(): ShipRecord[] {
    return this.items.filter((ship) => BEST.includes(ship.shipId));
  }

  /** Ships in operation whose name, introduction or keywords hold the keyword (any case). */
  search(keyword: string): ShipRecord[] {
    const wanted = keyword.trim().toLowerCase();
    return this.items.filter(
      (ship) =>
        ship.status === 'operation' &&
        (wanted === '' ||
          [ship.name, ship.summary, ...ship.details.keyword].some((text) =>
            text.toLowerCase().includes(wanted),
          )),
    );
  }

  /** Ships in operation, those about the given stars first, then the most crewed. */
  recommended(starIds: readonly string[], limit = 20): ShipRecord[] {
    const picked = (ship: StoredShip) => ship.details.favorite.some((id) => starIds.includes(id));
    return this.items
      .filter((ship) => ship.status === 'operation')
      .sort((a, b) => Number(picked(b)) - Number(picked(a)) || b.memberCount - a.memberCount)
      .slice(0, limit);
  }

  nameTaken(name: string): boolean {
    const wanted = name.trim().toLowerCase();
    return this.items.some((ship) => ship.name.trim().toLowerCase() === wanted);
  }

  add(ship: ShipRecord, shipDetails: ShipDetails): void {
    this.items.unshift({ ...ship, details: shipDetails });
  }

  remove(shipId: string): void {
    this.items = this.items.filter((ship) => ship.shipId !== shipId);
  }

  /** Replaces the given fields of a ship's record; its profile stays. */
  update(shipId: string, fields: Partial<ShipRecord>): ShipRecord | undefined {
    const index = this.items.findIndex((ship) => ship.shipId === shipId);
    const ship = this.items[index];
    if (!ship) return undefined;
    const updated = { ...ship, ...fields };
    this.items[index] = updated;
    return updated;
  }

  /** Changes the crew count by `by` (a boarding, a request, a cancelled request). */
  countCrew(shipId: string, by: number): void {
    const ship = this.items.find((s) => s.shipId === shipId);
    if (ship) ship.memberCount = Math.max(0, ship.memberCount + by);
  }

  /** Adds `count` open ships found by "항해" after the seeded ones (long-list measurements). */
  generate(count: number): void {
    const minimal = spaceShipDataMinimal.read().toJson();
    for (let i = 0; i < count; i++) {
      const shipId = `ship-gen-${i + 1}`;
      this.items.push({
        ...minimal,
        shipId,
        status: 'operation',
        name: `항해 연습선 ${i + 1}`,
        profileImageUrl: `/assets/images/seed/ship-gen-${i % 12}.png`,
        memberCount: i,
        boardingStatus: 'none',
        details: details(shipId, [STARS[i % STARS.length]!], ['항해']),
      });
    }
  }

  private created = 0;

  override reset(): void {
    super.reset();
    this.created = 0;
  }

  /** An id for a new ship. */
  nextId(): string {
    this.created += 1;
    return `ship-new-${this.created}`;
  }
}

export function shipsOf(ctx: StandInContext): ShipStore {
  return ctx.store('ships', () => new ShipStore(membersOf(ctx), ctx.now));
}
