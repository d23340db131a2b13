import axios, { type AxiosResponse } from 'axios';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { IDEMPOTENCY_HEADER, KEY_REUSED_DETAIL, REPLAYED_HEADER } from './idempotency';
import { createStandIn } from './standIn';
import { standInControl } from './testing/control';
import { standInUrl } from './testing/standInUrl';

const baseUrl = standInUrl();
const control = standInControl(baseUrl);

const VOTE = '/api/vote/vote-1/star-1';

/**
 * Opens a session for the member and returns two functions bound to its token. The address and the
 * control must belong to the same server, so a caller that passes one passes both.
 */
async function as(userId: string, url = baseUrl, own = control) {
  const { accessToken } = await own.session({ userId });
  // Only an undefined key leaves the header out; an empty string is still sent, which the test of
  // bad keys relies on.
  const send = (method: string, path: string, data?: unknown, key?: string) =>
    axios.request({
      method,
      url: `${url}${path}`,
      data,
      headers: {
        authorization: `Bearer ${accessToken}`,
        ...(key === undefined ? {} : { [IDEMPOTENCY_HEADER]: key }),
      },
      // No status makes the promise reject, so a rejection means that no answer arrived.
      validateStatus: () => true,
    });
  const pink = async () =>
    ((await send('GET', `/api/user/profile/${userId}`)).data as { pinkEnergy: number }).pinkEnergy;
  return { send, pink };
}

const votes = async () =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === VOTE).length;

describe('requests that carry an idempotency key', () => {
  beforeEach(() => control.reset());

  it('take effect once: a repeat gets the first answer again, marked as a replay', async () => {
    const member = await as('member-2');
    const before = await member.pink();
    const first = await member.send('POST', VOTE, { pinkEnergy: 100 }, 'vote-a');
    const again = await member.send('POST', VOTE, { pinkEnergy: 100 }, 'vote-a');
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(again.data).toEqual(first.data);
    // Node gives response header names in lower case, so the constant is lowered before the
    // lookup.
    expect(again.headers[REPLAYED_HEADER.toLowerCase()]).toBe('true');
    expect(first.headers[REPLAYED_HEADER.toLowerCase()]).toBeUndefined();
    expect(await member.pink()).toBe(before - 100);
    // A new key is a new intent.
    await member.send('POST', VOTE, { pinkEnergy: 100 }, 'vote-b');
    expect(await member.pink()).toBe(before - 200);
  });

  it('replay a refusal as well, and take effect once when the first answer was lost', async () => {
    const member = await as('member-2');
    const before = await member.pink();
    const refused = await member.send('POST', VOTE, { pinkEnergy: 0 }, 'bad');
    const refusedAgain = await member.send('POST', VOTE, { pinkEnergy: 0 }, 'bad');
    expect([refused.status, refusedAgain.status]).toEqual([400, 400]);

    // The vote is carried out but its answer is dropped, which leaves the client unable to tell
    // whether it counted.
    await control.fault({ path: VOTE, method: 'POST', dropAfter: true });
    const lost = await member
      .send('POST', VOTE, { pinkEnergy: 300 }, 'lost')
      .catch((error: unknown) => error);
    expect(axios.isAxiosError(lost) && lost.response === undefined).toBe(true);
    const retried = await member.send('POST', VOTE, { pinkEnergy: 300 }, 'lost');
    expect(retried.status).toBe(200);
    // The lost try already took the 300; a retry that ran the route again would have made it 600.
    expect(await member.pink()).toBe(before - 300);
  });

  it('refuse the same key on another request with 422, changing nothing', async () => {
    const member = await as('member-2');
    const before = await member.pink();
    await member.send('POST', VOTE, { pinkEnergy: 100 }, 'key');
    // Same address with another amount, then same amount at another address: either difference is
    // enough for a refusal.
    const other = await member.send('POST', VOTE, { pinkEnergy: 200 }, 'key');
    const elsewhere = await member.send(
      'POST',
      '/api/vote/vote-1/star-2',
      { pinkEnergy: 100 },
      'key',
    );
    expect(other.status).toBe(422);
    expect(other.data).toEqual({ detail: KEY_REUSED_DETAIL, statusCode: 422 });
    expect(elsewhere.status).toBe(422);
    expect(await member.pink()).toBe(before - 100);
  });

  it('are kept per member, and requests without a key pass as before', async () => {
    const second = await as('member-2');
    const third = await as('member-3');
    const [before2, before3] = [await second.pink(), await third.pink()];
    await second.send('POST', VOTE, { pinkEnergy: 100 }, 'shared');
    await third.send('POST', VOTE, { pinkEnergy: 100 }, 'shared');
    // Without a key, identical requests each count: 100 + 50 + 50 makes the 200 checked below.
    await second.send('POST', VOTE, { pinkEnergy: 50 });
    await second.send('POST', VOTE, { pinkEnergy: 50 });
    expect(await second.pink()).toBe(before2 - 200);
    expect(await third.pink()).toBe(before3 - 100);
  });

  it('answer a repeat that comes while the first try runs once the first is answered', async () => {
    const member = await as('member-2');
    const before = await member.pink();
    // The delay holds the first vote open long enough for the second to arrive before there is an
    // answer to replay.
    await control.fault({ path: VOTE, method: 'POST', delayMs: 200 });
    const [first, second] = await Promise.all([
      member.send('POST', VOTE, { pinkEnergy: 100 }, 'double'),
      member.send('POST', VOTE, { pinkEnergy: 100 }, 'double'),
    ]);
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(second.data).toEqual(first.data);
    expect(await member.pink()).toBe(before - 100);
    // Both requests reached the server, so the single charge comes from its handling and not from
    // the client merging them.
    expect(await votes()).toBe(2);
  });

  it('refuse an empty or overlong key', async () => {
    const member = await as('member-2');
    // The longest key accepted has 255 characters, so 256 is the first length refused.
    for (const key of ['', 'k'.repeat(256)]) {
      const res = await member.send('POST', VOTE, { pinkEnergy: 100 }, key);
      expect(res.status).toBe(400);
    }
  });
});

describe('kept answers', () => {
  // The server reads this variable through a function, so assigning a new date moves its time.
  let now = new Date('2027-01-01T00:00:00Z');
  let server: Server;
  let url = '';

  afterAll(async () => {
    // Idle keep-alive connections could hold up close, so they are ended first. The server is
    // undefined if the test failed before it was listening.
    server?.closeAllConnections();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  });

  it('are forgotten after a day: the key then counts as new', async () => {
    // One token serves the whole test while the clock moves 25 hours, so tokens are made to last
    // seven days; an expired one would be refused with 401 before its key was looked at.
    const app = createStandIn({
      testControl: true,
      now: () => now,
      accessTokenSeconds: 7 * 86_400,
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    server = await new Promise<Server>((resolve) => {
      const s = app.listen(0, '127.0.0.1', () => resolve(s));
    });
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const member = await as('member-2', url, standInControl(url));
    const before = await member.pink();
    const send = (): Promise<AxiosResponse> =>
      member.send('POST', VOTE, { pinkEnergy: 100 }, 'daily');
    await send();
    now = new Date(now.getTime() + 23 * 3600_000);
    await send();
    expect(await member.pink()).toBe(before - 100);
    // Now 25 hours after the first try. Age is counted from that try, and the replay at 23 hours
    // does not renew it; otherwise the answer would be two hours old and still be replayed.
    now = new Date(now.getTime() + 2 * 3600_000);
    await send();
    expect(await member.pink()).toBe(before - 200);
  });
});
