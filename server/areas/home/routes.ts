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

/**
 * `build` over `input`, remembered for the last few inputs: reading a payload through its
 * record costs more than comparing what it is read from, which any change to a store changes.
 */
function remembered<I, O>(build: (input: I) => O, size = 8): (input: I) => O {
  const answers = new Map<string, O>();
  return (input) => {
    const key = JSON.stringify(input);
    const known = answers.get(key);
    if (known !== undefined) return known;
    const answer = build(input);
    answers.set(key, answer);
    if (answers.size > size) answers.delete(answers.keys().next().value as string);
    return answer;
  };
}

/** The home payload: the shared lists with the member's balances, votes and fundings. */
function homeOf(ctx: StandInContext) {
  const lists = shipListsOf(ctx);
  const votes = votesOf(ctx);
  const fundings = fundingsOf(ctx);
  const banners = bannersOf(ctx);
  // Read through the record, so the answer is one the app accepts.
  const payload = remembered((json: Record<string, unknown>) => HomeData.fromJson(json).toJson());

  return (session: Session) => {
    const { member, ...shared } = lists(session);
    return payload({
      banners: banners.all(),
      purpleEnergy: member?.purpleEnergy ?? 0,
      pinkEnergy: member?.pinkEnergy ?? 0,
      boardedShips: shared.boardedShips,
      bestShips: shared.bestShips,
      votes: votes.all(),
      bestPosts: shared.bestPosts,
      fundings: fundings.hot(),
    });
  };
}

/** The universe page: the same ship and post lists as home, under the universe's banners. */
function universeOf(ctx: StandInContext) {
  const lists = shipListsOf(ctx);
  const banners = universeBannersOf(ctx);
  const payload = remembered((json: Record<string, unknown>) =>
    UniverseData.fromJson(json).toJson(),
  );
  return (session: Session) => {
    const { member: _member, ...shared } = lists(session);
    return payload({ ...shared, universeBanners: banners.all() });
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
