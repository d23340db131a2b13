import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { Failure } from '../model/failure/Failure';
import { StarFundingStatus, StarRepository } from './StarRepository';
import { signInAs, value } from './repositoryTesting';

const control = standInControl(standInUrl());
const repo = () => StarRepository.instance;

/**
 * Takes the newest record, so it must be read right after the call under test, before another
 * request is made.
 */
const lastRequest = async () => (await control.requests()).at(-1);

beforeEach(async () => {
  await control.reset();
  await signInAs(control, { kind: 'member', userId: 'member-2' });
});

describe('StarRepository', () => {
  it.each([
    ['star-1', '0', 0],
    ['star-2', '1', 1],
    ['star-3', '3', 3],
  ])('reads %s with awardCount %s and its awards', async (id, count, awards) => {
    const star = value(await repo().getStarData(id));
    expect(star.celebrityId).toBe(id);
    // The count is text while the awards are a list: star-3 gives '3' and three entries.
    expect(star.awardCount).toBe(count);
    expect(star.awards).toHaveLength(awards);
    expect((await lastRequest())?.path).toBe(`/api/star/${id}`);
  });

  // A GET's parameters go in the query, where a null id is left out: the first page.
  it('pages fundings after the last id, from the first page, filtered by status', async () => {
    const first = value(await repo().getStarFundingData('star-1', null, StarFundingStatus.all));
    // Numbers arrive as query text, hence '20'. The star's id is in the path only, unlike for
    // ships and posts.
    expect((await lastRequest())?.params).toEqual({
      limit: '20',
      status: 'starting,finish,completed',
    });
    expect(first.length).toBeGreaterThan(0);
    // The id is exclusive: the next page starts after it.
    const rest = value(
      await repo().getStarFundingData('star-1', first.at(-1)!.fundingId, StarFundingStatus.all),
    );
    expect(rest.map((f) => f.fundingId)).not.toContain(first[0]!.fundingId);

    const running = value(
      await repo().getStarFundingData('star-1', null, StarFundingStatus.starting),
    );
    expect(running.every((f) => f.status === 'starting')).toBe(true);
    const ended = value(
      await repo().getStarFundingData('star-1', null, StarFundingStatus.finished),
    );
    // One filter covers two stored statuses, "finish" and "completed".
    expect(ended.every((f) => f.status === 'finish' || f.status === 'completed')).toBe(true);
  });

  it('pages ships by index from 0 and posts after the last id', async () => {
    const ships = value(await repo().getStarUniverseData('star-1', 0));
    // A zero is sent as '0'; only null is left out.
    expect((await lastRequest())?.params).toEqual({
      celebrityId: 'star-1',
      skip: '0',
      limit: '20',
    });
    expect(ships.length).toBeGreaterThan(0);
    // Skip counts pages of 20, so 5 asks for what follows the first 100 ships; past the end comes
    // an empty list, not a failure.
    expect(value(await repo().getStarUniverseData('star-1', 5))).toEqual([]);

    const first = value(await repo().getStarPostData('star-1', null));
    expect((await lastRequest())?.params).toEqual({
      celebrityId: 'star-1',
      limit: '20',
    });
    expect(first).toHaveLength(20);
    const second = value(await repo().getStarPostData('star-1', first.at(-1)!.postId));
    expect(second).toHaveLength(5);
    expect(value(await repo().getStarPostData('star-9', null))).toEqual([]);
  });

  it('reads every vote the star stands in', async () => {
    const votes = value(await repo().getAllStarVotes('star-1'));
    expect(votes.length).toBeGreaterThan(0);
    expect((await lastRequest())?.path).toBe('/api/star/votes/star-1');
  });

  it('answers an unknown star with the API failure', async () => {
    const result = await repo().getStarData('nobody');
    expect(result.isRight).toBe(false);
    // The check narrows the type so that left can be read; the expectation above makes sure this
    // branch is reached.
    if (!result.isRight) expect(result.left).toBe(Failure.apiError);
  });
});
