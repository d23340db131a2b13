/*
 * Drives the home, message and shop repositories against a test server and checks both what they
 * return and what was sent. A test signs in through the control, which puts the bearer token on
 * the shared HTTP service, then calls a repository's shared instance. Results come back as a right
 * or left value, so failures are compared rather than caught. The control also hands back the
 * requests the server recorded, and can plant a fault for a path before the call is made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { Failure } from '../model/failure/Failure';
import { HttpService } from '../api/HttpService';
import { HomeRepository } from './HomeRepository';
import { MessageRepository } from './MessageRepository';
import { ShopRepository } from './ShopRepository';
import { standInUrl } from '../../server/testing/standInUrl';

const control = standInControl(standInUrl());

/**
 * Must be awaited before the repository call. HomeRepository and MessageRepository keep the client
 * they were first built with, so the token has to reach that same client on later sign-ins too.
 */
async function signIn(kind: 'member' | 'guest') {
  const session = await control.session({ kind });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  return session;
}

// The tests read recorded requests from the front of the list, so leftovers from an earlier test
// would be taken for their own.
beforeEach(() => control.reset());

describe('HomeRepository.getHomeData', () => {
  it("reads a member's payload with the ships they boarded", async () => {
    const session = await signIn('member');
    const result = await HomeRepository.instance.getHomeData();
    // Throwing, unlike an expect, also narrows the result's type so that `right` can be read
    // below.
    if (!result.isRight) throw new Error('expected the payload');
    const home = result.right;
    expect(home.boardedShips.length).toBeGreaterThan(0);
    expect(home.boardedShips[0]?.captain.userId).toBe(session.userId);
    expect(home.banners.length).toBe(3);
    expect(home.votes.length).toBeGreaterThan(0);
    const [seen] = await control.requests();
    expect(seen).toMatchObject({ method: 'GET', path: '/api/home', params: {} });
  });

  it('gives a guest the public sections without ships or energy', async () => {
    await signIn('guest');
    const result = await HomeRepository.instance.getHomeData();
    if (!result.isRight) throw new Error('expected the payload');
    expect(result.right.boardedShips).toEqual([]);
    expect(result.right.pinkEnergy).toBe(0);
    expect(result.right.fundings.length).toBeGreaterThan(0);
  });

  // The second row answers 200, so its failure comes from reading the body, not from the status.
  it.each([
    ['a refusal', { status: 500, body: { detail: 'down', statusCode: 500 } }, Failure.apiError],
    ['an unreadable payload', { status: 200, body: { banners: 'none' } }, Failure.apiError],
    ['a dropped connection', { drop: true }, Failure.networkError],
  ])('turns %s into a failure', async (_name, fault, failure) => {
    await signIn('member');
    await control.fault({ path: '/api/home', ...fault });
    const result = await HomeRepository.instance.getHomeData();
    // A right result makes this expression false, which matches neither failure.
    expect(result.isLeft && result.left).toBe(failure);
  });
});

describe('MessageRepository.getOnlineMessageList', () => {
  it('asks for the first page without a last id, then pages after the last one held', async () => {
    await signIn('guest');
    const first = await MessageRepository.instance.getOnlineMessageList();
    if (!first.isRight) throw new Error('expected messages');
    const last = first.right.at(-1)!;
    const next = await MessageRepository.instance.getOnlineMessageList(last.messageId);
    if (!next.isRight) throw new Error('expected messages');
    expect(next.right.map((m) => m.messageId)).not.toContain(last.messageId);
    const [a, b] = await control.requests();
    // The limit arrives as text because a GET's data travels in the query string.
    expect(a?.params).toEqual({ limit: '20' });
    expect(b?.params).toEqual({ limit: '20', lastMessageId: last.messageId });
  });
});

describe('ShopRepository.getShopItem', () => {
  it('sends type, take, skip and sort as a query string to the goods-shop server', async () => {
    await signIn('member');
    const result = await ShopRepository.instance.getShopItem('newest', 'ing');
    if (!result.isRight) throw new Error('expected items');
    expect(result.right.length).toBeGreaterThan(0);
    const [seen] = await control.requests();
    expect(seen?.path).toBe('/goods/api/shops/list');
    // The arguments land crosswise: the first, 'newest', becomes sort and the second, 'ing',
    // becomes type.
    expect(seen?.params).toEqual({ type: 'ing', take: '100', skip: '0', sort: 'newest' });
  });
});
