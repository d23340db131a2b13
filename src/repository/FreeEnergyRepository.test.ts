import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { Failure } from '../model/failure/Failure';
import { FailureData } from '../model/failure/FailureData';
import { HttpService } from '../api/HttpService';
import { FreeEnergyRepository } from './FreeEnergyRepository';

const control = standInControl(standInUrl());
/**
 * A function rather than a constant, so the shared instance is first built inside a test, after
 * the set-up has initialised the HTTP service.
 */
const repository = () => FreeEnergyRepository.instance;

beforeEach(async () => {
  await control.reset();
  const session = await control.session({ kind: 'member' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
});

const seen = async () => (await control.requests()).map((r) => `${r.method} ${r.path}`);

/**
 * The result is typed by `isLeft` alone, so operations with different value types fit in one
 * table.
 */
type Operation = [name: string, path: string, call: () => Promise<{ isLeft: boolean }>];

/**
 * `viewAdVideo` stands here because it is sent as a GET, although it reports something and carries
 * an intent like the two POSTs.
 */
const GETS: Operation[] = [
  ['getMissionState', '/api/missions/', () => repository().getMissionState()],
  ['getAdVideoInfo', '/api/mission/ad-video/info', () => repository().getAdVideoInfo()],
  ['viewAdVideo', '/api/mission/ad-video/view', () => repository().viewAdVideo()],
  ['getAttendance', '/api/mission/attendance/calendar', () => repository().getAttendance()],
  ['getDailyMission', '/api/mission/daily', () => repository().getDailyMission()],
];
/**
 * The path is the one finally sent, with period and key filled in, because the scripted faults are
 * set on it: 'daily-attend' and 'd' give ".../reward/d/daily-attend".
 */
const POSTS: Operation[] = [
  ['postAttendance', '/api/mission/attendance', () => repository().postAttendance()],
  [
    'postDailyMission',
    '/api/mission/reward/d/daily-attend',
    () => repository().postDailyMission('daily-attend', 'd'),
  ],
];

describe('FreeEnergyRepository on the wire', () => {
  it('asks for each list by its flag and claims "all" of a period by its letter', async () => {
    await repository().getDailyMission();
    await repository().getDailyMission(true);
    await repository().getDailyMission(false);
    const claim = await repository().postDailyMission('all', 'w');
    // A "/" or "?" in a key must not split the path or start a query, so "a/b?c" is expected as
    // the single segment "a%2Fb%3Fc".
    await repository().postDailyMission('a/b?c', 'm');
    expect(await seen()).toEqual([
      'GET /api/mission/daily',
      'GET /api/mission/weekly',
      'GET /api/mission/monthly',
      'POST /api/mission/reward/w/all',
      'POST /api/mission/reward/m/a%2Fb%3Fc',
    ]);
    // Nothing of the week is done yet: the server refuses, as a value.
    expect(claim.isRight && claim.right.missionRwdFailureData?.statusCode).toBe(409);
    expect((await control.requests()).every((r) => Object.keys(r.params).length === 0)).toBe(true);
  });

  it('reads a check-in as the energy paid, and the second one of the day as the refusal', async () => {
    // The same call twice in a row: the first records the day, so the second has to meet the 409,
    // which still arrives on the right side.
    const first = await repository().postAttendance();
    const second = await repository().postAttendance();
    expect(first.isRight && first.right.energyData?.pinkEnergy).toBeGreaterThan(0);
    expect(first.isRight && first.right.energyFailureData).toBeUndefined();
    expect(second.isRight && second.right.energyData).toBeUndefined();
    expect(second.isRight && second.right.energyFailureData?.statusCode).toBe(409);
  });

  it('reads a claim as the reward with the list of its period, a repeat as the refusal', async () => {
    await repository().postAttendance();
    const paid = await repository().postDailyMission('daily-attend', 'd');
    const again = await repository().postDailyMission('daily-attend', 'd');
    // Narrows both results to their right side, so the expectations below can read `right`
    // directly.
    if (!paid.isRight || !again.isRight) throw new Error('expected values');
    expect(paid.right.missionRwdData?.pinkEnergy).toBe(50);
    expect(paid.right.missionRwdData?.dailyMissionList?.missions[0]?.isReward).toBe(true);
    expect(paid.right.missionRwdFailureData).toBeUndefined();
    expect(again.right.missionRwdData).toBeUndefined();
    expect(again.right.missionRwdFailureData).toEqual(
      new FailureData({ detail: 'Nothing to claim', statusCode: 409 }),
    );
  });

  it('takes "{}" as a successful video report', async () => {
    const result = await repository().viewAdVideo();
    expect(result.isRight && result.right).toEqual(new FailureData({}));
  });

  it.each(GETS)('%s: a 409 is the API failure, not a refusal', async (_name, path, call) => {
    // The body is a well-formed refusal on purpose: the GETs pass no `refusals`, so the status
    // alone must lead to the failure.
    await control.fault({ path, status: 409, body: { detail: 'Conflict', statusCode: 409 } });
    const result = await call();
    expect(result).toEqual({ isLeft: true, isRight: false, left: Failure.apiError });
  });

  it.each([...GETS, ...POSTS])('%s: a 201 is the API failure', async (_name, path, call) => {
    await control.fault({ path, status: 201, body: {} });
    expect(await call()).toMatchObject({ isLeft: true, left: Failure.apiError });
  });

  // Pairs each POST with each status, 2 × 3 = 6 cases; none of the three is the 409 that claims
  // read as a value.
  it.each(
    POSTS.flatMap(([name, path, call]) =>
      [400, 404, 500].map((status) => [name, status, path, call] as const),
    ),
  )('%s: a %s is the API failure', async (_name, status, path, call) => {
    await control.fault({ path, status, body: { detail: 'x', statusCode: status } });
    expect(await call()).toMatchObject({ isLeft: true, left: Failure.apiError });
  });

  it.each(POSTS)('%s: a 409 without a refusal body is the API failure', async (_n, path, call) => {
    await control.fault({ path, status: 409, body: ['not', 'an', 'object'] });
    expect(await call()).toMatchObject({ isLeft: true, left: Failure.apiError });
  });

  it.each([...GETS, ...POSTS])(
    '%s: a dropped connection is the network failure, unsettled for a claim',
    async (name, path, call) => {
      await control.fault({ path, drop: true });
      // These three pass an intent with the request. When the connection drops, the server may or
      // may not have acted already, so the result is "unsettled" rather than a plain network
      // failure.
      const claim = ['viewAdVideo', 'postAttendance', 'postDailyMission'].includes(name);
      expect(await call()).toMatchObject({
        isLeft: true,
        left: claim ? Failure.unsettled : Failure.networkError,
      });
    },
  );
});
