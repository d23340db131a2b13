import { beforeEach, describe, expect, it } from 'vitest';
import { FundingDetailData } from '../../../src/model/funding/FundingDetailData';
import { FundingUserData } from '../../../src/model/funding/FundingUserData';
import { askAs, type Viewer } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

// Donations stay in the stores and one test spends the whole balance, so without the reset the
// exact sums would depend on test order. The arrow returns the call's result, which lets the
// runner wait for a promise.
beforeEach(() => control.reset());

// Seed: fd-1007 runs with benefits (target 200,000, 3,000 given); fd-1005 runs without a
// target; fd-1001 is already past its target; fd-1003 is closed; fd-1006 waits for approval.
const DONOR = { userId: 'member-2' };
const GUEST: Viewer = { kind: 'guest' };
/**
 * Has all four keys filled, because the route turns a missing optional one into null and the
 * host's view is compared with this whole record.
 */
const DELIVERY = { email: 'fan2@example.test', name: '문', phoneNumber: '010-1', address: '서울' };

const balance = async () =>
  ((await ask(DONOR, 'GET', '/api/user/profile/member-2')).data as { purpleEnergy: number })
    .purpleEnergy;
const detail = async (fundingId: string) =>
  FundingDetailData.fromJson((await ask(DONOR, 'GET', `/api/fundings/${fundingId}`)).data);

describe('a donation on the stand-in', () => {
  it('moves the purple energy into the funding and lists the donor once', async () => {
    const before = await balance();
    for (const amount of [300, 200]) {
      const res = await ask(DONOR, 'POST', '/api/fundings/donate/fd-1007', {
        purpleEnergy: amount,
        deliveryInfo: DELIVERY,
      });
      expect(res.status).toBe(200);
    }
    const after = await detail('fd-1007');
    // 3,000 + 300 + 200 = 3,500, and 3,500 * 100 / 200,000 = 1.75, which the store cuts to 1.
    expect([after.currentFundingEnergy, after.progress]).toEqual([3500, 1]);
    expect(await balance()).toBe(before - 500);
    const donors = FundingUserData.listFromJson(
      (await ask(DONOR, 'GET', '/api/fundings/donators/fd-1007', { skip: 0, limit: 50 })).data,
    );
    // The seed has them give 2,000 already.
    expect(donors.filter((d) => d.userid === 'member-2').map((d) => d.purpleEnergy)).toEqual([
      2500,
    ]);
    // The seed already counts this donor, so the two donations must not raise the count.
    expect(donors).toHaveLength(after.donatorCount);
  });

  it('keeps the delivery record for the host, who hosts the funding it goes to', async () => {
    await ask(DONOR, 'POST', '/api/fundings/donate/fd-1005', {
      purpleEnergy: 10,
      deliveryInfo: DELIVERY,
    });
    // Delivery data is sent to the host alone, so the list has to be read as member-1.
    const host = { userId: 'member-1' };
    const donors = FundingUserData.listFromJson(
      (await ask(host, 'GET', '/api/fundings/donators/fd-1005', { skip: 0, limit: 50 })).data,
    );
    const mine = donors.find((d) => d.userid === 'member-2');
    expect(mine?.deliveryInfo?.toJson()).toEqual(DELIVERY);
  });

  it.each([
    ['past the target', 'fd-1001', 1, 409, 'Conflict'],
    ['to a closed funding', 'fd-1003', 1, 418, 'Refuse'],
    ['to a funding not yet running', 'fd-1006', 1, 418, 'Refuse'],
    ['above the balance', 'fd-1005', 1_000_000, 400, 'Not enough energy'],
    ['of nothing', 'fd-1005', 0, 400, 'Invalid amount'],
    ['of a part of a unit', 'fd-1005', 1.5, 400, 'Invalid amount'],
  ])('refuses a donation %s and changes nothing', async (_case, fundingId, amount, status, why) => {
    // Both are read before the ask, as the refusal is proved by comparing them with a second
    // reading.
    const [energy, funding] = [await balance(), await detail(fundingId)];
    const res = await ask(DONOR, 'POST', `/api/fundings/donate/${fundingId}`, {
      purpleEnergy: amount,
      deliveryInfo: null,
    });
    expect([res.status, res.data]).toEqual([status, { detail: why, statusCode: status }]);
    expect(await balance()).toBe(energy);
    expect((await detail(fundingId)).toJson()).toEqual(funding.toJson());
  });

  it('takes any amount the balance holds when the funding has no target', async () => {
    const res = await ask(DONOR, 'POST', '/api/fundings/donate/fd-1005', {
      purpleEnergy: await balance(),
      deliveryInfo: null,
    });
    // Without a target there is no share to work out: the store sets progress to null, which the
    // model reads as undefined.
    expect([res.status, FundingDetailData.fromJson(res.data).progress]).toEqual([200, undefined]);
    expect(await balance()).toBe(0);
  });

  it('refuses a guest with 403', async () => {
    const res = await ask(GUEST, 'POST', '/api/fundings/donate/fd-1007', {
      purpleEnergy: 10,
      deliveryInfo: null,
    });
    expect(res.status).toBe(403);
  });
});
