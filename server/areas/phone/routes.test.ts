/*
 * Runs the phone verification routes over HTTP on a server whose clock the cases move by hand.
 * Requests go through `as`, which signs a member in, while the texted codes are read back through
 * the test control. The cases count on starting with no texts and no used sends: a case that
 * spends the whole daily number would fail on sends left by an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { clockedStandIn } from '../../testing/clockedStandIn';
import { DAILY_SENDS } from './store';

const standIn = clockedStandIn('2026-03-01T10:00:00Z');
const { clock } = standIn;

async function as(userId: string, path: string, body: unknown) {
  // A new session for each request keeps the token current after a case has moved the clock by a
  // day.
  const { accessToken } = await standIn.control.session({ userId, accessSeconds: 3600 });
  const res = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const NUMBER = { countryPhoneNumber: '387', phoneNumber: '61234567' };
const send = (userId = 'member-2', number = NUMBER) =>
  as(userId, '/api/user/phone-verification/send-sms', number);
const check = (code: string | undefined, userId = 'member-2') =>
  as(userId, '/api/user/phone-verification', { ...NUMBER, code });
/**
 * The control lists texts oldest first, so the last entry is the newest code; undefined when
 * nothing was texted.
 */
const lastCode = async () => (await standIn.control.sms('387', '61234567')).at(-1)?.code;

describe('phone verification on the stand-in', () => {
  it('texts a code that verifies the member once checked, and only the last one', async () => {
    expect(await send()).toEqual({ status: 200, body: { detail: 'Success', statusCode: 200 } });
    const first = await lastCode();
    await send();
    const second = await lastCode();
    // Two random codes can be equal; the first would then verify too, so the refusal is expected
    // only when they differ.
    if (first !== second) expect((await check(first)).status).toBe(400);
    const checked = await check(second);
    expect(checked.status).toBe(200);
    expect(checked.body['isPhoneNumberVerified']).toBe(true);
    expect(checked.body['accessToken']).toBeNull();
    // The number now belongs to this member: another one is refused it.
    expect(await send('member-3')).toMatchObject({ status: 409, body: { detail: 'Conflict' } });
  });

  it('refuses the number another member verified', async () => {
    // The store seeds this number as verified for member-1, so no setup is needed.
    const taken = { countryPhoneNumber: '82', phoneNumber: '1012345678' };
    expect(await send('member-2', taken)).toMatchObject({
      status: 409,
      body: { detail: 'Conflict' },
    });
    expect((await send('member-1', taken)).status).toBe(200);
    // One text, from the owner's own send, shows that the refused send stored nothing.
    expect(await standIn.control.sms('82', '1012345678')).toHaveLength(1);
  });

  it('refuses sends beyond the daily number until the next day', async () => {
    for (let i = 0; i < DAILY_SENDS; i++) expect((await send()).status).toBe(200);
    expect(await send()).toMatchObject({ status: 418, body: { detail: 'Refuse' } });
    // The limit counts by UTC date: 10:00 on 1 March becomes 10:00 on 2 March, and the five
    // earlier sends no longer count.
    clock.now += 24 * 3_600_000;
    expect((await send()).status).toBe(200);
  });

  it('takes a code for five minutes only', async () => {
    await send();
    const code = await lastCode();
    // A code still passes at exactly 300,000 ms; one more millisecond is too old.
    clock.now += 5 * 60_000 + 1;
    expect((await check(code)).status).toBe(400);
  });

  it.each([
    ['letters in the number', { countryPhoneNumber: '82', phoneNumber: '10abc' }],
    ['an empty number', { countryPhoneNumber: '82', phoneNumber: '' }],
    ['no calling code', { countryPhoneNumber: '', phoneNumber: '1012345678' }],
  ])('refuses %s with 400 and texts nothing', async (_case, number) => {
    expect((await send('member-2', number)).status).toBe(400);
    expect(await standIn.control.sms()).toEqual([]);
  });

  it('refuses a wrong or missing code and leaves the member unverified', async () => {
    await send();
    // Codes are six digits, so the trailing x can't match by chance; `JSON.stringify` drops the
    // undefined one, which the route reads as an empty code.
    for (const code of ['000000x', undefined]) expect((await check(code)).status).toBe(400);
    const { accessToken } = await standIn.control.session({ userId: 'member-2' });
    const profile = await fetch(`${standIn.url}/api/user/profile/member-2`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(
      ((await profile.json()) as { isPhoneNumberVerified: boolean }).isPhoneNumberVerified,
    ).toBe(false);
  });
});
