import { HomeData } from '../../../src/model/home/HomeData';
import type { RouteModule, StandInContext } from '../../context';
import { requireSession, sessionOf, type Session } from '../../http';
import { crewsOf } from '../crews/store';
import { fundingsOf } from '../fundings/store';
import { membersOf } from '../members/store';
import { postsOf } from '../posts/store';
import { shipFor, shipsOf, type ShipRecord } from '../ships/store';
import { votesOf } from '../votes/store';
import { bannersOf } from './store';

/**
 * The home payload, read from the areas' stores so that it always agrees with them: a member
 * sees the ships they boarded or wait for and their balances, and their own standing toward
 * every ship and post; a guest the same public sections without. Only a ship's captain
 * receives its join password.
 */
function homeOf(ctx: StandInContext) {
  const members = membersOf(ctx);
  const ships = shipsOf(ctx);
  const crews = crewsOf(ctx);
  const posts = postsOf(ctx);
  const votes = votesOf(ctx);
  const fundings = fundingsOf(ctx);
  const banners = bannersOf(ctx);

  return (session: Session) => {
    const member = session.kind === 'member' ? members.get(session.subject) : undefined;
    const viewerId = member?.userId;
    const boarded = member
      ? crews.boardedBy(member.userId).flatMap((crew): ShipRecord[] => {
          const ship = ships.get(crew.shipId);
          return ship ? [shipFor(ship, viewerId, crew.boardingStatus)] : [];
        })
      : [];
    const seen = (ship: ShipRecord) =>
      shipFor(ship, viewerId, crews.statusOf(ship.shipId, viewerId));
    // Read through the record, so the answer is one the app accepts.
    return HomeData.fromJson({
      banners: banners.all(),
      purpleEnergy: member?.purpleEnergy ?? 0,
      pinkEnergy: member?.pinkEnergy ?? 0,
      boardedShips: boarded,
      bestShips: ships.best().map(seen),
      votes: votes.all(),
      bestPosts: posts
        .best()
        .map((post) => ({ ...post, boardingStatus: crews.statusOf(post.shipId ?? '', viewerId) })),
      fundings: fundings.hot(),
    }).toJson();
  };
}

/** The home tab's payload and the count of banner taps. */
export const homeRoutes: RouteModule = (router, ctx) => {
  const home = homeOf(ctx);

  router.get('/api/home', requireSession(), (req, res) => {
    res.json(home(sessionOf(req)));
  });

  router.get('/api/tracking/banners/:bannerId', (_req, res) => {
    res.json({ detail: 'tracked', statusCode: 200 });
  });
};
