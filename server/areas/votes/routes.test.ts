/*
 * Exercises the vote API over HTTP: requests go out through `ask` as a chosen member or guest, and
 * most answers are read with the app's own model classes. The tests share one server, so a reset
 * runs before each, and the fixed ids and places they expect count on it. The main test casts one
 * vote and follows it through the balance, ledger, ranking, vote detail and home.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnergyHistoryData } from '../../../src/model/energy/EnergyHistoryData';
import { HomeData } from '../../../src/model/home/HomeData';
import { AppUserData } from '../../../src/model/user/AppUserData';
import { CandidateData } from '../../../src/model/vote/CandidateData';
import { CandidateStateData } from '../../../src/model/vote/CandidateStateData';
import { VoteDetailData } from '../../../src/model/vote/VoteDetailData';
import { askAs } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);
const member = { userId: 'member-3' };

async function pinkOf(userId: string) {
  const res = await ask({ userId }, 'GET', `/api/user/profile/${userId}`);
  return AppUserData.fromJson(res.data).pinkEnergy;
}

/**
 * One page of 100 must hold the whole vote: the tests take its last entry as the lowest place and
 * add up its percentages.
 */
async function candidates(voteId: string) {
  const res = await ask(member, 'GET', `/api/vote/${voteId}/candidates`, { skip: 0, limit: 100 });
  return CandidateData.listFromJson(res.data);
}

beforeEach(() => control.reset());

describe('a vote', () => {
  it('lowers the balance, records it in the ledger and moves the ranking', async () => {
    const before = await pinkOf('member-3');
    // Last place leaves the most room to climb, so 3,000 votes have to overtake at least one
    // candidate.
    const last = (await candidates('vote-3')).at(-1)!;
    expect(last.ranking).toBe('5');

    const res = await ask(member, 'POST', `/api/vote/vote-3/${last.celebrityId}`, {
      pinkEnergy: 3_000,
    });
    expect(res.status).toBe(200);
    const state = CandidateStateData.fromJson(res.data);
    expect(state.pinkEnergy).toBe(before - 3_000);
    expect(await pinkOf('member-3')).toBe(before - 3_000);
    expect(state.supporters.some((s) => s.votes === 3_000)).toBe(true);

    const used = await ask(member, 'GET', '/api/user/energy/history/pink/use', { skip: 0 });
    // Index 0 expects the newest entry first in the ledger.
    expect(EnergyHistoryData.listFromJson(used.data)[0]).toMatchObject({
      name: '투표',
      energy: 3_000,
    });

    const moved = (await candidates('vote-3')).find((c) => c.celebrityId === last.celebrityId)!;
    expect(moved.votes).toBe(last.votes + 3_000);
    expect(Number(moved.ranking)).toBeLessThan(5);
    expect(moved.myVote).toBe(true);
    const sum = (await candidates('vote-3')).reduce((a, c) => a + c.percent, 0);
    // A precision of 0 accepts a sum less than 0.5 away from 100.
    expect(sum).toBeCloseTo(100, 0);

    const detail = VoteDetailData.fromJson((await ask(member, 'GET', '/api/vote/vote-3')).data);
    expect(detail.selectedCandidate?.celebrityId).toBe(last.celebrityId);
    const home = HomeData.fromJson((await ask(member, 'GET', '/api/home')).data);
    expect(home.pinkEnergy).toBe(before - 3_000);
  });

  // Each row must pass the checks that come before its own. `star-1` has to stand in both votes or
  // 404 would answer first, and the ended vote gets a valid amount of 100, since a bad one would
  // give 400.
  it.each([
    ['above the balance', 'vote-1', 1_000_000, 409, 'Conflict'],
    ['on an ended vote', 'vote-2', 100, 418, 'Refuse'],
    ['of zero', 'vote-1', 0, 400, 'Bad Request'],
    ['of a fraction', 'vote-1', 1.5, 400, 'Bad Request'],
  ])('%s is refused and spends nothing', async (_, voteId, pinkEnergy, status, detail) => {
    const before = await pinkOf('member-3');
    const res = await ask(member, 'POST', `/api/vote/${voteId}/star-1`, { pinkEnergy });
    expect(res.status).toBe(status);
    expect(res.data).toEqual({ detail, statusCode: status });
    expect(await pinkOf('member-3')).toBe(before);
  });

  it('is for members only and for stars of the vote', async () => {
    const guest = await ask({ kind: 'guest' }, 'POST', '/api/vote/vote-1/star-1', {
      pinkEnergy: 100,
    });
    expect(guest.status).toBe(403);
    // The amount is valid, so the unknown star alone causes the 404.
    const stranger = await ask(member, 'POST', '/api/vote/vote-1/star-99', { pinkEnergy: 100 });
    expect(stranger.status).toBe(404);
  });
});

describe('the candidate search', () => {
  it('is answered by the search, not as a candidate named "search"', async () => {
    const res = await ask(member, 'GET', '/api/vote/vote-4/candidates/search', {
      keyword: 'hana 2',
    });
    expect(res.status).toBe(200);
    // The lower-case keyword finds "Hana 2", so the match must ignore case.
    expect(CandidateData.listFromJson(res.data).map((c) => c.english)).toContain('Hana 2');
  });
});
