import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Request } from 'express';
import { settings } from '../../../src/settings';
import type { RouteModule } from '../../context';
import { refuse } from '../../http';
import { membersOf } from '../members/store';
import { mailboxOf } from './store';

const GOODS = '/goods';
const EMAIL = '/api/users/verification/email';
const PASSWORD = '/api/users/verification/password';

// The same keys the app is built with (the plainly fake development ones by default).
const apiKey = () => process.env['VITE_SHOP_API_KEY'] || settings.shopApiKey;
const signingKey = () => process.env['VITE_SHOP_SIGNING_KEY'] || settings.shopSigningKey;

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The goods-shop server signs nothing back; it only checks that a mail request comes from
 * the app: the key, and the HMAC of the exact body bytes followed by the request path.
 * Throws the refusal when the request is not genuine.
 */
function signedEmail(req: Request, path: string): string {
  const raw = (req as { rawBody?: Buffer }).rawBody ?? Buffer.alloc(0);
  const expected = createHmac('sha256', Buffer.from(signingKey(), 'utf8'))
    .update(Buffer.concat([raw, Buffer.from(path, 'utf8')]))
    .digest('hex');
  const key = req.get('x-api-key') ?? '';
  const signature = req.get('x-signature') ?? '';
  if (!sameText(key, apiKey()) || !sameText(signature, expected)) throw refuse(403);
  const body: unknown = req.body;
  const email =
    body && typeof body === 'object' ? (body as Record<string, unknown>)['email'] : undefined;
  if (typeof email !== 'string' || email === '') throw refuse(400);
  return email;
}

/** The two signed mail requests of the goods-shop server: a sign-up code, a temporary password. */
export const mailRoutes: RouteModule = (router, ctx) => {
  const members = membersOf(ctx);
  const mailbox = mailboxOf(ctx);

  router.post(GOODS + EMAIL, (req, res) => {
    const email = signedEmail(req, EMAIL);
    if (members.byEmail(email)) throw refuse(409);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    mailbox.send(email, 'verificationCode', code);
    res.json({ verificationCode: code });
  });

  router.post(GOODS + PASSWORD, (req, res) => {
    const email = signedEmail(req, PASSWORD);
    const member = members.byEmail(email);
    if (!member) throw refuse(404);
    const password = `tmp${randomInt(0, 1_000_000).toString().padStart(6, '0')}`;
    members.setPassword(member.userId, password);
    mailbox.send(email, 'temporaryPassword', password);
    res.json({ message: 'sent' });
  });

  if (ctx.testControl) {
    // What was mailed, as the addressee would read it (`?to=` one address).
    router.get('/__control/mail', (req, res) => {
      const to = typeof req.query['to'] === 'string' ? req.query['to'] : undefined;
      res.json(mailbox.to(to));
    });
  }
};
