/*
 * Runs `VoteRepository` against a server that `control` can reset, sign a member in to, make fail
 * and ask what it received. A test calls the repository, unwraps the result with `value` or
 * inspects its left side, and where the request matters reads the last recorded one for its path
 * and parameters. Expected ids, counts and balances rest on the data the server holds after the
 * reset that precedes each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { Failure } from '../model/failure/Failure';
import { FailureData } from '../model/failure/FailureData';
import { VoteRepository } from './VoteRepository';
import { signInAs, value } from './repositoryTesting';

const control = standInControl(standInUrl());
const repo = () => VoteRepository.instance;

/**
 * Undefined when nothing was recorded, hence the `?.` at the uses. Read it straight after the call
 * under test, since the next request takes its place.
 */
const lastRequest = async () => (await control.requests()).at(-1);

beforeEach(async () => {
  await control.reset();
  await signInAs(control, { kind: 'member', userId: 'member-2' });
});

describe('VoteRepository reads', () => {
  it('reads a vote, its candidates by pages of 100 and every vote', async () => {
    const detail = value(await repo().getVoteDetailData('vote-4'));
    expect(detail.voteId).toBe('vote-4');
    expect((await lastRequest())?.path).toBe('/api/vote/vote-4');

    const first = value(await repo().getVoteCandidateListData(0, 'vote-4'));
    expect(first).toHaveLength(100);
    // `skip` and `limit` leave the repository as numbers but are recorded as strings for a GET;
    // the POST body checked further down keeps its number.
    expect((await lastRequest())?.params).toEqual({ voteId: 'vote-4', skip: '0', limit: '100' });
    const last = value(await repo().getVoteCandidateListData(9, 'vote-4'));
    // `skip` counts pages, so page 9 passes over 9 × 100 candidates and holds rankings 901 to
    // 1000.
    expect(last.map((c) => c.ranking)).toEqual(
      Array.from({ length: 100 }, (_, i) => String(901 + i)),
    );
    // Page 10 would start at 1001, past the last candidate: an empty list is a value, not a
    // failure.
    expect(value(await repo().getVoteCandidateListData(10, 'vote-4'))).toEqual([]);

    const all = value(await repo().getAllVotes());
    expect((await lastRequest())?.path).toBe('/api/votes/');
    expect(all.map((v) => v.voteId)).toEqual(['vote-1', 'vote-3', 'vote-4', 'vote-2']);
    expect(all.every((v) => v.candidates.length === 3)).toBe(true);
  });

  it('searches by keyword, an empty one sent as it is, before a candidate is read', async () => {
    const found = value(await repo().searchCandidateData('RUNA', 'vote-1'));
    expect(found.map((c) => c.english)).toEqual(['Runa']);
    expect((await lastRequest())?.params).toEqual({ keyword: 'RUNA' });

    const everyone = value(await repo().searchCandidateData('', 'vote-1'));
    expect(everyone).toHaveLength(8);
    expect((await lastRequest())?.params).toEqual({ keyword: '' });
  });

  it('reads a candidate standing with at most 20 supporters and the balance', async () => {
    const state = value(await repo().getCandidateStateData('star-1', 'vote-1'));
    expect(state.candidate.celebrityId).toBe('star-1');
    expect(state.supporters).toHaveLength(20);
    expect(state.supporters.map((s) => s.rank)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    expect(state.pinkEnergy).toBe(3410);
    // Before voting, a member has zero votes but no rank at all, not rank 0.
    expect(state.myVotes).toBe(0);
    expect(state.candidate.myRank).toBeUndefined();
  });

  it('puts ids into the path as one encoded segment', async () => {
    await repo().getCandidateStateData('a/b?c', 'v 1');
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    expect((await lastRequest())?.path).toBe('/api/vote/v%201/candidates/a%2Fb%3Fc');
  });
});

describe('VoteRepository.postVote', () => {
  it('counts the vote: votes, the member place and the lowered balance come back', async () => {
    // Read first so that the checks below compare differences and don't depend on the starting
    // figures.
    const before = value(await repo().getCandidateStateData('star-8', 'vote-1'));
    const result = value(await repo().postVote('star-8', 1000, 'vote-1'));
    expect((await lastRequest())?.params).toEqual({ pinkEnergy: 1000 });
    const state = result.candidateStateData!;
    expect(result.candidateStateFailureData).toBeUndefined();
    expect(state.myVotes).toBe(1000);
    expect(state.pinkEnergy).toBe(before.pinkEnergy - 1000);
    expect(state.candidate.votes).toBe(before.candidate.votes + 1000);
    expect(state.candidate.myVote).toBe(true);
    expect(state.candidate.myRank).toBe(1);
  });

  it.each([
    ['above the balance', 'vote-1', 1_000_000, 409, 'Conflict'],
    ['on an ended vote', 'vote-2', 100, 418, 'Refuse'],
  ])('a vote %s is a refusal value, not a failure', async (_, voteId, amount, status, detail) => {
    // `value` throws on a left result, so unwrapping already proves that 409 and 418 arrive as
    // values.
    const result = value(await repo().postVote('star-1', amount, voteId));
    expect(result.candidateStateData).toBeUndefined();
    expect(result.candidateStateFailureData).toEqual(
      new FailureData({ detail, statusCode: status }),
    );
  });

  // The 409 row has a refusal status, but its body can't be read as a refusal, and that reading
  // error ends as `apiError`. A dropped connection leaves open whether the vote counted, so it is
  // `unsettled`.
  it.each([
    ['a 400', { status: 400, body: { detail: 'Bad Request', statusCode: 400 } }, Failure.apiError],
    ['a 500', { status: 500, body: { detail: 'Error', statusCode: 500 } }, Failure.apiError],
    ['a 409 that is no JSON object', { status: 409, body: ['Conflict'] }, Failure.apiError],
    ['a dropped connection', { drop: true }, Failure.unsettled],
  ])('%s is a failure', async (_, fault, failure) => {
    await control.fault({ path: '/api/vote/vote-1/star-1', method: 'POST', ...fault });
    const result = await repo().postVote('star-1', 100, 'vote-1');
    expect(result.isLeft && result.left).toBe(failure);
  });
});
