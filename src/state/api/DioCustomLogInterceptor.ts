import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

/** Path of the token refresh: its own 401 ends the session instead of refreshing again. */
export const REFRESH_PATH = '/api/auth/refresh';

/** What the interceptor needs of the session and application controllers. */
export interface InterceptorHooks {
  /** The access token the default headers carry now; "" when none. */
  currentToken(): string;
  /** True while a member (not a guest) is signed in. */
  holdsMember(): boolean;
  /** A fresh access token from the stored refresh token, or nothing. */
  getAccessRefreshToken(options: { isGuest: boolean }): Promise<string | undefined>;
  /** Installs a session token on both clients. */
  setDioHeader(token: string): Promise<unknown>;
  /** Ends the session and returns to the sign-in screen. */
  tokenExpirationToIntro(): unknown;
  /** Blocks the app with the forced-update dialog for the body of a 412 answer. */
  forceUpdate(body: unknown): Promise<void>;
}

const noSession: InterceptorHooks = {
  currentToken: () => '',
  holdsMember: () => false,
  getAccessRefreshToken: () => Promise.resolve(undefined),
  setDioHeader: () => Promise.resolve(),
  tokenExpirationToIntro: () => undefined,
  forceUpdate: () => Promise.resolve(),
};

let hooks: InterceptorHooks = noSession;

/** Wires the interceptors of both clients to the controllers (tests wire fakes). */
export function bindInterceptorHooks(next: InterceptorHooks): void {
  hooks = next;
}

type RefreshCycle = { token: Promise<string | undefined>; sessionEnded: boolean };

// The token whose refresh was refused: later 401s of requests sent with it belong to a
// session that has already ended, and must not start another refresh.
let refusedToken: string | undefined;

// One refresh at a time for both clients: refresh tokens rotate, so a second refresh with
// the same (now spent) token would be refused and sign the member out.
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
  const cycle: RefreshCycle = { token: Promise.resolve(undefined), sessionEnded: false };
  const expired = hooks.currentToken();
  // Registered before the refresh request leaves, so that its own 401 finds this cycle.
  refreshing = cycle;
  cycle.token = (async () => {
    try {
      const token = await hooks.getAccessRefreshToken({ isGuest: !hooks.holdsMember() });
      if (token) await hooks.setDioHeader(token);
      else {
        refusedToken = expired;
        endSessionOnce(cycle);
      }
      return token;
    } catch {
      refusedToken = expired;
      endSessionOnce(cycle);
      return undefined;
    } finally {
      refreshing = undefined;
    }
  })();
  return cycle;
}

function bearerOf(config: AxiosRequestConfig): string {
  const headers = config.headers as Record<string, unknown> | undefined;
  const value =
    headers && typeof (headers as { get?: unknown }).get === 'function'
      ? (headers as unknown as { get(name: string): unknown }).get('Authorization')
      : headers?.['Authorization'];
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

/**
 * The error step of both clients: a 401 refreshes the session and sends the request again,
 * a 412 shows the forced-update dialog; everything else passes through untouched.
 */
export class DioCustomLogInterceptor {
  constructor(private readonly client: AxiosInstance) {}

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!(error instanceof AxiosError) || !error.response || !error.config) throw error;
    const config = error.config;
    const status = error.response.status;

    if (status === 401) {
      if (config.url === REFRESH_PATH) {
        endSessionOnce(refreshing);
        throw error;
      }
      // A replay that is refused again is the caller's failure, not a reason to loop.
      if (config.lumovaReplay) throw error;
      const token = await this.freshToken(bearerOf(config));
      if (!token) throw error;
      return this.replay(config);
    }

    if (status === 412) {
      try {
        await hooks.forceUpdate(error.response.data);
      } catch {
        // A body that is not a version record still leaves the caller with its failure.
      }
      throw error;
    }

    throw error;
  }

  /** The token to replay with: shared with a refresh in flight, or one already renewed. */
  private async freshToken(sentWith: string): Promise<string | undefined> {
    if (refreshing) return refreshing.token;
    const current = hooks.currentToken();
    if (current !== '' && current !== sentWith) return current;
    if (refusedToken !== undefined && sentWith === refusedToken) return undefined;
    return refreshOnce().token;
  }

  private replay(config: AxiosRequestConfig): Promise<AxiosResponse> {
    const body = config.lumovaBody;
    // The request's own headers (a signature, say) go again; the token and anything that
    // described the old body are set anew.
    const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
    headers.delete('Authorization');
    headers.delete('Content-Length');
    if (body instanceof FormData) headers.delete('Content-Type');
    return this.client.request({
      method: config.method,
      url: config.url,
      headers,
      data: body instanceof FormData ? rebuildForm(body) : body,
      params: config.params as unknown,
      lumovaReplay: true,
    });
  }
}
