import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { Failure } from '../model/failure/Failure';
import { FailureData } from '../model/failure/FailureData';
import { settings } from '../settings';
import { HttpService } from '../api/HttpService';
import { ActivityRepository } from './ActivityRepository';
import { standInUrl } from '../../server/testing/standInUrl';

const control = standInControl(standInUrl());
const repository = ActivityRepository.instance;

beforeEach(() => control.reset());

describe('ActivityRepository.getCelebrityList', () => {
  it('sends page index, limit and an empty keyword as the query of the GET', async () => {
    // `skip` counts pages, not stars: pages 0, 1 and 2 give 20, 20 and 7. A failed page would show
    // as -1 instead of a length.
    const pages = await Promise.all([0, 1, 2].map((skip) => repository.getCelebrityList('', skip)));
    expect(pages.map((p) => (p.isRight ? p.right.length : -1))).toEqual([20, 20, 7]);
    const seen = await control.requests();
    // The three requests run at once and may arrive in any order, so the check looks for page 1
    // anywhere in the list. Query values arrive as text.
    expect(seen.map((r) => r.params)).toEqual(
      expect.arrayContaining([{ skip: '1', limit: '20', keyword: '' }]),
    );
    expect(seen.every((r) => r.method === 'GET' && r.path === '/api/celebrities')).toBe(true);
  });

  it.each([
    ['an item does not read', [{ celebrityId: 1 }]],
    ['the answer is no list', { celebrities: [] }],
  ])('is a failure when %s', async (_case, body) => {
    // The status is 200, so the failure can only come from reading the body.
    await control.fault({ path: '/api/celebrities', status: 200, body });
    const result = await repository.getCelebrityList('하', 0);
    expect(result.isLeft && result.left).toBe(Failure.apiError);
  });
});

describe('ActivityRepository.getProfileData', () => {
  beforeEach(async () => {
    const { accessToken } = await control.session();
    HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  });

  it('reads the member', async () => {
    const result = await repository.getProfileData('member-2');
    expect(result.isRight && result.right.appUserData?.userId).toBe('member-2');
    expect(result.isRight && result.right.appUserFailureData).toBeUndefined();
  });

  // 404 is listed as a refusal for this call, so its body is read into a right result that carries
  // the failure data and no member.
  it("answers an unknown member with the server's refusal, not a failure", async () => {
    const result = await repository.getProfileData('nobody');
    expect(result.isRight && result.right.appUserData).toBeUndefined();
    expect(result.isRight && result.right.appUserFailureData).toEqual(
      new FailureData({ detail: 'User not found', statusCode: 404 }),
    );
  });

  it('is a failure for any other refusal', async () => {
    // 500 is not among the listed refusals, so it becomes a left.
    await control.fault({ path: '/api/user/profile/member-2', status: 500 });
    const result = await repository.getProfileData('member-2');
    expect(result.isLeft && result.left).toBe(Failure.apiError);
  });
});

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

describe('ActivityRepository.createShareDynamicLink', () => {
  // Parsing as a URL encodes the spaces and Hangul as UTF-8 bytes but leaves "?" and "&" alone.
  // The last path lacks its leading slash and gets one, so it cannot run into the host name.
  it.each([
    ['/star?17', '/star?17'],
    [
      '/spaceship/storage?3&우주 함대&9',
      '/spaceship/storage?3&%EC%9A%B0%EC%A3%BC%20%ED%95%A8%EB%8C%80&9',
    ],
    ['/partner?dooh&5', '/partner?dooh&5'],
    ['spaceship/storage?3&A&9', '/spaceship/storage?3&A&9'],
  ])('builds %s on the web address', async (path, expected) => {
    const link = await repository.createShareDynamicLink('설명', path, {
      imageUrl: 'https://x/y.png',
    });
    expect(link).toBe(`${new URL(settings.webUrl).origin}${expected}`);
  });

  it('answers no link when the address does not parse', async () => {
    const saved = settings.webUrl;
    // The settings object is shared, so the `finally` block must put the address back even when
    // the expectation fails. `new URL` throws on this text, and the method turns that into
    // undefined.
    Object.assign(settings, { webUrl: 'not a web address' });
    try {
      await expect(repository.createShareDynamicLink('설명', '/star?1')).resolves.toBeUndefined();
    } finally {
      Object.assign(settings, { webUrl: saved });
    }
  });
});
