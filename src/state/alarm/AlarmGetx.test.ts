import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, registry } from '../../framework';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { AlarmGetx, type AlarmPageContext } from './AlarmGetx';

const control = standInControl(standInUrl());
let auth: AuthGetx;
/**
 * Argument lists of the reward dialog calls, one entry per call. Rest arguments keep the length
 * each call was made with, so a pink box shows as [2] and pink energy as [undefined, 100].
 */
const shown: unknown[][] = [];
const context: AlarmPageContext = { useCouponDialog: (...args) => void shown.push(args) };

beforeEach(async () => {
  shown.length = 0;
  await control.reset();
  const session = await control.session({ userId: 'member-1' });
  // Set before the profile is read below, so that this read already carries the new session's
  // token.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  auth = registry.put(new AuthGetx());
  const profile = await ActivityRepository.instance.getProfileData('member-1');
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
});
afterEach(() => {
  vi.restoreAllMocks();
  // An error page left on top would hand its old retry to the next test through errorRetry.
  appNavigator.popUntilRoot();
  registry.reset();
});

/** The stand-in's requests from the given count on, as "METHOD path". */
async function since(count: number) {
  return (await control.requests()).slice(count).map((r) => `${r.method} ${r.path}`);
}

/** Opens the page's controller and waits until its six start loads have run. */
async function open(): Promise<{ alarm: AlarmGetx; before: number }> {
  // Counted before the controller exists, because its start loads begin as soon as it is
  // initialised.
  const before = (await control.requests()).length;
  const alarm = registry.put(new AlarmGetx());
  await vi.waitFor(async () => {
    // Neither check is enough alone: the busy flag is also false before the first load and between
    // loads, and the sixth request is logged before its answer is stored.
    expect((await since(before)).length).toBeGreaterThanOrEqual(6);
    expect(alarm.isLoading).toBe(false);
  });
  return { alarm, before };
}

/**
 * Gives the retry of the error page only while that page is on top; undefined therefore also
 * serves as the check that no error page is showing.
 */
function errorRetry(): (() => unknown) | undefined {
  const top = appNavigator.top;
  if (top?.name !== 'LumovaErrorScreen') return undefined;
  return (top.element.props as { retry: () => unknown }).retry;
}

/**
 * Kept percent-encoded, since both paths are compared with the request log and used to match
 * faults as they stand.
 */
const GENERAL = '/api/user/inboxes/%EC%9D%BC%EB%B0%98';
const ORDERS = '/api/user/inboxes/%EC%A3%BC%EB%AC%B8';

describe('AlarmGetx start', () => {
  it('sends six GETs in order, the order inbox after the general one', async () => {
    const { alarm, before } = await open();
    // The order is fixed because startLoads awaits each load before the next; sent side by side,
    // the later ones would be dropped by the busy flag.
    expect(await since(before)).toEqual([
      'GET /api/user/notices/normal',
      'GET /api/coupons/app',
      'GET /api/coupons/web',
      'GET /api/user/notices/official',
      `GET ${GENERAL}`,
      `GET ${ORDERS}`,
    ]);
    expect(alarm.alertTabs).toEqual(['일반', '공지사항', '쿠폰', 'LUMOVA SHOP']);
    expect(alarm.alarmData.map((list) => list?.length)).toEqual([3, 2]);
    expect(alarm.couponData.map((list) => list?.length)).toEqual([3, 1]);
    expect(alarm.shopNoticeData.map((list) => list.length)).toEqual([1, 2]);
  });

  it('asks for no order inbox while the general one fails, and both after its retry', async () => {
    await control.fault({ path: GENERAL, status: 500 });
    const before = (await control.requests()).length;
    const alarm = registry.put(new AlarmGetx());
    // Five requests: the four notice and coupon lists, then the general inbox that fails.
    await vi.waitFor(async () => expect(await since(before)).toHaveLength(5));
    // The failure is handled, and no load runs: an order inbox asked for would be on its way.
    await vi.waitFor(() => {
      expect(errorRetry()).toBeDefined();
      expect(alarm.isLoading).toBe(false);
    });
    expect(await since(before)).not.toContain(`GET ${ORDERS}`);
    // The retry awaits the general inbox and the order inbox chained to it, so both are logged and
    // stored when this returns.
    await errorRetry()?.();
    expect((await since(before)).slice(5)).toEqual([`GET ${GENERAL}`, `GET ${ORDERS}`]);
    expect(alarm.shopNoticeData.map((list) => list.length)).toEqual([1, 2]);
  });

  it('loads every failed start list again from the one error page offered', async () => {
    await control.fault([
      { path: '/api/coupons/app', status: 500 },
      { path: '/api/user/notices/official', drop: true },
    ]);
    // Failed loads do not stop the start sequence, so six requests are still logged here.
    const { alarm } = await open();
    expect(alarm.couponData[0]).toBeUndefined();
    expect(alarm.alarmData[1]).toBeUndefined();
    // Taken before the pop, as errorRetry can read it only from the top page.
    const retry = errorRetry();
    // One error page: the second failure found it on top and opened none.
    appNavigator.pop();
    expect(errorRetry()).toBeUndefined();
    await retry?.();
    expect(alarm.couponData[0]?.length).toBe(3);
    expect(alarm.alarmData[1]?.length).toBe(2);
  });

  it('follows a drag past halfway before the page settles', async () => {
    const { alarm } = await open();
    // The index is Math.round(index + offset): 0.4 gives 0, while 0.5 rounds up to 1.
    alarm.alertTabController.setAnimationValue(0.4);
    expect(alarm.alertTabIndex).toBe(0);
    alarm.alertTabController.setAnimationValue(0.5);
    expect(alarm.alertTabIndex).toBe(1);
    alarm.moveTab(3);
    expect(alarm.alertTabIndex).toBe(3);
  });
});

describe('AlarmGetx read marks', () => {
  it('marks the whole shown list with its ids joined and replaces it', async () => {
    const { alarm } = await open();
    const official = alarm.alarmData[1];
    const before = (await control.requests()).length;
    await alarm.readAlarmData();
    expect(await since(before)).toEqual(['POST /api/user/notices/normal/nt-1,nt-2,nt-3']);
    expect(alarm.alarmData[0]?.map((n) => n.isNew)).toEqual([false, false, false]);
    // Same array object as before: the answer replaced the normal list alone.
    expect(alarm.alarmData[1]).toBe(official);
  });

  it('stores an answer in the list of the kind asked for, whichever tab is shown then', async () => {
    const { alarm } = await open();
    // Not awaited: the call picks its tab and sends before it first yields, so the move below
    // comes after the kind is fixed.
    const running = alarm.readAlarmData();
    alarm.moveTab(1);
    await running;
    expect(alarm.alarmData[0]?.every((n) => !n.isNew)).toBe(true);
    expect(alarm.alarmData[1]?.some((n) => n.isNew)).toBe(true);
  });

  it("takes the tapped notice's entry by id from an answer in another order", async () => {
    const { alarm } = await open();
    const held = alarm.alarmData[0]!;
    // Each entry of this answer is marked read, so nt-1 staying new below shows that nothing but
    // the tapped entry was taken over.
    const answer = [...held].reverse().map((n) => ({ ...n.toJson(), isNew: false }));
    await control.fault({ path: '/api/user/notices/normal/nt-2', status: 200, body: answer });
    await alarm.readAlarmData({ index: 1 });
    expect(alarm.alarmData[0]?.map((n) => [n.noticeId, n.isNew])).toEqual([
      ['nt-1', true],
      ['nt-2', false],
      ['nt-3', false],
    ]);
  });

  it('keeps the held notice when the answer lacks it, and is free again', async () => {
    const { alarm } = await open();
    const held = alarm.alarmData[0]!;
    // An empty answer is still a success: no entry matches nt-3, the store step returns early, and
    // the busy flag is cleared after it.
    await control.fault({ path: '/api/user/notices/normal/nt-3', status: 200, body: [] });
    await alarm.readAlarmData({ index: 2 });
    expect(alarm.alarmData[0]?.[2]).toBe(held[2]);
    expect(alarm.isLoading).toBe(false);
  });

  it('sends no read mark while another request runs', async () => {
    const { alarm } = await open();
    await control.fault({ path: '/api/coupons/cp-box-2', delayMs: 100, status: 500 });
    const before = (await control.requests()).length;
    // useCoupon raises the busy flag synchronously, so the read mark on the next line finds it set
    // and returns without sending or queueing.
    const redeem = alarm.useCoupon(context, alarm.couponData[0]![2]!);
    await alarm.readAlarmData({ index: 0 });
    await redeem;
    expect(await since(before)).toEqual(['POST /api/coupons/cp-box-2']);
    expect(alarm.alarmData[0]?.[0]?.isNew).toBe(true);
  });
});

describe('AlarmGetx coupons', () => {
  it('redeems a pink-energy coupon: dialog, the new member record, the coupon gone', async () => {
    const { alarm } = await open();
    const energy = auth.userData!.pinkEnergy;
    const token = auth.userData!.accessToken;
    const web = alarm.couponData[1];
    const coupon = alarm.couponData[0]!.find((c) => c.couponId === 'cp-pink-100')!;
    await alarm.useCoupon(context, coupon);
    expect(shown).toEqual([[undefined, 100]]);
    expect(auth.userData?.pinkEnergy).toBe(energy + 100);
    expect(auth.userData?.accessToken).toBe(token);
    expect(alarm.couponData[0]?.map((c) => c.couponId)).toEqual(['cp-purple-50', 'cp-box-2']);
    // Redeeming filters the app list only, so the web list stays the same object.
    expect(alarm.couponData[1]).toBe(web);
  });

  // The amount's position names the reward: first pink boxes, second pink energy, third purple
  // energy.
  it.each([
    ['cp-purple-50', [undefined, undefined, 50]],
    ['cp-box-2', [2]],
  ])('shows the reward of %s', async (id, args) => {
    const { alarm } = await open();
    await alarm.useCoupon(
      context,
      alarm.couponData[0]!.find((c) => c.couponId === id)!,
    );
    expect(shown).toEqual([args]);
  });

  it('keeps a refused coupon listed and the member as it was', async () => {
    const { alarm } = await open();
    const member = auth.userData;
    // A refusal skips the whole store step, which is where the dialog, the member update and the
    // removal from the list happen.
    await control.fault({ path: '/api/coupons/cp-pink-100', status: 409 });
    await alarm.useCoupon(context, alarm.couponData[0]![0]!);
    expect(shown).toEqual([]);
    expect(auth.userData).toBe(member);
    expect(alarm.couponData[0]).toHaveLength(3);
    expect(errorRetry()).toBeDefined();
  });

  it('does nothing on a second tap while the first redeem runs', async () => {
    const { alarm } = await open();
    const coupon = alarm.couponData[0]![0]!;
    const before = (await control.requests()).length;
    await Promise.all([alarm.useCoupon(context, coupon), alarm.useCoupon(context, coupon)]);
    expect(await since(before)).toEqual(['POST /api/coupons/cp-pink-100']);
    expect(shown).toHaveLength(1);
  });

  it('never credits twice when a redeem took effect but its answer was lost', async () => {
    const { alarm } = await open();
    const energy = auth.userData!.pinkEnergy;
    // The redeem is carried out but its answer is lost, so the controller sees a failure and the
    // held energy stays unchanged until the retry.
    await control.fault({ path: '/api/coupons/cp-pink-100', dropAfter: true });
    await alarm.useCoupon(context, alarm.couponData[0]![0]!);
    expect(auth.userData?.pinkEnergy).toBe(energy);
    const before = (await control.requests()).length;
    await errorRetry()?.();
    // No second POST: the retry reads the coupon list first, finds the coupon gone, and gets the
    // credit from the profile instead.
    expect(await since(before)).toEqual(['GET /api/coupons/app', 'GET /api/user/profile/member-1']);
    expect(auth.userData?.pinkEnergy).toBe(energy + 100);
    expect(alarm.couponData[0]?.map((c) => c.couponId)).not.toContain('cp-pink-100');
  });

  it('selects a chip of the shop tab', async () => {
    const { alarm } = await open();
    alarm.changeToShopTap(2);
    // Choosing a chip changes the index at once and loads nothing, so there is nothing to await.
    expect(alarm.shopTabIndex).toBe(2);
  });
});
