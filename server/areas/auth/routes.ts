import { randomUUID } from 'node:crypto';
import type { RouteModule } from '../../context';
import { INVALID_CODE_DETAIL, INVALID_IDENTITY_DETAIL } from '../../../src/model/user/RegisterData';
import { isValidNickname } from '../../../src/core/LumovaRegExp';
import {
  bearer,
  readSession,
  refuse,
  requireSession,
  sessionOf,
  type SessionKind,
} from '../../http';
import { input } from '../../input';
import {
  isSocialProvider,
  signerOf,
  type IdTokenSigner,
  type SocialProvider,
} from '../fakeProvider/identities';
import { mailboxOf } from '../mail/store';
import { membersOf, type MemberRecord } from '../members/store';
import { starsOf } from '../stars/store';
import { sessionsOf } from './sessions';
import { GuessLimit, textLimits } from '../../limits';

const REFRESH = '/api/auth/refresh';
// Requests that start a session: a stale bearer token riding along must not refuse them.
const SESSION_STARTERS = new Set([
  REFRESH,
  '/api/auth/login',
  '/api/auth/guest/token',
  '/api/auth/register',
]);

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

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

/**
 * Sign-in (provider accounts proven by their ID token, or address and password), guest
 * tokens, refresh with rotation, registration, password change, push tokens and withdrawal;
 * and the refusal of expired access tokens on every other API path.
 */
export const authRoutes: RouteModule = (router, ctx) => {
  const sessions = sessionsOf(ctx);
  const members = membersOf(ctx);
  const passwordGuesses = ctx.store('auth:password-guesses', () => new GuessLimit(ctx.now));
  const stars = starsOf(ctx);
  const signer = signerOf(ctx);
  const mailbox = mailboxOf(ctx);

  const withPair = (member: MemberRecord) => ({
    ...member,
    ...sessions.issue({ kind: 'member', subject: member.userId }),
  });

  // Every later route finds the caller's session through `requireSession` and `sessionOf`.
  router.use(readSession((token) => sessions.byAccess(token)));

  // An expired access token is refused on every path, as on the real service; routes that
  // need a session also refuse unknown tokens (`requireSession`).
  router.use('/api', (req, _res, next) => {
    const token = bearer(req);
    if (token === undefined || SESSION_STARTERS.has(req.originalUrl.split('?')[0] ?? '')) {
      return next();
    }
    if (sessions.isExpired(token)) throw refuse(401);
    next();
  });

  // Form-encoded: "email", "provider", "providerSub", and for a provider account its "idToken".
  router.post('/api/auth/login', (req, res) => {
    const params = input(req);
    const email = (params.text('email') ?? '').trim();
    const provider = params.text('provider') ?? '';
    const sub = params.text('providerSub') ?? '';
    if (email === '' || sub === '') throw refuse(422);
    let member: MemberRecord | undefined;
    if (provider === 'credentials') {
      // Guessed per address, whatever its letter case: ten wrong passwords in ten minutes,
      // then 429.
      const key = email.toLowerCase();
      passwordGuesses.check(key);
      member = members.byCredentials(email, sub);
      if (member) passwordGuesses.rightTry(key);
      else passwordGuesses.wrongTry(key);
    } else if (isSocialProvider(provider)) {
      if (!proves(signer, params.text('idToken'), provider, sub, email)) {
        throw refuse(403);
      }
      member = members.byIdentity(provider, sub);
    } else {
      throw refuse(422);
    }
    if (!member) throw refuse(404);
    res.json(withPair(member));
  });

  router.post('/api/auth/guest/token', (_req, res) => {
    res.json(sessions.issue({ kind: 'guest', subject: `guest-${randomUUID()}` }));
  });

  // The refresh token travels as the bearer token; it is spent and a new pair comes back.
  router.post(REFRESH, (req, res) => {
    const token = bearer(req);
    const rotated = token ? sessions.rotate(token) : undefined;
    if (!rotated) throw refuse(401);
    const { session, accessToken, refreshToken } = rotated;
    if (session.kind === 'guest') return void res.json({ refreshToken, accessToken });
    const member = members.get(session.subject);
    if (!member) throw refuse(401);
    res.json({ ...member, refreshToken, accessToken });
  });

  // The nickname's rule (its length included) is checked below, answered as the app reads it;
  // a provider's address may be longer than the e-mail form's field.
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
      throw refuse(422);
    }
    // A provider account proves itself with the ID token of the sign-in that found no member,
    // before anything is told about the identity.
    if (!credentials && !proves(signer, params.text('idToken'), provider, sub, email)) {
      throw refuse(422, INVALID_IDENTITY_DETAIL);
    }
    const key = credentials ? email : sub;
    if (members.isWithdrawn(provider, key)) throw refuse(418);
    if (members.nicknameTaken(nickname) || members.hasIdentity(provider, key)) {
      throw refuse(409);
    }
    const code = typeof recommender === 'string' ? recommender.trim() : '';
    if (code !== '' && !members.byFriendCode(code)) throw refuse(404);
    // An e-mail sign-up proves its address with the code mailed to it.
    if (credentials && !mailbox.provesAddress(email, params.text('verificationCode'))) {
      throw refuse(422, INVALID_CODE_DETAIL);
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
        pick: stars.byIds(favorite),
        allowMarketing,
      },
    );
    res.status(201).json(withPair(member));
  });

  const passwordLimits = textLimits({ currentPassword: 25, newPassword: 25 });
  router.post('/api/auth/password', requireSession('member'), passwordLimits, (req, res) => {
    const session = sessionOf(req);
    const params = input(req);
    const current = params.text('currentPassword') ?? '';
    const next = params.text('newPassword') ?? '';
    if (current === '' || next === '') throw refuse(422);
    if (!members.changePassword(session.subject, current, next)) {
      throw refuse(403);
    }
    res.json({ detail: 'OK', statusCode: 200 });
  });

  router.put('/api/user/push-tokens', requireSession('member'), (req, res) => {
    const session = sessionOf(req);
    const pushToken = (input(req).text('pushToken') ?? '').trim();
    if (pushToken === '') throw refuse(422);
    members.addPushToken(session.subject, pushToken);
    res.json({ detail: 'OK', statusCode: 200 });
  });

  router.delete('/api/user', requireSession('member'), (req, res) => {
    const session = sessionOf(req);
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
