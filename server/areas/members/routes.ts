import type { RouteModule } from '../../context';
import { pathParam, refuse, requireSession, sessionOf } from '../../http';
import { starsOf } from '../stars/store';
import { membersOf, othersProfile } from './store';

/** Members' profiles, as another member or a guest sees them: without tokens. */
export const membersRoutes: RouteModule = (router, ctx) => {
  const members = membersOf(ctx);

  router.get('/api/user/profile/:userId', requireSession(), (req, res) => {
    const userId = pathParam(req, 'userId');
    const member = members.get(userId);
    if (!member) throw refuse(404, 'User not found');
    const own = sessionOf(req).subject === userId;
    res.json(own ? { ...member, accessToken: null, refreshToken: null } : othersProfile(member));
  });

  if (ctx.testControl) {
    // Puts a member in the state a journey starts from: a verified phone, creation tickets,
    // picked stars (listed ones, in the order given).
    router.post('/__control/members/:userId', (req, res) => {
      const member = members.get(pathParam(req, 'userId'));
      if (!member) throw refuse(404, 'User not found');
      const body = (req.body ?? {}) as {
        isPhoneNumberVerified?: boolean;
        createShip?: number;
        pick?: string[];
      };
      if (Array.isArray(body.pick)) {
        const stars = starsOf(ctx);
        member.pick = body.pick.flatMap((id) => stars.byIds([id]));
      }
      if (typeof body.isPhoneNumberVerified === 'boolean') {
        member.isPhoneNumberVerified = body.isPhoneNumberVerified;
      }
      if (typeof body.createShip === 'number') {
        member.inventory = { ...member.inventory, createShip: body.createShip };
      }
      res.status(204).end();
    });
  }
};
