import type { RouteModule } from '../../context';
import { refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { friendsOf } from './store';
import { textLimits } from '../../limits';

/** The friend-code event: the member's code, recommender and followers; entering a code. */
export const friendsRoutes: RouteModule = (router, ctx) => {
  const friends = friendsOf(ctx);
  const member = requireSession('member');

  router.get('/api/user/friends/info', member, (req, res) => {
    res.json(friends.info(sessionOf(req).subject));
  });

  // The friend code field takes 25 characters.
  router.post('/api/user/friends/add/', member, textLimits({ friendCode: 25 }), (req, res) => {
    const code = input(req).text('friendCode') ?? '';
    const outcome = friends.add(sessionOf(req).subject, code.trim());
    if (outcome.kind === 'unknown') throw refuse(404, 'Not Found');
    res.json(outcome.answer);
  });
};
