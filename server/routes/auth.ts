import { randomUUID } from 'node:crypto';
import type { Request, Response } from 'express';
import type { RouteModule, StandInContext } from '../context';
import { celebritiesOf } from '../celebrities';
import { INVALID_CODE_DETAIL, INVALID_IDENTITY_DETAIL } from '../../src/model/user/RegisterData';
import { isValidNickname } from '../../src/core/LumovaRegExp';
import { isSocialProvider, signerOf, type IdTokenSigner, type SocialProvider } from '../identities';
import { input } from '../input';
import { mailboxOf } from '../mailbox';
import { membersOf, type MemberRecord } from '../members';
import { bearer, sessionsOf, unauthorized, type Session, type SessionKind } from '../sessions';

const REFRESH = '/api/auth/refresh';
// Requests that start a session: a stale bearer token riding along must not refuse them.
const SESSION_STARTERS = new Set([
  REFRESH,
  '/api/auth/login',
  '/api/auth/guest/token',
  '/api/auth/register',
]);

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

function refuse(res: Response, status: number, detail: string): void {
  res.status(status).json({ detail, statusCode: status });
}

/**
 * Whether a provider's ID token proves the account: issued by that fake provider in this
 * run, not expired, for this subject, and for this address when the token carries one.
 */
function proves(
  signer: IdTokenSigner,
  token: string | undefined,
  provider: SocialProvider,
  sub: string,
  email: string,
): boolean {
  const claims = token ? signer.verify(token, provider) : undefined;
  if (!claims || claims.sub !== sub) return false;
  return claims.email === undefined || claims.email.toLowerCase() === email.toLowerCase();
}

/** The caller's member session: 401 without a live token, 403 for a guest's. */
function requireMember(ctx: StandInContext, req: Request, res: Response): Session | undefined {
  const token = bearer(req);
  const session = token ? sessionsOf(ctx).byAccess(token) : undefined;
  if (!session) return void unauthorized(res);
  if (session.kind !== 'member') return void refuse(res, 403, 'Forbidden');
  return session;
}

/**
 * Sign-in (provider accounts proven by their ID token, or address and password), guest
 * tokens, refresh with rotation, registration, password change, push tokens and withdrawal;
 * and the refusal of expired access tokens on every other API path.
 */
export const authRoutes: RouteModule = (router, ctx) => {
  const sessions = sessionsOf(ctx);
  const members = membersOf(ctx);
  const stars = celebritiesOf(ctx);
  const signer = signerOf(ctx);
  const mailbox = mailboxOf(ctx);

  const withPair = (member: MemberRecord) => ({
    ...member,
    ...sessions.issue({ kind: 'member', subject: member.userId }),
  });

  // An expired access token is refused on every path, as on the real service; routes that
  // need a session also refuse unknown tokens (`requireSession`).
  router.use('/api', (req, res, next) => {
    const token = bearer(req);
    if (token === undefined || SESSION_STARTERS.has(req.originalUrl.split('?')[0] ?? '')) {
      return next();
    }
    if (sessions.isExpired(token)) return unauthorized(res);
    next();
  });

  // Form-encoded: "email", "provider", "providerSub", and for a provider account its "idToken".
  router.post('/api/auth/login', (req, res) => {
    const params = input(req);
    const email = (params.text('email') ?? '').trim();
    const provider = params.text('provider') ?? '';
    const sub = params.text('providerSub') ?? '';
    if (email === '' || sub === '') return refuse(res, 422, 'Unprocessable Entity');
    let member: MemberRecord | undefined;
    if (provider === 'credentials') {
      member = members.byCredentials(email, sub);
    } else if (isSocialProvider(provider)) {
      if (!proves(signer, params.text('idToken'), provider, sub, email)) {
        return refuse(res, 403, 'Forbidden');
      }
      member = members.byIdentity(provider, sub);
    } else {
      return refuse(res, 422, 'Unprocessable Entity');
    }
    if (!member) return refuse(res, 404, 'Not Found');
    res.json(withPair(member));
  });

  router.post('/api/auth/guest/token', (_req, res) => {
    res.json(sessions.issue({ kind: 'guest', subject: `guest-${randomUUID()}` }));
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

  router.post('/api/auth/register', (req, res) => {
    const params = input(req);
    const provider = params.text('provider') ?? '';
    const sub = params.text('providerSub') ?? '';
    const email = (params.text('email') ?? '').trim();
    const nickname = (params.text('nickname') ?? '').trim();
    const recommender = params.raw('recommenderCode');
    const allowMarketing = params.raw('allowMarketing');
    const credentials = provider === 'credentials';
    if (
      !(credentials || isSocialProvider(provider)) ||
      sub === '' ||
      !EMAIL.test(email) ||
      // The app's own rule, which its nickname hint states.
      !isValidNickname(nickname) ||
      typeof allowMarketing !== 'boolean' ||
      (recommender != null && typeof recommender !== 'string')
    ) {
      return refuse(res, 422, 'Unprocessable Entity');
    }
    // A provider account proves itself with the ID token of the sign-in that found no member,
    // before anything is told about the identity.
    if (!credentials && !proves(signer, params.text('idToken'), provider, sub, email)) {
      return refuse(res, 422, INVALID_IDENTITY_DETAIL);
    }
    const key = credentials ? email : sub;
    if (members.isWithdrawn(provider, key)) return refuse(res, 418, 'Refuse');
    if (members.nicknameTaken(nickname) || members.hasIdentity(provider, key)) {
      return refuse(res, 409, 'Conflict');
    }
    const code = typeof recommender === 'string' ? recommender.trim() : '';
    if (code !== '' && !members.byFriendCode(code)) return refuse(res, 404, 'Not Found');
    // An e-mail sign-up proves its address with the code mailed to it.
    if (credentials && !mailbox.provesAddress(email, params.text('verificationCode'))) {
      return refuse(res, 422, INVALID_CODE_DETAIL);
    }
    const favorite = (params.text('favorite') ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    const member = members.add(
      { provider, sub, email },
      {
        nickname,
        favorite,
        pick: stars.filter((star) => favorite.includes(star.celebrityId)),
        allowMarketing,
      },
    );
    res.status(201).json(withPair(member));
  });

  router.post('/api/auth/password', (req, res) => {
    const session = requireMember(ctx, req, res);
    if (!session) return;
    const params = input(req);
    const current = params.text('currentPassword') ?? '';
    const next = params.text('newPassword') ?? '';
    if (current === '' || next === '') return refuse(res, 422, 'Unprocessable Entity');
    if (!members.changePassword(session.subject, current, next)) {
      return refuse(res, 403, 'Forbidden');
    }
    res.json({ detail: 'OK', statusCode: 200 });
  });

  router.put('/api/user/push-tokens', (req, res) => {
    const session = requireMember(ctx, req, res);
    if (!session) return;
    const pushToken = (input(req).text('pushToken') ?? '').trim();
    if (pushToken === '') return refuse(res, 422, 'Unprocessable Entity');
    members.addPushToken(session.subject, pushToken);
    res.json({ detail: 'OK', statusCode: 200 });
  });

  router.delete('/api/user', (req, res) => {
    const session = requireMember(ctx, req, res);
    if (!session) return;
    members.remove(session.subject);
    sessions.revokeSubject(session.subject);
    res.json({ detail: 'OK', statusCode: 200 });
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
    router.get('/__control/push-tokens/:userId', (req, res) => {
      res.json(members.pushTokensOf(req.params.userId));
    });
  }
};
