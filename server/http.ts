import type { ErrorRequestHandler, Request, RequestHandler } from 'express';
import type { Input } from './input';

// The service's refusals all have one body: `{ detail, statusCode }`.

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  418: 'Refuse',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
};

/** A refusal a route throws (or hands to `next`); the stand-in answers it with its body. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(`${status} ${detail}`);
    this.name = 'Refusal';
  }
}

/** `throw refuse(404)`, or `refuse(422, INVALID_CODE_DETAIL)` where the app reads the detail. */
export function refuse(status: number, detail = REASONS[status] ?? 'Error'): Refusal {
  return new Refusal(status, detail);
}

export function errorBody(status: number, detail = REASONS[status] ?? 'Error') {
  return { detail, statusCode: status };
}

/** Answers refusals with their body, and anything else as the service's 400 or 500. */
export const answerErrors: ErrorRequestHandler = (err: unknown, _req, res, _next) => {
  if (err instanceof Refusal)
    return void res.status(err.status).json(errorBody(err.status, err.detail));
  const status =
    typeof err === 'object' && err !== null && 'status' in err && typeof err.status === 'number'
      ? err.status
      : 500;
  res.status(status).json(errorBody(status, status === 500 ? undefined : 'Bad Request'));
};

export type SessionKind = 'member' | 'guest';

export type Session = { kind: SessionKind; subject: string };

export function bearer(req: Request): string | undefined {
  const value = req.get('authorization');
  return value?.startsWith('Bearer ') ? value.slice(7) : undefined;
}

const sessions = new WeakMap<Request, Session>();

/** Puts the session of the request's live access token where `requireSession` finds it. */
export function readSession(byAccess: (token: string) => Session | undefined): RequestHandler {
  return (req, _res, next) => {
    const token = bearer(req);
    const session = token === undefined ? undefined : byAccess(token);
    if (session) sessions.set(req, session);
    next();
  };
}

/**
 * Lets a request through only with a live access token: without one the answer is 401 (the
 * app refreshes and replays); a guest's token on a members-only route is always 403.
 */
export function requireSession(kind: 'any' | 'member' = 'any'): RequestHandler {
  return (req, _res, next) => {
    const session = sessions.get(req);
    if (!session) throw refuse(401);
    if (kind === 'member' && session.kind !== 'member') throw refuse(403);
    next();
  };
}

/** The session `requireSession` let through. */
export function sessionOf(req: Request): Session {
  const session = sessions.get(req);
  if (!session) throw refuse(401);
  return session;
}

/** The session of the request's live access token, if it has one; never refuses. */
export function sessionIfAny(req: Request): Session | undefined {
  return sessions.get(req);
}

/** The signed-in member's id, or undefined for a guest. */
export function memberIdOf(req: Request): string | undefined {
  const session = sessionOf(req);
  return session.kind === 'member' ? session.subject : undefined;
}

/** A named path parameter ("/api/user/profile/:userId"), whatever handlers precede the route's. */
export function pathParam(req: Request, name: string): string {
  const value = req.params[name];
  return typeof value === 'string' ? value : '';
}

/** The origin the request was addressed to, for absolute addresses in answers. */
export function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

/**
 * Where seed data points at the stand-in's own pages: its origin is known only per request,
 * so answers carry this one, which `ownOriginInAnswers` turns into the request's.
 */
export const SEED_ORIGIN = 'https://stand-in.invalid';

function rebased(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith(SEED_ORIGIN) ? origin + value.slice(SEED_ORIGIN.length) : value;
  }
  if (Array.isArray(value)) return value.map((item) => rebased(item, origin));
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      Object.defineProperty(copy, key, {
        value: rebased(item, origin),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  }
  return value;
}

/** Answers addressed links to the stand-in's own pages with the origin of the request. */
export const ownOriginInAnswers: RequestHandler = (req, res, next) => {
  const json = res.json.bind(res);
  res.json = (body: unknown) => json(rebased(body, originOf(req)));
  next();
};

/** A page size asked for under `key`, kept between 1 and `max`. */
export function limitOf(params: Input, key = 'limit', fallback = 20, max = 100): number {
  return Math.min(max, Math.max(1, params.int(key) ?? fallback));
}

/** Paging by page index: `skip` (or `indexKey`) counts pages of `limit` items from 0. */
export function pageByIndex<T>(
  items: readonly T[],
  params: Input,
  indexKey = 'skip',
  fallbackLimit = 20,
): T[] {
  const index = Math.max(0, params.int(indexKey) ?? 0);
  const limit = limitOf(params, 'limit', fallbackLimit);
  return items.slice(index * limit, index * limit + limit);
}

/**
 * Paging by the id of the last item held (`lastIdKey`): null or absent asks for the first
 * page; an id the list does not hold ends it (an empty page).
 */
export function pageAfterId<T>(
  items: readonly T[],
  params: Input,
  lastIdKey: string,
  idOf: (item: T) => string,
  fallbackLimit = 20,
): T[] {
  const limit = limitOf(params, 'limit', fallbackLimit);
  const lastId = params.text(lastIdKey) || undefined;
  const after = lastId === undefined ? 0 : items.findIndex((item) => idOf(item) === lastId) + 1;
  if (lastId !== undefined && after === 0) return [];
  return items.slice(after, after + limit);
}

/**
 * The value a table holds under `key` as its own entry: "__proto__", "constructor" or
 * "toString" from a path or a body name nothing, instead of what every object inherits.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
