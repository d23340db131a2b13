import type { JsonOfRecord } from '../../../src/model/record';
import type { FriendData } from '../../../src/model/friend/FriendData';
import type { StandInContext } from '../../context';
import { ownEntry } from '../../http';
import { membersOf, type MemberStore } from '../members/store';

/** The pink energy the first valid friend code pays. */
export const FRIEND_CODE_PINK = 200;

/** Followers the seeded members had before this run, so the count has thousands to show. */
const SEEDED_FOLLOWERS: Record<string, number> = { 'member-1': 1234, 'member-3': 7 };

export type AddOutcome = { kind: 'unknown' } | { kind: 'added' | 'kept'; answer: FriendJson };

type FriendJson = JsonOfRecord<typeof FriendData>;

/** Who entered whose friend code. A member's recommender is set once and never changes. */
export class FriendStore {
  private recommenders = new Map<string, string>();

  constructor(private readonly members: MemberStore) {}

  reset(): void {
    this.recommenders.clear();
  }

  info(userId: string, usePinkEnergy = false): FriendJson {
    const member = this.members.get(userId);
    const recommender = this.members.get(this.recommenders.get(userId) ?? '');
    const followers = [...this.recommenders.values()].filter((id) => id === userId).length;
    return {
      friendCode: member?.friendCode ?? '',
      recommender: recommender
        ? {
            userId: recommender.userId,
            friendCode: recommender.friendCode ?? '',
            nickname: recommender.nickname,
            profileImageUrl: recommender.profileImageUrl,
            profileImageAspectRatio: recommender.profileImageAspectRatio,
          }
        : null,
      followerCount: (ownEntry(SEEDED_FOLLOWERS, userId) ?? 0) + followers,
      totalPoint: 0,
      possiblePoint: 0,
      transformHistory: [],
      usePinkEnergy,
    };
  }

  /**
   * Enters a recommender's code: unknown (or the member's own) is refused; the first valid
   * code pays 200 pink; once a recommender is set, the answer stays as it is, paying nothing.
   */
  add(userId: string, code: string): AddOutcome {
    const recommender = code === '' ? undefined : this.members.byFriendCode(code);
    if (!recommender || recommender.userId === userId) return { kind: 'unknown' };
    if (this.recommenders.has(userId)) return { kind: 'kept', answer: this.info(userId) };
    this.recommenders.set(userId, recommender.userId);
    this.members.credit(userId, { pinkEnergy: FRIEND_CODE_PINK }, '친구코드 등록');
    return { kind: 'added', answer: this.info(userId, true) };
  }
}

export function friendsOf(ctx: StandInContext): FriendStore {
  const members = membersOf(ctx);
  return ctx.store('friends', () => new FriendStore(members));
}
