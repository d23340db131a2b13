import { HttpOverrides } from '../platform/http/HttpOverrides';
import { settings } from '../settings';
import { DioCustomLogInterceptor } from './DioCustomLogInterceptor';
import { HttpClient, type RequestConfig, type Transport } from './httpClient';
import { buildDefaultHeaders, type HeaderRecord } from './defaultHeaders';
import { takeEarlyAnswer } from './earlyAnswers';
import { isPlainObject, serializeQuery, toQueryParameters } from './requestEncoding';

export {
  BROWSER_USER_AGENT_HEADER,
  buildDefaultHeaders,
  type HeaderRecord,
} from './defaultHeaders';

const TIMEOUT_MS = 100_000;

/** fetch, holding one of the host's connection slots until the answer is read. */
const limitedTransport: Transport = async (url, init) => {
  const release = await HttpOverrides.current.acquire(url);
  try {
    // The start-up's version request may have left before this client existed.
    const res = await (takeEarlyAnswer(url, init) ?? fetch(url, init));
    // The slot stays taken while the body streams in.
    const body = await res.arrayBuffer();
    return new Response(res.status === 204 || res.status === 304 ? null : body, {
      status: res.status,
      statusText: res.statusText,
      headers: res.headers,
    });
  } finally {
    release();
  }
};

/**
 * Keeps the caller's body for replays and moves a GET's body into the query: fetch sends no
 * body with GET, in a browser or in Node.
 */
function prepareRequest() {
  return (config: RequestConfig): RequestConfig => {
    if (config.method?.toLowerCase() === 'get' && isPlainObject(config.data)) {
      const fromBody = toQueryParameters(config.data);
      config.params = isPlainObject(config.params) ? { ...config.params, ...fromBody } : fromBody;
      config.data = undefined;
    }
    config.lumovaBody = config.data;
    return config;
  };
}

/** The one HTTP service: a client for the API server and one for the goods-shop server. */
export class HttpService {
  private static _instance: HttpService | undefined;

  static get instance(): HttpService {
    HttpService._instance ??= new HttpService();
    return HttpService._instance;
  }

  /** The API server's client. */
  readonly dio: HttpClient;
  /** The goods-shop server's client. */
  readonly shop: HttpClient;

  private constructor() {
    const base = { paramsSerializer: serializeQuery, transport: limitedTransport };
    this.dio = new HttpClient({ ...base, baseURL: settings.apiBaseUrl });
    this.shop = new HttpClient({ ...base, baseURL: settings.shopBaseUrl });
    for (const client of [this.dio, this.shop]) {
      client.interceptors.request.use(prepareRequest());
      const interceptor = new DioCustomLogInterceptor(client);
      client.interceptors.response.use(undefined, (error: unknown) => interceptor.onError(error));
    }
  }

  /** Gives both clients their base URL, time-outs and this header map, replacing earlier ones. */
  init(headers: Record<string, string>): void {
    this.dio.defaults.baseURL = settings.apiBaseUrl;
    this.shop.defaults.baseURL = settings.shopBaseUrl;
    for (const client of [this.dio, this.shop]) {
      client.defaults.timeout = TIMEOUT_MS;
      client.defaults.headers.common = { ...headers };
    }
  }

  /** Applies the default headers built from the application's header record. */
  setDefaultVariables(record: HeaderRecord): void {
    this.init(buildDefaultHeaders(record));
  }
}
