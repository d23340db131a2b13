import type { RouteModule } from '../../context';
import { pathParam, refuse, requireSession, sessionOf } from '../../http';
import { membersOf } from './store';

/** Members' profiles, as another member or a guest sees them: without tokens. */
export const membersRoutes: RouteModule = (router, ctx) => {
  const members = membersOf(ctx);

  router.get('/api/user/profile/:userId', requireSession(), (req, res) => {
    const userId = pathParam(req, 'userId');
    const member = members.get(userId);
    if (!member) throw refuse(404, 'User not found');
    const own = sessionOf(req).subject === userId;
    // What only its owner may see goes out empty, as the record still requires the fields.
    const privateFields = own ? {} : { email: '', transactionUuid: '', allowMarketing: false };
    res.json({ ...member, ...privateFields, accessToken: null, refreshToken: null });
  });
};
