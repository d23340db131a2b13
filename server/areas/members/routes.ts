import type { RouteModule } from '../../context';
import { pathParam, refuse, requireSession } from '../../http';
import { membersOf } from './store';

/** Members' profiles, as another member or a guest sees them: without tokens. */
export const membersRoutes: RouteModule = (router, ctx) => {
  const members = membersOf(ctx);

  router.get('/api/user/profile/:userId', requireSession(), (req, res) => {
    const member = members.get(pathParam(req, 'userId'));
    if (!member) throw refuse(404, 'User not found');
    res.json({ ...member, accessToken: null, refreshToken: null });
  });
};
