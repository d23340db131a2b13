import {
  headerOf,
  HttpError,
  type HttpClient,
  type HttpResponse,
  type SentConfig,
} from './httpClient';
import { Failure } from '../model/failure/Failure';

import { REFRESH_PATH } from './refreshPath';

export { REFRESH_PATH };

/** What a refresh came to. */
export type RefreshOutcome =
  /**
   * A token to replay with. `adopted` when it is not one this refresh was answered with but
   * one another tab renewed, which may since have expired as well.
   */
  | { kind: 'token'; token: string; adopted?: boolean }
  /** The session is over: the service refused the refresh token, or none is stored. */
  | { kind: 'ended' }
  /** No usable answer (no connection, a 5xx, an unreadable answer): the pair is kept. */
  | { kind: 'unavailable'; failure: Failure };

/** What the interceptor needs of the session and application controllers. */
export interface InterceptorHooks {
  /** The access token the default headers carry now; "" when none. */
  currentToken(): string;
  /** True while a member (not a guest) is signed in. */
  holdsMember(): boolean;
  /** Renews the session whose access token `expired` was refused. */
  refreshSession(options: { isGuest: boolean; expired: string }): Promise<RefreshOutcome>;
  /** Installs a session token on both clients. */
  setDioHeader(token: string): Promise<unknown>;
  /** Ends the session and returns to the sign-in screen. */
  tokenExpirationToIntro(): unknown;
  /** Blocks the app with the forced-update dialog for the body of a 412 answer. */
  forceUpdate(body: unknown): Promise<void>;
}

/**
 * The code of the error a request gets when its session could not be renewed for want of an
 * answer: no status, so the failure handler reads it as the network failure it is, and the
 * next action tries again with the pair still stored.
 */
export const REFRESH_UNAVAILABLE = 'ERR_SESSION_REFRESH_UNAVAILABLE';

const noSession: InterceptorHooks = {
  currentToken: () => '',
  holdsMember: () => false,
  refreshSession: () => Promise.resolve({ kind: 'ended' }),
  setDioHeader: () => Promise.resolve(),
  tokenExpirationToIntro: () => undefined,
  forceUpdate: () => Promise.resolve(),
};

let hooks: InterceptorHooks = noSession;

/** Wires the interceptors of both clients to the controllers (tests wire fakes). */
export function bindInterceptorHooks(next: InterceptorHooks): void {
  hooks = next;
}

type RefreshCycle = { outcome: Promise<RefreshOutcome>; sessionEnded: boolean };

// The token whose refresh was refused: later 401s of requests sent with it belong to a
// session that has already ended, and must not start another refresh.
let refusedToken: string | undefined;

// One refresh at a time for both clients: refresh tokens rotate, so a second refresh with
// the same (now spent) token would be refused and sign the member out. Across tabs the
// session controller holds a lock for the same reason.
let refreshing: RefreshCycle | undefined;

function endSessionOnce(cycle: RefreshCycle | undefined): void {
  if (cycle) {
    if (cycle.sessionEnded) return;
    cycle.sessionEnded = true;
  }
  void Promise.resolve()
    .then(() => hooks.tokenExpirationToIntro())
    .catch(() => undefined);
}

function refreshOnce(): RefreshCycle {
  if (refreshing) return refreshing;
  const cycle: RefreshCycle = {
    outcome: Promise.resolve<RefreshOutcome>({ kind: 'ended' }),
    sessionEnded: false,
  };
  const expired = hooks.currentToken();
  // Registered before the refresh request leaves, so that its own 401 finds this cycle.
  refreshing = cycle;
  cycle.outcome = (async (): Promise<RefreshOutcome> => {
    try {
      const outcome = await hooks.refreshSession({ isGuest: !hooks.holdsMember(), expired });
      if (outcome.kind === 'token') await hooks.setDioHeader(outcome.token);
      else if (outcome.kind === 'ended') {
        refusedToken = expired;
        endSessionOnce(cycle);
      }
      return outcome;
    } catch {
      // Code around the refresh failed, not the service: the pair may be good still.
      return { kind: 'unavailable', failure: Failure.apiError };
    } finally {
      refreshing = undefined;
    }
  })();
  return cycle;
}

function bearerOf(config: SentConfig): string {
  const value = headerOf(config.headers, 'Authorization');
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : '';
}

/** Rebuilds a multipart body: the same text fields and files, in the same order. */
function rebuildForm(form: FormData): FormData {
  const copy = new FormData();
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') copy.append(name, value);
    else copy.append(name, value, value.name);
  }
  return copy;
}

/** The network failure a request waiting for an unrenewed session gets instead of its 401. */
function unrenewed(error: HttpError): HttpError {
  return new HttpError('the session could not be renewed', REFRESH_UNAVAILABLE, error.config);
}

/**
 * The error step of both clients, in two named steps: a 401 goes to `refresh`, a 412 to
 * `forceUpdate`; everything else passes through untouched.
 */
export class DioCustomLogInterceptor {
  constructor(private readonly client: HttpClient) {}

  async onError(error: unknown): Promise<HttpResponse> {
    if (!(error instanceof HttpError) || !error.response) throw error;
    if (error.response.status === 401) return this.refresh(error);
    if (error.response.status === 412) return this.forceUpdate(error);
    throw error;
  }

  /** Renews the session the refused request was sent with and sends it again. */
  async refresh(error: HttpError): Promise<HttpResponse> {
    const config = error.config;
    if (config.url === REFRESH_PATH) {
      endSessionOnce(refreshing);
      throw error;
    }
    // A replay with a refreshed token that is refused again is the caller's failure, not a
    // reason to loop. A token renewed elsewhere may have expired too: its refusal earns the
    // request one refresh of its own.
    if (config.lumovaReplay === 'renewed') throw error;
    const firstReplay = config.lumovaReplay === undefined;
    const outcome = await this.freshToken(bearerOf(config));
    if (outcome.kind === 'token') {
      return this.replay(config, outcome.adopted && firstReplay ? 'adopted' : 'renewed');
    }
    if (outcome.kind === 'unavailable') throw unrenewed(error);
    throw error;
  }

  /** Blocks the app with the forced-update dialog; the caller keeps its failure. */
  async forceUpdate(error: HttpError): Promise<never> {
    try {
      await hooks.forceUpdate(error.response?.data);
    } catch {
      // A body that is not a version record still leaves the caller with its failure.
    }
    throw error;
  }

  /** The token to replay with: shared with a refresh in flight, one already renewed, or new. */
  private async freshToken(sentWith: string): Promise<RefreshOutcome> {
    if (refreshing) return refreshing.outcome;
    const current = hooks.currentToken();
    if (current !== '' && current !== sentWith) {
      return { kind: 'token', token: current, adopted: true };
    }
    if (refusedToken !== undefined && sentWith === refusedToken) return { kind: 'ended' };
    return refreshOnce().outcome;
  }

  private replay(config: SentConfig, kind: 'adopted' | 'renewed'): Promise<HttpResponse> {
    const body = config.lumovaBody;
    // The request's own headers (a signature, say) go again; the token and anything that
    // described the old body are set anew.
    const dropped = ['authorization', 'content-length'];
    if (body instanceof FormData) dropped.push('content-type');
    const headers = Object.fromEntries(
      Object.entries(config.headers).filter(([name]) => !dropped.includes(name.toLowerCase())),
    );
    return this.client.request({
      method: config.method,
      url: config.url,
      headers,
      data: body instanceof FormData ? rebuildForm(body) : body,
      params: config.params,
      lumovaReplay: kind,
    });
  }
}
