import { beforeEach, describe, expect, it } from 'vitest';
import { CouponData } from '../../../src/model/user/CouponData';
import { askAs } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

beforeEach(() => control.reset());

describe('the seeded coupons on the stand-in', () => {
  it('are named in every language, none by its id or in another language', async () => {
    for (const platform of ['app', 'web']) {
      const res = await ask({ userId: 'member-2' }, 'GET', `/api/coupons/${platform}`);
      const coupons = CouponData.listFromJson(res.data);
      expect(coupons.length, platform).toBeGreaterThan(0);
      for (const { couponId, name } of coupons) {
        const names = [name.ko, name.en, name.ja, name.id, name.zh];
        expect(
          names.every((n) => n && !n.includes(couponId)),
          couponId,
        ).toBe(true);
        // A Set drops repeats, so one text used for two languages gives a size of 4 against 5
        // names.
        expect(new Set(names).size, couponId).toBe(names.length);
      }
    }
  });
});
