/*
 * Serves the home payload, a paged message list and a sorted goods list. Both /api routes need a
 * session, guest or member; the goods list asks for none. Messages stay in one shared list until a
 * reset replaces it, while home and shop data are built from the context's clock on each request.
 */
import type { RouteModule } from '../context';
import { homeFor, shopItems, supportMessages } from '../homeSeed';
import { input } from '../input';
import { membersOf } from '../members';
import { requireSession } from '../sessions';

const SORTS: Record<string, (a: ShopItemJson, b: ShopItemJson) => number> = {
  popularity: (a, b) => b.salesCount - a.salesCount,
  newest: (a, b) => b.startAt.localeCompare(a.startAt),
  lowPrice: (a, b) => a.minPrice - b.minPrice,
  // Matched exactly as spelled here; with another spelling, requests for this sort would fall back
  // to popularity.
  hightPrice: (a, b) => b.minPrice - a.minPrice,
};

type ShopItemJson = { salesCount: number; startAt: string; endAt: string; minPrice: number };

/** The home payload, the approved support messages and the goods shop's item list. */
export const homeRoutes: RouteModule = (router, ctx) => {
  const members = membersOf(ctx);
  let messages = supportMessages(ctx.now());
  ctx.onReset(() => {
    messages = supportMessages(ctx.now());
  });

  router.get('/api/home', (req, res) => {
    const session = requireSession(ctx, req, res);
    if (!session) return;
    const member = session.kind === 'member' ? members.get(session.subject) : undefined;
    res.json(homeFor(member, ctx.now()));
  });

  // Pages by the id of the last message held; "lastMessageId": null asks for the first page.
  router.get('/api/one-line-message/list', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    const params = input(req);
    const limit = Math.min(100, Math.max(1, params.int('limit') ?? 20));
    const lastId = params.text('lastMessageId');
    // An unknown id makes findIndex give -1, so after is 0 and the next line answers with an empty
    // page instead of the first one again. A last id at index 19 gives 20, and limit 20 then
    // returns indexes 20 to 39.
    const after = lastId ? messages.findIndex((m) => m['messageId'] === lastId) + 1 : 0;
    if (lastId && after === 0) return void res.json([]);
    res.json(messages.slice(after, after + limit));
  });

  // The goods-shop server takes its list parameters in the query string.
  router.get('/goods/api/shops/list', (req, res) => {
    const params = input(req);
    const type = params.text('type') ?? 'all';
    const take = Math.min(100, Math.max(1, params.int('take') ?? 100));
    const skip = Math.max(0, params.int('skip') ?? 0);
    const sort = SORTS[params.text('sort') ?? 'popularity'] ?? SORTS['popularity']!;
    // The filter below compares times as text, which follows time order only while endAt has this
    // same UTC ISO form. An item ending exactly now still counts as "ing".
    const now = ctx.now().toISOString();
    const items = shopItems(ctx.now())
      .map((item) => item.toJson() as unknown as ShopItemJson)
      .filter((item) =>
        type === 'ing' ? item.endAt >= now : type === 'end' ? item.endAt < now : true,
      )
      .sort(sort);
    res.json(items.slice(skip, skip + take));
  });
};
