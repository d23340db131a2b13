import { PostCommentData } from '../../../src/model/universe/PostCommentData';
import type { RouteModule } from '../../context';
import { pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { commentsOf } from './store';

/** Editing a comment, which only its writer may do. */
export const commentsRoutes: RouteModule = (router, ctx) => {
  const comments = commentsOf(ctx);

  router.patch('/api/universe/post/comment/:commentId', requireSession('member'), (req, res) => {
    const userId = sessionOf(req).subject;
    const comment = comments.get(pathParam(req, 'commentId'));
    if (!comment) throw refuse(404);
    if (comment.userId !== userId) throw refuse(403);
    const text = (input(req).text('comment') ?? '').trim();
    if (text === '') throw refuse(422, 'comment required');
    const edited = { ...comment, comment: text };
    comments.replace(edited);
    const { postId: _postId, ...record } = edited;
    res.json(PostCommentData.fromJson({ ...record, isMyComment: true }).toJson());
  });
};
