/*
 * Lists an Express app's API routes as "METHOD path" texts and supplies a seeded value for each
 * path parameter, so that a caller can turn route patterns into real requests.
 */
import type { Express } from 'express';

type Layer = {
  route?: { path: string | string[]; methods: Record<string, boolean> };
  handle?: { stack?: Layer[] };
};

/** "METHOD path" of every route the app registers under the API and goods-shop prefixes. */
export function apiRoutesOf(app: Express): string[] {
  const found: string[] = [];
  const walk = (stack: Layer[]) => {
    for (const layer of stack) {
      // A layer with a route is a leaf; one whose handler has a stack is a nested router, walked
      // in turn. Plain middleware has neither and is skipped.
      if (layer.route) {
        const paths = ([] as string[]).concat(layer.route.path);
        for (const method of Object.keys(layer.route.methods)) {
          // A route with two methods and two paths gives four entries.
          for (const path of paths) found.push(`${method.toUpperCase()} ${path}`);
        }
      } else if (layer.handle?.stack) {
        walk(layer.handle.stack);
      }
    }
  };
  walk((app as unknown as { router: { stack: Layer[] } }).router.stack);
  // Keeps "GET /goods/api/shops/list" but drops pages, pictures and control routes.
  return found.filter((route) => / \/(api|goods\/api)\//.test(route));
}

/** For each path parameter of the routes, an id the seed holds. */
export const REAL_PARAMS: Record<string, string> = {
  bannerId: 'banner-1',
  boostId: 'bs-st-201-1',
  category: 'home-top',
  celebrityId: 'star-1',
  commentId: 'comment-1',
  count: '99',
  couponId: 'cp-pink-100',
  direction: 'save',
  filterKey: 'banner,flower',
  fundingId: 'fd-1001',
  ids: 'of-1,of-2',
  itemId: 'purple_energy_100',
  kind: 'normal',
  list: 'active',
  missionKey: 'daily-attend',
  partnerId: 'partner-3',
  partnerType: 'coffee_truck',
  period: 'd',
  platform: 'app',
  postId: 'post-1',
  resultId: 'rs-1',
  shipId: 'ship-1',
  sort: 'popularity',
  storageId: 'st-201',
  type: 'all',
  userId: 'member-1',
  voteId: 'vote-1',
};
