import { joinAddress, withQuery } from './defaultHeaders';
import { serializeQuery } from './requestEncoding';

/**
 * The HTTP client: fetch with default headers, a base URL, a time-out, interceptors and
 * errors that keep the answer, so that the interceptor can refresh and replay and the
 * repositories can classify failures.
 *
 *   const client = new HttpClient({ baseURL, transport });
 *   client.defaults.headers.common = { Authorization: 'Bearer …' };
 *   const res = await client.get<Star[]>('/api/celebrities', { data: { skip: 0 } });
 *   await client.post('/api/x', { a: 1 }, { headers: { 'x-signature': sig } });
 *   client.interceptors.response.use(undefined, (error) => …);   // may answer instead
 *
 * A status outside 200–299 rejects with an `HttpError` holding the answer. GET (and HEAD)
 * parameters travel in the query string: fetch cannot send a body with them. Objects go as
 * JSON, texts as form-encoded unless a Content-Type is given, `FormData` as multipart.
 * Answers are read as JSON when they parse, else kept as text (`responseType: 'text'`
 * keeps them as text always).
 */

export type HeaderMap = Record<string, string>;

export interface RequestConfig {
  method?: string;
  url?: string;
  baseURL?: string;
  /** This request's own headers, over the defaults; an empty value removes a default. */
  headers?: Record<string, string | undefined>;
  data?: unknown;
  params?: unknown;
  /** Milliseconds for the whole exchange; 0 for none. */
  timeout?: number;
  /** 'bytes' keeps the answer as an `ArrayBuffer`, as images are read. */
  responseType?: 'json' | 'text' | 'bytes';
  signal?: AbortSignal;
  /** The body as the caller gave it, before any transform: what a replay sends again. */
  lumovaBody?: unknown;
  /**
   * Set on the request the interceptor sends again: `adopted` when it goes with a token it
   * did not refresh itself (another tab's, or an earlier refresh's), which may have expired
   * as well and so still earns one refresh; `renewed` when it goes with a token just
   * refreshed for it, never to be replayed again.
   */
  lumovaReplay?: 'adopted' | 'renewed';
}

/** A request as it left: base URL, headers and time-out resolved. */
export interface SentConfig extends RequestConfig {
  method: string;
  url: string;
  headers: HeaderMap;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  headers: HeaderMap;
  config: SentConfig;
}

/**
 * A failed exchange. `code`: "ERR_BAD_REQUEST" (4xx) or "ERR_BAD_RESPONSE" (other statuses)
 * with `response`; "ECONNABORTED" for a time-out; "ERR_CANCELED" for an abort; the system's
 * code where it gives one ("ECONNREFUSED", "ENOTFOUND", …); else "ERR_NETWORK".
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly status: number | undefined;

  constructor(
    message: string,
    readonly code: string,
    readonly config: SentConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.status = response?.status;
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

export const isCancel = (error: unknown): boolean =>
  isHttpError(error) && error.code === 'ERR_CANCELED';

/** What sends a request: fetch, or fetch behind a connection limit. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

type Fulfilled<T> = (value: T) => T | Promise<T>;
type Rejected<T> = (error: unknown) => T | Promise<T>;

class Interceptors<T> {
  private readonly list: ({ fulfilled?: Fulfilled<T>; rejected?: Rejected<T> } | undefined)[] = [];

  /** Adds a step, after those added before; answers its id for `eject`. */
  use(fulfilled?: Fulfilled<T>, rejected?: Rejected<T>): number {
    return this.list.push({ fulfilled, rejected }) - 1;
  }

  eject(id: number): void {
    this.list[id] = undefined;
  }

  get handlers() {
    return this.list.filter((handler) => handler !== undefined);
  }
}

export interface ClientDefaults {
  baseURL?: string;
  timeout?: number;
  headers?: { common?: HeaderMap };
  paramsSerializer?: (params: unknown) => string;
  transport?: Transport;
}

const withoutBody = new Set(['GET', 'HEAD']);

function findHeader(headers: Record<string, unknown>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

/** The default headers, then the request's own; a name in another letter case replaces. */
function mergeHeaders(common: HeaderMap, own: RequestConfig['headers'] = {}): HeaderMap {
  const merged: HeaderMap = { ...common };
  for (const [name, value] of Object.entries(own)) {
    const existing = findHeader(merged, name);
    if (existing !== undefined) delete merged[existing];
    if (value !== undefined && value !== '') merged[name] = value;
  }
  return merged;
}

export function headerOf(headers: Record<string, unknown>, name: string): unknown {
  const key = findHeader(headers, name);
  return key === undefined ? undefined : headers[key];
}

function isBodyObject(data: unknown): boolean {
  return (
    data !== null &&
    typeof data === 'object' &&
    !(data instanceof FormData) &&
    !(data instanceof URLSearchParams) &&
    !(data instanceof Blob) &&
    !(data instanceof ArrayBuffer) &&
    !ArrayBuffer.isView(data)
  );
}

function encodeBody(data: unknown, headers: HeaderMap): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (isBodyObject(data)) {
    if (headerOf(headers, 'Content-Type') === undefined)
      headers['Content-Type'] = 'application/json';
    return JSON.stringify(data);
  }
  if (typeof data === 'string') {
    if (headerOf(headers, 'Content-Type') === undefined)
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    return data;
  }
  return data as BodyInit;
}

/** The system's code of a failed fetch (Node puts it on the cause), else "ERR_NETWORK". */
function networkCode(error: unknown): string {
  let cause: unknown = error;
  for (let depth = 0; depth < 3 && cause && typeof cause === 'object'; depth++) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string' && code !== '') return code;
    cause = (cause as { cause?: unknown }).cause;
  }
  return 'ERR_NETWORK';
}

function readAnswer(text: string, responseType: RequestConfig['responseType']): unknown {
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class HttpClient {
  readonly defaults: {
    baseURL?: string;
    timeout: number;
    headers: { common: HeaderMap };
    paramsSerializer: (params: unknown) => string;
  };
  readonly interceptors = {
    request: new Interceptors<RequestConfig>(),
    response: new Interceptors<HttpResponse>(),
  };
  private readonly transport: Transport;

  constructor({ baseURL, timeout = 0, headers, paramsSerializer, transport }: ClientDefaults = {}) {
    this.defaults = {
      baseURL,
      timeout,
      headers: { common: { ...headers?.common } },
      paramsSerializer: paramsSerializer ?? serializeQuery,
    };
    this.transport = transport ?? ((url, init) => fetch(url, init));
  }

  /** The full address of a request: base URL, path and query. */
  getUri(config: RequestConfig): string {
    const url = joinAddress(config.baseURL ?? this.defaults.baseURL ?? '', config.url ?? '');
    const query = config.params === undefined ? '' : this.defaults.paramsSerializer(config.params);
    return withQuery(url, query);
  }

  async request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>> {
    let prepared: RequestConfig = { ...config };
    for (const { fulfilled } of this.interceptors.request.handlers)
      if (fulfilled) prepared = await fulfilled(prepared);
    let answer: Promise<HttpResponse> = this.send(prepared);
    for (const { fulfilled, rejected } of this.interceptors.response.handlers)
      answer = answer.then(fulfilled, rejected);
    return answer as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'GET', url });
  }

  delete<T = unknown>(url: string, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'DELETE', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'POST', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'PUT', url, data });
  }

  patch<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'PATCH', url, data });
  }

  private async send(config: RequestConfig): Promise<HttpResponse> {
    const method = (config.method ?? 'GET').toUpperCase();
    const headers = mergeHeaders(this.defaults.headers.common, config.headers);
    let params = config.params;
    let data = config.data;
    if (withoutBody.has(method) && data !== undefined && data !== null) {
      // Parameters given as a body go in the query string, beside any given as such.
      const fromBody = isBodyObject(data) ? (data as Record<string, unknown>) : {};
      params = isBodyObject(params) ? { ...(params as object), ...fromBody } : fromBody;
      data = undefined;
    }
    const sent: SentConfig = {
      ...config,
      method,
      url: config.url ?? '',
      headers,
      params,
      data,
      baseURL: config.baseURL ?? this.defaults.baseURL,
    };
    const timeout = config.timeout ?? this.defaults.timeout;
    const body = encodeBody(data, headers);

    const abort = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeout)
        : undefined;
    const onCallerAbort = () => abort.abort();
    if (config.signal?.aborted) abort.abort();
    config.signal?.addEventListener('abort', onCallerAbort);
    try {
      let res: Response;
      let text: string;
      let bytes: ArrayBuffer | undefined;
      try {
        res = await this.transport(this.getUri(sent), {
          method,
          headers,
          body,
          signal: abort.signal,
        });
        if (config.responseType === 'bytes' && res.ok) {
          bytes = await res.arrayBuffer();
          text = '';
        } else text = await res.text();
      } catch (error) {
        if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', sent);
        if (abort.signal.aborted) throw new HttpError('canceled', 'ERR_CANCELED', sent);
        throw new HttpError(
          error instanceof Error ? error.message : 'Network Error',
          networkCode(error),
          sent,
        );
      }
      const response: HttpResponse = {
        data: bytes ?? readAnswer(text, config.responseType),
        status: res.status,
        headers: Object.fromEntries(res.headers.entries()),
        config: sent,
      };
      if (res.status >= 200 && res.status < 300) return response;
      throw new HttpError(
        `Request failed with status code ${res.status}`,
        res.status >= 400 && res.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        sent,
        response,
      );
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      config.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}
