import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { Failure } from '../model/failure/Failure';
import { FailureData } from '../model/failure/FailureData';
import { PaymentRepository } from './PaymentRepository';
import { signInAs } from './repositoryTesting';

const control = standInControl(standInUrl());
const repository = () => PaymentRepository.instance;
const BUYER_UUID = '00000000-0000-4000-8000-000000000001';

beforeEach(async () => {
  await control.reset();
  await signInAs(control, { kind: 'member', userId: 'member-1' });
});

const lastRequest = async () => (await control.requests()).at(-1);

/**
 * Currency and price stay fixed, so a test varies only the purchase `info` and, where the path
 * matters, the item id.
 */
const pay = (info: string, itemId = 'purple_energy_100') =>
  repository().postPay({ currency: 'KRW', info, itemId, price: 1200 });

/**
 * The calls yield different value types, so the tuple promises no more than `isLeft`, which they
 * have in common.
 */
type Operation = [name: string, path: string, call: () => Promise<{ isLeft: boolean }>];

/**
 * The order and the names both matter: tests below pick rows by index (2 is the conversion, 3 the
 * history) and decide by name which operations move energy. These rows run only with scripted
 * answers, so the "p,v" of the purchase never has to be a real one.
 */
const OPERATIONS: Operation[] = [
  ['getStoreItem', '/api/store/items/app', () => repository().getStoreItem()],
  ['postPay', '/api/store/item/purple_energy_100', () => pay('p,v')],
  ['transPinkEnergy', '/api/store/buy/pink-energy', () => repository().transPinkEnergy(100)],
  [
    'getPayHistory',
    '/api/store/history/purchase',
    () =>
      repository().getPayHistory({
        startDate: '2026-01-01',
        endDate: '2026-01-02',
        isPurchase: true,
        skip: 0,
        sort: -1,
      }),
  ],
];

describe('PaymentRepository on the wire', () => {
  it('reports a purchase with price, currency and info in that order, and reads the member', async () => {
    // The purchase has to exist before it is reported, since its `info` is what the report
    // carries.
    const { info } = await control.storePurchase('purple_energy_100', BUYER_UUID);
    const result = await pay(info);
    const request = await lastRequest();
    expect(`${request?.method} ${request?.path}`).toBe('POST /api/store/item/purple_energy_100');
    // Compared as JSON text because `toEqual` ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(request?.params)).toBe(
      JSON.stringify({ price: 1200, currency: 'KRW', info }),
    );
    // The member starts with 1200 purple, and the item adds 100. A failure would turn the whole
    // expression into false, which is neither 1300 nor undefined, so it cannot slip through this
    // check or the next.
    expect(result.isRight && result.right.appUserData?.purpleEnergy).toBe(1300);
    expect(result.isRight && result.right.appUserFailureData).toBeUndefined();
  });

  it('reads a repeated report (409) as the refusal, without a member', async () => {
    const { info } = await control.storePurchase('purple_energy_100', BUYER_UUID);
    await pay(info);
    // The same `info` a second time. The 409 is a listed refusal, so the result is still a value,
    // with its failure side filled and no member.
    const again = await pay(info);
    expect(again.isRight && again.right.appUserData).toBeUndefined();
    expect(again.isRight && again.right.appUserFailureData).toEqual(
      new FailureData({ detail: 'Already credited', statusCode: 409 }),
    );
  });

  it('encodes an item id before it goes into the path', async () => {
    // Only the path is checked, so it does not matter how the server answers this unknown item.
    await pay('p,v', 'a/b?c');
    expect((await lastRequest())?.path).toBe('/api/store/item/a%2Fb%3Fc');
  });

  // From a balance of 1200, converting everything leaves 0 purple, and 1300 is more than there is
  // and gives 409. 150 is within the balance but is refused as an amount with 418. All three are
  // values, and `as const` keeps the side names literal so they can index the record.
  it.each([
    [1200, 'inventoryWithPinkEnergyData', { purpleEnergy: 0, pinkEnergy: 15400 }],
    [1300, 'inventoryWithPinkEnergyFailureData', { statusCode: 409 }],
    [150, 'inventoryWithPinkEnergyFailureData', { statusCode: 418 }],
  ] as const)('converts %i purple into the record side %s', async (amount, side, expected) => {
    const result = await repository().transPinkEnergy(amount);
    expect((await lastRequest())?.params).toEqual({ purpleEnergy: amount });
    if (!result.isRight) throw new Error('expected a value');
    expect(result.right[side]).toMatchObject(expected);
    // The side that was not expected must be undefined, because a caller tells success from
    // refusal by which one is set.
    const other =
      side === 'inventoryWithPinkEnergyData'
        ? 'inventoryWithPinkEnergyFailureData'
        : 'inventoryWithPinkEnergyData';
    expect(result.right[other]).toBeUndefined();
  });

  // Pages count from 0, so `skip` 2 is the third. The numbers come back as texts because a GET
  // carries them in the query string.
  it('asks the third page of uses, newest first, with every parameter', async () => {
    const result = await repository().getPayHistory({
      startDate: '2026-12-01',
      endDate: '2026-12-31',
      isPurchase: false,
      skip: 2,
      sort: -1,
    });
    const request = await lastRequest();
    expect(`${request?.method} ${request?.path}`).toBe('GET /api/store/history/use');
    expect(request?.params).toEqual({
      limit: '20',
      skip: '2',
      sort: '-1',
      startDate: '2026-12-01',
      endDate: '2026-12-31',
    });
    // Nothing that far back: an empty page in the uses' field, none in the purchases'.
    expect(result.isRight && result.right.useData).toEqual([]);
    expect(result.isRight && result.right.purchaseData).toBeUndefined();
  });

  it('reads the purchases of a range into the purchases field', async () => {
    const result = await repository().getPayHistory({
      startDate: '2020-01-01',
      endDate: '2099-12-31',
      isPurchase: true,
      skip: 0,
      sort: 1,
    });
    expect(result.isRight && result.right.purchaseData?.length).toBe(3);
    expect(result.isRight && result.right.useData).toBeUndefined();
  });

  it('reads the store page with its items and web-payment banner', async () => {
    const result = await repository().getStoreItem();
    if (!result.isRight) throw new Error('expected a value');
    expect(result.right.items[0]).toMatchObject({ itemId: 'purple_energy_100', price: 1200 });
    expect(result.right.webPaymentInfo.isActive).toBe(true);
  });

  // Only 200 counts as success, even for the two operations that post.
  it.each(OPERATIONS)('%s: a 201 is the API failure', async (_n, path, call) => {
    await control.fault({ path, status: 201, body: {} });
    expect(await call()).toMatchObject({ isLeft: true, left: Failure.apiError });
  });

  // A refusal is a value only where the operation lists its status. postPay lists 409 but not 418,
  // and the two reads list none, so even a well-formed refusal body ends as the API failure.
  it.each([
    ['postPay', '/api/store/item/purple_energy_100', 418, () => pay('p,v')],
    ['getStoreItem', '/api/store/items/app', 409, () => repository().getStoreItem()],
    ['getPayHistory', '/api/store/history/purchase', 409, OPERATIONS[3]![2]],
  ] as const)('%s: a %i it does not list is the API failure', async (_n, path, status, call) => {
    await control.fault({ path, status, body: { detail: 'x', statusCode: status } });
    expect(await call()).toMatchObject({ isLeft: true, left: Failure.apiError });
  });

  // Here the status is listed, but the refusal reader cannot make a FailureData out of an array,
  // so the answer falls back to the API failure.
  it.each([
    ['postPay', '/api/store/item/purple_energy_100', 409, () => pay('p,v')],
    ['transPinkEnergy', '/api/store/buy/pink-energy', 418, OPERATIONS[2]![2]],
  ] as const)(
    '%s: a %i whose body is no object is the API failure',
    async (_n, path, status, call) => {
      await control.fault({ path, status, body: ['not', 'an', 'object'] });
      expect(await call()).toMatchObject({ isLeft: true, left: Failure.apiError });
    },
  );

  it.each(OPERATIONS)(
    '%s: a lost connection is the network failure, unsettled for what moves energy',
    async (name, path, call) => {
      await control.fault({ path, drop: true });
      // After a lost answer to one of these two, the server may already have credited or
      // converted, so the caller must not take it as "nothing happened". A lost read changes
      // nothing and stays a plain network failure.
      const moves = name === 'postPay' || name === 'transPinkEnergy';
      expect(await call()).toMatchObject({
        isLeft: true,
        left: moves ? Failure.unsettled : Failure.networkError,
      });
    },
  );
});
