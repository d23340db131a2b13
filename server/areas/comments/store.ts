import type { JsonOfRecord } from '../../../src/model/record';
import { commentWithoutUserId, postCommentData } from '../../../src/model/universe/fixtures';
import type { PostCommentData } from '../../../src/model/universe/PostCommentData';
import type { StandInContext } from '../../context';
import { SeededList } from '../../seed';
import { postsOf, type PostStore } from '../posts/store';

export type CommentRecord = JsonOfRecord<typeof PostCommentData> & { postId: string };

/** As many comments on each post as its count says, numbered across posts. */
function seed(posts: PostStore): CommentRecord[] {
  const looks = [postCommentData.read().toJson(), commentWithoutUserId.read().toJson()];
  const comments: CommentRecord[] = [];
  for (const post of posts.all()) {
    for (let i = 0; i < post.commentCount; i++) {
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
  constructor(posts: PostStore) {
    super(() => seed(posts));
  }

  of(postId: string): CommentRecord[] {
    return this.items.filter((comment) => comment.postId === postId);
  }
}

export function commentsOf(ctx: StandInContext): CommentStore {
  return ctx.store('comments', () => new CommentStore(postsOf(ctx)));
}
