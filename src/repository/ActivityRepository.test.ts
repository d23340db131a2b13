import { beforeEach, describe, expect, inject, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { ActivityRepository } from './ActivityRepository';

const control = standInControl(inject('standInUrl'));
const repository = ActivityRepository.instance;

beforeEach(() => control.reset());

describe('ActivityRepository.checkedAppStoreVersionWithAOS', () => {
  it('reads the published version from the store listing page', async () => {
    expect(await repository.checkedAppStoreVersionWithAOS('com.lumova.app')).toBe('1.0.0');
  });

  it.each([
    ['a page without a version', { status: 200, body: { title: 'Lumova' } }],
    ['a missing page', { status: 404 }],
    ['a dropped connection', { drop: true }],
  ])('gives nothing for %s', async (_case, fault) => {
    await control.fault({ path: '/store-listing', ...fault });
    expect(await repository.checkedAppStoreVersionWithAOS('com.lumova.app')).toBeUndefined();
  });
});
