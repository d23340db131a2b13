import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { Failure } from '../model/failure/Failure';
import { FailureData } from '../model/failure/FailureData';
import { TrackingRepository } from './TrackingRepository';
import { standInUrl } from '../../server/testing/standInUrl';

const control = standInControl(standInUrl());
const repository = TrackingRepository.instance;

beforeEach(() => control.reset());

describe('TrackingRepository.homeBannerTracking', () => {
  it('counts the tap and reads the answer', async () => {
    const result = await repository.homeBannerTracking('banner-7');
    expect(result.isRight && result.right).toEqual(
      new FailureData({ detail: 'tracked', statusCode: 200 }),
    );
    const [seen] = await control.requests();
    expect(seen).toMatchObject({ method: 'GET', path: '/api/tracking/banners/banner-7' });
  });

  it('keeps an id from outside inside its path segment', async () => {
    await repository.homeBannerTracking('../../versions');
    const [seen] = await control.requests();
    expect(seen?.path).toBe('/api/tracking/banners/..%2F..%2Fversions');
  });

  // Empty and dot segments would change which path the URL names, so these ids fail before a
  // request leaves.
  it.each(['', '.', '..'])('sends nothing for the id %j and fails', async (id) => {
    const result = await repository.homeBannerTracking(id);
    expect(result.isLeft && result.left).toBe(Failure.apiError);
    expect(await control.requests()).toEqual([]);
  });

  // A 2xx status is not enough: the call names no expected status of its own, and 201 then gives
  // apiError although the body is well formed.
  it('is a failure when the server answers 201', async () => {
    await control.fault({
      path: '/api/tracking/banners/b1',
      status: 201,
      body: { detail: 'created', statusCode: 201 },
    });
    const result = await repository.homeBannerTracking('b1');
    expect(result.isLeft && result.left).toBe(Failure.apiError);
  });
});
