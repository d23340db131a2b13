import { randomInt } from 'node:crypto';
import type { Request } from 'express';
import type { RouteModule } from '../../context';
import { input } from '../../input';
import { refuse, requireSession, sessionOf } from '../../http';
import { membersOf } from '../members/store';
import { phonesOf } from './store';

/** The calling code and the national number, digits only; anything else is refused. */
function numberOf(req: Request): { country: string; phone: string } {
  const params = input(req);
  const country = (params.text('countryPhoneNumber') ?? '').trim();
  const phone = (params.text('phoneNumber') ?? '').trim();
  if (!/^\d{1,4}$/.test(country) || !/^\d{4,15}$/.test(phone)) throw refuse(400);
  return { country, phone };
}

/**
 * Phone verification by a texted code: the send answers "Success", or refuses with
 * "Conflict" (409: the number is verified for another member) or "Refuse" (418: today's
 * sends are used up); the check marks the member verified.
 */
export const phoneRoutes: RouteModule = (router, ctx) => {
  const members = membersOf(ctx);
  const phones = phonesOf(ctx);

  router.post('/api/user/phone-verification/send-sms', requireSession('member'), (req, res) => {
    const userId = sessionOf(req).subject;
    const { country, phone } = numberOf(req);
    const owner = phones.ownerOf(country, phone);
    if (owner !== undefined && owner !== userId) throw refuse(409, 'Conflict');
    if (phones.dailyLimitReached(userId)) throw refuse(418, 'Refuse');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    phones.send(userId, country, phone, code);
    res.json({ detail: 'Success', statusCode: 200 });
  });

  router.post('/api/user/phone-verification', requireSession('member'), (req, res) => {
    const userId = sessionOf(req).subject;
    const { country, phone } = numberOf(req);
    const code = (input(req).text('code') ?? '').trim();
    const owner = phones.ownerOf(country, phone);
    const taken = owner !== undefined && owner !== userId;
    if (taken || !phones.provesNumber(country, phone, code)) throw refuse(400);
    phones.bind(userId, country, phone);
    const member = members.update(userId, (m) => ({ ...m, isPhoneNumberVerified: true }));
    if (!member) throw refuse(404, 'User not found');
    res.json({ ...member, accessToken: null, refreshToken: null });
  });

  if (ctx.testControl) {
    // What was texted, as its receiver would read it (`?country=&phone=` one number).
    router.get('/__control/sms', (req, res) => {
      const country = typeof req.query['country'] === 'string' ? req.query['country'] : undefined;
      const phone = typeof req.query['phone'] === 'string' ? req.query['phone'] : undefined;
      res.json(phones.to(country, phone));
    });
  }
};
