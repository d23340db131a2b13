import type { JsonOfRecord } from '../../../src/model/record';
import type { CandidateData } from '../../../src/model/vote/CandidateData';
import type { CandidateStateData } from '../../../src/model/vote/CandidateStateData';
import { voteDetailData, voteTitleData } from '../../../src/model/vote/fixtures';
import type { VoteData } from '../../../src/model/vote/VoteData';
import type { VoteDetailData } from '../../../src/model/vote/VoteDetailData';
import type { VoteSupporterData } from '../../../src/model/vote/VoteSupporterData';
import type { VoteTitleData } from '../../../src/model/vote/VoteTitleData';
import type { StandInContext } from '../../context';
import { DAY, HOUR, serverTime } from '../../seed';
import { membersOf, type MemberStore } from '../members/store';

export type VoteRecord = JsonOfRecord<typeof VoteData>;
export type VoteDetailRecord = JsonOfRecord<typeof VoteDetailData>;
export type CandidateRecord = JsonOfRecord<typeof CandidateData>;
export type CandidateStateRecord = JsonOfRecord<typeof CandidateStateData>;
type SupporterRecord = JsonOfRecord<typeof VoteSupporterData>;
type TitleRecord = JsonOfRecord<typeof VoteTitleData>;

/** The most supporters a candidate's standing lists. */
export const SUPPORTERS_SHOWN = 20;

/** A star standing in a vote, with the votes of invented fans given before the seed. */
type Standing = {
  celebrityId: string;
  korean: string;
  english: string;
  imageUrl: string;
  imageAspectRatio: number;
  /** Pink energy given by fans who are not stand-in members. */
  seeded: number;
  /** The invented fans: nickname and votes, their votes counted in `seeded`. */
  fans: Array<{ nickname: string; votes: number }>;
};

/** A vote as the service keeps it: its description, its stars and every member's ballots. */
export type VoteEntry = {
  voteId: string;
  isFinished: boolean;
  title: TitleRecord;
  summary: TitleRecord;
  finishedAt: string;
  thumbnail: { imageUrl: string; imageAspectRatio: number };
  images?: Array<{ imageUrl: string; imageAspectRatio: number }>;
  standings: Standing[];
  /** celebrity id → member id → pink energy given. */
  ballots: Map<string, Map<string, number>>;
};

// Invented stage names, Korean and English alike.
const SYLLABLES = [
  ['하', 'Ha'],
  ['루', 'Ru'],
  ['세', 'Se'],
  ['미', 'Mi'],
  ['온', 'On'],
  ['다', 'Da'],
  ['로', 'Ro'],
  ['유', 'Yu'],
  ['레', 'Re'],
  ['가', 'Ga'],
] as const;
const ENDINGS = [
  ['나', 'na'],
  ['빈', 'bin'],
  ['라', 'ra'],
  ['온', 'on'],
  ['이', 'i'],
  ['솔', 'sol'],
  ['윤', 'yun'],
  ['별', 'byeol'],
  ['담', 'dam'],
  ['결', 'gyeol'],
] as const;
const FANS = ['은하수', '해바라기', 'Cloudy', '별사탕', 'Pebble', '소나기', '새벽빛', 'Lumi'];

function standing(index: number, votes: number, fans: number): Standing {
  const a = SYLLABLES[index % SYLLABLES.length]!;
  const b = ENDINGS[Math.floor(index / SYLLABLES.length) % ENDINGS.length]!;
  const round = Math.floor(index / (SYLLABLES.length * ENDINGS.length));
  const suffix = round === 0 ? '' : ` ${round + 1}`;
  // The fans' votes fall off with their place and add up to at most half the star's votes.
  const list = Array.from({ length: fans }, (_, i) => ({
    nickname: `${FANS[i % FANS.length]}${i >= FANS.length ? i + 1 : ''}`,
    votes: Math.max(1, Math.floor(votes / 2 / (i + 2))),
  }));
  return {
    celebrityId: `star-${index + 1}`,
    korean: `${a[0]}${b[0]}${suffix}`,
    english: `${a[1]}${b[1]}${suffix}`,
    imageUrl: `/assets/images/seed/star-${index + 1}.png`,
    imageAspectRatio: 1,
    seeded: votes,
    fans: list,
  };
}

function title(korean: string, english: string, japanese: string, indonesian: string) {
  return { korean, english, japanese, indonesian };
}

/**
 * Two running votes (one ends within the day), one with 1,000 stars, and one that ended
 * yesterday. The first member has given to the first vote's second star.
 */
function seed(now: Date): VoteEntry[] {
  const at = (offset: number) => serverTime(new Date(now.getTime() + offset));
  const base = voteDetailData.json;
  const entry = (
    voteId: string,
    t: TitleRecord,
    finishedAt: string,
    standings: Standing[],
    isFinished = false,
  ): VoteEntry => ({
    voteId,
    isFinished,
    title: t,
    summary: base.summary,
    finishedAt,
    thumbnail: { imageUrl: `/assets/images/seed/vote-${voteId}.png`, imageAspectRatio: 3 },
    images: [{ imageUrl: `/assets/images/seed/vote-${voteId}-prize.png`, imageAspectRatio: 1.5 }],
    standings,
    ballots: new Map(),
  });
  const few = (count: number, top: number, step: number, fans = 25) =>
    Array.from({ length: count }, (_, i) =>
      standing(i, Math.max(0, top - i * step), i === count - 1 ? 0 : fans),
    );
  const votes = [
    entry('vote-1', voteTitleData.json, at(2 * DAY + 5 * HOUR), few(8, 152_000, 17_000)),
    entry(
      'vote-3',
      title(
        '겨울 시즌 베스트 보컬',
        'Best Vocal of the Winter',
        '冬のベストボーカル',
        'Vokal Terbaik Musim Dingin',
      ),
      at(7 * HOUR),
      few(5, 24_000, 2_500),
    ),
    entry(
      'vote-4',
      title('올해의 신인 1000', 'Rookie of the Year 1000', '今年の新人1000', 'Pendatang Baru 1000'),
      at(5 * DAY),
      Array.from({ length: 1000 }, (_, i) => standing(i, (1000 - i) * 37, i % 3)),
    ),
    entry(
      'vote-2',
      title(
        '연말 무대 최고의 순간',
        'Best Stage Moment of the Year',
        '年末ステージ最高の瞬間',
        'Momen Panggung Terbaik Tahun Ini',
      ),
      at(-DAY),
      few(4, 90_000, 20_000),
      true,
    ),
  ];
  votes[0]!.ballots.set('star-2', new Map([['member-1', 3_000]]));
  return votes;
}

/** The votes of the stand-in; rankings, percentages and standings follow every ballot. */
export class VoteStore {
  private entries: VoteEntry[];

  constructor(
    private readonly now: () => Date,
    private readonly members: MemberStore,
  ) {
    this.entries = seed(now());
  }

  reset(): void {
    this.entries = seed(this.now());
  }

  get(voteId: string): VoteEntry | undefined {
    return this.entries.find((v) => v.voteId === voteId);
  }

  /** Ended when the service marked it so or once its end time has passed. */
  isOver(vote: VoteEntry): boolean {
    return vote.isFinished || `${serverTime(this.now())}` >= vote.finishedAt;
  }

  /** Every vote as a card, with its top three. */
  all(memberId?: string): VoteRecord[] {
    return this.entries.map((vote) => this.card(vote, memberId));
  }

  /** The votes a star stands in, as cards. */
  ofStar(celebrityId: string, memberId?: string): VoteRecord[] {
    return this.entries
      .filter((vote) => vote.standings.some((s) => s.celebrityId === celebrityId))
      .map((vote) => this.card(vote, memberId));
  }

  card(vote: VoteEntry, memberId?: string): VoteRecord {
    return {
      voteId: vote.voteId,
      isFinished: this.isOver(vote),
      title: vote.title,
      finishedAt: vote.finishedAt,
      thumbnail: vote.thumbnail,
      candidates: this.ranked(vote, memberId).slice(0, 3),
    };
  }

  detail(vote: VoteEntry, memberId: string | undefined): VoteDetailRecord {
    const ranked = this.ranked(vote, memberId);
    // The member's own star: the one they gave the most to.
    let selected: CandidateRecord | undefined;
    let most = 0;
    for (const candidate of ranked) {
      const given = memberId ? this.given(vote, candidate.celebrityId, memberId) : 0;
      if (given > most) [selected, most] = [candidate, given];
    }
    return {
      voteId: vote.voteId,
      isFinished: this.isOver(vote),
      title: vote.title,
      finishedAt: vote.finishedAt,
      thumbnail: vote.thumbnail,
      summary: vote.summary,
      images: vote.images,
      selectedCandidate: selected,
    };
  }

  /** The stars by votes, most first (ties keep the seed's order), as the member sees them. */
  ranked(vote: VoteEntry, memberId: string | undefined): CandidateRecord[] {
    const totals = vote.standings.map((s) => s.seeded + this.memberVotes(vote, s.celebrityId));
    const sum = totals.reduce((a, b) => a + b, 0);
    const order = vote.standings.map((_, i) => i).sort((a, b) => totals[b]! - totals[a]! || a - b);
    return order.map((i, place) => {
      const s = vote.standings[i]!;
      const given = memberId ? this.given(vote, s.celebrityId, memberId) : 0;
      return {
        celebrityId: s.celebrityId,
        korean: s.korean,
        english: s.english,
        imageUrl: s.imageUrl,
        imageAspectRatio: s.imageAspectRatio,
        ranking: String(place + 1),
        votes: totals[i]!,
        percent: sum === 0 ? 0 : Math.round((totals[i]! / sum) * 1000) / 10,
        myVote: given > 0,
        myRank: given > 0 ? this.supporters(vote, s).findIndex((f) => f.id === memberId) + 1 : null,
      };
    });
  }

  /** Stars whose Korean or English name holds the keyword (any case); all for an empty one. */
  search(vote: VoteEntry, keyword: string, memberId: string | undefined): CandidateRecord[] {
    const wanted = keyword.trim().toLowerCase();
    const ranked = this.ranked(vote, memberId);
    if (wanted === '') return ranked;
    return ranked.filter(
      (c) => c.korean.includes(wanted) || c.english.toLowerCase().includes(wanted),
    );
  }

  /** A star's standing for the member: its first 20 supporters and the member's balance. */
  state(vote: VoteEntry, celebrityId: string, memberId: string): CandidateStateRecord | undefined {
    const candidate = this.ranked(vote, memberId).find((c) => c.celebrityId === celebrityId);
    const s = vote.standings.find((c) => c.celebrityId === celebrityId);
    if (!candidate || !s) return undefined;
    const myVotes = this.given(vote, celebrityId, memberId);
    return {
      candidate,
      myVoteShare:
        candidate.votes === 0 ? 0 : Math.round((myVotes / candidate.votes) * 10_000) / 100,
      myVotes,
      supporters: this.supporters(vote, s)
        .slice(0, SUPPORTERS_SHOWN)
        .map(({ id: _id, ...supporter }) => supporter),
      pinkEnergy: this.members.get(memberId)?.pinkEnergy ?? 0,
    };
  }

  /** Counts a member's pink energy for a star; the balance drops in the ledger too. */
  cast(vote: VoteEntry, celebrityId: string, memberId: string, amount: number): void {
    const ballots = vote.ballots.get(celebrityId) ?? new Map<string, number>();
    ballots.set(memberId, (ballots.get(memberId) ?? 0) + amount);
    vote.ballots.set(celebrityId, ballots);
    this.members.credit(memberId, { pinkEnergy: -amount }, '투표');
  }

  private given(vote: VoteEntry, celebrityId: string, memberId: string): number {
    return vote.ballots.get(celebrityId)?.get(memberId) ?? 0;
  }

  private memberVotes(vote: VoteEntry, celebrityId: string): number {
    let sum = 0;
    for (const votes of vote.ballots.get(celebrityId)?.values() ?? []) sum += votes;
    return sum;
  }

  /** Invented fans and members together, most votes first. */
  private supporters(vote: VoteEntry, s: Standing): Array<SupporterRecord & { id?: string }> {
    const all: Array<Omit<SupporterRecord, 'rank'> & { id?: string }> = s.fans.map((fan, i) => ({
      profileImageUrl: `/assets/images/seed/profile-fan-${(i % 6) + 1}.png`,
      profileImageAspectRatio: 1,
      nickname: fan.nickname,
      votes: fan.votes,
    }));
    for (const [id, votes] of vote.ballots.get(s.celebrityId) ?? []) {
      const member = this.members.get(id);
      all.push({
        id,
        profileImageUrl: member?.profileImageUrl ?? '',
        profileImageAspectRatio: member?.profileImageAspectRatio ?? 1,
        nickname: member?.nickname ?? '',
        votes,
      });
    }
    all.sort((a, b) => b.votes - a.votes);
    return all.map((supporter, i) => ({ rank: i + 1, ...supporter }));
  }
}

export function votesOf(ctx: StandInContext): VoteStore {
  const members = membersOf(ctx);
  return ctx.store('votes', () => new VoteStore(ctx.now, members));
}
