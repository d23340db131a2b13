/*
 * Checks how the shared handler turns a transport error or an exception into one of the fixed
 * failures and a single log line. Most errors are real ones, provoked with requests to a server
 * this file starts for itself or to a port where nothing listens, and then handed to the handler.
 * The server lives for the whole file, while console output is captured afresh for each test.
 * Cases that depend on the browser's online state replace the global navigator and must put it
 * back.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../../server/standIn';
import { standInControl } from '../../server/testing/control';
import { Failure } from '../model/failure/Failure';
import { FailureData } from '../model/failure/FailureData';
import { RecordReadError } from '../model/record';
import { HttpClient, HttpError, type RequestConfig } from '../api/httpClient';
import { RepositoryServices } from './RepositoryServices';

// A stand-in of our own, so scripted faults cannot meet another test's reset.
let server: Server;
/**
 * Filled in by `beforeAll`, after the test tables have been built, so the rows may read these
 * addresses only inside functions.
 */
let url: string;
let closedPortUrl: string;

beforeAll(async () => {
  server = await new Promise<Server>((resolve) => {
    // Port 0 lets the system choose a free port. The promise resolves from the listen callback
    // because the address is not known before then.
    const s = createStandIn({ testControl: true }).listen(0, '127.0.0.1', () => resolve(s));
  });
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A port that was free a moment ago: nothing listens there.
  const probe = await new Promise<Server>((resolve) => {
    const s = createStandIn().listen(0, '127.0.0.1', () => resolve(s));
  });
  // Read before closing, since a closed server no longer has an address. The close is then awaited
  // so that later connections are really refused.
  closedPortUrl = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let logged: string[];
// The function returned here runs after the test as its clean-up and gives the console back. Only
// the first argument of a console call is recorded, as text.
beforeEach(() => {
  logged = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((line: unknown) => void logged.push(String(line)));
  }
  return () => vi.restoreAllMocks();
});

/**
 * Gives back the error of a request that is meant to fail. Anything other than an HttpError is
 * thrown again, so a mistake in a test does not pass for a transport error.
 */
async function transportError(config: RequestConfig): Promise<HttpError> {
  try {
    await new HttpClient().request(config);
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  // Placed after the try block so that its own catch does not see it: a request that succeeds
  // fails the test.
  throw new Error('the request succeeded');
}

describe('the shared failure handler', () => {
  // A connection that was made and then timed out or broke off is a network failure. A refused
  // connection or a failed name look-up counts as an API failure, as do an error status and a
  // cancel. The look-up uses the reserved ending ".invalid", which never resolves.
  it.each([
    [
      'a time-out while waiting for the answer',
      async () => {
        await standInControl(url).fault({ path: '/api/slow', delayMs: 1000, status: 200 });
        // The client gives up after 50 ms, long before the answer that is held back for 1000 ms.
        return transportError({ url: `${url}/api/slow`, timeout: 50 });
      },
      Failure.networkError,
    ],
    [
      'a connection dropped without an answer',
      async () => {
        await standInControl(url).fault({ path: '/api/dropped', drop: true });
        return transportError({ url: `${url}/api/dropped` });
      },
      Failure.networkError,
    ],
    [
      'a refused connection',
      () => transportError({ url: `${closedPortUrl}/api/versions` }),
      Failure.apiError,
    ],
    [
      'a failed name look-up',
      () => transportError({ url: 'http://no-such-host.invalid/api/versions', timeout: 5000 }),
      Failure.apiError,
    ],
    [
      'status 500',
      async () => {
        await standInControl(url).fault({ path: '/api/broken', status: 500, body: {} });
        return transportError({ url: `${url}/api/broken` });
      },
      Failure.apiError,
    ],
    [
      'a cancelled request',
      () => {
        const controller = new AbortController();
        // Cancelled before the request starts, so the outcome does not depend on timing.
        controller.abort();
        return transportError({ url: `${url}/api/versions`, signal: controller.signal });
      },
      Failure.apiError,
    ],
  ])('classifies %s', async (_name, provoke, expected) => {
    const error = await provoke();
    // `toBe` compares identity: the handler has to return the shared failure object, not an equal
    // copy.
    expect(RepositoryServices.handler({ dio: error })).toBe(expected);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Axios Error :: /);
  });

  // Being offline changes only the refused connection, which becomes a network failure. A status
  // proves that an answer arrived, and a cancel has its own cause, so both remain API failures.
  it.each([
    ['a refused connection', () => transportError({ url: `${closedPortUrl}/api/versions` }), true],
    [
      'status 500',
      async () => {
        await standInControl(url).fault({ path: '/api/broken', status: 500, body: {} });
        return transportError({ url: `${url}/api/broken` });
      },
      false,
    ],
    [
      'a cancelled request',
      () => {
        const controller = new AbortController();
        controller.abort();
        return transportError({ url: `${url}/api/versions`, signal: controller.signal });
      },
      false,
    ],
  ])('while the browser is offline, classifies %s', async (_name, provoke, isNetwork) => {
    const error = await provoke();
    // Replaced only after the error has been provoked, so just the classification sees an offline
    // browser. Restoring mocks does not undo a stubbed global, hence the finally block.
    vi.stubGlobal('navigator', { onLine: false });
    try {
      expect(RepositoryServices.handler({ dio: error })).toBe(
        isNetwork ? Failure.networkError : Failure.apiError,
      );
    } finally {
      vi.unstubAllGlobals();
    }
  });

  describe('a request that carries an intent key', () => {
    // Spread into each request below. The header is what marks a request as one whose loss leaves
    // its effect in doubt.
    const keyed = { method: 'POST', headers: { 'Idempotency-Key': 'k-1' } };
    // When the answer is lost, the server may or may not have acted, so the result is unsettled
    // whether the connection broke before or after the effect. A 500 is an answer, so it stays an
    // API failure. The 500 ms limit used for all rows is shorter than the 1000 ms delay of the
    // slow one.
    it.each([
      ['dropped', '/api/dropped', { drop: true }, Failure.unsettled],
      ['dropped after it took effect', '/api/versions', { dropAfter: true }, Failure.unsettled],
      ['timed out', '/api/slow', { delayMs: 1000, status: 200 }, Failure.unsettled],
      ['answered 500', '/api/broken', { status: 500, body: {} }, Failure.apiError],
    ])('%s is %s', async (_name, path, fault, expected) => {
      await standInControl(url).fault({ path, ...fault });
      const error = await transportError({ ...keyed, url: `${url}${path}`, timeout: 500 });
      expect(RepositoryServices.handler({ dio: error })).toBe(expected);
    });

    it('is unsettled when the browser drops it while it says it is online', async () => {
      // Sent only to obtain a genuine request config, which the hand-made errors below reuse.
      const dropped = await transportError({ ...keyed, url: `${closedPortUrl}/api/versions` });
      // A browser's fetch names no cause: every lost answer is the same "network" error.
      const inBrowser = new HttpError('Failed to fetch', 'ERR_NETWORK', dropped.config);
      vi.stubGlobal('navigator', { onLine: true });
      try {
        expect(RepositoryServices.handler({ dio: inBrowser })).toBe(Failure.unsettled);
        // The same error without the key header. The two checks differ in nothing else, so the
        // header alone turns the API failure into an unsettled one.
        const { headers: _keyed, ...unkeyed } = dropped.config;
        const read = new HttpError('Failed to fetch', 'ERR_NETWORK', { ...unkeyed, headers: {} });
        expect(RepositoryServices.handler({ dio: read })).toBe(Failure.apiError);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    // The key does not make every missing answer unsettled: a cancel by the caller is recognised
    // first and keeps its usual failure.
    it('cancelled by its caller stays the cancel it is', async () => {
      const controller = new AbortController();
      controller.abort();
      const error = await transportError({
        ...keyed,
        url: `${url}/api/versions`,
        signal: controller.signal,
      });
      expect(RepositoryServices.handler({ dio: error })).toBe(Failure.apiError);
    });
  });

  // The request has something private in its query, its headers and its body. Comparing the whole
  // log with one exact line shows that none of it is written, that the query is cut from the path
  // and that the method is put in capitals.
  it('logs a transport error as method, path and status, never the request itself', async () => {
    const error = await transportError({
      url: `${url}/api/missing?phone=01012345678`,
      method: 'post',
      headers: { Authorization: 'Bearer secret-token-value' },
      data: { password: 'hunter2' },
    });
    RepositoryServices.handler({ dio: error });
    expect(logged).toEqual(['Axios Error :: POST /api/missing 404 ERR_BAD_REQUEST']);
  });

  // With neither an error nor an exception given, the handler still returns a failure and logs
  // null as the cause.
  it('gives the API error and "Unknown Error :: null" for an unexpected status', () => {
    expect(RepositoryServices.handler()).toBe(Failure.apiError);
    expect(logged).toEqual(['Unknown Error :: null']);
  });

  it('gives the API error and logs the cause when a reader fails', () => {
    // A real reader is made to fail, so the logged text is the one its error actually carries. If
    // it did not throw, `caught` would stay undefined and the first check would fail.
    let caught: unknown;
    try {
      FailureData.fromJson('not an object');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RecordReadError);
    expect(RepositoryServices.handleError(caught)).toBe(Failure.apiError);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^ExceptionError Error :: RecordReadError: FailureData: /);
  });

  it('keeps secrets out of an exception line', () => {
    // Only the value after the label is masked; the words around it stay, so the line still tells
    // what went wrong.
    RepositoryServices.handler({ exception: new Error('accessToken: abc.def refused') });
    expect(logged[0]).toBe('ExceptionError Error :: Error: accessToken: *** refused');
  });

  it('is one shared instance', () => {
    expect(RepositoryServices.instance).toBe(RepositoryServices.instance);
  });
});

describe('Failure', () => {
  // Equality and hash code go by kind, and the text form names the constructor, which keeps
  // failures readable in logs and test reports.
  it('compares by kind and prints its constructor', () => {
    expect(Failure.networkError.equals(Failure.networkError)).toBe(true);
    expect(Failure.networkError.equals(Failure.apiError)).toBe(false);
    expect(Failure.apiError.hashCode).toBe(Failure.apiError.hashCode);
    expect(String(Failure.networkError)).toBe('Failure.networkError()');
    expect(String(Failure.apiError)).toBe('Failure.apiError()');
  });

  it('maps each kind onto its own action', () => {
    // The two handlers return opposite answers, so running the wrong one would show for either
    // kind.
    const isApiError = (failure: Failure) =>
      failure.map({ networkError: () => false, apiError: () => true });
    expect(isApiError(Failure.apiError)).toBe(true);
    expect(isApiError(Failure.networkError)).toBe(false);
  });
});
