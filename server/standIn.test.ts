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
    // The reset emptied the record and control calls are not recorded, so the first entry is the
    // request above. Its `skip` is still the number 0, because a JSON body keeps its types.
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
    // Unlike the JSON body, a query string carries only text: `skip: 2` arrives as '2', '007'
    // keeps its zeros, and 'null' and 'true' must not turn into a null or a boolean.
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
    // By default axios rejects on a status outside 2xx; accepting every status lets the test
    // inspect the refusal itself.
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
    // The first request uses up the fault. The second leaves out `validateStatus`, so it would
    // throw by itself if the fault were played again.
    const first = await axios.get(`${baseUrl}/api/versions`, { validateStatus: () => true });
    const second = await axios.get(`${baseUrl}/api/versions`);
    expect(first.status).toBe(503);
    expect(second.status).toBe(200);
  });

  it('drops faults not yet played when asked, keeping the sessions', async () => {
    // The session is opened before the faults are cleared, so the profile request at the end shows
    // that its token outlived the clearing.
    const { accessToken } = await control.session({ userId: 'member-2' });
    await control.fault({ path: '/api/versions', status: 503 });
    await control.clearFaults();
    expect((await axios.get(`${baseUrl}/api/versions`)).status).toBe(200);
    const profile = await axios.get(`${baseUrl}/api/user/profile/member-1`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(profile.status).toBe(200);
  });

  it.each([
    ['an HTML error page', 502, '<html><body>Bad Gateway</body></html>', 'text/html'],
    ['JSON cut short', 200, '{"accessToken": "acc', undefined],
  ])('answers with %s when asked', async (_, status, text, contentType) => {
    await control.fault({ path: '/api/versions', status, text, contentType });
    // Asking for text keeps axios from trying to parse the body, so even the cut JSON is compared
    // character by character.
    const res = await axios.get<string>(`${baseUrl}/api/versions`, {
      validateStatus: () => true,
      responseType: 'text',
    });
    expect(res.status).toBe(status);
    expect(res.data).toBe(text);
    // A fault scripted without a content type is expected to go out as JSON, which is how the
    // cut-short case reaches a client as a broken JSON answer.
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
    // The same request is sent twice with different tokens: 'kept' meets the fault, while 'again'
    // must get through because the fault is spent.
    const push = (token: string) =>
      axios.put(
        `${baseUrl}/api/user/push-tokens`,
        { pushToken: token },
        { headers: { Authorization: `Bearer ${accessToken}` } },
      );
    await expect(push('kept')).rejects.toMatchObject({ code: 'ECONNRESET' });
    // The client saw only a failed connection, so the route's effect has to be read through the
    // control route.
    expect(await control.pushTokens(userId)).toContain('kept');
    expect((await push('again')).status).toBe(200);
  });
});

describe('compressed answers', () => {
  beforeEach(() => control.reset());

  // Fetch decodes the body but leaves the content-encoding header readable, so one call gives both
  // the encoding used and JSON that can be compared across encodings. Each call opens a new
  // session for the same member.
  const home = async (encoding: string) => {
    const { accessToken } = await control.session({ userId: 'member-2' });
    const res = await fetch(`${baseUrl}/api/home`, {
      headers: { authorization: `Bearer ${accessToken}`, 'accept-encoding': encoding },
    });
    return { encoding: res.headers.get('content-encoding'), body: await res.json() };
  };

  it('compresses as the client accepts, to the same JSON, and leaves a short answer as it is', async () => {
    const plain = await home('identity');
    expect(plain.encoding).toBeNull();
    // Each pair holds the accepted encodings and the one expected back. Brotli wins in the second
    // pair although it is listed last.
    for (const [accepted, sent] of [
      ['gzip', 'gzip'],
      ['gzip, deflate, br', 'br'],
    ]) {
      const compressed = await home(accepted as string);
      expect(compressed.encoding).toBe(sent);
      expect(compressed.body).toEqual(plain.body);
    }
    // Gzip is accepted here too, so a missing content-encoding header means the answer was left
    // alone for its size, not for want of a client that could read it.
    const short = await fetch(`${baseUrl}/api/tracking/banners/banner-1`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(short.headers.get('content-encoding')).toBeNull();
  });

  it('sends nothing of a compressed answer whose connection a fault drops after the route', async () => {
    const { accessToken } = await control.session({ userId: 'member-2' });
    await control.fault({ path: '/api/home', dropAfter: true });
    // The request has to fail with the socket's own error code, not resolve with a status or part
    // of a body.
    await expect(
      axios.get(`${baseUrl}/api/home`, {
        headers: { Authorization: `Bearer ${accessToken}`, 'Accept-Encoding': 'gzip' },
      }),
    ).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  it('answers home afresh once a store it is read from changed', async () => {
    type Boarded = { boardedShips: { shipId: string; boardingStatus: string }[] };
    const status = async () =>
      ((await home('gzip')).body as Boarded).boardedShips.find((s) => s.shipId === 'ship-5')
        ?.boardingStatus;
    expect(await status()).toBe('waiting');
    // The decision changes the ship's data without going through the home route. If an earlier
    // compressed answer were reused, the next read would still say 'waiting'.
    await control.decideBoarding('ship-5', 'member-2', 'approve');
    expect(await status()).toBe('boarding');
  });
});

describe('seed pictures', () => {
  it('draws a picture for any seed image name and refuses odd names', async () => {
    const ok = await axios.get(`${baseUrl}/assets/images/seed/profile-1.png`);
    expect(ok.headers['content-type']).toContain('image/svg+xml');
    expect(ok.data).toContain('<svg');
    // The slash is encoded so that the whole name stays one path segment. With a plain slash the
    // client would resolve the `..` before sending, and the picture route would not be asked at
    // all.
    const odd = await axios.get(`${baseUrl}/assets/images/seed/..%2Fsecret`, {
      validateStatus: () => true,
    });
    expect(odd.status).toBe(404);
  });
});

describe('stand-in refusals of bad input', () => {
  beforeEach(() => control.reset());

  const memberHeaders = async (userId = 'member-2') => {
    const { accessToken } = await control.session({ userId });
    return { authorization: `Bearer ${accessToken}` };
  };

  // The limit is inclusive: 5,242,880 bytes pass and one more is refused. It applies to the file
  // and not the whole request, since the multipart framing already takes the accepted upload past
  // 5 MB.
  it.each([
    ['an image over 5 MB', 5 * 1024 * 1024 + 1, 413],
    ['an image of 5 MB', 5 * 1024 * 1024, 200],
  ])('answers an upload of %s with %i', async (_, size, status) => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(size)], { type: 'image/png' }), 'big.png');
    const res = await axios.post(`${baseUrl}/api/user/profile-image`, form, {
      headers: await memberHeaders(),
      validateStatus: () => true,
    });
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.data).toEqual({ detail: 'Payload Too Large', statusCode: 413 });
  });

  it('answers a broken multipart body with 400', async () => {
    // The body stops inside the file part, with no closing `--cut--`. The boundary is set by hand
    // because the body is a plain string, not a FormData that axios would label.
    const res = await axios.post(
      `${baseUrl}/api/user/profile-image`,
      '--cut\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\nhalf a fi',
      {
        headers: {
          ...(await memberHeaders()),
          'content-type': 'multipart/form-data; boundary=cut',
        },
        validateStatus: () => true,
      },
    );
    expect(res.status).toBe(400);
    expect(res.data).toEqual({ detail: 'Bad Request', statusCode: 400 });
  });

  // The first three are names every plain object inherits, so looking the sort up in one would
  // find something. They must be refused just like 'cheapest', which is merely unknown.
  it.each([
    ['__proto__', 400],
    ['constructor', 400],
    ['toString', 400],
    ['cheapest', 400],
    ['newest', 200],
  ])('answers the goods-shop list sorted by %j with %i', async (sort, status) => {
    const res = await axios.get(`${baseUrl}/goods/api/shops/list`, {
      params: { type: 'all', take: 100, skip: 0, sort },
      validateStatus: () => true,
    });
    expect(res.status).toBe(status);
  });

  it('reads the query string of a GET only: a sign-in with its password in the address fails', async () => {
    const credentials = { email: 'fan2@example.test', provider: 'credentials' };
    // Both sign-ins carry the same values; only the place of `providerSub` differs. The 200 from
    // the body version shows that the 422 comes from the place and not from wrong credentials.
    const inQuery = await axios.post(`${baseUrl}/api/auth/login`, credentials, {
      params: { providerSub: 'lumovaFanPass1' },
      validateStatus: () => true,
    });
    expect(inQuery.status).toBe(422);
    const inBody = await axios.post(`${baseUrl}/api/auth/login`, {
      ...credentials,
      providerSub: 'lumovaFanPass1',
    });
    expect(inBody.status).toBe(200);
  });

  it("leaves out of another member's profile what only its owner may see", async () => {
    const headers = await memberHeaders('member-2');
    const other = await axios.get<Record<string, unknown>>(`${baseUrl}/api/user/profile/member-1`, {
      headers,
    });
    // The private fields stay in the answer with blank values, '' or false or null, so the profile
    // keeps its shape for whoever reads it.
    expect(other.data).toMatchObject({ email: '', transactionUuid: '', allowMarketing: false });
    expect(other.data).toMatchObject({ accessToken: null, refreshToken: null });
    // The same caller reads their own profile, which shows that the blanks depend on who asks and
    // are not simply missing seed data.
    const own = await axios.get<Record<string, unknown>>(`${baseUrl}/api/user/profile/member-2`, {
      headers,
    });
    expect(own.data['email']).not.toBe('');
    expect(own.data['transactionUuid']).not.toBe('');
  });
});

describe('web pages', () => {
  it('serve the pages the seeded banners link to, on the origin asked', async () => {
    const { accessToken } = await control.session({ userId: 'member-2' });
    const home = await axios.get<{ banners: { bannerLinkUrl?: string | null }[] }>(
      `${baseUrl}/api/home`,
      { headers: { authorization: `Bearer ${accessToken}` } },
    );
    const links = home.data.banners.flatMap((b) => (b.bannerLinkUrl ? [b.bannerLinkUrl] : []));
    // Without this check the loop below would pass on an empty list.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.startsWith(`${baseUrl}/pages/`)).toBe(true);
      expect((await axios.get<string>(link)).data).toContain('<h1>');
    }
  });

  it('name the app fonts it serves, and serve only those', async () => {
    const page = await axios.get<string>(`${baseUrl}/pages/welcome`);
    // Takes the address out of each `url('...')` in the page's styles; the group always exists in
    // a match, hence the `!`.
    const faces = [...page.data.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1]!);
    expect(faces).toHaveLength(2);
    for (const face of faces) {
      const font = await axios.get<ArrayBuffer>(`${baseUrl}${face}`, {
        responseType: 'arraybuffer',
      });
      expect(font.headers['content-type']).toContain('font/woff2');
      // Every WOFF2 file begins with these four bytes, so this checks the content and not just the
      // declared type.
      expect(Buffer.from(font.data).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
    for (const odd of ['__proto__', 'constructor', '..%2Fpackage.json', 'light.woff2']) {
      const res = await axios.get(`${baseUrl}/pages/fonts/${odd}`, { validateStatus: () => true });
      // The name is passed as the message because all of them share one test, and a failure would
      // not otherwise say which was served.
      expect(res.status, odd).toBe(404);
    }
  });
});
