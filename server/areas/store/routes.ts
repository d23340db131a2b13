import type { RouteModule } from '../../context';
import { pageByIndex, refuse, requireSession, pathParam, sessionOf } from '../../http';
import { input, type Input } from '../../input';
import { serverTime } from '../../seed';
import { membersOf } from '../members/store';
import { fakePurchaseStoreOf, itemStoreOf, storePageJson, withinDays } from './store';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const UNIT = 100;
const PINK_PER_PURPLE = 10;

/** Entries within the asked days, in the asked order, one page of them. */
function historyPage<T extends { createdAt: string }>(oldestFirst: readonly T[], params: Input) {
  const start = params.text('startDate');
  const end = params.text('endDate');
  if ((start !== undefined && !DATE.test(start)) || (end !== undefined && !DATE.test(end))) {
    throw refuse(400, 'Invalid date');
  }
  const sort = params.int('sort') ?? -1;
  if (sort !== 1 && sort !== -1) throw refuse(400, 'Invalid sort');
  const inRange = oldestFirst.filter((entry) => withinDays(entry.createdAt, start, end));
  return pageByIndex(sort === 1 ? inRange : [...inRange].reverse(), params);
}

/**
 * The item store's API (items, purchase reports, conversion, payment history) and the fake
 * in-app purchase store that the browser's purchase adapter talks to.
 */
export const storeRoutes: RouteModule = (router, ctx) => {
  const members = membersOf(ctx);
  const items = itemStoreOf(ctx);
  const fakeStore = fakePurchaseStoreOf(ctx);
  const member = requireSession('member');
  const userOf = (req: Parameters<typeof sessionOf>[0]) => sessionOf(req).subject;

  // Guests see the store too; buying asks them to sign in first.
  // The energy form tells of a tap on its free-energy button; nothing is credited here.
  router.get('/api/store/free-energy', requireSession(), (_req, res) => {
    res.json({ detail: 'OK', statusCode: 200 });
  });

  router.get('/api/store/items/app', requireSession(), (_req, res) => {
    res.json({ ...storePageJson(), items: items.items() });
  });

  // A completed in-app purchase: credited once, and only for verification data the fake
  // store issued for this item and this member, at the item's own price.
  router.post('/api/store/item/:itemId', member, (req, res) => {
    const params = input(req);
    const item = items.item(pathParam(req, 'itemId'));
    if (!item) throw refuse(404);
    if (params.int('price') !== item.price || params.text('currency') !== item.currency) {
      throw refuse(400, 'Price mismatch');
    }
    const info = params.text('info') ?? '';
    const comma = info.indexOf(',');
    const purchaseId = comma < 0 ? '' : info.slice(0, comma);
    const proof = comma < 0 ? undefined : fakeStore.verify(info.slice(comma + 1));
    const buyer = members.get(userOf(req));
    if (
      !buyer ||
      !proof ||
      proof.p !== purchaseId ||
      proof.i !== item.itemId ||
      proof.u !== buyer.transactionUuid
    ) {
      throw refuse(400, 'Invalid purchase');
    }
    if (items.wasCredited(purchaseId)) throw refuse(409, 'Already credited');
    res.json(items.credit(buyer.userId, item, purchaseId));
  });

  router.post('/api/store/buy/pink-energy', member, (req, res) => {
    const raw = input(req).raw('purpleEnergy');
    const amount = typeof raw === 'number' ? raw : Number.NaN;
    if (!Number.isSafeInteger(amount) || amount <= 0 || amount % UNIT !== 0) {
      throw refuse(418, 'Invalid amount');
    }
    const userId = userOf(req);
    const held = members.get(userId);
    if (!held) throw refuse(404);
    if (amount > held.purpleEnergy) throw refuse(409, 'Not enough purple energy');
    const after = members.credit(
      userId,
      { purpleEnergy: -amount, pinkEnergy: amount * PINK_PER_PURPLE },
      '핑크에너지 전환',
    )!;
    res.json({
      inventory: after.inventory,
      purpleEnergy: after.purpleEnergy,
      pinkEnergy: after.pinkEnergy,
    });
  });

  router.get('/api/store/history/purchase', member, (req, res) => {
    res.json(historyPage(items.purchasesOf(userOf(req)), input(req)));
  });

  router.get('/api/store/history/use', member, (req, res) => {
    res.json(historyPage(items.usesOf(userOf(req)), input(req)));
  });

  // The fake in-app purchase store. Its account is the device's store account, which the
  // adapter keeps; the app's user name rides on each purchase, as on a real store.
  router.get('/fake-store/products', (req, res) => {
    const asked = (input(req).text('ids') ?? '').split(',').filter((id) => id !== '');
    const known = items.items();
    res.json(
      asked.flatMap((id) => {
        const item = known.find((i) => i.itemId === id);
        return item
          ? [{ id, title: item.name, price: item.price, currencyCode: item.currency }]
          : [];
      }),
    );
  });

  router.post('/fake-store/purchases', (req, res) => {
    const params = input(req);
    const account = params.text('account') ?? '';
    const productId = params.text('productId') ?? '';
    if (account === '' || !items.item(productId)) throw refuse(404);
    const purchase = fakeStore.purchase(
      account,
      productId,
      params.text('applicationUserName') ?? '',
    );
    res.json(purchase);
  });

  router.post('/fake-store/purchases/:purchaseId/complete', (req, res) => {
    const done = fakeStore.complete(input(req).text('account') ?? '', pathParam(req, 'purchaseId'));
    if (!done) throw refuse(404);
    res.json({});
  });

  router.get('/fake-store/purchases/uncompleted', (req, res) => {
    res.json(fakeStore.uncompleted(input(req).text('account') ?? ''));
  });

  if (ctx.testControl) {
    // A long purchase history for the list measurements: `count` purchases of today.
    router.post('/__control/store/purchases/generate', (req, res) => {
      const params = input(req);
      const userId = params.text('userId') ?? 'member-1';
      const count = Math.min(5000, Math.max(0, params.int('count') ?? 0));
      const item = items.items()[0]!;
      const now = ctx.now().getTime();
      for (let i = 0; i < count; i++) {
        items.addPurchase(userId, {
          name: `${item.name} #${i + 1}`,
          createdAt: serverTime(new Date(now - (count - i) * 1000)),
          price: item.price,
          currency: item.currency,
        });
      }
      res.status(204).end();
    });
  }
};
