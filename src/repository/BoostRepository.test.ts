import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { Failure } from '../model/failure/Failure';
import { HttpService } from '../state/api/HttpService';
import { BoostRepository } from './BoostRepository';

const control = standInControl(standInUrl());
const repository = BoostRepository.instance;

beforeEach(async () => {
  await control.reset();
  const { accessToken } = await control.session({ kind: 'guest' });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
});

describe('BoostRepository.getStorage', () => {
  it('asks for the ship storages without a body and reads them with the banner', async () => {
    const result = await repository.getStorage('ship-1');
    expect(result.isRight && result.right.storages.map((s) => s.storageId)).toEqual([
      'st-201',
      'st-202',
    ]);
    expect(result.isRight && result.right.storageBannerLinkUrl).toMatch(/^http/);
    const seen = (await control.requests()).at(-1);
    expect([seen?.method, seen?.path, seen?.params]).toEqual([
      'GET',
      '/api/universe/ship/storage/ship-1',
      {},
    ]);
  });

  it.each([
    ['a refusal', { status: 404 }],
    ['a body of the wrong shape', { status: 200, body: [] }],
  ])('gives the API failure for %s', async (_, answer) => {
    await control.fault({ path: '/api/universe/ship/storage/ship-1', ...answer });
    const result = await repository.getStorage('ship-1');
    expect(result.isLeft && result.left).toBe(Failure.apiError);
  });

  it('puts an id from a link into the path as one segment', async () => {
    await repository.getStorage('a/b?c');
    expect((await control.requests()).at(-1)?.path).toBe('/api/universe/ship/storage/a%2Fb%3Fc');
  });
});
