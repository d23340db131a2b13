import type { JsonOfRecord } from '../../../src/model/record';
import type { EnergBoxOpenResultData } from '../../../src/model/energy/EnergBoxOpenResultData';
import type { EnergyBoxDashBoardData } from '../../../src/model/energy/EnergyBoxDashBoardData';
import type { EnergyBoxOpenUserData } from '../../../src/model/energy/EnergyBoxOpenUserData';
import type { StandInContext } from '../../context';
import { membersOf, type MemberStore } from '../members/store';

/** The prizes of a month: energy per box, boxes issued, and the grade the opening shows. */
const PRIZES = [
  { energy: 20_000, issued: 1, group: 'C' },
  { energy: 10_000, issued: 3, group: 'C' },
  { energy: 5000, issued: 10, group: 'C' },
  { energy: 1000, issued: 40, group: 'B' },
  { energy: 500, issued: 120, group: 'B' },
  { energy: 100, issued: 400, group: 'A' },
] as const;

/** Openings by other fans already on a new board: prize index and count. */
const SEEDED_OPENINGS = [
  [0, 1],
  [2, 2],
  [3, 5],
  [5, 12],
] as const;

const SEEDED_OPENERS: JsonOfRecord<typeof EnergyBoxOpenUserData>[] = [
  {
    nickname: '달빛요정',
    profileImageUrl: '/assets/images/seed/profile-2.png',
    profileImageAspectRatio: 1,
  },
  {
    nickname: '🌸벚꽃비',
    profileImageUrl: '/assets/images/seed/profile-1.png',
    profileImageAspectRatio: 1,
  },
  {
    nickname: 'Comet',
    profileImageUrl: '/assets/images/seed/profile-2.png',
    profileImageAspectRatio: 1,
  },
];

type Board = {
  month: string;
  opened: number[];
  openers: JsonOfRecord<typeof EnergyBoxOpenUserData>[][];
  /** Pink energy each member got from this month's boxes. */
  gained: Map<string, number>;
};

const utcMonth = (at: Date) => at.toISOString().slice(0, 7);

/**
 * The monthly pink-box board (UTC months): what was issued and opened, and by whom. Boxes a
 * member holds from an earlier month are gone when the member first meets the new board.
 */
export class PinkBoxStore {
  private board: Board | undefined;
  private seenMonth = new Map<string, string>();
  private draws: number;

  constructor(
    private readonly now: () => Date,
    private readonly members: MemberStore,
    private readonly seed: number,
  ) {
    this.draws = seed;
  }

  reset(): void {
    this.board = undefined;
    this.seenMonth.clear();
    this.draws = this.seed;
  }

  private current(): Board {
    const month = utcMonth(this.now());
    if (this.board?.month === month) return this.board;
    const opened: number[] = PRIZES.map(() => 0);
    const openers: Board['openers'] = PRIZES.map(() => []);
    for (const [prize, count] of SEEDED_OPENINGS) {
      opened[prize] = count;
      for (let i = 0; i < Math.min(count, 6); i++) {
        openers[prize]!.push(SEEDED_OPENERS[(prize + i) % SEEDED_OPENERS.length]!);
      }
    }
    this.board = { month, opened, openers, gained: new Map() };
    return this.board;
  }

  /** Drops boxes held from an earlier month. */
  private expire(userId: string): void {
    const month = this.current().month;
    const seen = this.seenMonth.get(userId);
    this.seenMonth.set(userId, month);
    if (seen === undefined || seen === month) return;
    this.members.update(userId, (m) => ({ ...m, pinkBoxCount: 0 }));
  }

  dashboard(userId: string): JsonOfRecord<typeof EnergyBoxDashBoardData> {
    this.expire(userId);
    const board = this.current();
    const member = this.members.get(userId);
    const monthStart = `${board.month}-01T00:00:00.000Z`;
    return {
      statistics: PRIZES.map((prize, i) => ({
        energy: prize.energy,
        issuedCount: prize.issued,
        openedCount: board.opened[i]!,
        opener: board.openers[i]!,
      })),
      countOfPinkBoxes: member?.pinkBoxCount ?? 0,
      totalCountOfPinkBoxes: this.members.ledger.boxesSince(userId, monthStart),
      pinkEnergyFromPinkBoxes: board.gained.get(userId) ?? 0,
    };
  }

  /** A repeatable draw weighted by the boxes left of each prize; the smallest when none is. */
  private draw(board: Board): number {
    const left = PRIZES.map((p, i) => Math.max(0, p.issued - board.opened[i]!));
    const total = left.reduce((s, n) => s + n, 0);
    if (total === 0) return PRIZES.length - 1;
    this.draws = (this.draws * 1_103_515_245 + 12_345) % 2_147_483_648;
    let pick = this.draws % total;
    for (let i = 0; i < left.length; i++) {
      if (pick < left[i]!) return i;
      pick -= left[i]!;
    }
    return PRIZES.length - 1;
  }

  /**
   * Opens up to `count` held boxes and credits their energy; null when the member holds none.
   * One line per prize drawn, largest first.
   */
  open(userId: string, count: number): JsonOfRecord<typeof EnergBoxOpenResultData>[] | null {
    this.expire(userId);
    const member = this.members.get(userId);
    const opening = Math.min(count, member?.pinkBoxCount ?? 0);
    if (!member || opening <= 0) return null;
    const board = this.current();
    const drawn = PRIZES.map(() => 0);
    for (let i = 0; i < opening; i++) {
      const prize = this.draw(board);
      drawn[prize]! += 1;
      board.opened[prize]! += 1;
      board.openers[prize]!.unshift({
        nickname: member.nickname,
        profileImageUrl: member.profileImageUrl,
        profileImageAspectRatio: member.profileImageAspectRatio,
      });
    }
    const lines = PRIZES.flatMap((prize, i) =>
      drawn[i]! > 0 ? [{ group: prize.group, energy: prize.energy, count: drawn[i]! }] : [],
    );
    const energy = lines.reduce((s, line) => s + line.energy * line.count, 0);
    this.members.credit(userId, { pinkEnergy: energy, pinkBoxCount: -opening }, '핑크박스 개봉');
    board.gained.set(userId, (board.gained.get(userId) ?? 0) + energy);
    return lines;
  }
}

export function pinkBoxesOf(ctx: StandInContext): PinkBoxStore {
  const members = membersOf(ctx);
  return ctx.store('pinkBoxes', () => new PinkBoxStore(ctx.now, members, ctx.seed));
}
