/*
 * Drives PayGetx through whole purchases and conversions against a test server, a fake purchase
 * store and fake preferences. A test typically opens the store, has the fake store deliver updates
 * or the server fail a request, then compares the stored receipts, the logged requests, the
 * member's balances and the open dialogs. Error dialogs are not shown: their retry callbacks are
 * collected, and a test calls one to play the member's retry. Since reports run on after the
 * store's delivery returns, the tests wait for a visible result before they check the rest.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, installDialogs, registry } from '../../framework';
import type { StoreItemData } from '../../model/store/StoreItemData';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import {
  FakeInAppPurchase,
  purchasedUpdate,
  statusUpdate,
} from '../../platform/inAppPurchase/FakeInAppPurchase';
import type { PurchaseDetails } from '../../platform/inAppPurchase/InAppPurchase';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { CollectEnergyGetx } from '../boost/CollectEnergyGetx';
import { VoteDetailGetx } from '../vote/VoteDetailGetx';
import { PayGetx, readAmount } from './PayGetx';
import { RECEIPT_KEY } from './receipts';

const control = standInControl(standInUrl());
const ITEM_ID = 'purple_energy_100';
const PAY_PATH = `/api/store/item/${ITEM_ID}`;
// member-1: 1,200 purple, 3,400 pink.
const BUYER_UUID = '00000000-0000-4000-8000-000000000001';
/**
 * The products the fake store sells; openStore takes the page as ready once this many have
 * arrived.
 */
const ITEM_IDS = ['purple_energy_100', 'purple_energy_500', 'one_line_message_pass'];

let fake: FakePlatform;
let store: FakeInAppPurchase;
let auth: AuthGetx;
/**
 * The retry callback of each error dialog asked for, in order; its length also tells how many
 * errors were raised.
 */
let retries: Array<() => unknown>;
let snackbars: string[];
let popups: string[];
let conversions: Array<{ purple: number; confirm: () => void }>;

/**
 * Reads the member from the server, so a test can compare the real balance with the one the
 * session shows.
 */
async function member() {
  const profile = await ActivityRepository.instance.getProfileData('member-1');
  if (!profile.isRight || !profile.right.appUserData) throw new Error('no member');
  return profile.right.appUserData;
}

/**
 * Requests whose answer was dropped or replaced by a fault are counted too, which lets the tests
 * tell one sending from two.
 */
const requests = async (path: string) =>
  (await control.requests()).filter((r) => r.path === path && r.method === 'POST');

/**
 * Gives undefined when the key is absent, so that a list never written or removed whole differs
 * from an empty one.
 */
const receipts = (): string[] | undefined => {
  const stored = fake.preferences.values.get(RECEIPT_KEY);
  return stored === undefined ? undefined : (JSON.parse(stored) as string[]);
};

const dialogNames = () => appNavigator.getRoutes().map((r) => r.name);

/** A purchase the fake store really issued, so that the stand-in credits it. */
async function issued(itemId = ITEM_ID) {
  // The info returned here has the form the controller builds from the purchase id and the
  // verification data, so it can be matched against receipts and reports.
  const { purchaseId, verificationData, info } = await control.storePurchase(itemId, BUYER_UUID);
  return { update: purchasedUpdate(itemId, purchaseId, verificationData), info };
}

async function openStore(args: { isVote?: boolean; uniqueId?: string } = {}) {
  const pay = registry.put(new PayGetx({ isVote: args.isVote ?? false, uniqueId: args.uniqueId }));
  // The products come last in the controller's start, after the store page is loaded and the
  // update listener attached, so waiting for them covers both.
  await vi.waitFor(() => expect(pay.products).toHaveLength(ITEM_IDS.length));
  return pay;
}

function itemOf(pay: PayGetx, itemId = ITEM_ID): StoreItemData {
  const item = pay.storeData?.items.find((i) => i.itemId === itemId);
  if (!item) throw new Error(`no item ${itemId}`);
  return item;
}

/** Buys an item whose store flow ends with `updates`; waits until the updates were handled. */
async function buy(pay: PayGetx, ...updates: PurchaseDetails[]) {
  store.buyThen(...updates);
  await pay.openPurchase(itemOf(pay));
  // The controller's listener gives the store nothing to await: the receipt and the report may
  // still be under way here, so tests that need them wait further.
  await vi.waitFor(() => expect(store.calls.some((c) => c.name === 'deliver')).toBe(true));
}

beforeEach(async () => {
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  store = new FakeInAppPurchase({ products: ITEM_IDS });
  // Must come before any PayGetx is made, because the controller takes platform.inAppPurchase in a
  // field initializer.
  setPlatform({ ...fake, inAppPurchase: store });
  fake.inAppPurchase = store;
  const session = await control.session({ userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  auth = registry.put(new AuthGetx());
  // The token is a marker: later checks expect it unchanged after a credit or a conversion has
  // replaced the balances.
  auth.userData = (await member()).copyWith({ accessToken: 'held' });
  retries = [];
  snackbars = [];
  popups = [];
  conversions = [];
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void snackbars.push(text));
  installDialogs({
    // The replaced popups still push a real route and return it, because the controller closes its
    // dialogs by that handle.
    paymentLoadingPopup: (name) => {
      popups.push(name);
      void appNavigator.dialog(createElement('p'), { name: 'paymentLoadingPopup' });
      return appNavigator.top;
    },
    transEnergyPopup: (purple, confirm) => {
      conversions.push({ purple, confirm });
      void appNavigator.dialog(createElement('p'), { name: 'transEnergyPopup' });
      return appNavigator.top;
    },
  });
  // The store page the dialogs stand on.
  void appNavigator.push(createElement('p'), { name: 'StoreScreen' });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  registry.reset();
  // The navigator is shared by the tests, so routes left open would show up in the next test's
  // dialogNames.
  appNavigator.popUntilRoot();
  setPlatform(createBrowserPlatform());
});

describe('buying an item', () => {
  it('stores the receipt before completing and reporting; the 200 removes it and credits', async () => {
    const pay = await openStore();
    const { update, info } = await issued();
    const atCompletion: Array<{ receipts: string[] | undefined; reports: number }> = [];
    // The controller awaits this promise before it delivers the product, so the snapshot shows
    // exactly what was stored and sent when the store was told.
    store.completePurchase = async () => {
      atCompletion.push({ receipts: receipts(), reports: (await requests(PAY_PATH)).length });
    };
    await buy(pay, update);
    // The completion is noted once the stand-in has told the reports made before it.
    await vi.waitFor(() => expect(atCompletion).not.toHaveLength(0));
    // The 1200 in the receipt is the price in KRW, not the member's balance, which happens to be
    // the same number.
    expect(atCompletion).toEqual([
      { receipts: [`member-1&${ITEM_ID}&1200&KRW&${info}`], reports: 0 },
    ]);
    await vi.waitFor(() => expect(pay.confirmed).toBe(true));
    const [report] = await requests(PAY_PATH);
    // Compared as text, so that the order of the fields counts as well as their values.
    expect(JSON.stringify(report?.params)).toBe(
      JSON.stringify({ price: 1200, currency: 'KRW', info }),
    );
    expect(fake.preferences.values.has(RECEIPT_KEY)).toBe(false);
    // The balance of 1200 plus the 100 of the item.
    expect(auth.userData?.purpleEnergy).toBe(1300);
    expect(auth.userData?.accessToken).toBe('held');
    expect(pay.userData?.purpleEnergy).toBe(1300);
    expect(popups).toEqual(['퍼플에너지 100']);
    // The progress popup stays after the confirmation, until the member closes it; only the
    // loading dialog before it is gone.
    expect(dialogNames()).toEqual(['StoreScreen', 'paymentLoadingPopup']);
    expect(pay.isPurchasing).toBe(false);
  });

  it('keeps other purchases’ receipts when one is confirmed', async () => {
    // Same member, item and price as the new purchase and different only in its info, so a removal
    // that matched on anything broader would take this one too.
    const other = `member-1&${ITEM_ID}&1200&KRW&FAKE.old,data`;
    fake.preferences.values.set(RECEIPT_KEY, JSON.stringify([other]));
    const pay = await openStore();
    await buy(pay, (await issued()).update);
    await vi.waitFor(() => expect(pay.confirmed).toBe(true));
    expect(receipts()).toEqual([other]);
  });

  it('credits once when the report took effect but its answer was lost: the retry’s 409 confirms', async () => {
    const pay = await openStore();
    // The server credits the purchase and then drops the answer. The fault is spent on this one
    // report, so the retry gets a real answer.
    await control.fault({ path: PAY_PATH, dropAfter: true });
    const { update, info } = await issued();
    await buy(pay, update);
    await vi.waitFor(() => expect(retries).toHaveLength(1));
    // The popup closed; the receipt waits for a confirmation.
    expect(dialogNames()).toEqual(['StoreScreen']);
    expect(receipts()).toEqual([`member-1&${ITEM_ID}&1200&KRW&${info}`]);
    // The receipt is still stored, so the retry reports the same info again. The 409 brings no
    // member, and the controller reloads it to show the balance.
    await retries[0]?.();
    expect(pay.confirmed).toBe(true);
    expect(fake.preferences.values.has(RECEIPT_KEY)).toBe(false);
    expect(auth.userData?.purpleEnergy).toBe(1300);
    // A second credit would make this 1400.
    expect((await member()).purpleEnergy).toBe(1300);
    expect(await requests(PAY_PATH)).toHaveLength(2);
    expect(dialogNames()).toEqual(['StoreScreen', 'paymentLoadingPopup']);
  });

  it('sends nothing on a retry once the receipt was confirmed elsewhere', async () => {
    const pay = await openStore();
    await control.fault({ path: PAY_PATH, status: 500 });
    await buy(pay, (await issued()).update);
    await vi.waitFor(() => expect(retries).toHaveLength(1));
    // Plays the start-up resend, which removes a receipt once it is confirmed. The retry looks for
    // the receipt first and, finding none, only reloads the member.
    fake.preferences.values.delete(RECEIPT_KEY);
    await retries[0]?.();
    expect(await requests(PAY_PATH)).toHaveLength(1);
    expect(pay.isBuying).toBe(false);
  });

  it('starts one purchase for two quick taps', async () => {
    const pay = await openStore();
    // The first call sets isPurchasing before its first await, so the second, started in the same
    // turn, returns at once.
    await Promise.all([pay.openPurchase(itemOf(pay)), pay.openPurchase(itemOf(pay))]);
    expect(store.calls.filter((c) => c.name === 'buyConsumable')).toHaveLength(1);
    expect(store.calls.find((c) => c.name === 'buyConsumable')?.args).toEqual([
      ITEM_ID,
      BUYER_UUID,
    ]);
  });

  it.each([
    ['an error', statusUpdate(ITEM_ID, 'error'), ['결제에 실패했습니다']],
    ['a cancellation', statusUpdate(ITEM_ID, 'canceled'), []],
  ])('closes the loading dialog after %s', async (_case, update, messages) => {
    const pay = await openStore();
    await buy(pay, update);
    expect(dialogNames()).toEqual(['StoreScreen']);
    expect(snackbars).toEqual(messages);
    expect(pay.isPurchasing).toBe(false);
    // A receipt is written only for a purchased or restored update, so the key was never created.
    expect(receipts()).toBeUndefined();
  });

  it('asks the store for its products again when the retry loads a store that failed at first', async () => {
    await control.fault({ path: '/api/store/items/app', drop: true });
    const pay = registry.put(new PayGetx({ isVote: false, uniqueId: undefined }));
    await vi.waitFor(() => expect(retries).toHaveLength(1));
    // The listener is attached even though the page failed to load; only the product query is
    // skipped, as it needs the item ids of the store data.
    await vi.waitFor(() => expect(store.listenerCount).toBe(1));
    expect(pay.products).toEqual([]);
    // The retry resolves after both the store data and the products are in, so the products can be
    // checked without waiting.
    await retries[0]!();
    expect(pay.products.map((p) => p.id)).toEqual(ITEM_IDS);
    const { update } = await issued();
    await buy(pay, update);
    await vi.waitFor(() => expect(popups).toEqual(['퍼플에너지 100']));
  });

  it('closes the loading dialog at once when the store knows no products', async () => {
    store.products = [];
    const pay = registry.put(new PayGetx({ isVote: false, uniqueId: undefined }));
    // Waits for the store data instead of using openStore, whose wait for three products would
    // never end here.
    await vi.waitFor(() => expect(pay.storeData).toBeDefined());
    await pay.openPurchase(itemOf(pay));
    expect(dialogNames()).toEqual(['StoreScreen']);
    expect(store.calls.some((c) => c.name.startsWith('buy'))).toBe(false);
  });

  it('holds the popup at 99 % until the server answers, then runs on to 100', async () => {
    // Only the intervals of the progress count are faked; setTimeout stays real for the polling
    // loop below.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const pay = await openStore();
    // The answer takes 400 real milliseconds, which leaves room to run the fake clock far ahead
    // before it comes.
    await control.fault({ path: PAY_PATH, delayMs: 400 });
    await buy(pay, (await issued()).update);
    // At one tick a second this is 150 ticks, more than the 99 needed; the tick that finds 99
    // unconfirmed stops the timer.
    vi.advanceTimersByTime(150_000);
    expect(pay.progress).toBe(99);
    while (!pay.confirmed) await new Promise((done) => setTimeout(done, 20));
    // The confirmation restarts the count. At 99 there is nothing left to speed up, so it falls
    // back to the regular one-second tick, and a single tick reaches 100.
    vi.advanceTimersByTime(1000);
    expect(pay.progress).toBe(100);
    vi.advanceTimersByTime(5000);
    expect(pay.progress).toBe(100);
  });

  it('runs from 20 to 100 in 80 ticks of 12 ms once confirmed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const pay = await openStore();
    pay.progress = 20;
    pay.confirmed = true;
    // The interval is 1000 / (99 - 20) = 12.65, rounded down to 12 ms. It is set once, so the last
    // step from 99 to 100 takes 12 ms as well.
    pay.startLoading({ speedUpTo: 99 });
    vi.advanceTimersByTime(12 * 79);
    expect(pay.progress).toBe(99);
    vi.advanceTimersByTime(12);
    expect(pay.progress).toBe(100);
    vi.advanceTimersByTime(1200);
    expect(pay.progress).toBe(100);
  });

  it('refreshes the energy form that opened the store', async () => {
    // The tag must equal the uniqueId given to the store: purchaseConfirmed notifies under that
    // id.
    const form = registry.put(new CollectEnergyGetx('form-1'), { tag: 'form-1' });
    const pay = await openStore({ uniqueId: 'form-1' });
    await buy(pay, (await issued()).update);
    await vi.waitFor(() => expect(form.userData?.purpleEnergy).toBe(1300));
  });

  it('closes its purchase dialog by its handle, leaving a page pushed over it', async () => {
    const pay = await openStore();
    // The refusal is thrown out of buyConsumable into the catch of openPurchase, which removes the
    // loading dialog and leaves the pages open.
    store.failNext('buyConsumable', new Error('the store refused'));
    void appNavigator.push(createElement('p'), { name: 'Other' });
    await pay.openPurchase(itemOf(pay));
    expect(dialogNames()).toEqual(['StoreScreen', 'Other']);
  });
});

describe('purchases the store delivers again', () => {
  it('stores, completes and reports one of a store item, with no item selected', async () => {
    const { update, info } = await issued();
    // Set before the controller exists, so the purchase is waiting when it starts to listen. The
    // store page is loaded before that, which is how the item is found although none was selected.
    store.uncompleted = [update];
    const pay = registry.put(new PayGetx({ isVote: false, uniqueId: undefined }));
    await vi.waitFor(() => expect(auth.userData?.purpleEnergy).toBe(1300));
    expect(store.calls.map((c) => c.name)).toContain('completePurchase');
    expect(fake.preferences.values.has(RECEIPT_KEY)).toBe(false);
    expect((await requests(PAY_PATH))[0]?.params).toMatchObject({ info });
    expect(pay.userData?.purpleEnergy).toBe(1300);
    // Nobody is waiting on this purchase, so the progress popup stays away.
    expect(popups).toEqual([]);
  });

  it('leaves one of an unknown product uncompleted, and goes on with the rest of the list', async () => {
    const pay = await openStore();
    const stray = purchasedUpdate('not_a_store_item', 'FAKE.stray', 'data');
    const { update } = await issued();
    // The unknown product comes first, so the second update is handled only if the loop goes on
    // past it.
    await pay.listenToPurchaseUpdated([stray, update]);
    await vi.waitFor(() => expect(auth.userData?.purpleEnergy).toBe(1300));
    const completed = store.calls.filter((c) => c.name === 'completePurchase');
    // Completing the stray one would tell the store it was handled, though nothing was stored or
    // reported for it.
    expect(completed.map((c) => c.args[0])).toEqual([update.purchaseID]);
  });

  it('keeps the receipt of one whose report fails, for the start-up resend', async () => {
    const { update, info } = await issued();
    await control.fault({ path: PAY_PATH, status: 500 });
    const pay = await openStore();
    // With no item selected the report is awaited inside the handler, so its failure is settled
    // when this returns.
    await pay.listenToPurchaseUpdated([update]);
    expect(receipts()).toEqual([`member-1&${ITEM_ID}&1200&KRW&${info}`]);
    // No error dialog either: the member did not start this purchase on the page.
    expect(retries).toEqual([]);
  });
});

describe('converting purple into pink energy', () => {
  async function withPurple(purple: number) {
    const pay = await openStore();
    // Changes only the controller's copy of the member, which is what the amount check reads; the
    // session and the server keep 1200.
    pay.userData = pay.userData?.copyWith({ purpleEnergy: purple });
    return pay;
  }

  // The typed amount is capped at the balance, rounded down to hundreds, then stepped. So 5000
  // becomes 3,450 and then 3,400, and 1,250 stepped down goes through 1,200 to 1,100. Stepping
  // 3,400 up would need 3,500, above the balance, so it stays. Pink is ten times purple.
  it.each([
    ['1,250', undefined, '1,200', '12,000'],
    ['5000', undefined, '3,400', '34,000'],
    ['99999999999999999999999', undefined, '3,400', '34,000'],
    ['3,400', true, '3,400', '34,000'],
    ['0', false, '0', '0'],
    ['', true, '100', '1,000'],
    ['1,250', false, '1,100', '11,000'],
  ] as const)(
    'with 3,450 purple, %j stepped %s shows %s and %s',
    async (typed, isAdd, purple, pink) => {
      const pay = await withPurple(3450);
      pay.purpleController.text = typed;
      pay.checkPurpleEnergy({ isAdd });
      expect([pay.purpleController.text, pay.pinkController.text]).toEqual([purple, pink]);
    },
  );

  it('reads amounts of any length without rounding', () => {
    // The text is 2^53 + 1, which a plain number cannot hold; as a big integer it is found to be
    // above the cap, and the cap is returned.
    expect(readAmount('9007199254740993', 9007199254740992)).toBe(9007199254740992);
    expect(readAmount('1,2,0,0')).toBe(1200);
    // A stray letter makes the whole entry 0; the leading digits are not taken on their own.
    expect(readAmount(' 12a ')).toBe(0);
  });

  it('opens no dialog for less than one unit', async () => {
    const pay = await withPurple(3450);
    pay.purpleController.text = '99';
    // 99 makes zero whole units: the field is rewritten to 0, and the dialog is asked for only
    // above zero units.
    pay.checkPurpleEnergy({ isTrans: true });
    expect(conversions).toEqual([]);
    expect(pay.purpleController.text).toBe('0');
  });

  it('converts 1,200 after the dialog, and hands the new member to the vote page', async () => {
    const vote = registry.put(
      new VoteDetailGetx({ tag: 'vote-1', voteId: 'v', openVoteHistoryScreen: false }),
      { tag: 'vote-1' },
    );
    // The vote page is told of a conversion only when isVote is set and the id matches its tag.
    const pay = await openStore({ isVote: true, uniqueId: 'vote-1' });
    pay.purpleController.text = '1,250';
    pay.checkPurpleEnergy({ isTrans: true });
    expect(conversions.map((c) => c.purple)).toEqual([1200]);
    // The conversion reads the amount from the field again when confirmed, so it sends the rounded
    // 1,200 and not the typed 1,250.
    conversions[0]?.confirm();
    await vi.waitFor(() => expect(snackbars).toEqual(['에너지 변환이 완료되었습니다!']));
    expect((await requests('/api/store/buy/pink-energy'))[0]?.params).toEqual({
      purpleEnergy: 1200,
    });
    // All 1200 purple are spent, and pink grows by 1200 * 10 to 3400 + 12000 = 15400.
    expect([auth.userData?.purpleEnergy, auth.userData?.pinkEnergy]).toEqual([0, 15400]);
    expect(auth.userData?.accessToken).toBe('held');
    expect(vote.userData?.pinkEnergy).toBe(15400);
    expect(pay.userData?.pinkEnergy).toBe(15400);
    expect([pay.purpleController.text, pay.pinkController.text]).toEqual(['', '0']);
    expect(dialogNames()).toEqual(['StoreScreen']);
  });

  it('shows the refusal of a 418, and sends the next conversion', async () => {
    const pay = await openStore();
    // The refusal comes back as an answer without balances, not as a failure, so it ends in a
    // snackbar and no retry is offered.
    await control.fault({
      path: '/api/store/buy/pink-energy',
      status: 418,
      body: { detail: 'Refuse', statusCode: 418 },
    });
    pay.purpleController.text = '100';
    await pay.transEnergy();
    expect(snackbars).toEqual(['에너지 정보가 변경되어 변환이 불가능합니다.']);
    expect(pay.isBuying).toBe(false);
    // The refusal leaves the 100 in the field and clears the busy flag, without which this call
    // would return at once.
    await pay.transEnergy();
    expect(snackbars.at(-1)).toBe('에너지 변환이 완료되었습니다!');
    expect(await requests('/api/store/buy/pink-energy')).toHaveLength(2);
  });

  // The retry reads the member first. Balances of 1100 and 4400 show that the conversion took
  // effect, so nothing more is sent and one post remains; balances still at 1200 and 3400 make it
  // send again, the second post.
  it.each([
    ['took effect', true, 1, '에너지 변환이 완료되었습니다!', 1100],
    ['never arrived', false, 2, '에너지 변환이 완료되었습니다!', 1100],
  ])(
    'retries a conversion whose answer was lost and that %s: it converts once',
    async (_case, tookEffect, posts, message, purple) => {
      const pay = await openStore();
      await control.fault({
        path: '/api/store/buy/pink-energy',
        [tookEffect ? 'dropAfter' : 'drop']: true,
      });
      pay.purpleController.text = '100';
      await pay.transEnergy();
      expect(retries).toHaveLength(1);
      await retries[0]?.();
      expect(await requests('/api/store/buy/pink-energy')).toHaveLength(posts);
      expect(snackbars).toEqual([message]);
      expect(auth.userData?.purpleEnergy).toBe(purple);
      // The server's own balance: 1200 less one conversion of 100, where a repeated one would
      // leave 1000.
      expect((await member()).purpleEnergy).toBe(purple);
    },
  );
});
