/*
 * Lets members report a post or a comment once and lets the captain of the item's ship settle
 * those reports over HTTP. Filing goes through one shared helper that stores the ship's id with
 * the report, and the captain's lists select reports by that id and join them to the post or
 * comment as it is now. Helpers signal refusals by throwing, so a handler changes a store only
 * after its checks have passed. Settling marks the reports as handled and, with a warning, also
 * removes the item.
 */
import type { Request } from 'express';
import { NotifyType } from '../../../src/model/enums/NotifyType';
import { PostNotifyCommentData } from '../../../src/model/universe/PostNotifyCommentData';
import { PostNotifytData } from '../../../src/model/universe/PostNotifytData';
import type { RouteModule } from '../../context';
import { pageAfterId, pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { commentsOf } from '../comments/store';
import { membersOf } from '../members/store';
import { postsOf } from '../posts/store';
import { shipsOf } from '../ships/store';
import { reportsOf, type ReportRecord } from './store';
import { textLimits } from '../../limits';

/**
 * Reports of posts and comments, and their handling by the ship's captain. A member reporting
 * the same item again gets 409; only the captain of the item's ship reads and handles the
 * reports (403 for anyone else). A deleted item leaves the ship.
 */
export const reportsRoutes: RouteModule = (router, ctx) => {
  const reports = reportsOf(ctx);
  const posts = postsOf(ctx);
  const comments = commentsOf(ctx);
  const members = membersOf(ctx);
  const ships = shipsOf(ctx);

  // Shared by both report routes. The checks run in order: no member behind the session gives 403,
  // a type name unknown to NotifyType gives 422, and a repeat by the same member gives 409. The
  // nickname is copied into the report, so the captain sees the one used at filing time.
  const file = (req: Request, target: ReportRecord['target'], targetId: string, shipId: string) => {
    const params = input(req);
    const member = members.get(sessionOf(req).subject);
    if (!member) throw refuse(403);
    const type = NotifyType.byName(params.text('type') ?? '');
    if (!type) throw refuse(422, 'unknown type');
    const report = {
      nickname: member.nickname,
      type: type.name,
      body: params.text('body') ?? '',
    };
    if (!reports.file({ target, targetId, shipId, report, reporterId: member.userId }))
      throw refuse(409);
    return { detail: 'Success', statusCode: 200 };
  };

  const postOf = (req: Request) => {
    const post = posts.get(pathParam(req, 'postId'));
    if (!post) throw refuse(404);
    return post;
  };

  // A comment counts as found only while its post exists too, because callers need the post for
  // the ship's id and the comment count.
  const commentOf = (req: Request) => {
    const comment = comments.get(pathParam(req, 'commentId'));
    const post = comment ? posts.get(comment.postId) : undefined;
    if (!comment || !post) throw refuse(404);
    return { comment, post };
  };

  // Handled reports stay in the store, so this still answers true after the captain has rejected
  // the member's report and kept the post.
  router.get('/api/universe/post/report/:postId', requireSession('member'), (req, res) => {
    const post = postOf(req);
    res.json({ isReported: reports.hasReported('post', post.postId, sessionOf(req).subject) });
  });

  // The report text takes 200 characters.
  const reportLimit = textLimits({ body: 200 });

  router.post(
    '/api/universe/post/report/:postId',
    requireSession('member'),
    reportLimit,
    (req, res) => {
      const post = postOf(req);
      res.json(file(req, 'post', post.postId, post.shipId ?? ''));
    },
  );

  router.get(
    '/api/universe/post/comment/report/:commentId',
    requireSession('member'),
    (req, res) => {
      const { comment } = commentOf(req);
      const userId = sessionOf(req).subject;
      res.json({ isReported: reports.hasReported('comment', comment.commentId, userId) });
    },
  );

  router.post(
    '/api/universe/post/comment/report/:commentId',
    requireSession('member'),
    reportLimit,
    (req, res) => {
      const { comment, post } = commentOf(req);
      // The ship comes from the comment's post, which decides whose captain will see the report.
      res.json(file(req, 'comment', comment.commentId, post.shipId ?? ''));
    },
  );

  /** The ship, when the caller is its captain: 404 when unknown, 403 for anyone else. */
  const captainsShip = (req: Request, shipId: string) => {
    const ship = ships.get(shipId);
    if (!ship) throw refuse(404);
    if (ship.captain.userId !== sessionOf(req).subject) throw refuse(403);
    return ship;
  };

  // Compares with undefined so that an explicit false passes: it means the report is rejected and
  // the item stays.
  const isWarningOf = (req: Request) => {
    const isWarning = input(req).bool('isWarning');
    if (isWarning === undefined) throw refuse(422, 'isWarning required');
    return isWarning;
  };

  router.get(
    '/api/universe/ship/management/reported-post/:shipId',
    requireSession('member'),
    (req, res) => {
      const ship = captainsShip(req, pathParam(req, 'shipId'));
      // pending gives one row per item with its first report, so three members reporting one post
      // make one row. A report whose post is gone is dropped here instead of failing the whole
      // list.
      const reported = reports.pending(ship.shipId, 'post').flatMap((report) => {
        const post = posts.get(report.targetId);
        if (!post) return [];
        // A reported post always names its ship and a category.
        const item = PostNotifytData.fromJson({
          ...post,
          shipId: post.shipId ?? ship.shipId,
          shipName: post.shipName ?? ship.name,
          shipProfileImageUrl: post.shipProfileImageUrl ?? ship.profileImageUrl,
          shipProfileImageAspectRatio:
            post.shipProfileImageAspectRatio ?? ship.profileImageAspectRatio,
          categoryId: post.categoryId ?? '',
          reported: report.report,
        });
        return [item.toJson()];
      });
      res.json(pageAfterId(reported, input(req), 'lastPostId', (item) => item.postId));
    },
  );

  router.get(
    '/api/universe/ship/management/reported-comment/:shipId',
    requireSession('member'),
    (req, res) => {
      const ship = captainsShip(req, pathParam(req, 'shipId'));
      const viewerId = sessionOf(req).subject;
      const reported = reports.pending(ship.shipId, 'comment').flatMap((report) => {
        const comment = comments.get(report.targetId);
        if (!comment) return [];
        // isMyComment follows the spread so that it is worked out for the captain who is asking.
        const item = PostNotifyCommentData.fromJson({
          ...comment,
          isMyComment: comment.userId === viewerId,
          reported: report.report,
        });
        return [item.toJson()];
      });
      res.json(pageAfterId(reported, input(req), 'lastCommentId', (item) => item.commentId));
    },
  );

  // The last path segment is a post id here, while the GET route on the same path takes a ship id
  // there.
  router.patch(
    '/api/universe/ship/management/reported-post/:postId',
    requireSession('member'),
    (req, res) => {
      const post = postOf(req);
      // Called only for its refusals; the returned ship is not needed.
      captainsShip(req, post.shipId ?? '');
      // Read before handle, so a request without the flag gets its 422 while the reports are still
      // pending.
      const isWarning = isWarningOf(req);
      // Marks every report of the post, not just the one listed; otherwise the next member's
      // report would bring the post back into the list.
      reports.handle('post', post.postId);
      if (isWarning) posts.remove(post.postId);
      res.json({ detail: 'Success', statusCode: 200 });
    },
  );

  router.patch(
    '/api/universe/ship/management/reported-comment/:commentId',
    requireSession('member'),
    (req, res) => {
      const { comment, post } = commentOf(req);
      captainsShip(req, post.shipId ?? '');
      const isWarning = isWarningOf(req);
      reports.handle('comment', comment.commentId);
      if (isWarning) {
        comments.remove(comment.commentId);
        // Keeps the post's comment count in step with the removal above. A rejected report leaves
        // both untouched.
        posts.countComments(post.postId, -1);
      }
      res.json({ detail: 'Success', statusCode: 200 });
    },
  );
};
