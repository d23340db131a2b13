import { beforeEach, describe, expect, inject, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { versionRecord } from '../../server/routes/versions';
import { Failure } from '../model/failure/Failure';
import { LumovaVersionData } from '../model/lumova/LumovaVersionData';
import { AuthRepository } from './AuthRepository';

const url = inject('standInUrl');
const control = standInControl(url);
const repository = AuthRepository.instance;

beforeEach(() => control.reset());

describe('AuthRepository.getLumovaAppVersionCheck', () => {
  it('reads the version record, sending no body', async () => {
    const result = await repository.getLumovaAppVersionCheck();
    expect(result.isRight && result.right).toBeInstanceOf(LumovaVersionData);
    expect(result.isRight && result.right.serviceTermsUrl).toBe(`${url}/pages/terms`);
    const [seen] = await control.requests();
    expect(seen).toMatchObject({ method: 'GET', path: '/api/versions', params: {} });
  });

  it.each([
    [
      'a server error',
      { status: 503, body: { detail: 'down', statusCode: 503 } },
      Failure.apiError,
    ],
    ['an unexpected success status', { status: 204 }, Failure.apiError],
    [
      'a record without its forced version',
      { status: 200, body: versionRecord(url, { forceVersion: null }) },
      Failure.apiError,
    ],
    ['a dropped connection', { drop: true }, Failure.networkError],
  ])('turns %s into a failure', async (_case, fault, failure) => {
    await control.fault({ path: '/api/versions', ...fault });
    const result = await repository.getLumovaAppVersionCheck();
    expect(result.isLeft && result.left).toBe(failure);
  });
});

describe('AuthRepository.getToken', () => {
  it('gives a member the refreshed record and a guest the new pair', async () => {
    const member = await control.session({ kind: 'member', userId: 'member-3' });
    const guest = await control.session({ kind: 'guest' });
    const forMember = await repository.getToken(false, member.refreshToken);
    const forGuest = await repository.getToken(true, guest.refreshToken);
    expect(forMember.isRight && forMember.right.appUserData?.userId).toBe('member-3');
    expect(forMember.isRight && forMember.right.appUserData?.accessToken).toMatch(/^member-access/);
    expect(forMember.isRight && forMember.right.guestData).toBeUndefined();
    expect(forGuest.isRight && forGuest.right.guestData?.accessToken).toMatch(/^guest-access/);
    expect(forGuest.isRight && forGuest.right.appUserData).toBeUndefined();
    const seen = await control.requests();
    expect(seen.map((r) => r.headers['authorization'])).toEqual([
      `Bearer ${member.refreshToken}`,
      `Bearer ${guest.refreshToken}`,
    ]);
  });

  it('is a failure for a spent refresh token', async () => {
    const member = await control.session();
    await repository.getToken(false, member.refreshToken);
    const again = await repository.getToken(false, member.refreshToken);
    expect(again.isLeft && again.left).toBe(Failure.apiError);
  });
});
