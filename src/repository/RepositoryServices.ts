import { headerOf, isCancel, isHttpError, type HttpError } from '../api/httpClient';
import { IDEMPOTENCY_KEY_HEADER } from '../api/Intent';
import { Failure } from '../model/failure/Failure';
import { logger } from '../core/logger';

/** How a transport error of the HTTP client came about. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

// No connection was made at all.
const noConnection = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ERR_INVALID_URL',
]);
const certificate = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

/**
 * Classifies an HTTP client error. The client has one time-out for the whole exchange, so a time-out is
 * reported as a receive time-out; a dropped connection after it was made is of unknown cause.
 */
export function transportErrorKind(error: HttpError): TransportErrorKind {
  const code = error.code ?? '';
  if (isCancel(error) || code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    return 'receiveTimeout';
  }
  if (error.response !== undefined || code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST') {
    return 'badResponse';
  }
  if (certificate.test(code)) return 'badCertificate';
  if (noConnection.has(code)) return 'connectionError';
  return 'unknown';
}

const networkKinds = new Set<TransportErrorKind>([
  'unknown',
  'connectionTimeout',
  'receiveTimeout',
]);

/** Method, path and status only: never the headers, query, body or whole request. */
export function describeTransportError(error: HttpError): string {
  const config = error.config;
  const method = (config?.method ?? 'get').toUpperCase();
  let path = config?.url ?? '';
  try {
    path = new URL(path, config?.baseURL ?? 'http://invalid').pathname;
  } catch {
    path = path.split(/[?#]/)[0] ?? '';
  }
  const status = error.response?.status ?? error.status ?? '-';
  return `${method} ${path} ${status} ${error.code ?? ''}`.trim();
}

/**
 * The shared failure handler: every repository calls it to classify what went wrong and to
 * log it. It keeps no state and never fails.
 */
export class RepositoryServices {
  private static shared: RepositoryServices | undefined;

  static get instance(): RepositoryServices {
    return (RepositoryServices.shared ??= new RepositoryServices());
  }

  /** `dio`: a transport error of the HTTP client; `exception`: anything else that was raised. */
  static handler(args: { dio?: HttpError; exception?: unknown } = {}): Failure {
    return RepositoryServices.instance.handler(args);
  }

  /** Routes a caught error: HTTP client errors as `dio`, everything else as `exception`. */
  static handleError(error: unknown): Failure {
    return isHttpError(error)
      ? RepositoryServices.handler({ dio: error })
      : RepositoryServices.handler({ exception: error });
  }

  handler({ dio, exception }: { dio?: HttpError; exception?: unknown } = {}): Failure {
    if (exception !== undefined) {
      logger.e(`ExceptionError Error :: ${textOf(exception)}`);
      return Failure.apiError;
    }
    if (dio === undefined) {
      logger.e('Unknown Error :: null');
      return Failure.apiError;
    }
    logger.e(`Axios Error :: ${describeTransportError(dio)}`);
    const kind = transportErrorKind(dio);
    // A dropped, cut-short or timed-out intent may have taken effect, online or not.
    if (kind !== 'badResponse' && kind !== 'cancel' && isIntent(dio)) return Failure.unsettled;
    if (networkKinds.has(kind)) return Failure.networkError;
    // A browser without a network fails every request as a connection error; while it says
    // it is offline, a request that got no answer is the network failure.
    if (kind === 'connectionError' && browserIsOffline()) return Failure.networkError;
    return Failure.apiError;
  }
}

function isIntent(error: HttpError): boolean {
  return (
    error.response === undefined &&
    headerOf(error.config?.headers ?? {}, IDEMPOTENCY_KEY_HEADER) !== undefined
  );
}

function browserIsOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function textOf(error: unknown): string {
  if (isHttpError(error)) return describeTransportError(error);
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
