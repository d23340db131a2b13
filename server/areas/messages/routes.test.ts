/*
 * Tests the support-message routes over HTTP with real member sessions, then MessageStore alone
 * under a clock the test moves by hand. A post spends a ticket and leaves the message waiting; the
 * control calls read that queue and approve it, and only then does the list return it. Each test
 * starts from a reset and takes its token afterwards, because the expected ticket counts and list
 * lengths are those of the seeded data.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { SupportMessageData } from '../../../src/model/home/SupportMessageData';
import { InventoryData } from '../../../src/model/store/InventoryData';
import { AppUserData } from '../../../src/model/user/AppUserData';
import { HOUR } from '../../seed';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';
import { MessageStore } from './store';

const url = standInUrl();
const control = standInControl(url);

async function memberToken(userId: string) {
  return (await control.session({ userId })).accessToken;
}

const asMember = (token: string) => ({
  authorization: `Bearer ${token}`,
  'content-type': 'application/json',
});

/**
 * Takes any value as the message, so a test can send a number or null where the route wants a
 * string.
 */
async function post(token: string, message: unknown) {
  return fetch(`${url}/api/one-line-message`, {
    method: 'POST',
    headers: asMember(token),
    body: JSON.stringify({ message }),
  });
}

/**
 * Goes through axios because fetch refuses a GET that carries a body. A null id asks for the first
 * page, and an error status rejects here instead of returning an empty list.
 */
async function list(token: string, lastMessageId: string | null = null) {
  // Node sends the GET's parameters as a body, as the service expects.
  const res = await axios.get(`${url}/api/one-line-message/list`, {
    headers: asMember(token),
    data: { limit: 20, lastMessageId },
  });
  return SupportMessageData.listFromJson(res.data);
}

/**
 * Reads the count from the profile, not from the answer to the post, so it shows what was really
 * stored.
 */
async function ticketsOf(token: string, userId: string) {
  const res = await fetch(`${url}/api/user/profile/${userId}`, { headers: asMember(token) });
  return AppUserData.fromJson(await res.json()).inventory.oneLineMessage;
}

beforeEach(() => control.reset());

describe('posting a support message', () => {
  it('uses one ticket, answers the counts, and lists the message only once approved', async () => {
    const token = await memberToken('member-2');
    const before = await ticketsOf(token, 'member-2');
    const res = await post(token, '  늘 응원해요  ');
    expect(res.status).toBe(201);
    const counts = InventoryData.fromJson(await res.json());
    expect(counts.oneLineMessage).toBe(before - 1);
    expect(await ticketsOf(token, 'member-2')).toBe(before - 1);

    // The route trims only to test for emptiness and stores the text as sent, so the outer spaces
    // must survive.
    expect((await list(token)).map((m) => m.message)).not.toContain('  늘 응원해요  ');
    const [waiting] = await control.waitingMessages();
    expect(waiting?.message).toBe('  늘 응원해요  ');

    await control.approveMessages();
    // Approval puts the message in front of the seeded ones, so the first entry is the new one.
    const [newest] = await list(token);
    expect(newest?.message).toBe('  늘 응원해요  ');
    expect(newest?.nickname).toBe('MoonPebble');
    expect(await control.waitingMessages()).toEqual([]);
  });

  it('refuses a member without a ticket with 409 and keeps nothing', async () => {
    const token = await memberToken('member-5');
    // The ticket check comes before both the deduction and the store's post, so a refusal leaves
    // no trace in either.
    const res = await post(token, '응원해요');
    expect(res.status).toBe(409);
    expect(await res.json()).toEqual({ detail: 'Conflict', statusCode: 409 });
    expect(await control.waitingMessages()).toEqual([]);
    expect(await ticketsOf(token, 'member-5')).toBe(0);
  });

  // The empty and blank strings fail the trim check, 42 and null the type check. Both run before
  // the ticket is touched, so the count stays at 2.
  it.each([[''], ['   '], [42], [null]])('refuses the message %j with 400', async (message) => {
    const token = await memberToken('member-2');
    expect((await post(token, message)).status).toBe(400);
    expect(await ticketsOf(token, 'member-2')).toBe(2);
  });

  it('spends one ticket per post until none is left', async () => {
    const token = await memberToken('member-1');
    const statuses = [];
    // Posts one after the other, since the order of the statuses matters: two tickets go 2, 1, 0
    // and the third post meets 0.
    for (const text of ['하나', '둘', '셋']) statuses.push((await post(token, text)).status);
    expect(statuses).toEqual([201, 201, 409]);
    expect((await control.waitingMessages()).map((m) => m.message)).toEqual(['하나', '둘']);
  });
});

describe('the message list', () => {
  it('pages after the last id held', async () => {
    const token = await memberToken('member-2');
    const first = await list(token);
    // The seeded end times run from 24 down to 13 hours ahead, so all twelve are still shown.
    expect(first.length).toBe(12);
    // Index 9 is the tenth message, so the next page holds the remaining two.
    expect(await list(token, first[9]!.messageId)).toEqual(first.slice(10));
  });

  it('shows an approved message for 24 hours from its approval', () => {
    let now = new Date('2026-12-31T00:00:00Z');
    const store = new MessageStore(() => now);
    store.post('반가워요', { nickname: 'A', profileImageUrl: '', profileImageAspectRatio: 1 });
    now = new Date(now.getTime() + HOUR);
    const [approved] = store.approve();
    expect(approved?.endtime).toBe('2027-01-01T01:00:00');
    expect(store.shown()[0]?.message).toBe('반가워요');
    // The clock now equals the end time exactly. A message is shown only while its end is later
    // than now, so it is gone at that very moment.
    now = new Date(now.getTime() + 24 * HOUR);
    expect(store.shown().map((m) => m.message)).not.toContain('반가워요');
  });
});
