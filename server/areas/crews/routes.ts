import type { RouteModule } from '../../context';
import { pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { shipsOf } from '../ships/store';
import { BOARDING_LIMIT, crewsOf } from './store';
import { GuessLimit, textLimits } from '../../limits';

/**
 * Boarding a ship and cancelling a waiting request. The join password is judged here, never
 * on the device: a wrong one is refused with 403. On an approval ship ("private") boarding
 * files a request that waits for the captain; the answer's detail says which happened.
 */
export const crewsRoutes: RouteModule = (router, ctx) => {
  const ships = shipsOf(ctx);
  const crews = crewsOf(ctx);
  const guesses = ctx.store('crews:password-guesses', () => new GuessLimit(ctx.now));

  // The boarding password field takes 8 characters.
  const boardingLimit = textLimits({ password: 8 });
  router.post(
    '/api/universe/ship/boarding/:shipId',
    requireSession('member'),
    boardingLimit,
    (req, res) => {
      const userId = sessionOf(req).subject;
      const ship = ships.get(pathParam(req, 'shipId'));
      if (!ship) throw refuse(404);
      const status = crews.statusOf(ship.shipId, userId);
      if (status === 'block') throw refuse(403);
      if (status !== 'none' || ship.status !== 'operation') throw refuse(409);
      if (crews.boardedBy(userId).length >= BOARDING_LIMIT) throw refuse(409);
      if (ship.passwordInfo.usePassword) {
        // Guessed per member and ship: ten wrong passwords in ten minutes, then 429.
        const key = `${userId} ${ship.shipId}`;
        guesses.check(key);
        const typed = input(req).text('password') ?? '';
        if (typed !== (ship.passwordInfo.password ?? '')) {
          guesses.wrongTry(key);
          throw refuse(403);
        }
        guesses.rightTry(key);
      }
      const waits = ship.shipType === 'private';
      crews.set(ship.shipId, userId, waits ? 'waiting' : 'boarding');
      ships.countCrew(ship.shipId, 1);
      res.json({ detail: waits ? 'Waiting' : 'Success', statusCode: 200 });
    },
  );

  router.delete('/api/universe/ship/boarding/:shipId', requireSession('member'), (req, res) => {
    const userId = sessionOf(req).subject;
    const ship = ships.get(pathParam(req, 'shipId'));
    if (!ship) throw refuse(404);
    if (crews.statusOf(ship.shipId, userId) !== 'waiting') throw refuse(409);
    crews.remove(ship.shipId, userId);
    ships.countCrew(ship.shipId, -1);
    res.json({ detail: 'Success', statusCode: 200 });
  });

  if (ctx.testControl) {
    // The captain's side, which the app does not have: approve or block a waiting request.
    router.post('/__control/ships/requests', (req, res) => {
      const params = input(req);
      const shipId = params.text('shipId') ?? '';
      const userId = params.text('userId') ?? '';
      const decision = params.text('decision');
      if (crews.statusOf(shipId, userId) !== 'waiting') throw refuse(409);
      if (decision === 'approve') crews.set(shipId, userId, 'boarding');
      else if (decision === 'block') {
        crews.set(shipId, userId, 'block');
        ships.countCrew(shipId, -1);
      } else throw refuse(422, 'decision is approve or block');
      res.json({ detail: 'Success', statusCode: 200 });
    });
  }
};
