import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { Failure } from '../model/failure/Failure';
import { HttpOverrides } from '../platform/http/HttpOverrides';
import { bindInterceptorHooks, type InterceptorHooks } from './DioCustomLogInterceptor';
import { buildDefaultHeaders, HttpService, type HeaderRecord } from './HttpService';
import { HttpError } from './httpClient';
import { Intent } from './Intent';
import { standInUrl } from '../../server/testing/standInUrl';

const control = standInControl(standInUrl());
const http = HttpService.instance;

const english: HeaderRecord = {
  appName: 'lumova',
  appVersion: '1.4.2',
  appBuildNumber: '57',
  deviceVersion: 'AOS SDK 34',
  deviceModelInfo: 'Pixel 7',
  deviceUUID: 'UQ1A.240205.004',
  deviceOSName: 'android',
  userLanguage: '[69, 110, 103, 108, 105, 115, 104]',
  lumovaToken: '',
};

/** A session as the controllers keep it: the refresh goes to the stand-in for real. */
function session(start: { accessToken: string; refreshToken: string }) {
  // The hooks close over this object, so a test can read the renewed token from it afterwards, or
  // change the pair midway as another tab would.
  const state = { token: start.accessToken, refreshToken: start.refreshToken };
  const calls = { refresh: 0, ended: 0 };
  const hooks: InterceptorHooks = {
    currentToken: () => state.token,
    holdsMember: () => true,
    // Ignores the options it is given and uses the pair in `state`. The request goes through the
    // same client, so a 401 to it enters the interceptor again while the refresh is in flight; the
    // interceptor has to recognise the refresh path there, or it would wait for its own outcome.
    async refreshSession() {
      calls.refresh++;
      try {
        const res = await http.dio.post<{ accessToken: string; refreshToken: string }>(
          '/api/auth/refresh',
          undefined,
          { headers: { Authorization: `Bearer ${state.refreshToken}` } },
        );
        // Only the refresh token is stored here. The interceptor installs the access token by
        // calling `setDioHeader` with the outcome returned below, before it replays anything.
        state.refreshToken = res.data.refreshToken;
        return { kind: 'token', token: res.data.accessToken };
      } catch (error) {
        // An error without a response leaves the status undefined, which falls to `unavailable`:
        // only a 401 or 403 counts as the end of the session.
        const status = (error as HttpError).response?.status;
        return status === 401 || status === 403
          ? { kind: 'ended' }
          : { kind: 'unavailable', failure: Failure.networkError };
      }
    },
    // The token that `currentToken` reports and the one in the default headers must change
    // together, because the interceptor compares the former with what a refused request was sent
    // with.
    setDioHeader(token) {
      state.token = token;
      http.setDefaultVariables({ ...english, lumovaToken: token });
      return Promise.resolve();
    },
    tokenExpirationToIntro: () => void calls.ended++,
    forceUpdate: vi.fn(() => Promise.resolve()),
  };
  // Replaces the hooks of any earlier call, so the last `session` in a test is the one in force.
  bindInterceptorHooks(hooks);
  http.setDefaultVariables({ ...english, lumovaToken: state.token });
  return { state, calls, hooks };
}

/**
 * Header names are looked up in lower case, the form in which Node reports received headers.
 */
const authOf = (r: { headers: Record<string, unknown> }) => r.headers['authorization'];

// Clears the requests and scripted answers of the previous test and binds an empty session, so
// that old counters are not touched. The interceptor's note of the last refused token is not
// cleared by this.
beforeEach(async () => {
  await control.reset();
  session({ accessToken: '', refreshToken: '' });
  http.setDefaultVariables(english);
});

describe('default headers', () => {
  it('sends the User-Agent, device and version headers in order, without Authorization when no token is held', async () => {
    await http.dio.get('/api/versions');
    const [seen] = await control.requests();
    expect(seen?.headers['user-agent']).toBe(
      'lumova/1.4.2/57/AOS SDK 34/Pixel 7/UQ1A.240205.004/[69, 110, 103, 108, 105, 115, 104]',
    );
    expect(seen?.headers['device-os']).toBe('android');
    expect(seen?.headers['app-version']).toBe('1.4.2');
    expect(seen?.headers).not.toHaveProperty('authorization');
    // The transport adds headers of its own, so the order is compared only among the four names
    // the service is responsible for.
    const ours = Object.keys(seen!.headers).filter((h) =>
      ['user-agent', 'device-os', 'app-version', 'authorization'].includes(h),
    );
    expect(ours).toEqual(['user-agent', 'device-os', 'app-version']);
  });

  it('sends the token as a bearer token on both servers, after the other headers', async () => {
    const { accessToken } = await control.session();
    http.setDefaultVariables({ ...english, lumovaToken: accessToken });
    // The shop client's `/ping` arrives as `/goods/ping`, so the scripted answer has to name the
    // prefixed path.
    await control.fault({ path: '/goods/ping', status: 200, body: {} });
    await http.dio.get('/api/versions');
    await http.shop.get('/ping');
    const seen = await control.requests();
    expect(seen.map((r) => [r.path, authOf(r)])).toEqual([
      ['/api/versions', `Bearer ${accessToken}`],
      ['/goods/ping', `Bearer ${accessToken}`],
    ]);
    // The order is checked on the built record itself; `false` asks for the form used outside a
    // browser.
    expect(Object.keys(buildDefaultHeaders({ ...english, lumovaToken: 'abc' }, false))).toEqual([
      'User-Agent',
      'device-os',
      'app-version',
      'Authorization',
    ]);
  });

  it('puts the User-Agent text in a header of its own where a browser forbids User-Agent', () => {
    const headers = buildDefaultHeaders(english, true);
    expect(headers).not.toHaveProperty('User-Agent');
    expect(headers['x-lumova-user-agent']).toMatch(/^lumova\/1\.4\.2\/.*\[69, 110/);
  });

  it('waits 100 s before giving up', () => {
    expect(http.dio.defaults.timeout).toBe(100_000);
    expect(http.shop.defaults.timeout).toBe(100_000);
  });
});

describe('connections', () => {
  it('keeps at most five requests to one host in flight and sends the rest as slots free', async () => {
    session({ accessToken: '', refreshToken: '' });
    // The delay keeps the answers outstanding long enough for the 10 ms sampling below to see the
    // peak. With seven requests, five wait together and the other two start as slots free.
    await control.fault({ path: '/api/versions', status: 200, body: {}, delayMs: 150, times: 7 });
    const limiter = HttpOverrides.current;
    let most = 0;
    const watch = setInterval(() => {
      most = Math.max(most, limiter.activeFor(http.dio.defaults.baseURL ?? ''));
    }, 10);
    const answers = await Promise.all(
      Array.from({ length: 7 }, () => http.dio.get('/api/versions')),
    );
    clearInterval(watch);
    expect(answers.map((a) => a.status)).toEqual(Array(7).fill(200));
    // An exact five checks both sides: more would break the limit, and fewer would mean requests
    // were queued with slots still free.
    expect(most).toBe(5);
    // A slot that was not given back would show up here and would slow later requests to the same
    // host.
    expect(limiter.activeFor(http.dio.defaults.baseURL ?? '')).toBe(0);
  });
});

describe('GET parameters from Node', () => {
  it('sends them in the query string, as a browser does, and never a body', async () => {
    await http.dio.get('/api/celebrities', { data: { skip: 1, limit: 20, keyword: '' } });
    await http.dio.get('/api/versions');
    const [withParams, without] = await control.requests();
    expect(withParams?.params).toEqual({ skip: '1', limit: '20', keyword: '' });
    expect(without?.params).toEqual({});
    for (const seen of [withParams, without]) {
      // A GET may carry no content-length at all, so a missing header counts the same as zero.
      expect(seen?.headers['content-length'] ?? '0').toBe('0');
      expect(seen?.headers).not.toHaveProperty('content-type');
    }
  });
});

describe('expired sessions', () => {
  it('shares one refresh among parallel 401s and replays each with the new token', async () => {
    // Zero seconds makes the access token expire at once while the refresh token still works, so
    // the first request with it earns a 401.
    const issued = await control.session({ accessSeconds: 0 });
    const { calls, state } = session(issued);
    const answers = await Promise.all(
      ['member-1', 'member-2', 'member-3'].map((id) => http.dio.get(`/api/user/profile/${id}`)),
    );
    expect(answers.map((a) => (a.data as { userId: string }).userId)).toEqual([
      'member-1',
      'member-2',
      'member-3',
    ]);
    // Holds whatever the order of the 401s: one that arrives during the refresh waits for its
    // outcome, and one that arrives later finds a current token other than the one it was sent
    // with and replays with that.
    expect(calls.refresh).toBe(1);
    expect(calls.ended).toBe(0);
    const seen = await control.requests();
    expect(seen.filter((r) => r.path === '/api/auth/refresh')).toHaveLength(1);
    // `state.token` is read after the answers, so it is the renewed token and picks out the
    // replays alone. Their paths are sorted because the replays may arrive in any order.
    const replays = seen.filter((r) => authOf(r) === `Bearer ${state.token}`);
    expect(replays.map((r) => r.path).sort()).toEqual([
      '/api/user/profile/member-1',
      '/api/user/profile/member-2',
      '/api/user/profile/member-3',
    ]);
  });

  it('replays with the method, path, body and query of the first attempt', async () => {
    const issued = await control.session({ accessSeconds: 0 });
    const { state } = session(issued);
    const res = await http.dio.get('/api/celebrities', {
      data: { skip: 0, limit: 20, keyword: '하' },
      params: { lang: 'ko' },
    });
    expect((res.data as unknown[]).length).toBe(6);
    const seen = await control.requests();
    // The record runs first attempt, refresh, replay, so the last entry is the replay.
    const replay = seen.at(-1)!;
    expect(replay).toMatchObject({ method: 'GET', path: '/api/celebrities' });
    // `data` and `params` share one query string. The replay passes them on separately, so losing
    // either would show here as missing keys.
    expect(replay.params).toEqual({ skip: '0', limit: '20', keyword: '하', lang: 'ko' });
    expect(authOf(replay)).toBe(`Bearer ${state.token}`);
  });

  it("replays with the request's own headers and the new token in place of the old", async () => {
    const issued = await control.session({ accessSeconds: 0 });
    const { state } = session(issued);
    // The replay copies the request's headers except the authorization and the content length,
    // which are set anew; the signature must survive that filter.
    await http.dio.get('/api/celebrities', {
      data: { skip: 0, limit: 20 },
      headers: { 'x-signature': 'abc123' },
    });
    const replay = (await control.requests()).at(-1)!;
    expect(replay.headers['x-signature']).toBe('abc123');
    expect(authOf(replay)).toBe(`Bearer ${state.token}`);
  });

  it('replays an intent under its key, which the stand-in then takes once', async () => {
    const issued = await control.session({ userId: 'member-2', accessSeconds: 0 });
    session(issued);
    const intent = Intent.begin();
    await http.dio.post('/api/vote/vote-1/star-1', { pinkEnergy: 10 }, intent.on());
    const tries = (await control.requests()).filter((r) => r.path === '/api/vote/vote-1/star-1');
    // The first try was refused with 401 and the second is the replay. A fresh key on the replay
    // would make the two look like separate votes.
    expect(tries.map((r) => r.headers['idempotency-key'])).toEqual([intent.key, intent.key]);
  });

  it('never leaves the refresh token behind as the default Authorization', async () => {
    const issued = await control.session({ accessSeconds: 0 });
    const { state } = session(issued);
    await http.dio.get('/api/user/profile/member-1');
    expect(http.dio.defaults.headers.common['Authorization']).toBe(`Bearer ${state.token}`);
    const seen = await control.requests();
    // The refresh token travels in a header of that one request. Were it set as a default instead,
    // other requests sent meanwhile would carry it too.
    const withRefreshToken = seen.filter((r) => authOf(r) === `Bearer ${issued.refreshToken}`);
    expect(withRefreshToken.map((r) => r.path)).toEqual(['/api/auth/refresh']);
  });

  it('ends the session once and refreshes nothing more when the refresh itself is refused', async () => {
    const issued = await control.session({ accessSeconds: 0 });
    const { calls } = session({ ...issued, refreshToken: 'spent' });
    const failures = await Promise.allSettled([
      http.dio.get('/api/user/profile/member-1'),
      http.dio.get('/api/user/profile/member-2'),
    ]);
    expect(failures.map((f) => f.status)).toEqual(['rejected', 'rejected']);
    for (const f of failures) {
      // Each caller gets the 401 of its own request back, since the interceptor throws the
      // original error again when the outcome is `ended`.
      expect((f as PromiseRejectedResult).reason).toMatchObject({ response: { status: 401 } });
    }
    // The interceptor calls the hook in a later microtask without awaiting it, so the count may
    // lag behind the rejections. Both the refresh's own 401 and its `ended` outcome try to end the
    // session; the flag on the shared cycle lets only the first through.
    await vi.waitFor(() => expect(calls.ended).toBe(1));
    expect(calls.refresh).toBe(1);
    const seen = await control.requests();
    expect(seen.filter((r) => r.path === '/api/auth/refresh')).toHaveLength(1);
  });

  it('starts no second refresh for a request that failed with a token already refused', async () => {
    const issued = await control.session({ accessSeconds: 0 });
    const { calls } = session({ ...issued, refreshToken: 'spent' });
    await expect(http.dio.get('/api/user/profile/member-1')).rejects.toBeInstanceOf(HttpError);
    // By now no refresh is in flight, and the current token is still the old one because nothing
    // replaced it. What stops a second refresh is the interceptor's memory of the refused token,
    // which equals the one this request was sent with.
    await expect(http.dio.get('/api/user/profile/member-2')).rejects.toBeInstanceOf(HttpError);
    await vi.waitFor(() => expect(calls.ended).toBe(1));
    expect(calls.refresh).toBe(1);
  });

  it('replays a multipart upload with the same fields and files in order', async () => {
    const issued = await control.session({ accessSeconds: 0 });
    session(issued);
    const form = new FormData();
    form.append('caption', 'first');
    form.append('files', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    form.append('files', new Blob([new Uint8Array([4, 5])], { type: 'image/png' }), 'b.png');
    const res = await http.dio.post<{ images: { imageId: string }[] }>(
      '/api/fundings/images',
      form,
    );
    // The ids spell out field name, file name and byte count, so `files:a.png:3` confirms that the
    // three bytes of the first file arrived whole and ahead of the second.
    expect(res.data.images.map((i) => i.imageId)).toEqual(['files:a.png:3', 'files:b.png:2']);
    const seen = await control.requests();
    // The second upload must carry another token. Its old content type is dropped as well, because
    // the rebuilt form gets a new multipart boundary.
    expect(seen.filter((r) => r.path === '/api/fundings/images').map(authOf)).toEqual([
      `Bearer ${issued.accessToken}`,
      expect.not.stringContaining(issued.accessToken),
    ]);
  });

  it('replays a goods-shop request on the goods-shop server', async () => {
    const issued = await control.session({ accessSeconds: 0 });
    const { state } = session(issued);
    // The answers are used in the order listed: a 401 for the first attempt, then a 200 for the
    // replay.
    await control.fault([
      { path: '/goods/api/items', status: 401, body: { detail: 'expired', statusCode: 401 } },
      { path: '/goods/api/items', status: 200, body: [{ id: 1 }] },
    ]);
    const res = await http.shop.get('/api/items', { params: { page: 2 } });
    expect(res.data).toEqual([{ id: 1 }]);
    // The filter leaves out the refresh, which goes through the other client. Both remaining
    // entries keep the `/goods` prefix, so the replay went out on the client that was refused.
    const seen = (await control.requests()).filter((r) => r.path.startsWith('/goods/'));
    expect(seen.map((r) => [r.path, r.params, authOf(r)])).toEqual([
      ['/goods/api/items', { page: '2' }, `Bearer ${issued.accessToken}`],
      ['/goods/api/items', { page: '2' }, `Bearer ${state.token}`],
    ]);
  });

  it('refreshes once when the token another tab renewed has expired too, and stops there', async () => {
    const mine = await control.session({ accessSeconds: 0 });
    const theirs = await control.session({ accessSeconds: 0 });
    const { calls, hooks, state } = session(mine);
    // What another tab's renewal leaves while the request is out: a newer pair, since
    // expired as well.
    state.refreshToken = theirs.refreshToken;
    // Makes the other tab's token the default, so the request below has to name the older token
    // explicitly to look as if it left before the renewal.
    await hooks.setDioHeader(theirs.accessToken);
    const sentWith = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
    const res = await http.dio.get<{ userId: string }>(
      '/api/user/profile/member-1',
      sentWith(mine.accessToken),
    );
    expect(res.data.userId).toBe('member-1');
    // The first 401 costs no refresh, because a different current token is simply adopted. Only
    // the refusal of that adopted token, now the current one, starts the single refresh.
    expect(calls).toEqual({ refresh: 1, ended: 0 });
    const sent = (await control.requests()).filter((r) => r.path === '/api/user/profile/member-1');
    expect(sent.map(authOf)).toEqual([
      `Bearer ${mine.accessToken}`,
      `Bearer ${theirs.accessToken}`,
      `Bearer ${state.token}`,
    ]);

    // A refreshed token refused again is the caller's failure: nothing is sent a fourth time.
    await control.fault({ path: '/api/user/profile/member-2', status: 401, times: 3 });
    const refused = state.token;
    // Any text other than the token the request is sent with will do, since the interceptor only
    // compares the two before adopting the current one.
    await hooks.setDioHeader('renewed-elsewhere');
    await expect(
      http.dio.get('/api/user/profile/member-2', sentWith(refused)),
    ).rejects.toMatchObject({
      response: { status: 401 },
    });
    const second = (await control.requests()).filter(
      (r) => r.path === '/api/user/profile/member-2',
    );
    expect(second).toHaveLength(3);
    // One refresh from the first half and one from this half; the counter is not reset between
    // them.
    expect(calls.refresh).toBe(2);
  });

  it('refreshes for real when the refresh handed over a pair another tab renewed, expired since', async () => {
    const mine = await control.session({ accessSeconds: 0 });
    const theirs = await control.session({ accessSeconds: 0 });
    const { calls, hooks, state } = session(mine);
    // Keeps the working refresh before the property is replaced below. The interceptor holds this
    // same hooks object, so the replacement takes effect without binding again.
    const refresh = hooks.refreshSession.bind(hooks);
    let waited = false;
    hooks.refreshSession = (options) => {
      if (waited) return refresh(options);
      // What the session controller finds after waiting for another tab's refresh.
      waited = true;
      state.refreshToken = theirs.refreshToken;
      // `adopted` is what earns the request another try: without it the replay would be marked
      // `renewed`, and its 401 would go straight to the caller.
      return Promise.resolve({ kind: 'token', token: theirs.accessToken, adopted: true });
    };
    const res = await http.dio.get<{ userId: string }>('/api/user/profile/member-1');
    expect(res.data.userId).toBe('member-1');
    const sent = (await control.requests()).filter((r) => r.path === '/api/user/profile/member-1');
    expect(sent.map(authOf)).toEqual([
      `Bearer ${mine.accessToken}`,
      `Bearer ${theirs.accessToken}`,
      `Bearer ${state.token}`,
    ]);
    expect(calls.ended).toBe(0);
  });

  it('hands the caller the failure when the replay is refused again', async () => {
    const issued = await control.session({ accessSeconds: 0 });
    const { calls } = session(issued);
    // Two refusals cover the first attempt and its replay. The refresh between them succeeds, so
    // the replay counts as `renewed` and its 401 is final.
    await control.fault({ path: '/api/user/profile/member-1', status: 401, times: 2 });
    await expect(http.dio.get('/api/user/profile/member-1')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(calls.refresh).toBe(1);
  });
});

describe('other errors', () => {
  it('asks for the forced update on 412 and still hands the caller its failure', async () => {
    const { hooks } = session({ accessToken: '', refreshToken: '' });
    const body = { forceVersion: '9.0.0' };
    await control.fault({ path: '/api/versions', status: 412, body });
    await expect(http.dio.get('/api/versions')).rejects.toMatchObject({
      response: { status: 412 },
    });
    // The hook gets the parsed body of the answer, and its completion does not turn the failure
    // into a success.
    expect(hooks.forceUpdate).toHaveBeenCalledWith(body);
  });

  it('passes errors without an answer through untouched', async () => {
    const { calls, hooks } = session({ accessToken: '', refreshToken: '' });
    await control.fault({ path: '/api/versions', drop: true });
    // Turns the rejection into a value so that the error itself can be examined; an unexpected
    // success would fail the next check.
    const error: unknown = await http.dio.get('/api/versions').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toBeUndefined();
    // With no response there is no status to act on, so the interceptor throws the error again
    // before either of its steps.
    expect(calls.refresh).toBe(0);
    expect(hooks.forceUpdate).not.toHaveBeenCalled();
  });
});
