import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import type { StandInContext } from './context';

export type SessionKind = 'member' | 'guest';

export type Session = { kind: SessionKind; subject: string };

type AccessEntry = Session & { expiresAt: number };

/**
 * Token pairs of the stand-in: access tokens expire after the context's lifetime, refresh
 * tokens rotate (a refresh spends the old one), as the real service does.
 */
export class SessionStore {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, Session>();

  constructor(private readonly ctx: StandInContext) {}

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  issue(session: Session, accessSeconds = this.ctx.accessTokenSeconds) {
    const accessToken = `${session.kind}-access-${randomBytes(12).toString('hex')}`;
    const refreshToken = `${session.kind}-refresh-${randomBytes(12).toString('hex')}`;
    this.access.set(accessToken, {
      ...session,
      expiresAt: this.ctx.now().getTime() + accessSeconds * 1000,
    });
    this.refresh.set(refreshToken, session);
    return { accessToken, refreshToken };
  }

  /** The session of a live access token. */
  byAccess(token: string): Session | undefined {
    const entry = this.access.get(token);
    if (!entry || entry.expiresAt <= this.ctx.now().getTime()) return undefined;
    return { kind: entry.kind, subject: entry.subject };
  }

  /** Spends a refresh token: a new pair, or nothing when it is unknown or already spent. */
  rotate(refreshToken: string) {
    const session = this.refresh.get(refreshToken);
    if (!session) return undefined;
    this.refresh.delete(refreshToken);
    return { session, ...this.issue(session) };
  }

  /** True for a token this stand-in issued whose lifetime is over. */
  isExpired(token: string): boolean {
    const entry = this.access.get(token);
    return entry !== undefined && entry.expiresAt <= this.ctx.now().getTime();
  }

  expireAll(): void {
    for (const entry of this.access.values()) entry.expiresAt = 0;
  }

  revokeRefresh(): void {
    this.refresh.clear();
  }

  /** Ends every session of one member or guest (a withdrawn account). */
  revokeSubject(subject: string): void {
    for (const [token, entry] of [...this.access]) {
      if (entry.subject === subject) this.access.delete(token);
    }
    for (const [token, entry] of [...this.refresh]) {
      if (entry.subject === subject) this.refresh.delete(token);
    }
  }
}

export function bearer(req: Request): string | undefined {
  const value = req.get('authorization');
  return value?.startsWith('Bearer ') ? value.slice(7) : undefined;
}

export function unauthorized(res: Response): void {
  res.status(401).json({ detail: 'Unauthorized', statusCode: 401 });
}

/** Session store of one stand-in, shared by its route modules. */
const stores = new WeakMap<StandInContext, SessionStore>();

export function sessionsOf(ctx: StandInContext): SessionStore {
  let store = stores.get(ctx);
  if (!store) {
    store = new SessionStore(ctx);
    const created = store;
    ctx.onReset(() => created.clear());
    stores.set(ctx, store);
  }
  return store;
}

/** The caller's session, or a 401 answer when the request carries no live access token. */
export function requireSession(
  ctx: StandInContext,
  req: Request,
  res: Response,
  kind?: SessionKind,
): Session | undefined {
  const token = bearer(req);
  const session = token ? sessionsOf(ctx).byAccess(token) : undefined;
  if (!session || (kind && session.kind !== kind)) {
    unauthorized(res);
    return undefined;
  }
  return session;
}
