import { createHash } from 'node:crypto';
import type { Request, RequestHandler, Response } from 'express';
import type { RouteModule } from './context';
import { errorBody, sessionIfAny } from './http';

/** The header a client names one intent with: every try of it carries the same key. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
/** Set on an answer that is a replay of the first answer to its key. */
export const REPLAYED_HEADER = 'Idempotent-Replayed';

const KEEP_MS = 24 * 60 * 60 * 1000;
const MAX_KEY_LENGTH = 255;
const UNSAFE = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
export const KEY_REUSED_DETAIL = 'Idempotency-Key was used for another request';

type Answer = { status: number; contentType: string | undefined; body: Buffer };

type Entry = {
  fingerprint: string;
  at: number;
  answer?: Answer;
  /** Repeats that came while the first try was still running, woken when it ends. */
  waiting: (() => void)[];
};

/** What makes two tries the same request: method, address and the bytes of the body. */
function fingerprintOf(req: Request): string {
  const raw = (req as { rawBody?: Buffer }).rawBody;
  const body =
    raw ??
    (req.body && typeof req.body === 'object' && Object.keys(req.body as object).length > 0
      ? Buffer.from(JSON.stringify(req.body))
      : // A multipart body is read by its route, later: its length stands for it.
        Buffer.from(String(req.get('content-length') ?? '')));
  return createHash('sha256')
    .update(`${req.method} ${req.originalUrl}\n`)
    .update(body)
    .digest('hex');
}

/**
 * Whether an answer is kept for replay. A refusal for pace (429) or a failure of the service
 * (5xx) changed nothing the client could not try again.
 */
const keeps = (status: number) => status !== 429 && status < 500;

function replay(res: Response, answer: Answer): void {
  res.status(answer.status).set(REPLAYED_HEADER, 'true');
  if (answer.contentType !== undefined) res.set('Content-Type', answer.contentType);
  res.end(answer.body);
}

/** Collects what the route writes, and hands it over when the answer ends. */
function capture(res: Response, done: (answer: Answer) => void): void {
  const chunks: Buffer[] = [];
  const take = (chunk: unknown, encoding?: unknown) => {
    if (chunk === undefined || chunk === null || typeof chunk === 'function') return;
    chunks.push(
      Buffer.isBuffer(chunk)
        ? chunk
        : Buffer.from(
            chunk as string,
            typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8',
          ),
    );
  };
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => Response;
  res.write = ((...args: unknown[]) => {
    take(args[0], args[1]);
    return write(...args);
  }) as typeof res.write;
  res.end = ((...args: unknown[]) => {
    take(args[0], args[1]);
    const type = res.getHeader('content-type');
    done({
      status: res.statusCode,
      contentType: typeof type === 'string' ? type : undefined,
      body: Buffer.concat(chunks),
    });
    return end(...args);
  }) as typeof res.end;
}

/**
 * Requests that change something and carry an `Idempotency-Key`: per member (or guest) and
 * key, the first answer is kept for a day and replayed for every repeat, so a client that
 * sends a request again (a browser resending on a closed connection, a retry after a lost
 * answer) has it take effect once. The same key on another request is refused with 422.
 * Requests without the header pass untouched.
 */
export const idempotencyRoutes: RouteModule = (router, ctx) => {
  const kept = ctx.store('idempotency', () => {
    const entries = new Map<string, Entry>();
    return { entries, reset: () => entries.clear() };
  }).entries;

  const forget = (now: number) => {
    for (const [name, entry] of kept)
      if (entry.answer !== undefined && now - entry.at > KEEP_MS) kept.delete(name);
  };

  const handle: RequestHandler = (req, res, next) => {
    const key = req.get(IDEMPOTENCY_HEADER);
    const session = sessionIfAny(req);
    // Without a session the route refuses with 401, and the client's replay after its
    // refresh is the first try that counts.
    if (key === undefined || !UNSAFE.has(req.method) || !session) return next();
    if (key === '' || key.length > MAX_KEY_LENGTH) {
      return void res.status(400).json(errorBody(400));
    }
    const now = ctx.now().getTime();
    forget(now);
    const name = `${session.subject}\n${key}`;
    const fingerprint = fingerprintOf(req);
    const entry = kept.get(name);
    if (entry) {
      if (entry.fingerprint !== fingerprint) {
        return void res.status(422).json(errorBody(422, KEY_REUSED_DETAIL));
      }
      if (entry.answer) return replay(res, entry.answer);
      entry.waiting.push(() => handle(req, res, next));
      return;
    }
    const fresh: Entry = { fingerprint, at: now, waiting: [] };
    kept.set(name, fresh);
    const settle = (answer: Answer | undefined) => {
      if (fresh.answer !== undefined || kept.get(name) !== fresh) return;
      if (answer && keeps(answer.status)) fresh.answer = answer;
      else kept.delete(name);
      for (const wake of fresh.waiting.splice(0)) wake();
    };
    capture(res, settle);
    // A try that ended without an answer (its route never ended it) leaves the key free.
    res.on('close', () => settle(undefined));
    next();
  };

  router.use(handle);
};
