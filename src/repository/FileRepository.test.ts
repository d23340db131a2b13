import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { HttpService } from '../api/HttpService';
import { FileRepository, uploadPath } from './FileRepository';
import { standInUrl } from '../../server/testing/standInUrl';

const control = standInControl(standInUrl());
const repository = FileRepository.instance;

function picture(name: string, bytes: number[]): [Blob, string] {
  return [new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name];
}

beforeEach(async () => {
  await control.reset();
  const { accessToken } = await control.session();
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
});

describe('FileRepository.uploadProfileImage', () => {
  // Flags are listed in parameter order, which is not the order they are checked in. In the third
  // row profile, ship background and ship profile are all set, and ship profile wins.
  it.each([
    [[true, true, true, true, true], '/api/fundings/images'],
    [[false, true, true, false, false], '/api/universe/post-image'],
    [[false, false, true, true, true], '/api/universe/ship/profile-image'],
    [[false, false, true, true, false], '/api/universe/ship/background-image'],
    [[false, false, true, false, false], '/api/user/profile-image'],
    [[false, false, false, false, false], '/api/user/background-image'],
  ])('flags %j upload to %s', ([funding, post, profile, shipBackground, shipProfile], path) => {
    expect(uploadPath(funding!, post!, profile!, shipBackground!, shipProfile!)).toBe(path);
  });

  it('uploads every part and reads the answer', async () => {
    const form = new FormData();
    form.append('files', ...picture('one.png', [1, 2, 3]));
    form.append('files', ...picture('two.png', [4]));
    const answer = await repository.uploadProfileImage(form, false, true, true);
    // The expected ids hold part name, file name and byte count, so a lost or cut part would show.
    expect(answer?.images.map((i) => i.imageId)).toEqual(['files:one.png:3', 'files:two.png:1']);
    const [seen] = await control.requests();
    expect(seen?.path).toBe('/api/universe/post-image');
  });

  it('answers nothing when the upload is refused', async () => {
    const form = new FormData();
    form.append('file', ...picture('me.png', [1]));
    await control.fault({ path: '/api/user/profile-image', status: 500 });
    expect(await repository.uploadProfileImage(form, false, false, true)).toBeUndefined();
  });
});
