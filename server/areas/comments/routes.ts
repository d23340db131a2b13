/*
 * Serves the reading, writing, editing and deleting of comments on ship posts and star page posts
 * alike. A post id is looked up among the ship posts first and the star page posts second, and the
 * same order decides which store's count is changed. Comments and counts live in separate stores,
 * so a route that adds or removes comments has to update both. Comments leave through `seen`,
 * which fits them to the viewer.
 */
import { PostCommentData } from '../../../src/model/universe/PostCommentData';
import type { RouteModule } from '../../context';
import { memberIdOf, pageByIndex, pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { crewsOf } from '../crews/store';
import { membersOf } from '../members/store';
import { postsOf } from '../posts/store';
import { starPostsOf } from '../stars/store';
import { commentsOf, type CommentRecord } from './store';
import { textLimits } from '../../limits';

/**
 * The comments of a post, newest first, paged by index: the crew of the post's ship write
 * them (any member on a star page's post), only a comment's writer edits or deletes it.
 */
export const commentsRoutes: RouteModule = (router, ctx) => {
  const comments = commentsOf(ctx);
  const posts = postsOf(ctx);
  const crews = crewsOf(ctx);
  const members = membersOf(ctx);
  const starPosts = starPostsOf(ctx);

  // Drops postId, which only the store needs, and works out isMyComment for this viewer over
  // whatever the record holds. The check for undefined keeps a viewer without a member id from
  // matching a comment without a writer.
  const seen = (comment: CommentRecord, viewerId: string | undefined) => {
    const { postId: _postId, ...record } = comment;
    return PostCommentData.fromJson({
      ...record,
      isMyComment: viewerId !== undefined && comment.userId === viewerId,
    }).toJson();
  };

  /** The comment the viewer may change: 404 when unknown, 403 when someone else's. */
  const own = (commentId: string, userId: string) => {
    const comment = comments.get(commentId);
    if (!comment) throw refuse(404);
    // A comment with no known writer has no userId to match, so no member can change it.
    if (comment.userId !== userId) throw refuse(403);
    return comment;
  };

  // A star page's post is read through the same path.
  router.get('/api/universe/post/comments/:postId', requireSession(), (req, res) => {
    const postId = pathParam(req, 'postId');
    const post = posts.get(postId) ?? starPosts.find(postId);
    if (!post) throw refuse(404);
    // The store keeps the oldest first, so the order is turned before a page is cut. Reversing
    // works in place, hence the copy.
    const newestFirst = [...comments.of(post.postId)].reverse();
    const viewerId = memberIdOf(req);
    res.json(pageByIndex(newestFirst, input(req)).map((c) => seen(c, viewerId)));
  });

  /** Counts a comment more or fewer on its post, a ship's or a star page's. */
  const countComments = (postId: string, by: number) =>
    posts.get(postId) ? posts.countComments(postId, by) : starPosts.countComments(postId, by);

  // The comment input holds 50 characters.
  const commentLimit = textLimits({ comment: 50 });

  router.post(
    '/api/universe/post/comment/:postId',
    requireSession('member'),
    commentLimit,
    (req, res) => {
      // The record is needed, not just the id, because the name and picture are copied into the
      // comment.
      const member = members.get(sessionOf(req).subject);
      const postId = pathParam(req, 'postId');
      const shipPost = posts.get(postId);
      const post = shipPost ?? starPosts.find(postId);
      if (!member || !post) throw refuse(404);
      // Only "boarding" may write: a member still waiting, blocked or without a place gets 403. A
      // star page's post leaves shipPost undefined and skips this check.
      if (shipPost && crews.statusOf(shipPost.shipId ?? '', member.userId) !== 'boarding')
        throw refuse(403);
      const text = (input(req).text('comment') ?? '').trim();
      if (text === '') throw refuse(422, 'comment required');
      // Name and picture are copied as they are now, so a later profile change doesn't reach this
      // comment. The time is cut to 19 characters: "2026-12-01T09:30:00.000Z" becomes
      // "2026-12-01T09:30:00", still UTC but without the mark.
      const comment: CommentRecord = {
        comment: text,
        commentId: comments.nextId(),
        userId: member.userId,
        nickname: member.nickname,
        isMyComment: true,
        profileImageUrl: member.profileImageUrl,
        profileImageAspectRatio: member.profileImageAspectRatio,
        createdAt: ctx.now().toISOString().slice(0, 19),
        postId: post.postId,
      };
      // Everything that can refuse the request comes before this, so a refused comment is neither
      // stored nor counted.
      comments.add(comment);
      countComments(post.postId, 1);
      res.json(seen(comment, member.userId));
    },
  );

  router.patch(
    '/api/universe/post/comment/:commentId',
    requireSession('member'),
    commentLimit,
    (req, res) => {
      const userId = sessionOf(req).subject;
      const comment = own(pathParam(req, 'commentId'), userId);
      const text = (input(req).text('comment') ?? '').trim();
      if (text === '') throw refuse(422, 'comment required');
      // A changed copy replaces the record, which keeps its id, time and place in the list. The
      // post's count stays as it is.
      const edited = { ...comment, comment: text };
      comments.replace(edited);
      res.json(seen(edited, userId));
    },
  );

  // Without test control this route is not registered at all.
  if (ctx.testControl) {
    // Long comment lists for measurements.
    router.post('/__control/comments/generate', (req, res) => {
      const params = input(req);
      const post = posts.get(params.text('postId') ?? '');
      if (!post) throw refuse(404);
      // Keeps the number between 0 and 5000: 9000 becomes 5000, -3 and a missing count become 0.
      const count = Math.min(5000, Math.max(0, params.int('count') ?? 0));
      comments.addGenerated(post.postId, count, members);
      posts.countComments(post.postId, count);
      res.status(204).end();
    });
  }

  router.delete('/api/universe/post/comment/:commentId', requireSession('member'), (req, res) => {
    // The path names only the comment, so its record is fetched first; its postId is still needed
    // after the removal to lower the right post's count.
    const comment = own(pathParam(req, 'commentId'), sessionOf(req).subject);
    comments.remove(comment.commentId);
    countComments(comment.postId, -1);
    res.json({ detail: 'Success', statusCode: 200 });
  });
};
