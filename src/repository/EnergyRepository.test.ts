import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { Failure } from '../model/failure/Failure';
import { HttpService } from '../api/HttpService';
import { EnergyBoxRepository } from './EnergyBoxRepository';
import { EnergyRepository } from './EnergyRepository';
import { FreeEnergyRepository } from './FreeEnergyRepository';
import { FriendRepository } from './FriendRepository';

const control = standInControl(standInUrl());

beforeEach(async () => {
  await control.reset();
  const session = await control.session({ kind: 'member' });
  // The header is set before the test body runs, so the repositories' requests are made as this
  // member.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
});

/**
 * A function and not a value, since the log has to be fetched after the call under test.
 */
const lastRequest = async () => (await control.requests()).at(-1);

/**
 * Gives the first page of pink earnings, newest entry first, not totals. A failure becomes an
 * empty list, so a test then sees a missing entry instead of an error.
 */
async function balances() {
  const list = await EnergyRepository.instance.getEnergyHistory(0, 'save', 'pink');
  return list.isRight ? list.right : [];
}

describe('EnergyRepository on the wire', () => {
  it.each([
    ['pink', 'save'],
    ['pink', 'use'],
    ['purple', 'save'],
    ['purple', 'use'],
  ] as const)('asks for %s/%s with the page index and 20 in the body', async (kind, direction) => {
    // Page index 1 is sent as it is, not as a row offset of 20.
    const page = await EnergyRepository.instance.getEnergyHistory(1, direction, kind);
    expect(page.isRight).toBe(true);
    const request = await lastRequest();
    expect(request?.path).toBe(`/api/user/energy/history/${kind}/${direction}`);
    expect(request?.params).toEqual({ skip: '1', limit: '20' });
  });

  // The seeded history has 25 earnings, so page 0 holds 20 and page 1 the other 5. The check-in
  // comes after both reads, as it adds an entry and would shift the pages.
  it('pages the seeded earnings by 20 and shows a new check-in first', async () => {
    const first = await EnergyRepository.instance.getEnergyHistory(0, 'save', 'pink');
    const second = await EnergyRepository.instance.getEnergyHistory(1, 'save', 'pink');
    expect(first.isRight && first.right.length).toBe(20);
    expect(second.isRight && second.right.length).toBe(5);
    const paid = await FreeEnergyRepository.instance.postAttendance();
    const [newest] = await balances();
    expect(newest?.name).toBe('출석체크');
    // If the check-in fails, -1 is compared instead, which no credited amount should match.
    expect(newest?.energy).toBe(paid.isRight ? paid.right.energyData?.pinkEnergy : -1);
  });

  it('turns a refusal of the list into the API failure', async () => {
    await control.fault({ path: '/api/user/energy/history/pink/use', status: 500 });
    const page = await EnergyRepository.instance.getEnergyHistory(0, 'use', 'pink');
    expect(page.isLeft && page.left).toBe(Failure.apiError);
  });
});

describe('EnergyBoxRepository on the wire', () => {
  it('opens every held box once, credits their sum, and answers null when none is left', async () => {
    const before = await EnergyBoxRepository.instance.getPinkBoxDashboardData();
    // The throw stops the test with a clear reason and also narrows the type, so the value can be
    // read below.
    if (!before.isRight) throw new Error('no dashboard');
    expect(before.right.countOfPinkBoxes).toBe(2);
    // The count is an upper limit: 99 are asked for, 2 are held, and 2 are opened.
    const opened = await EnergyBoxRepository.instance.openPinkBoxV2(99);
    expect((await lastRequest())?.path).toBe('/api/store/pink-box/99');
    if (!opened.isRight || !opened.right) throw new Error('expected result lines');
    // A result line is an amount and how many boxes gave it, so a line of 50 with a count of 2
    // adds 100 to the sum.
    const sum = opened.right.reduce((s, line) => s + line.energy * line.count, 0);
    expect(opened.right.reduce((s, line) => s + line.count, 0)).toBe(2);

    const after = await EnergyBoxRepository.instance.getPinkBoxDashboardData();
    if (!after.isRight) throw new Error('no dashboard');
    expect(after.right.countOfPinkBoxes).toBe(0);
    expect(after.right.pinkEnergyFromPinkBoxes).toBe(sum);
    // The board counts openings per entry, so they are added up. Comparing before and after leaves
    // out boxes that were already counted as opened.
    const openedOnBoard = (d: typeof after.right) =>
      d.statistics.reduce((s, e) => s + e.openedCount, 0);
    expect(openedOnBoard(after.right) - openedOnBoard(before.right)).toBe(2);
    const [entry] = await balances();
    expect(entry).toMatchObject({ name: '핑크박스 개봉', energy: sum });

    // With no box left the answer is a success without a value. A failure would make the
    // expression false, not undefined, so the two cannot be confused.
    const none = await EnergyBoxRepository.instance.openPinkBoxV2(1);
    expect(none.isRight && none.right).toBeUndefined();
  });

  it('sends the history page index in the body and reads the boxes received', async () => {
    const page = await EnergyBoxRepository.instance.getPinkBoxHistory(0);
    expect((await lastRequest())?.params).toEqual({ skip: '0', limit: '20' });
    expect(page.isRight && page.right.map((e) => e.action)).toEqual([
      '주간 미션 보상',
      '데일리 미션 보상',
    ]);
  });

  it('takes a 201 as the API failure, and a 200 it cannot read as unsettled', async () => {
    // The empty list would be readable, so the status of 201 alone makes this a failure.
    await control.fault({ path: '/api/store/pink-box/1', status: 201, body: [] });
    expect((await EnergyBoxRepository.instance.openPinkBoxV2(1)).isLeft).toBe(true);
    // The boxes were opened: what the member holds now is read back, not opened again.
    await control.fault({ path: '/api/store/pink-box/1', status: 200, body: { group: 'A' } });
    // Here the status is right but the body is an object where a list is read. The result is
    // unsettled and not apiError, so a caller can tell that the boxes may be gone.
    const wrong = await EnergyBoxRepository.instance.openPinkBoxV2(1);
    expect(wrong.isLeft && wrong.left).toBe(Failure.unsettled);
  });
});

describe('FriendRepository on the wire', () => {
  it('refuses an empty, unknown or own code as a value, and pays the first valid one once', async () => {
    const info = await FriendRepository.instance.getFriendEventData();
    if (!info.isRight) throw new Error('no info');
    expect(info.right).toMatchObject({ friendCode: 'FRIEND1', followerCount: 1234 });
    expect(info.right.recommender).toBeUndefined();

    // A refused code is still a right value: the reason is in friendFailureData and friendData
    // stays empty. Callers must look inside the value and not at isRight alone.
    for (const code of ['', 'NOBODY', 'FRIEND1']) {
      const refused = await FriendRepository.instance.addFriendCode(code);
      expect(refused.isRight && refused.right.friendFailureData?.statusCode, code).toBe(404);
      expect(refused.isRight && refused.right.friendData).toBeUndefined();
    }
    // The last code of the loop is FRIEND1, the member's own, so it shows that the code is sent
    // unchanged.
    expect((await lastRequest())?.params).toEqual({ friendCode: 'FRIEND1' });

    const added = await FriendRepository.instance.addFriendCode('FRIEND2');
    if (!added.isRight || !added.right.friendData) throw new Error('expected the event');
    expect(added.right.friendData.usePinkEnergy).toBe(true);
    expect(added.right.friendData.recommender?.userId).toBe('member-2');
    // A second valid code succeeds but changes nothing: usePinkEnergy is false and the recommender
    // is still member-2.
    const again = await FriendRepository.instance.addFriendCode('FRIEND3');
    expect(again.isRight && again.right.friendData?.usePinkEnergy).toBe(false);
    expect(again.isRight && again.right.friendData?.recommender?.userId).toBe('member-2');
    // The list holds one entry of 200, which proves that the second code paid nothing; a double
    // payment would give two.
    const paid = (await balances()).filter((e) => e.name === '친구코드 등록');
    expect(paid.map((e) => e.energy)).toEqual([200]);
  });
});
