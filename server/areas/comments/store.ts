/*
 * Keeps the comments of all posts in a single list, oldest first, and picks out a post's own by
 * filtering. The order is held by position, not by date: new comments go to the end and generated
 * ones to the front. The list starts out from the comment counts of the posts, but later changes
 * here don't touch those counts, so callers must adjust them as well.
 */
import type { JsonOfRecord } from '../../../src/model/record';
import { commentWithoutUserId, postCommentData } from '../../../src/model/universe/fixtures';
import type { PostCommentData } from '../../../src/model/universe/PostCommentData';
import type { StandInContext } from '../../context';
import { SeededList } from '../../seed';
import { membersOf, type MemberStore } from '../members/store';
import { postsOf, type PostStore } from '../posts/store';

/**
 * The app's comment has no postId; it is added to tie the comment to its post and taken off again
 * before an answer is sent.
 */
export type CommentRecord = JsonOfRecord<typeof PostCommentData> & { postId: string };

/**
 * As many comments on each post as its count says, numbered across posts; every other one is
 * the second seeded member's, the rest have no known writer.
 */
function seed(posts: PostStore, members: MemberStore): CommentRecord[] {
  // With a single member there is no second one, and the first becomes the writer.
  const writer = members.all()[1] ?? members.first();
  const looks = [
    { ...postCommentData.read().toJson(), userId: writer.userId, nickname: writer.nickname },
    commentWithoutUserId.read().toJson(),
  ];
  const comments: CommentRecord[] = [];
  for (const post of posts.all()) {
    for (let i = 0; i < post.commentCount; i++) {
      // The number runs on across posts while the look restarts with each. Counts of 2 and 1 give
      // comment-1 with the writer and comment-2 without on the first post, then comment-3 with the
      // writer on the second.
      const n = comments.length + 1;
      comments.push({
        ...looks[i % looks.length]!,
        commentId: `comment-${n}`,
        postId: post.postId,
      });
    }
  }
  return comments;
}

/** The comments on posts, oldest first. */
export class CommentStore extends SeededList<CommentRecord> {
  constructor(posts: PostStore, members: MemberStore) {
    super(() => seed(posts, members));
  }

  of(postId: string): CommentRecord[] {
    return this.items.filter((comment) => comment.postId === postId);
  }

  get(commentId: string): CommentRecord | undefined {
    return this.items.find((comment) => comment.commentId === commentId);
  }

  /**
   * Keeps the comment's position, and with it its place in the paging. An unknown id changes
   * nothing.
   */
  replace(comment: CommentRecord): void {
    this.items = this.items.map((c) => (c.commentId === comment.commentId ? comment : c));
  }

  add(comment: CommentRecord): void {
    this.items.push(comment);
  }

  remove(commentId: string): void {
    this.items = this.items.filter((c) => c.commentId !== commentId);
  }

  /** `count` comments on the post, written before its own, by the seeded members in turn. */
  addGenerated(postId: string, count: number, members: MemberStore): void {
    const crew = members.all();
    // Built with number 1 first and reversed at the end, so number 1 lands next to the post's own
    // comments. Read newest first, the own ones come up, then 1, 2, 3 and so on.
    const older: CommentRecord[] = [];
    for (let i = 0; i < count; i++) {
      // The remainder goes round the members: with three of them, the fourth comment is the first
      // member's again.
      const writer = crew[i % crew.length] ?? members.first();
      older.push({
        comment: i % 3 === 0 ? `오늘도 함께 응원해요 ${i + 1}` : `댓글 ${i + 1}`,
        commentId: `comment-gen-${postId}-${i + 1}`,
        userId: writer.userId,
        nickname: writer.nickname,
        isMyComment: false,
        profileImageUrl: writer.profileImageUrl,
        profileImageAspectRatio: writer.profileImageAspectRatio,
        createdAt: '2026-12-01T00:00:00',
        postId,
      });
    }
    // Oldest first, as stored: the generated ones come before the post's own.
    this.items = [...older.reverse(), ...this.items];
  }

  /**
   * Only ever counts up between resets, so the id of a deleted comment is not given out again.
   */
  private written = 0;

  override reset(): void {
    super.reset();
    // After a reset the first written comment is comment-new-1 again, which keeps ids repeatable
    // between tests.
    this.written = 0;
  }

  nextId(): string {
    // Raised before use, so numbering starts at 1. The "new" in the id keeps it apart from seeded
    // ids such as comment-1.
    this.written += 1;
    return `comment-new-${this.written}`;
  }
}

export function commentsOf(ctx: StandInContext): CommentStore {
  return ctx.store('comments', () => new CommentStore(postsOf(ctx), membersOf(ctx)));
}
