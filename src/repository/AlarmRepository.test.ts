import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { Failure } from '../model/failure/Failure';
import { HttpService } from '../api/HttpService';
import { AlarmRepository } from './AlarmRepository';

const control = standInControl(standInUrl());
const repository = AlarmRepository.instance;

/**
 * Overwrites the default authorization header of the shared client, so the latest sign-in decides
 * who later requests come from. Both kinds use the same user id.
 */
async function signIn(kind: 'member' | 'guest' = 'member') {
  const { accessToken } = await control.session({ kind, userId: 'member-1' });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
}

// Signing in again each time also replaces the guest header that some tests leave behind.
beforeEach(async () => {
  await control.reset();
  await signIn();
});

/**
 * The most recent request the server recorded, or undefined when there is none; a test must read
 * it before making another call.
 */
const last = async () => (await control.requests()).at(-1);

describe('AlarmRepository on the wire', () => {
  it('asks for a kind of notices by path alone, with no body', async () => {
    const result = await repository.getAlarmData('official');
    expect(result.isRight && result.right.map((n) => n.noticeId)).toEqual(['of-1', 'of-2']);
    expect(await last()).toMatchObject({
      method: 'GET',
      path: '/api/user/notices/official',
      params: {},
    });
  });

  // The commas stay literal because they separate the ids in the path; encoding the joined text as
  // a whole would turn them into %2C.
  it('marks a whole list read with its ids joined by an unencoded ","', async () => {
    const result = await repository.readAlarm('nt-1,nt-2,nt-3', 'normal');
    expect(await last()).toMatchObject({
      method: 'POST',
      path: '/api/user/notices/normal/nt-1,nt-2,nt-3',
      params: {},
    });
    expect(result.isRight && result.right.map((n) => n.isNew)).toEqual([false, false, false]);
  });

  // The text is split at the comma first: "../x" becomes "..%2Fx" and "a/b" becomes "a%2Fb". With
  // their slashes encoded, neither id adds a path segment.
  it('encodes each id on its own, so one cannot reach another path', async () => {
    await repository.readAlarm('../x,a/b', 'official');
    expect((await last())?.path).toBe('/api/user/notices/official/..%2Fx,a%2Fb');
  });

  // Each category is given with its percent-encoded path and the ids expected back, so a mix-up
  // between the two lists would show as well.
  it.each([
    ['일반', '/api/user/inboxes/%EC%9D%BC%EB%B0%98', ['1']],
    ['주문', '/api/user/inboxes/%EC%A3%BC%EB%AC%B8', ['2', '3']],
  ] as const)('sends the inbox category %s as its UTF-8 bytes', async (category, path, ids) => {
    const result = await repository.getShopNotice(category);
    expect(result.isRight && result.right.map((n) => n.inboxId)).toEqual(ids);
    expect((await last())?.path).toBe(path);
  });

  it('reads app and web coupons, an absent amount included', async () => {
    const app = await repository.getCouponData('app');
    const web = await repository.getCouponData('web');
    expect(app.isRight && app.right.map((c) => [c.couponId, c.itemsToAdd])).toEqual([
      ['cp-pink-100', 100],
      ['cp-purple-50', 50],
      ['cp-box-2', 2],
    ]);
    // The web coupon has no amount and is still read as a coupon, with undefined instead of 0.
    expect(web.isRight && web.right.map((c) => [c.couponId, c.itemsToAdd])).toEqual([
      ['cp-web-10', undefined],
    ]);
  });

  it('redeems a coupon once: the answer is the credited member, a second try a failure', async () => {
    const first = await repository.useCoupon('cp-pink-100');
    expect(await last()).toMatchObject({ method: 'POST', path: '/api/coupons/cp-pink-100' });
    // A POST without a body may send a zero length or leave the header out; both count as empty
    // here.
    expect((await last())?.headers['content-length'] ?? '0').toBe('0');
    const member = first.isRight ? first.right : undefined;
    expect(member?.userId).toBe('member-1');

    const again = await repository.useCoupon('cp-pink-100');
    // The spent coupon is refused as an API failure, and the list fetched next no longer offers
    // it.
    expect(again.isLeft && again.left).toBe(Failure.apiError);
    const coupons = await repository.getCouponData('app');
    expect(coupons.isRight && coupons.right.map((c) => c.couponId)).not.toContain('cp-pink-100');
  });

  // `before` is the member as answered after the first coupon, so the difference to `after` is the
  // second coupon's work alone: two more pink boxes and the same purple energy.
  it('credits the amount of the coupon to the member record it answers', async () => {
    const before = await repository.useCoupon('cp-purple-50');
    const after = await repository.useCoupon('cp-box-2');
    expect(before.isRight && after.isRight).toBe(true);
    // Never taken once the expectation above has passed; it narrows both results so that `right`
    // can be read below.
    if (!before.isRight || !after.isRight) return;
    expect(after.right.pinkBoxCount - before.right.pinkBoxCount).toBe(2);
    expect(after.right.purpleEnergy).toBe(before.right.purpleEnergy);
  });

  it('reads an amount sent as a real as that integer', async () => {
    await control.fault({
      path: '/api/coupons/app',
      status: 200,
      body: [
        {
          couponId: 'c',
          name: { ko: '가', en: 'a', ja: 'あ', id: 'a', zh: 'a' },
          platform: 'app',
          type: 'pinkenergy',
          itemsToAdd: 100.0,
          startAt: '2026-01-01T00:00:00.000Z',
          endAt: '2026-02-01T00:00:00.000Z',
        },
      ],
    });
    const result = await repository.getCouponData('app');
    expect(result.isRight && result.right[0]?.itemsToAdd).toBe(100);
  });

  // An empty list must stay distinct from a failure, so the result is a right holding no notices.
  it('takes an empty list as a success', async () => {
    await control.fault({ path: '/api/user/notices/normal', status: 200, body: [] });
    const result = await repository.getAlarmData('normal');
    expect(result.isRight && result.right).toEqual([]);
  });

  // Each row holds a label, the path to plant a fault on and the call itself. A row's path must
  // match what its call requests, or the fault would not reach it.
  const calls: [string, string, (r: AlarmRepository) => Promise<{ isLeft: boolean }>][] = [
    ['notices', '/api/user/notices/normal', (r) => r.getAlarmData('normal')],
    ['read marks', '/api/user/notices/normal/nt-1', (r) => r.readAlarm('nt-1', 'normal')],
    ['coupons', '/api/coupons/web', (r) => r.getCouponData('web')],
    ['a redeem', '/api/coupons/cp-box-2', (r) => r.useCoupon('cp-box-2')],
    ['the inbox', '/api/user/inboxes/%EC%9D%BC%EB%B0%98', (r) => r.getShopNotice('일반')],
  ];

  // Both codes are successes in HTTP, yet these calls do not accept them. The 201 carries an empty
  // list that would read well with a 200, so it is the status that makes it fail.
  it.each(calls)('turns a 201 or 204 to %s into the API failure', async (_name, path, call) => {
    for (const status of [201, 204]) {
      // Planted anew for each status, and a 204 gets no body because HTTP allows it none.
      await control.fault({ path, status, body: status === 204 ? undefined : [] });
      const result = (await call(repository)) as Awaited<
        ReturnType<typeof repository.getAlarmData>
      >;
      expect(result.isLeft && result.left).toBe(Failure.apiError);
    }
  });

  // The member session from `beforeEach` is replaced by a guest's before the call. The recorded
  // requests are checked too, so a failure with nothing sent would not pass.
  it.each(calls)('refuses %s to a guest', async (_name, _path, call) => {
    await signIn('guest');
    const result = (await call(repository)) as Awaited<ReturnType<typeof repository.getAlarmData>>;
    expect(result.isLeft && result.left).toBe(Failure.apiError);
    expect(await control.requests()).not.toHaveLength(0);
  });

  // No answer arrives at all, so the result is the network failure, which callers can tell apart
  // from a refusal by the server.
  it('turns a dropped connection into the network failure', async () => {
    await control.fault({ path: '/api/coupons/app', drop: true });
    const result = await repository.getCouponData('app');
    expect(result.isLeft && result.left).toBe(Failure.networkError);
  });
});
