/*
 * Checks over HTTP that path segments used as lookup names match only the entries defined for
 * them. Names that every JavaScript object inherits, such as "constructor", must answer 404 like
 * any unknown name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { askAs } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);
const member = { userId: 'member-2' };

beforeEach(() => control.reset());

describe('names in a path name only their own entries', () => {
  // The first row is the valid pair: it gets past both lookups and is refused with 409 because the
  // member has not checked in. In the second the period exists, but the mission belongs to the
  // daily list.
  it.each([
    ['d', 'daily-attend', 409],
    ['w', 'daily-attend', 404],
    ['x', 'daily-attend', 404],
    ['__proto__', 'daily-attend', 404],
    ['constructor', 'daily-attend', 404],
    ['toString', 'daily-attend', 404],
    ['hasOwnProperty', 'daily-attend', 404],
    ['d', '__proto__', 404],
    ['d', 'constructor', 404],
  ])('period %s, mission %s answers %i', async (period, missionKey, status) => {
    const res = await ask(member, 'POST', `/api/mission/reward/${period}/${missionKey}`);
    expect(res.status).toBe(status);
    expect(res.data).toEqual({ detail: expect.any(String), statusCode: status });
  });

  it("lists a ship's crew only under the names of its lists", async () => {
    const captain = { userId: 'member-1' };
    const path = (list: string) => `/api/universe/ship/management/${list}/crew/ship-1`;
    expect((await ask(captain, 'GET', path('active'))).status).toBe(200);
    for (const list of ['constructor', '__proto__', 'toString', 'boarding']) {
      expect((await ask(captain, 'GET', path(list))).status, list).toBe(404);
    }
  });
});
