import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from './testing/control';
import { standInUrl } from './testing/standInUrl';

const baseUrl = standInUrl();
const control = standInControl(baseUrl);

describe('stand-in service', () => {
  beforeEach(() => control.reset());

  it('reads the JSON body of a GET sent from Node', async () => {
    const res = await axios.request({
      method: 'GET',
      url: `${baseUrl}/api/versions`,
      data: { skip: 0, name: 'nova' },
    });
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ forceVersion: expect.any(String), adPlatform: 'standin' });
    const [seen] = await control.requests();
    expect(seen).toMatchObject({
      method: 'GET',
      path: '/api/versions',
      params: { skip: 0, name: 'nova' },
    });
  });

  it('reads GET parameters from the query string as the texts they are', async () => {
    await axios.get(`${baseUrl}/api/versions`, {
      params: { skip: 2, ids: '[1,2]', flag: 'true', code: '007', name: 'null' },
    });
    const [seen] = await control.requests();
    expect(seen?.params).toEqual({
      skip: '2',
      ids: '[1,2]',
      flag: 'true',
      code: '007',
      name: 'null',
    });
  });

  it('answers unknown API paths with the error body', async () => {
    const res = await axios.get(`${baseUrl}/api/nothing-here`, { validateStatus: () => true });
    expect(res.status).toBe(404);
    expect(res.data).toEqual({ detail: 'Not Found', statusCode: 404 });
  });

  it('plays scripted faults once, then answers normally', async () => {
    await control.fault({
      path: '/api/versions',
      status: 503,
      body: { detail: 'down', statusCode: 503 },
    });
    const first = await axios.get(`${baseUrl}/api/versions`, { validateStatus: () => true });
    const second = await axios.get(`${baseUrl}/api/versions`);
    expect(first.status).toBe(503);
    expect(second.status).toBe(200);
  });

  it.each([
    ['an HTML error page', 502, '<html><body>Bad Gateway</body></html>', 'text/html'],
    ['JSON cut short', 200, '{"accessToken": "acc', undefined],
  ])('answers with %s when asked', async (_, status, text, contentType) => {
    await control.fault({ path: '/api/versions', status, text, contentType });
    const res = await axios.get<string>(`${baseUrl}/api/versions`, {
      validateStatus: () => true,
      responseType: 'text',
    });
    expect(res.status).toBe(status);
    expect(res.data).toBe(text);
    expect(res.headers['content-type']).toContain(contentType ?? 'application/json');
  });

  it('drops the connection when asked', async () => {
    await control.fault({ path: '/api/versions', drop: true });
    await expect(axios.get(`${baseUrl}/api/versions`)).rejects.toMatchObject({
      code: 'ECONNRESET',
    });
  });

  it('runs the route and keeps its effect, then drops the connection, when asked', async () => {
    const { accessToken, userId } = await control.session();
    await control.fault({ path: '/api/user/push-tokens', dropAfter: true });
    const push = (token: string) =>
      axios.put(
        `${baseUrl}/api/user/push-tokens`,
        { pushToken: token },
        { headers: { Authorization: `Bearer ${accessToken}` } },
      );
    await expect(push('kept')).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect(await control.pushTokens(userId)).toContain('kept');
    expect((await push('again')).status).toBe(200);
  });
});

describe('seed pictures', () => {
  it('draws a picture for any seed image name and refuses odd names', async () => {
    const ok = await axios.get(`${baseUrl}/assets/images/seed/profile-1.png`);
    expect(ok.headers['content-type']).toContain('image/svg+xml');
    expect(ok.data).toContain('<svg');
    const odd = await axios.get(`${baseUrl}/assets/images/seed/..%2Fsecret`, {
      validateStatus: () => true,
    });
    expect(odd.status).toBe(404);
  });
});

describe('web pages', () => {
  it('name the app fonts it serves, and serve only those', async () => {
    const page = await axios.get<string>(`${baseUrl}/pages/welcome`);
    const faces = [...page.data.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1]!);
    expect(faces).toHaveLength(2);
    for (const face of faces) {
      const font = await axios.get<ArrayBuffer>(`${baseUrl}${face}`, {
        responseType: 'arraybuffer',
      });
      expect(font.headers['content-type']).toContain('font/woff2');
      expect(Buffer.from(font.data).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
    for (const odd of ['__proto__', 'constructor', '..%2Fpackage.json', 'light.woff2']) {
      const res = await axios.get(`${baseUrl}/pages/fonts/${odd}`, { validateStatus: () => true });
      expect(res.status, odd).toBe(404);
    }
  });
});
