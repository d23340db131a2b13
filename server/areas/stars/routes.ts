/*
 * Answers the star search and, for one star, the page header, fundings, ships, posts and votes.
 * Most of these lists belong to other areas' stores and are narrowed here to the star, then paged
 * and shaped for the viewing member. Every route with a star id in its path first resolves it
 * through one shared check.
 */
import type { RouteModule } from '../../context';
import {
  memberIdOf,
  pageAfterId,
  pageByIndex,
  pathParam,
  refuse,
  requireSession,
} from '../../http';
import { input } from '../../input';
import { crewsOf } from '../crews/store';
import { fundingsOf } from '../fundings/store';
import { shipFor, shipsOf } from '../ships/store';
import { votesOf } from '../votes/store';
import { starPostsOf, starsOf } from './store';

/**
 * "a, ,b" gives ["a", "b"]; a missing or blank text gives an empty list, not a list with one empty
 * string.
 */
const split = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** The star search of the sign-up and the star pages. */
export const starsRoutes: RouteModule = (router, ctx) => {
  const stars = starsOf(ctx);
  const starPosts = starPostsOf(ctx);
  const fundings = fundingsOf(ctx);
  const ships = shipsOf(ctx);
  const crews = crewsOf(ctx);
  const votes = votesOf(ctx);

  // Throws 404 for an unlisted star, so callers can tell an unknown star from one whose list is
  // merely empty.
  const starIdOf = (req: Parameters<typeof pathParam>[0]) => {
    const celebrityId = pathParam(req, 'celebrityId');
    if (!stars.page(celebrityId)) throw refuse(404);
    return celebrityId;
  };

  router.get('/api/celebrities', (req, res) => {
    const params = input(req);
    res.json(pageByIndex(stars.search(params.text('keyword') ?? ''), params));
  });

  router.get('/api/star/fundings/:celebrityId', requireSession(), (req, res) => {
    const celebrityId = starIdOf(req);
    const params = input(req);
    // Narrowed to the star before paging; otherwise a page could come out short, or empty, while
    // more of the star's fundings followed.
    const listed = fundings
      .listed(split(params.text('status')), '')
      .filter((entry) => entry.detail.pick.some((star) => star.celebrityId === celebrityId));
    const page = pageAfterId(listed, params, 'lastFundingId', (entry) => entry.detail.fundingId);
    res.json(page.map((entry) => fundings.card(entry, memberIdOf(req))));
  });

  router.get('/api/star/ships/:celebrityId', requireSession(), (req, res) => {
    const celebrityId = starIdOf(req);
    const viewerId = memberIdOf(req);
    // Ships in any status other than `operation` are left out before the page is cut.
    const about = ships
      .all()
      .filter((ship) => ship.status === 'operation' && ship.details.favorite.includes(celebrityId));
    res.json(
      pageByIndex(about, input(req)).map((ship) =>
        shipFor(ship, viewerId, crews.statusOf(ship.shipId, viewerId)),
      ),
    );
  });

  router.get('/api/star/posts/:celebrityId', requireSession(), (req, res) => {
    const celebrityId = starIdOf(req);
    const viewerId = memberIdOf(req);
    const page = pageAfterId(starPosts.of(celebrityId), input(req), 'lastPostId', (p) => p.postId);
    // `isLiked` depends on the viewer, so it is added to a copy of each post and the stored posts
    // stay the same for everyone.
    res.json(
      page.map((post) => ({ ...post, isLiked: starPosts.isLikedBy(post.postId, viewerId) })),
    );
  });

  router.get('/api/star/votes/:celebrityId', requireSession(), (req, res) => {
    res.json(votes.ofStar(starIdOf(req), memberIdOf(req)));
  });

  if (ctx.testControl) {
    router.post('/__control/stars/posts/generate', (req, res) => {
      const params = input(req);
      const celebrityId = params.text('celebrityId') ?? '';
      // `addGenerated` would make posts for any id it is given, so an unknown star is refused here
      // first.
      if (!stars.page(celebrityId)) throw refuse(404);
      starPosts.addGenerated(celebrityId, Math.min(5000, Math.max(0, params.int('count') ?? 0)));
      res.status(204).end();
    });
  }

  // Registered last: the paths above would otherwise read as a star id.
  router.get('/api/star/:celebrityId', requireSession(), (req, res) => {
    // `page` cannot answer undefined here, because `starIdOf` has already thrown for an unlisted
    // star.
    res.json(stars.page(starIdOf(req)));
  });
};
