import type { CelebrityData } from '../../../src/model/celebrity/CelebrityData';
import { celebrityData, celebrityWithoutOptionals } from '../../../src/model/celebrity/fixtures';
import type { JsonOfRecord } from '../../../src/model/record';
import type { StarData } from '../../../src/model/star/StarData';
import { starPostData } from '../../../src/model/universe/fixtures';
import type { PostData } from '../../../src/model/universe/PostData';
import type { StandInContext } from '../../context';
import { SeededList, serverTime } from '../../seed';

export type StarRecord = JsonOfRecord<typeof CelebrityData>;

// Invented stage names: syllables paired so the Korean and English names match.
const first = [
  ['하', 'Ha'],
  ['루', 'Ru'],
  ['세', 'Se'],
  ['미', 'Mi'],
  ['온', 'On'],
  ['다', 'Da'],
  ['로', 'Ro'],
  ['유', 'Yu'],
  ['레', 'Re'],
] as const;
const second = [
  ['나', 'na'],
  ['빈', 'bin'],
  ['라', 'ra'],
  ['온', 'on'],
  ['이', 'i'],
] as const;

function seed(): StarRecord[] {
  const list: StarRecord[] = [];
  for (const [k1, e1] of first) {
    for (const [k2, e2] of second) {
      const n = list.length + 1;
      const star = celebrityWithoutOptionals.read().copyWith({
        celebrityId: `star-${n}`,
        korean: `${k1}${k2}`,
        english: `${e1}${e2}`,
        newContents: n % 7 === 0 ? true : undefined,
      });
      list.push(star.toJson());
    }
  }
  return [...list, ...MEMBER_PICKS.map(([star]) => structuredClone(star))];
}

/**
 * The stars the seeded members picked, listed after the generated ones like any other star;
 * the number chooses their awards (the first pick has three).
 */
const MEMBER_PICKS: readonly (readonly [StarRecord, number])[] = [
  [celebrityData.json, 2],
  [celebrityWithoutOptionals.json, 1],
];

/** The stand-in's stars: 45 generated, then the members' two picks (a search pages 20, 20, 7). */
export class StarStore extends SeededList<StarRecord> {
  constructor() {
    super(seed);
  }

  /** Stars whose Korean or English name holds the keyword (any case); all without one. */
  search(keyword: string): readonly StarRecord[] {
    const wanted = keyword.trim().toLowerCase();
    if (wanted === '') return this.items;
    return this.items.filter(
      (s) => s.korean.includes(wanted) || s.english.toLowerCase().includes(wanted),
    );
  }

  byIds(ids: readonly string[]): StarRecord[] {
    return this.items.filter((star) => ids.includes(star.celebrityId));
  }

  /** A listed star's page header. */
  page(celebrityId: string): StarPageRecord | undefined {
    const index = this.items.findIndex((star) => star.celebrityId === celebrityId);
    if (index < 0) return undefined;
    const picked = MEMBER_PICKS.find(([star]) => star.celebrityId === celebrityId);
    return starPageOf(this.items[index]!, picked?.[1] ?? index);
  }

  has(celebrityId: string): boolean {
    return this.items.some((star) => star.celebrityId === celebrityId);
  }
}

/** The star the seeded members picked first: a few seeded fundings name it too. */
export const FIRST_MEMBER_PICK = celebrityData.json;

export function starsOf(ctx: StandInContext): StarStore {
  return ctx.store('stars', () => new StarStore());
}

export type StarPageRecord = JsonOfRecord<typeof StarData>;
export type StarPostRecord = JsonOfRecord<typeof PostData>;

const AWARD_TITLES = ['올해의 무대 장인', '이달의 스타', '팬들이 뽑은 최고의 목소리'];

/** A star's page header: 0, 1 or 3 awards in turn, so each award chip shows. */
export function starPageOf(star: StarRecord, index: number): StarPageRecord {
  const count = [0, 1, 3][index % 3]!;
  const awards = Array.from({ length: count }, (_, i) => ({
    rank: [1, 2, 5][i]!,
    title: AWARD_TITLES[i]!,
    date: `2026.${String(12 - i).padStart(2, '0')}.01`,
    votes: 152_000 - i * 31_000,
    hasDoubleWin: i === 0,
  }));
  return {
    celebrityId: star.celebrityId,
    name: star.english,
    korean: star.korean,
    profileImageUrl: star.imageUrl,
    profileImageAspectRatio: star.imageAspectRatio,
    backgroundImageUrl: star.imageUrl,
    backgroundImageAspectRatio: star.imageAspectRatio,
    fanCount: 1000 + index * 137,
    awards,
    awardCount: String(count),
  };
}

/**
 * Posts written on star pages: the first member pick and star-1 have enough for two pages,
 * star-2 a few, others none.
 */
export class StarPostStore {
  private byStar = new Map<string, StarPostRecord[]>();

  constructor(private readonly now: () => Date) {
    this.reset();
  }

  reset(): void {
    this.written = 0;
    this.likes = new Map();
    this.byStar = new Map([
      [FIRST_MEMBER_PICK.celebrityId, this.seeded(FIRST_MEMBER_PICK.celebrityId, 25)],
      ['star-1', this.seeded('star-1', 25)],
      ['star-2', this.seeded('star-2', 3)],
    ]);
  }

  /** Adds `count` posts to the star's page, older than those it holds (for long lists). */
  addGenerated(celebrityId: string, count: number): void {
    const held = this.byStar.get(celebrityId) ?? [];
    const made = this.seeded(celebrityId, held.length + count).slice(held.length);
    this.byStar.set(celebrityId, [...held, ...made]);
  }

  /** Newest first. */
  of(celebrityId: string): readonly StarPostRecord[] {
    return this.byStar.get(celebrityId) ?? [];
  }

  get(celebrityId: string, postId: string): StarPostRecord | undefined {
    return this.of(celebrityId).find((post) => post.postId === postId);
  }

  /** A post of any star's page. */
  find(postId: string): StarPostRecord | undefined {
    for (const list of this.byStar.values()) {
      const post = list.find((p) => p.postId === postId);
      if (post) return post;
    }
    return undefined;
  }

  /** A new post, first on the star's page. */
  add(celebrityId: string, post: StarPostRecord): void {
    this.byStar.set(celebrityId, [post, ...this.of(celebrityId)]);
  }

  replace(celebrityId: string, post: StarPostRecord): void {
    this.byStar.set(
      celebrityId,
      this.of(celebrityId).map((p) => (p.postId === post.postId ? post : p)),
    );
  }

  /** Changes a post of any star's page in place. */
  private change(postId: string, edit: (post: StarPostRecord) => StarPostRecord): void {
    for (const [celebrityId, list] of this.byStar) {
      if (list.some((p) => p.postId === postId))
        this.byStar.set(
          celebrityId,
          list.map((p) => (p.postId === postId ? edit(p) : p)),
        );
    }
  }

  countComments(postId: string, by: number): void {
    this.change(postId, (post) => ({ ...post, commentCount: Math.max(0, post.commentCount + by) }));
  }

  // Who liked which star post; the seeded counts stand for likes of no known member.
  private likes = new Map<string, Set<string>>();

  isLikedBy(postId: string, userId: string | undefined): boolean {
    return userId !== undefined && (this.likes.get(postId)?.has(userId) ?? false);
  }

  /** Turns the member's like over; answers whether the member now likes the post. */
  toggleLike(postId: string, userId: string): boolean {
    const likers = this.likes.get(postId) ?? new Set<string>();
    this.likes.set(postId, likers);
    const liked = !likers.has(userId);
    if (liked) likers.add(userId);
    else likers.delete(userId);
    this.change(postId, (post) => ({
      ...post,
      likeCount: Math.max(0, post.likeCount + (liked ? 1 : -1)),
    }));
    return liked;
  }

  private written = 0;

  nextId(): string {
    this.written += 1;
    return `post-star-new-${this.written}`;
  }

  private seeded(celebrityId: string, count: number): StarPostRecord[] {
    const base = starPostData.read().toJson();
    const start = this.now().getTime();
    return Array.from({ length: count }, (_, i) => ({
      ...base,
      postId: `post-${celebrityId}-${i + 1}`,
      title: `응원 글 ${i + 1}`,
      body: i % 2 === 0 ? '오늘도 응원해요' : null,
      createdAt: serverTime(new Date(start - (i + 1) * 3_600_000)),
      likeCount: i % 4,
      commentCount: i % 3,
    }));
  }
}

export function starPostsOf(ctx: StandInContext): StarPostStore {
  return ctx.store('starPosts', () => new StarPostStore(ctx.now));
}
