import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUserData } from '../../../src/model/user/AppUserData';
import { askAs, type Viewer } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

beforeEach(() => control.reset());

// Seed: member-1 holds 1,200 purple and 3,400 pink; its store account uuid ends in 1.
const BUYER = { userId: 'member-1' };
const BUYER_UUID = '00000000-0000-4000-8000-000000000001';
const OTHER_UUID = '00000000-0000-4000-8000-000000000002';
const GUEST: Viewer = { kind: 'guest' };
/**
 * The price of 1200 is in won and only happens to equal the seeded 1200 purple energy; a credit
 * adds `purple`, not the price.
 */
const ITEM = { itemId: 'purple_energy_100', price: 1200, currency: 'KRW', purple: 100 };

/**
 * Sends a correct report by default. `change` is spread last, so a test can falsify one field and
 * leave the others right.
 */
const report = (info: string, change: Record<string, unknown> = {}, itemId = ITEM.itemId) =>
  ask(BUYER, 'POST', `/api/store/item/${itemId}`, {
    price: ITEM.price,
    currency: ITEM.currency,
    info,
    ...change,
  });

const balance = async () =>
  AppUserData.fromJson((await ask(BUYER, 'GET', '/api/user/profile/member-1')).data);

describe('purchase reports on the stand-in', () => {
  it('credits an issued purchase once and refuses the repeat with 409', async () => {
    const { info } = await control.storePurchase(ITEM.itemId, BUYER_UUID);
    const first = await report(info);
    expect(first.status).toBe(200);
    // 1200 held plus 100 bought gives 1300, and the later checks expect that same figure, not
    // 1400.
    expect(AppUserData.fromJson(first.data).purpleEnergy).toBe(1200 + ITEM.purple);
    const again = await report(info);
    expect(again.status).toBe(409);
    expect(again.data).toEqual({ detail: 'Already credited', statusCode: 409 });
    expect((await balance()).purpleEnergy).toBe(1200 + ITEM.purple);
  });

  it('keeps the credit of a report whose answer was lost, and refuses its retry', async () => {
    const { info } = await control.storePurchase(ITEM.itemId, BUYER_UUID);
    // The fault lets the request take effect and then drops the answer, so the client sees a
    // failure although the credit stands. It hits one request: the retry below gets a proper
    // answer.
    await control.fault({ path: `/api/store/item/${ITEM.itemId}`, dropAfter: true });
    await expect(report(info)).rejects.toThrow();
    expect((await report(info)).status).toBe(409);
    expect((await balance()).purpleEnergy).toBe(1200 + ITEM.purple);
  });

  // The cases hold functions, not finished requests. The table is built while tests are collected,
  // before any reset has run, so purchases must be issued inside the test. The proof consists of
  // the purchase id and the verification data joined by a comma, and the cases swap out one half
  // at a time.
  it.each([
    ['a price other than the item’s', async () => report((await issued()).info, { price: 1 })],
    ['another currency', async () => report((await issued()).info, { currency: 'USD' })],
    [
      'data issued for another item',
      async () => report((await control.storePurchase('purple_energy_500', BUYER_UUID)).info),
    ],
    [
      'data issued for another member',
      async () => report((await control.storePurchase(ITEM.itemId, OTHER_UUID)).info),
    ],
    ['forged data', async () => report(`${(await issued()).purchaseId},e30.forged`)],
    [
      'a purchase id that is not the data’s',
      async () => report(`FAKE.other,${(await issued()).verificationData}`),
    ],
    ['no proof at all', () => report('')],
  ])('refuses %s with 400 and credits nothing', async (_case, send) => {
    const res = await send();
    expect(res.status).toBe(400);
    // Every refusal must leave the seeded balance, so the check uses the plain number.
    expect((await balance()).purpleEnergy).toBe(1200);
  });

  it('answers an unknown item with 404', async () => {
    // The proof is nonsense here as well, yet the answer is 404 and not 400: the item is settled
    // before the proof.
    expect((await report('x,y', {}, 'no_such_item')).status).toBe(404);
  });

  it('lists a credited purchase in the history of today', async () => {
    await report((await issued()).info);
    // The day is taken nine hours ahead of UTC: at 20:00 UTC the shifted clock reads 05:00 of the
    // next day. Using the plain UTC date would make the test fail during part of each day.
    const today = new Date(Date.now() + 9 * 3_600_000).toISOString().slice(0, 10);
    const res = await ask(BUYER, 'GET', '/api/store/history/purchase', {
      limit: 20,
      skip: 0,
      sort: -1,
      startDate: today,
      endDate: today,
    });
    // Compares the whole list, so the single entry also shows that the older seeded purchases fall
    // outside today.
    expect(res.data).toEqual([
      expect.objectContaining({ name: '퍼플에너지 100', price: 1200, currency: 'KRW' }),
    ]);
  });
});

/**
 * Declared below the tests that use it. That works because they call it from inside functions,
 * which run after the module has been evaluated.
 */
const issued = () => control.storePurchase(ITEM.itemId, BUYER_UUID);

describe('conversions on the stand-in', () => {
  // Takes `unknown` so that the refusal cases can send a string.
  const convert = (purpleEnergy: unknown) =>
    ask(BUYER, 'POST', '/api/store/buy/pink-energy', { purpleEnergy });

  it('moves purple into pink at one to ten', async () => {
    const res = await convert(1200);
    expect(res.status).toBe(200);
    // All 1200 purple go and bring 12000 pink, so 3400 becomes 15400.
    expect(res.data).toMatchObject({ purpleEnergy: 0, pinkEnergy: 3400 + 12000 });
    const uses = await ask(BUYER, 'GET', '/api/store/history/use', { skip: 0, sort: -1 });
    // Sorted newest first, so the conversion just made leads; its name writes the amount with a
    // thousands separator.
    expect((uses.data as Array<{ name: string }>)[0]?.name).toContain('1,200');
  });

  // 1300 is a well-formed amount that exceeds the 1200 held, hence 409. The others are refused for
  // their form with 418: 150 although the balance would cover it, and "100" because it is a
  // string.
  it.each([
    [1300, 409],
    [150, 418],
    [0, 418],
    [-100, 418],
    ['100', 418],
    [100.5, 418],
  ])('refuses %j with %i and leaves the balances', async (amount, status) => {
    const res = await convert(amount);
    expect(res.status).toBe(status);
    expect(res.data).toMatchObject({ statusCode: status });
    const after = await balance();
    expect([after.purpleEnergy, after.pinkEnergy]).toEqual([1200, 3400]);
  });

  it('converts once when the answer is lost', async () => {
    await control.fault({ path: '/api/store/buy/pink-energy', dropAfter: true });
    await expect(convert(100)).rejects.toThrow();
    // 1200 less 100: the conversion took effect once even though its answer never arrived.
    expect((await balance()).purpleEnergy).toBe(1100);
  });
});

describe('payment histories on the stand-in', () => {
  it('pages by skip, newest or oldest first, within the days asked', async () => {
    // The names carry a running number, #1 the oldest and #25 the newest, which lets the checks
    // below tell the order.
    await control.generatePurchases(25);
    const today = new Date(Date.now() + 9 * 3_600_000).toISOString().slice(0, 10);
    const page = async (skip: number, sort: number) =>
      (
        await ask(BUYER, 'GET', '/api/store/history/purchase', {
          limit: 20,
          skip,
          sort,
          startDate: today,
          endDate: today,
        })
      ).data as Array<{ name: string }>;
    const newest = await page(0, -1);
    expect(newest).toHaveLength(20);
    expect(newest[0]?.name).toBe('퍼플에너지 100 #25');
    // `skip` counts pages, not entries: skipping one page of 20 leaves 5 of the 25, where skipping
    // one entry would still fill a page.
    expect(await page(1, -1)).toHaveLength(5);
    expect((await page(0, 1))[0]?.name).toBe('퍼플에너지 100 #1');
    // The seeded purchases are days old: a range of long ago holds none of them.
    const old = await ask(BUYER, 'GET', '/api/store/history/purchase', {
      startDate: '2020-01-01',
      endDate: '2020-01-02',
    });
    expect(old.data).toEqual([]);
  });

  it('refuses a date that is not a day', async () => {
    const res = await ask(BUYER, 'GET', '/api/store/history/use', { startDate: '1.1.2020' });
    expect(res.status).toBe(400);
  });
});

describe('store routes for a guest', () => {
  it('shows the items but refuses buying, converting and histories with 403', async () => {
    expect((await ask(GUEST, 'GET', '/api/store/items/app')).status).toBe(200);
    for (const [method, path] of [
      ['POST', `/api/store/item/${ITEM.itemId}`],
      ['POST', '/api/store/buy/pink-energy'],
      ['GET', '/api/store/history/purchase'],
      ['GET', '/api/store/history/use'],
    ] as const) {
      // The body is empty, so the 403 has to come before any check of the input. The path is
      // passed as the message so that a failure names its route.
      expect((await ask(GUEST, method, path, {})).status, path).toBe(403);
    }
  });
});

describe('the fake purchase store', () => {
  it('hands an account its uncompleted purchases until they are completed', async () => {
    // A call without a body becomes a GET and one with a body a POST.
    const store = (path: string, body?: unknown) =>
      axios.request({
        method: body === undefined ? 'GET' : 'POST',
        url: `${url}/fake-store${path}`,
        data: body,
        // By default axios throws on statuses outside 2xx; accepting all of them lets the test
        // read the 404.
        validateStatus: () => true,
      });
    // Same item and same buyer on two store accounts, so the lists can differ by account alone.
    const first = await control.storePurchase(ITEM.itemId, BUYER_UUID, 'phone-a');
    await control.storePurchase(ITEM.itemId, BUYER_UUID, 'phone-b');
    const waiting = await store('/purchases/uncompleted?account=phone-a');
    expect((waiting.data as Array<{ purchaseId: string }>).map((p) => p.purchaseId)).toEqual([
      first.purchaseId,
    ]);
    // Another account cannot complete it.
    expect(
      (await store(`/purchases/${first.purchaseId}/complete`, { account: 'phone-b' })).status,
    ).toBe(404);
    // Succeeds after the refused attempt, which therefore left the purchase waiting.
    expect(
      (await store(`/purchases/${first.purchaseId}/complete`, { account: 'phone-a' })).status,
    ).toBe(200);
    expect((await store('/purchases/uncompleted?account=phone-a')).data).toEqual([]);
  });

  it('knows the store items as products and nothing else', async () => {
    // The unknown id is left out of the answer instead of failing the request.
    const res = await axios.get(`${url}/fake-store/products?ids=purple_energy_100,nope`);
    expect(res.data).toEqual([
      { id: 'purple_energy_100', title: '퍼플에너지 100', price: 1200, currencyCode: 'KRW' },
    ]);
  });
});
