import { randomBytes } from 'node:crypto';
import type { StandInContext } from '../../context';
import type { Session } from '../../http';

type AccessEntry = Session & { expiresAt: number };

/**
 * Token pairs of the stand-in: access tokens expire after the context's lifetime, refresh
 * tokens rotate (a refresh spends the old one), as the real service does.
 */
export class SessionStore {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, Session>();

  constructor(private readonly ctx: StandInContext) {}

  reset(): void {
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

/** The session store of one stand-in, shared by every area. */
export function sessionsOf(ctx: StandInContext): SessionStore {
  return ctx.store('sessions', () => new SessionStore(ctx));
}
