import axios from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from './standIn';
import { apiRoutesOf, REAL_PARAMS } from './testing/apiRoutes';
import { standInControl } from './testing/control';
import { standInUrl } from './testing/standInUrl';

// Whoever asks, no answer carries another member's private fields: address, phone number,
// balances, items, transaction id or tokens. One table over every GET route, asked as a
// crew member and as a captain (who sees crew lists and searches the crew).

const url = standInUrl();
const control = standInControl(url);

/**
 * The seeded members. One missing here would have no entry in `owners`, so that member's address
 * and tokens would go unnoticed.
 */
const MEMBERS = ['member-1', 'member-2', 'member-3', 'member-4', 'member-5'];
/**
 * Balances are plain numbers that could occur in any answer by chance, so they are looked for by
 * key inside a member's record instead of by value.
 */
const BALANCES = ['purpleEnergy', 'pinkEnergy', 'pinkBoxCount', 'purpleBoxCount'] as const;

/** Requests that find other members: a crew search, crew lists, paged lists. */
const BODIES: Record<string, Record<string, unknown>> = {
  'GET /api/universe/search/crew/:shipId': { nickname: 'MoonPebble' },
};

type Own = { email: string; transactionUuid: string; tokens: string[] };

const owners = new Map<string, Own>();

beforeAll(async () => {
  await control.reset();
  for (const userId of MEMBERS) {
    // Each member reads their own profile, the place where the private values are expected to be
    // present. The hour-long session keeps these tokens live while the routes are asked.
    const session = await control.session({ userId, accessSeconds: 3600 });
    const own = await axios.get(`${url}/api/user/profile/${userId}`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    const record = own.data as { email: string; transactionUuid: string };
    owners.set(userId, {
      email: record.email,
      transactionUuid: record.transactionUuid,
      tokens: [session.accessToken, session.refreshToken],
    });
  }
});

/** What of `answer` belongs to members other than `viewer` and is theirs alone. */
function leaks(answer: unknown, viewer: string, { hostOfAnswer = false } = {}): string[] {
  const found: string[] = [];
  // A funding's host is given its donors' delivery details, to deliver the benefits.
  const text =
    JSON.stringify(answer, (key, value: unknown) =>
      hostOfAnswer && key === 'deliveryInfo' ? undefined : value,
    ) ?? '';
  for (const [userId, own] of owners) {
    if (userId === viewer) continue;
    for (const secret of [own.email, own.transactionUuid, ...own.tokens]) {
      // An empty text is contained in every string, so a member without a transaction id would
      // otherwise be reported for each answer.
      if (secret !== '' && text.includes(secret)) found.push(`${userId}: ${secret}`);
    }
  }
  // Finds both `010-1234-5678` and `01012345678`. The match is not tied to an owner, so even the
  // viewer's own number counts as a find.
  for (const [phone] of text.matchAll(/01\d-?\d{3,4}-?\d{4}/g))
    found.push(`a phone number ${phone}`);
  const walk = (value: unknown) => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (value === null || typeof value !== 'object') return;
    const row = value as Record<string, unknown>;
    // A member's record (a funding's purple energy is its goal, no balance).
    const isMember = 'pinkEnergy' in row || 'pinkBoxCount' in row || 'inventory' in row;
    if (isMember && typeof row['userId'] === 'string' && row['userId'] !== viewer) {
      for (const key of BALANCES) {
        // Zero is let through: an answer may keep the key for its reader as long as the amount is
        // blanked.
        if (typeof row[key] === 'number' && row[key] !== 0) found.push(`${row['userId']}.${key}`);
      }
      const items = row['inventory'] as Record<string, unknown> | undefined;
      if (items && Object.values(items).some((n) => typeof n === 'number' && n !== 0)) {
        found.push(`${row['userId']}.inventory`);
      }
    }
    Object.values(row).forEach(walk);
  };
  walk(answer);
  return found;
}

const routes = apiRoutesOf(createStandIn()).filter((route) => route.startsWith('GET '));

describe("another member's private fields", () => {
  it("are found by the scan in a member's own record", async () => {
    const own = await axios.get(`${url}/api/user/profile/member-2`, {
      headers: {
        authorization: `Bearer ${(await control.session({ userId: 'member-2' })).accessToken}`,
      },
    });
    expect(leaks(own.data, 'member-1')).toEqual(
      expect.arrayContaining(['member-2: fan2@example.test', 'member-2.pinkEnergy']),
    );
  });

  it.each(['member-3', 'member-1'])(
    'are in no answer of a GET route asked by %s',
    async (viewer) => {
      const { accessToken } = await control.session({ userId: viewer, accessSeconds: 3600 });
      const funding = await axios.get(`${url}/api/fundings/${REAL_PARAMS['fundingId']}`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      // Only the funding's host may see delivery details, so whether this viewer is the host is
      // read from the data and not assumed.
      const hostsFunding = (funding.data as { userId: string }).userId === viewer;
      const found: string[] = [];
      for (const route of routes) {
        const [, template] = route.split(' ') as [string, string];
        // Paths that name a member point at member-2, who is neither of the two viewers. A
        // parameter without a known value falls back to its own name.
        const path = template.replace(/:(\w+)/g, (_m, name: string) =>
          encodeURIComponent(name === 'userId' ? 'member-2' : (REAL_PARAMS[name] ?? name)),
        );
        const res = await axios.get(`${url}${path}`, {
          data: BODIES[route] ?? {},
          headers: { authorization: `Bearer ${accessToken}` },
          // Error answers are scanned too, since a refusal could also carry somebody's data.
          validateStatus: () => true,
        });
        const hostOfAnswer = hostsFunding && route.includes(':fundingId');
        for (const leak of leaks(res.data, viewer, { hostOfAnswer }))
          found.push(`${route}: ${leak}`);
      }
      // Finds are gathered over the whole loop, so a failure lists each leak with its route
      // instead of stopping at the first.
      expect(found).toEqual([]);
    },
  );
});
