import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry } from '../../framework';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { MainGetx } from '../main/MainGetx';
import { localDateTimeText } from '../../core/localDateTime';
import { fundingData, fundingReviewData } from '../../model/funding/fixtures';
import { REVIEW_REMINDER_KEY } from '../funding/reviewReminder';
import { RECEIPT_KEY } from '../shop/receipts';
import { HomeGetx } from './HomeGetx';

const control = standInControl(standInUrl());
// member-1's store account; it holds 1,200 purple.
const UUID = '00000000-0000-4000-8000-000000000001';
const PAY = '/api/store/item/purple_energy_100';

let fake: FakePlatform;
let auth: AuthGetx;
let home: HomeGetx;
/**
 * Retry callbacks passed to the mocked error dialog, in the order the errors came; emptied before
 * each test.
 */
let retries: Array<() => unknown>;

/**
 * One receipt as it is stored: the owner's id first and the store's proof last, as in
 * `member-1&purple_energy_100&1200&KRW&<info>`. The owner decides who may send it.
 */
const receipt = (info: string, userId = 'member-1') =>
  `${userId}&purple_energy_100&1200&KRW&${info}`;
const store = (...texts: string[]) =>
  fake.preferences.values.set(RECEIPT_KEY, JSON.stringify(texts));
/**
 * Undefined means the key itself is gone, which is a different result from an empty list left
 * behind.
 */
const stored = (): string[] | undefined => {
  const text = fake.preferences.values.get(RECEIPT_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as string[]);
};
const reports = async () =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === PAY);
const issued = async () => (await control.storePurchase('purple_energy_100', UUID)).info;

/**
 * The guest path returns before the profile is loaded, so `auth.userData` stays as the fresh
 * AuthGetx made it.
 */
async function signIn(kind: 'member' | 'guest' = 'member') {
  const session = await control.session(kind === 'member' ? { userId: 'member-1' } : { kind });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  if (kind === 'guest') return;
  const profile = await ActivityRepository.instance.getProfileData('member-1');
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
}

beforeEach(async () => {
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  retries = [];
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  registry.put(new MainGetx());
  auth = registry.put(new AuthGetx());
  home = registry.put(new HomeGetx(), { permanent: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  clearInterval(home.bannerTimer);
  clearInterval(home.countdownTimer);
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('the receipt resend at the end of the start', () => {
  it('sends only the member’s receipts, in order, and keeps the others in theirs', async () => {
    await signIn();
    const [first, second] = [await issued(), await issued()];
    // Placed between member-1's own receipts, so the test also shows that the ones left behind
    // keep their relative order.
    const others = [receipt('FAKE.a,x', 'member-3'), receipt('FAKE.b,y', 'member-4')];
    store(others[0]!, receipt(first), others[1]!, receipt(second));
    await home.started();
    expect((await reports()).map((r) => r.params)).toEqual([
      { price: 1200, currency: 'KRW', info: first },
      { price: 1200, currency: 'KRW', info: second },
    ]);
    expect(stored()).toEqual(others);
    // Two credits of 100 on the 1,200 the account starts with.
    expect(auth.userData?.purpleEnergy).toBe(1400);
    expect(home.isLoading).toBe(false);
  });

  // A 409 says the purchase is already credited, so the receipt is finished just as after a 200.
  // Only the 200 raises the held energy, from 1,200 to 1,300.
  it.each([
    ['a 200', undefined, 1300],
    ['a 409', { status: 409, body: { detail: 'Already credited', statusCode: 409 } }, 1200],
  ])('removes the receipt after %s, and the key with the last one', async (_c, fault, purple) => {
    await signIn();
    const info = await issued();
    if (fault) await control.fault({ path: PAY, ...fault });
    store(receipt(info));
    await home.started();
    expect(fake.preferences.values.has(RECEIPT_KEY)).toBe(false);
    // A refusal carries no member: the held one stays.
    expect(auth.userData?.purpleEnergy).toBe(purple);
  });

  it('keeps a receipt whose resend failed; the retry sends it again at once', async () => {
    await signIn();
    const info = await issued();
    // The fault is used up by the first report, so the retry below meets the normal server.
    await control.fault({ path: PAY, status: 500 });
    store(receipt(info));
    await home.started();
    expect(stored()).toEqual([receipt(info)]);
    expect(retries).toHaveLength(1);
    await retries[0]?.();
    expect(fake.preferences.values.has(RECEIPT_KEY)).toBe(false);
    expect(auth.userData?.purpleEnergy).toBe(1300);
  });

  it('keeps the receipt when the report’s code cannot be fetched: a network failure, and the retry sends it', async () => {
    await signIn();
    const info = await issued();
    store(receipt(info));
    // `doMock` is not lifted and affects only imports made after it, so it makes the import during
    // the resend fail. It is undone in `finally`, before the retry imports the real module.
    vi.doMock('../../repository/PaymentRepository', () => {
      throw new Error('the chunk did not come');
    });
    try {
      await home.started();
    } finally {
      vi.doUnmock('../../repository/PaymentRepository');
    }
    expect(await reports()).toEqual([]);
    expect(stored()).toEqual([receipt(info)]);
    // `false` marks a failure that is not an API error: no report ever reached the server.
    expect(dialogs.lumovaError).toHaveBeenCalledWith(false, expect.any(Function));
    expect(home.isLoading).toBe(false);
    await retries[0]?.();
    expect(await reports()).toHaveLength(1);
    expect(fake.preferences.values.has(RECEIPT_KEY)).toBe(false);
  });

  it('counts a resend whose answer was lost once: the retry’s 409 removes it', async () => {
    await signIn();
    const info = await issued();
    // The server handles this report and then loses the answer. The purchase is therefore credited
    // while the receipt is still stored, and the retry is refused with a 409.
    await control.fault({ path: PAY, dropAfter: true });
    store(receipt(info));
    await home.started();
    await retries[0]?.();
    expect(fake.preferences.values.has(RECEIPT_KEY)).toBe(false);
    // Read from the server because the 409 brings no member back: 1,300 shows one credit, where a
    // double one would give 1,400.
    const profile = await ActivityRepository.instance.getProfileData('member-1');
    expect(profile.isRight && profile.right.appUserData?.purpleEnergy).toBe(1300);
  });

  it('sends a retry no more once the receipt was confirmed meanwhile', async () => {
    await signIn();
    await control.fault({ path: PAY, status: 500 });
    store(receipt(await issued()));
    await home.started();
    // Stands for another report confirming the receipt. The retry has to look at the stored list
    // again, so the single report counted below is the failed first one.
    fake.preferences.values.delete(RECEIPT_KEY);
    await retries[0]?.();
    expect(await reports()).toHaveLength(1);
  });

  it('sends twice-stored proofs once each and removes both with the first', async () => {
    await signIn();
    const info = await issued();
    store(receipt(info), receipt(info));
    await home.started();
    // Both copies go out even though the first answer already removes them from the store, so the
    // resend works through the list it read at its beginning.
    expect(await reports()).toHaveLength(2);
    expect(fake.preferences.values.has(RECEIPT_KEY)).toBe(false);
  });

  it('sends nothing for a guest and leaves the receipts as they are', async () => {
    await signIn('guest');
    // This receipt carries member-1's id, yet a guest's start neither sends nor discards it.
    store(receipt('FAKE.a,x'));
    await home.started();
    expect(await reports()).toEqual([]);
    expect(stored()).toEqual([receipt('FAKE.a,x')]);
  });
});

describe('the review reminder at the end of the start', () => {
  const HOUR = 3_600_000;
  const historyAsks = async () =>
    (await control.requests()).filter((r) => r.path === '/api/fundings/my');
  // A funding as the server would send it, with only its id and the state of its review changed.
  const finished = (fundingId: string, reviewStatus: string) => ({
    ...fundingData.json,
    fundingId,
    myReview: { ...fundingReviewData.json, reviewStatus },
  });

  // The distance to the end is cut to whole days toward zero, and the reminder runs from zero up.
  // Ten hours ahead is about -0.4 days and becomes zero, so it runs; three days ahead stays at -2
  // or below and is hidden.
  it.each([
    ['nothing stored', undefined, 1],
    ['a silence 3 days ahead', 72 * HOUR, 0],
    ['a silence 10 hours ahead', 10 * HOUR, 1],
    ['a silence that ended', -HOUR, 1],
  ])('with %s asks the finished fundings %i times', async (_case, ahead, asks) => {
    await signIn();
    if (ahead !== undefined) {
      fake.preferences.values.set(
        REVIEW_REMINDER_KEY,
        localDateTimeText(new Date(Date.now() + ahead)),
      );
    }
    await home.started();
    const sent = await historyAsks();
    expect(sent).toHaveLength(asks);
    if (asks > 0) expect(sent[0]?.params).toMatchObject({ status: 'finish,completed', skip: '0' });
  });

  it('offers the first funding whose review can be written, once', async () => {
    await signIn();
    const popup = vi.spyOn(dialogs, 'fundingReviewPopup').mockResolvedValue(undefined);
    // A fault with status 200 simply replaces the answer. The first review is not in a writable
    // state, the next two are, so f-2 is offered and f-3 is passed over.
    await control.fault({
      path: '/api/fundings/my',
      status: 200,
      body: [
        finished('f-1', '작성 완료'),
        finished('f-2', '작성 가능'),
        finished('f-3', '작성 가능'),
      ],
    });
    await home.started();
    expect(popup.mock.calls.map(([funding]) => funding.fundingId)).toEqual(['f-2']);
  });

  it('asks nothing for a guest', async () => {
    await signIn('guest');
    await home.started();
    expect(await historyAsks()).toEqual([]);
  });
});
