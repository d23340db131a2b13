/*
 * Makes repeated wrong guesses over HTTP at a ship's join password and at an e-mail sign-in, and
 * checks when the answer turns into 429. The board and signIn helpers each make one try and hand
 * back its status, while tries repeats one of them and moves the shared clock. No test waits in
 * real time: the window passes because clock.now is changed.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from './areas/members/store';
import { clockedStandIn } from './testing/clockedStandIn';

// Ten wrong guesses of a secret within ten minutes, then 429 until the window has passed:
// the stand-in's clock is the test's.
const START = '2027-01-10T03:00:00Z';
const standIn = clockedStandIn(START);
const { clock } = standIn;

const minutes = (n: number) => n * 60_000;

/** Ship 4 asks the join password "4321"; member 4 has not boarded it. */
async function board(password: string, userId = 'member-4', shipId = 'ship-4') {
  const { accessToken } = await standIn.control.session({ userId, accessSeconds: 3600 });
  // Axios rejects on a 4xx answer by default; accepting every status lets 403 and 429 come back as
  // values to compare.
  const res = await axios.post(
    `${standIn.url}/api/universe/ship/boarding/${shipId}`,
    { password },
    { headers: { authorization: `Bearer ${accessToken}` }, validateStatus: () => true },
  );
  return res.status;
}

/** The seeded e-mail member signs in with "fan2@example.test". */
async function signIn(password: string, email = 'fan2@example.test') {
  const form = new URLSearchParams({ email, provider: 'credentials', providerSub: password });
  const res = await axios.post(`${standIn.url}/api/auth/login`, form.toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    validateStatus: () => true,
  });
  return { status: res.status, data: res.data as unknown };
}

/**
 * Tries run one after another, each a second after the last, so ten of them are made at 0 to 9
 * seconds and leave the clock at 10.
 */
async function tries(n: number, attempt: () => Promise<number>): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < n; i += 1) {
    statuses.push(await attempt());
    clock.now += 1000;
  }
  return statuses;
}

describe('guessing a join password', () => {
  it('answers 429 after the tenth wrong try, the right password too, until ten minutes pass', async () => {
    expect(await tries(10, () => board('0000'))).toEqual(Array(10).fill(403));
    expect(await board('0000')).toBe(429);
    expect(await board('4321')).toBe(429);
    // The first wrong try leaves the window ten minutes after it was made.
    clock.now = Date.parse(START) + minutes(10) + 1;
    // Only the try made at the start is older than ten minutes here; the nine made 1 to 9 seconds
    // later still count, and nine leave room for this one.
    expect(await board('4321')).toBe(200);
  });

  it('counts per member and ship', async () => {
    await tries(10, () => board('0000'));
    expect(await board('0000')).toBe(429);
    // Same ship and same wrong password, but 403: the ten tries of member-4 are not held against
    // member-3.
    expect(await board('0000', 'member-3')).toBe(403);
  });
});

describe('guessing an e-mail password', () => {
  it('answers 429 after the tenth wrong try for the address, whatever its case', async () => {
    const wrong = await tries(10, async () => (await signIn('wrongPass1')).status);
    expect(wrong).toEqual(Array(10).fill(404));
    // The right password in other letter case is still refused, so both spellings share one count.
    const refused = await signIn(SEED_PASSWORD, 'FAN2@example.test');
    expect(refused).toEqual({
      status: 429,
      data: { detail: 'Too Many Requests', statusCode: 429 },
    });
    // Another address is its own.
    expect((await signIn('wrongPass1', 'other@example.test')).status).toBe(404);
    // The last wrong try was made a second before the clock's present value, so this step puts all
    // ten outside the window.
    clock.now += minutes(10);
    expect((await signIn(SEED_PASSWORD)).status).toBe(200);
  });

  it('forgets the wrong tries once the right password is given', async () => {
    await tries(9, async () => (await signIn('wrongPass1')).status);
    expect((await signIn(SEED_PASSWORD)).status).toBe(200);
    // Had the nine earlier tries still counted, the first of these would be the tenth and the
    // second would get 429.
    const again = await tries(10, async () => (await signIn('wrongPass1')).status);
    expect(again).toEqual(Array(10).fill(404));
  });
});
