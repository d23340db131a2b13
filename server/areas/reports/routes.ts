import type { Request } from 'express';
import { NotifyType } from '../../../src/model/enums/NotifyType';
import type { RouteModule } from '../../context';
import { pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { commentsOf } from '../comments/store';
import { membersOf } from '../members/store';
import { postsOf } from '../posts/store';
import { reportsOf, type ReportRecord } from './store';

/** Reports of posts and comments; a member reporting the same item again gets 409. */
export const reportsRoutes: RouteModule = (router, ctx) => {
  const reports = reportsOf(ctx);
  const posts = postsOf(ctx);
  const comments = commentsOf(ctx);
  const members = membersOf(ctx);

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

  router.post('/api/universe/post/report/:postId', requireSession('member'), (req, res) => {
    const post = posts.get(pathParam(req, 'postId'));
    if (!post) throw refuse(404);
    res.json(file(req, 'post', post.postId, post.shipId ?? ''));
  });

  router.post(
    '/api/universe/post/comment/report/:commentId',
    requireSession('member'),
    (req, res) => {
      const comment = comments.get(pathParam(req, 'commentId'));
      const post = comment ? posts.get(comment.postId) : undefined;
      if (!comment || !post) throw refuse(404);
      res.json(file(req, 'comment', comment.commentId, post.shipId ?? ''));
    },
  );
};
