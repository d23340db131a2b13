import { HomeData } from '../../../src/model/home/HomeData';
import { UniverseData } from '../../../src/model/universe/UniverseData';
import type { RouteModule, StandInContext } from '../../context';
import { requireSession, sessionOf, type Session } from '../../http';
import { crewsOf } from '../crews/store';
import { fundingsOf } from '../fundings/store';
import { membersOf } from '../members/store';
import { postsOf } from '../posts/store';
import { shipFor, shipsOf, type ShipRecord } from '../ships/store';
import { votesOf } from '../votes/store';
import { bannersOf, universeBannersOf } from './store';

/**
 * What the home tab and the universe page share, read from the areas' stores so that it
 * always agrees with them: a member sees the ships they boarded or wait for, and their own
 * standing toward every ship and post; a guest the same public lists without. Only a ship's
 * captain receives its join password.
 */
function shipListsOf(ctx: StandInContext) {
  const members = membersOf(ctx);
  const ships = shipsOf(ctx);
  const crews = crewsOf(ctx);
  const posts = postsOf(ctx);

  return (session: Session) => {
    const member = session.kind === 'member' ? members.get(session.subject) : undefined;
    const viewerId = member?.userId;
    const boardedShips = member
      ? crews.boardedBy(member.userId).flatMap((crew): ShipRecord[] => {
          const ship = ships.get(crew.shipId);
          return ship ? [shipFor(ship, viewerId, crew.boardingStatus)] : [];
        })
      : [];
    const seen = (ship: ShipRecord) =>
      shipFor(ship, viewerId, crews.statusOf(ship.shipId, viewerId));
    return {
      member,
      boardedShips,
      bestShips: ships.best().map(seen),
      bestPosts: posts
        .best()
        .map((post) => ({ ...post, boardingStatus: crews.statusOf(post.shipId ?? '', viewerId) })),
    };
  };
}

/** The home payload: the shared lists with the member's balances, votes and fundings. */
function homeOf(ctx: StandInContext) {
  const lists = shipListsOf(ctx);
  const votes = votesOf(ctx);
  const fundings = fundingsOf(ctx);
  const banners = bannersOf(ctx);

  return (session: Session) => {
    const { member, ...shared } = lists(session);
    // Read through the record, so the answer is one the app accepts.
    return HomeData.fromJson({
      banners: banners.all(),
      purpleEnergy: member?.purpleEnergy ?? 0,
      pinkEnergy: member?.pinkEnergy ?? 0,
      boardedShips: shared.boardedShips,
      bestShips: shared.bestShips,
      votes: votes.all(),
      bestPosts: shared.bestPosts,
      fundings: fundings.hot(),
    }).toJson();
  };
}

/** The universe page: the same ship and post lists as home, under the universe's banners. */
function universeOf(ctx: StandInContext) {
  const lists = shipListsOf(ctx);
  const banners = universeBannersOf(ctx);
  return (session: Session) => {
    const { member: _member, ...shared } = lists(session);
    return UniverseData.fromJson({ ...shared, universeBanners: banners.all() }).toJson();
  };
}

/** The home tab's payload, the count of banner taps and the universe page's payload. */
export const homeRoutes: RouteModule = (router, ctx) => {
  const home = homeOf(ctx);
  const universe = universeOf(ctx);

  router.get('/api/home', requireSession(), (req, res) => {
    res.json(home(sessionOf(req)));
  });

  router.get('/api/universe/home', requireSession(), (req, res) => {
    res.json(universe(sessionOf(req)));
  });

  router.get('/api/tracking/banners/:bannerId', (_req, res) => {
    res.json({ detail: 'tracked', statusCode: 200 });
  });
};
