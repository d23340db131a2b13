/*
 * Answers the goods shop's requests from stores taken once from the context when the routes are
 * registered. The item list is filtered by end date, then sorted, then cut to the asked page, so
 * `skip` counts within the filtered and sorted items. The control route, registered only under
 * `ctx.testControl`, adds to the same store that the list reads.
 */
import type { RouteModule } from '../../context';
import { limitOf, ownEntry, refuse } from '../../http';
import { input } from '../../input';
import { exchangeRates, shopBannersOf, shopOf, type ShopItemRecord } from './store';

type Order = (a: ShopItemRecord, b: ShopItemRecord) => number;

const SORTS: Record<string, Order> = {
  popularity: (a, b) => b.salesCount - a.salesCount,
  newest: (a, b) => b.startAt.localeCompare(a.startAt),
  lowPrice: (a, b) => a.minPrice - b.minPrice,
  hightPrice: (a, b) => b.minPrice - a.minPrice,
};

/** The goods shop's item list, its top banners and its exchange rates. */
export const shopRoutes: RouteModule = (router, ctx) => {
  const shop = shopOf(ctx);
  const banners = shopBannersOf(ctx);

  // The goods-shop server takes its list parameters in the query string; `skip` counts items.
  router.get('/goods/api/shops/list', (req, res) => {
    const params = input(req);
    const type = params.text('type') ?? 'all';
    const take = limitOf(params, 'take', 100);
    const skip = Math.max(0, params.int('skip') ?? 0);
    const sortKey = params.text('sort') ?? 'popularity';
    const sort = ownEntry(SORTS, sortKey);
    if (!sort) throw refuse(400);
    // Compared as text with `endAt`: ISO strings in UTC sort in time order. An item ending exactly
    // now still counts as `ing`.
    const now = ctx.now().toISOString();
    // `sort` reorders in place, but on the new array `filter` made, so the store keeps its order.
    const items = shop
      .all()
      .filter((item) =>
        type === 'ing' ? item.endAt >= now : type === 'end' ? item.endAt < now : true,
      )
      .sort(sort);
    res.json(items.slice(skip, skip + take));
  });

  router.get('/goods/api/banners', (req, res) => {
    res.json(banners.of(input(req).text('category') ?? ''));
  });

  router.get('/goods/api/utils/exchange-rate', (_req, res) => {
    res.json(exchangeRates);
  });

  if (ctx.testControl) {
    // A long item list for the list measurements.
    router.post('/__control/shop/generate', (req, res) => {
      // A missing count adds nothing; -5 becomes 0 and 9000 becomes 5000.
      shop.addGenerated(Math.min(5000, Math.max(0, input(req).int('count') ?? 0)));
      res.status(204).end();
    });
  }
};
