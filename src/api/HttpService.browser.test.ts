// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { HttpService } from './HttpService';
import { toQueryParameters } from './requestEncoding';
import { standInUrl } from '../../server/testing/standInUrl';

const baseUrl = standInUrl();
const control = standInControl(baseUrl);

// The test below takes the first recorded request as its own, so the record has to start empty.
beforeEach(() => control.reset());

describe('GET parameters in a browser', () => {
  it('reach the stand-in in the query string, never silently dropped', async () => {
    const http = HttpService.instance;
    http.setDefaultVariables({
      appName: 'lumova',
      appVersion: '1.4.2',
      appBuildNumber: '57',
      deviceVersion: 'AOS SDK 34',
      deviceModelInfo: 'Pixel 7',
      deviceUUID: 'web',
      deviceOSName: 'android',
      userLanguage: '[69, 110, 103, 108, 105, 115, 104]',
      lumovaToken: '',
    });
    // A browser cannot send a body with a GET, so the values given as `data` have to travel in the
    // URL.
    const res = await http.dio.get<unknown[]>('/api/celebrities', {
      data: { skip: 1, limit: 20, keyword: '', ids: ['a', 'b'], missing: null },
    });
    expect(res.data).toHaveLength(20);
    const [seen] = await control.requests();
    // Numbers arrive as text and the array as JSON; `missing` is left out because it is null,
    // while the empty keyword stays.
    expect(seen?.params).toEqual({ skip: '1', limit: '20', keyword: '', ids: '["a","b"]' });
    expect(seen?.headers['x-lumova-user-agent']).toBe(
      'lumova/1.4.2/57/AOS SDK 34/Pixel 7/web/[69, 110, 103, 108, 105, 115, 104]',
    );
  });
});

describe('query form of a body', () => {
  // Only null and undefined are dropped: 0, false and the empty string are values a caller may
  // mean, so a plain truthiness check would break the second and fourth rows.
  it.each([
    [{ keyword: 'a b&c' }, { keyword: 'a b&c' }],
    [
      { skip: 0, flag: false },
      { skip: '0', flag: 'false' },
    ],
    [
      { ids: [1, 2], filter: { kind: 'x' } },
      { ids: '[1,2]', filter: '{"kind":"x"}' },
    ],
    [{ gone: undefined, none: null, kept: '' }, { kept: '' }],
  ])('%j becomes %j', (body, query) => {
    expect(toQueryParameters(body)).toEqual(query);
  });
});
