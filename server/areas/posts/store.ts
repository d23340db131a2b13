import { BoardingStatus } from '../../../src/model/enums/BoardingStatus';
import type { JsonOfRecord } from '../../../src/model/record';
import { postData } from '../../../src/model/universe/fixtures';
import type { PostData } from '../../../src/model/universe/PostData';
import type { StandInContext } from '../../context';
import { SeededList, serverTime, HOUR } from '../../seed';
import { membersOf, type MemberRecord, type MemberStore } from '../members/store';
import { shipsOf, type ShipStore } from '../ships/store';

export type PostRecord = JsonOfRecord<typeof PostData>;
export type AuthorRecord = PostRecord['author'];

const BEST = ['post-1', 'post-2', 'post-3'];
// Enough posts on the first ship for a second page.
const MORE_ON_FIRST_SHIP = 23;

export function authorOf(member: MemberRecord, captainId: string | null | undefined): AuthorRecord {
  return {
    userId: member.userId,
    isCaptain: captainId === member.userId,
    nickname: member.nickname,
    profileImageUrl: member.profileImageUrl,
    profileImageAspectRatio: member.profileImageAspectRatio,
  };
}

function seed(ships: ShipStore, members: MemberStore, now: Date): PostRecord[] {
  const first = postData.read();
  const posts = [
    first,
    first.copyWith({
      postId: 'post-2',
      title: '오늘 무대 직캠 모음',
      body: '다시 봐도 멋져요',
      youtubeUrl: undefined,
      likeCount: 48,
      commentCount: 11,
    }),
    first.copyWith({
      postId: 'post-3',
      shipId: 'ship-2',
      shipName: '새벽별',
      title: '생일 카페 다녀왔어요',
      youtubeUrl: undefined,
      boardingStatus: BoardingStatus.none,
      likeCount: 7,
      commentCount: 0,
    }),
  ].map((post) => post.toJson());
  const crew = members.all();
  for (let i = 0; i < MORE_ON_FIRST_SHIP; i++) {
    const author = crew[(i + 1) % crew.length] ?? members.first();
    posts.push({
      ...posts[1]!,
      postId: `post-${i + 4}`,
      author: { ...posts[1]!.author, userId: author.userId, nickname: author.nickname },
      title: `항해 일지 ${i + 1}`,
      body: i % 4 === 0 ? null : '오늘도 함께 응원했어요',
      hashtag: null,
      images: null,
      createdAt: serverTime(new Date(now.getTime() - (i + 1) * HOUR)),
      likeCount: i,
      commentCount: 0,
    });
  }
  // A post names its ship's captain, and whether its author is that captain.
  return posts.map((post) => {
    const captainId = ships.get(post.shipId ?? '')?.captain.userId ?? null;
    return {
      ...post,
      shipCaptainId: captainId,
      author: { ...post.author, isCaptain: captainId !== null && post.author.userId === captainId },
    };
  });
}

/** The posts of the ships, newest first. */
export class PostStore extends SeededList<PostRecord> {
  constructor(ships: ShipStore, members: MemberStore, now: () => Date) {
    super(() => seed(ships, members, now()));
  }

  /** The posts the home tab features. */
  best(): PostRecord[] {
    return this.items.filter((post) => BEST.includes(post.postId));
  }

  get(postId: string): PostRecord | undefined {
    return this.items.find((post) => post.postId === postId);
  }

  /** A ship's posts, newest first; of one category when one is given. */
  ofShip(shipId: string, categoryId?: string): PostRecord[] {
    return this.items
      .filter((post) => post.shipId === shipId)
      .filter((post) => categoryId === undefined || post.categoryId === categoryId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  add(post: PostRecord): void {
    this.items.unshift(post);
  }

  replace(post: PostRecord): void {
    this.items = this.items.map((p) => (p.postId === post.postId ? post : p));
  }

  /** Takes a post off every list: deleted by its author, or by the captain over a report. */
  remove(postId: string): void {
    this.items = this.items.filter((post) => post.postId !== postId);
    this.likes.delete(postId);
  }

  /** Changes a post's comment count by `by` (a comment written or deleted). */
  countComments(postId: string, by: number): void {
    const post = this.get(postId);
    if (post) this.replace({ ...post, commentCount: Math.max(0, post.commentCount + by) });
  }

  // Who liked which post; the seeded counts stand for likes of no known member.
  private likes = new Map<string, Set<string>>();

  isLikedBy(postId: string, userId: string | undefined): boolean {
    return userId !== undefined && (this.likes.get(postId)?.has(userId) ?? false);
  }

  /** Likes the post for the member, or takes the like back; answers whether it is now liked. */
  toggleLike(postId: string, userId: string): boolean {
    const post = this.get(postId);
    if (!post) return false;
    const likers = this.likes.get(postId) ?? new Set<string>();
    this.likes.set(postId, likers);
    const liked = !likers.has(userId);
    if (liked) likers.add(userId);
    else likers.delete(userId);
    this.replace({ ...post, likeCount: Math.max(0, post.likeCount + (liked ? 1 : -1)) });
    return liked;
  }

  /** `count` posts on the ship, each older than the ship's oldest post. */
  addGenerated(shipId: string, count: number): void {
    const own = this.ofShip(shipId);
    const model = own[0] ?? this.items[0]!;
    const oldest = Date.parse(own.at(-1)?.createdAt ?? new Date().toISOString());
    for (let i = 0; i < count; i++) {
      this.items.push({
        ...model,
        postId: `post-gen-${shipId}-${i + 1}`,
        shipId,
        title: `긴 항해 일지 ${i + 1}`,
        body: i % 2 === 0 ? '오늘도 함께 응원했어요' : null,
        youtubeUrl: null,
        hashtag: null,
        images: i % 3 === 0 ? model.images : null,
        createdAt: serverTime(new Date(oldest - (i + 1) * HOUR)),
        likeCount: i % 7,
        commentCount: i % 5,
      });
    }
  }

  private written = 0;

  override reset(): void {
    super.reset();
    this.likes = new Map();
    this.written = 0;
  }

  nextId(): string {
    this.written += 1;
    return `post-new-${this.written}`;
  }
}

export function postsOf(ctx: StandInContext): PostStore {
  return ctx.store('posts', () => new PostStore(shipsOf(ctx), membersOf(ctx), ctx.now));
}
