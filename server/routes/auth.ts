import type { RouteModule } from '../context';
import { membersOf } from '../members';
import { bearer, sessionsOf, unauthorized, type SessionKind } from '../sessions';

const REFRESH = '/api/auth/refresh';

/** Token refresh, and the refusal of expired access tokens on every other API path. */
export const authRoutes: RouteModule = (router, ctx) => {
  const sessions = sessionsOf(ctx);
  const members = membersOf(ctx);

  // An expired access token is refused on every path, as on the real service; routes that
  // need a session also refuse unknown tokens (`requireSession`).
  router.use('/api', (req, res, next) => {
    const token = bearer(req);
    if (token === undefined || req.originalUrl.startsWith(REFRESH)) return next();
    if (sessions.isExpired(token)) return unauthorized(res);
    next();
  });

  // The refresh token travels as the bearer token; it is spent and a new pair comes back.
  router.post(REFRESH, (req, res) => {
    const token = bearer(req);
    const rotated = token ? sessions.rotate(token) : undefined;
    if (!rotated) return unauthorized(res);
    const { session, accessToken, refreshToken } = rotated;
    if (session.kind === 'guest') return void res.json({ refreshToken, accessToken });
    const member = members.get(session.subject);
    if (!member) return unauthorized(res);
    res.json({ ...member, refreshToken, accessToken });
  });

  if (ctx.testControl) {
    // Installs a session without a sign-in, optionally with an already expired access token.
    router.post('/__control/session', (req, res) => {
      const body = (req.body ?? {}) as {
        kind?: SessionKind;
        userId?: string;
        accessSeconds?: number;
      };
      const kind: SessionKind = body.kind === 'guest' ? 'guest' : 'member';
      const subject =
        kind === 'member' ? (body.userId ?? members.first().userId) : `guest-${Date.now()}`;
      res.json({ kind, userId: subject, ...sessions.issue({ kind, subject }, body.accessSeconds) });
    });
    router.post('/__control/expire-tokens', (_req, res) => {
      sessions.expireAll();
      res.status(204).end();
    });
  }
};
