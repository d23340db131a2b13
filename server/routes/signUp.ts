/*
 * Turns a sign-up request into a stored member with a token pair. The input is first run through a
 * chain of checks, and the first one that fails decides the answer, with nothing stored. After
 * that the favorites are resolved against the star list, a record is built over a fixture user,
 * and the member is added before tokens are issued for its id.
 */
import { randomBytes } from 'node:crypto';
import { appUserWithoutOptionals } from '../../src/model/user/fixtures';
import type { RouteModule } from '../context';
import { celebritiesOf } from '../celebrities';
import { input } from '../input';
import { mailboxOf } from '../mailbox';
import { membersOf, type MemberRecord } from '../members';
import { sessionsOf } from '../sessions';

/**
 * Input is not trimmed in this route, so a nickname with a space at either end fails here, as does
 * one in Hangul.
 */
const NICKNAME = /^[A-Za-z0-9]{1,25}$/;
const PROVIDERS = new Set(['credentials', 'kakao', 'line', 'google', 'apple']);

/**
 * Only builds the refusal; the handler sends it in one place.
 */
const refuse = (status: number, detail: string) => ({
  status,
  body: { detail, statusCode: status },
});

/**
 * The registration. Refusals carry the "detail" the app tells apart: "Refuse" (the address
 * was withdrawn lately), "Conflict" (address or nickname taken), "Not Found" (no member has
 * the referrer code), and any other text for a nickname of the wrong form or an e-mail
 * address that the mailed code does not prove.
 */
export const signUpRoutes: RouteModule = (router, ctx) => {
  const members = membersOf(ctx);
  const stars = celebritiesOf(ctx);
  const mailbox = mailboxOf(ctx);
  const sessions = sessionsOf(ctx);

  router.post('/api/auth/register', (req, res) => {
    const params = input(req);
    const provider = params.text('provider') ?? '';
    const providerSub = params.text('providerSub') ?? '';
    const email = params.text('email') ?? '';
    const nickname = params.text('nickname') ?? '';
    const favorite = (params.text('favorite') ?? '').split(',').filter((id) => id !== '');
    const recommenderCode = params.text('recommenderCode');
    const code = params.text('verificationCode');

    // The order decides what the caller is told: a withdrawn address with a malformed nickname
    // gets 418, not 422. The mailed code comes last, so it is looked at only when everything else
    // has passed, and only for "credentials".
    const refusal = (() => {
      if (!PROVIDERS.has(provider) || providerSub === '' || email === '') {
        return refuse(422, 'Unprocessable Entity');
      }
      if (members.isWithdrawn(email)) return refuse(418, 'Refuse');
      if (!NICKNAME.test(nickname)) return refuse(422, 'Unprocessable Entity');
      if (members.byEmail(email) || members.byNickname(nickname)) return refuse(409, 'Conflict');
      if (recommenderCode !== undefined && !members.byFriendCode(recommenderCode)) {
        return refuse(404, 'Not Found');
      }
      if (provider === 'credentials' && !mailbox.provesAddress(email, code)) {
        return refuse(422, 'Invalid Verification Code');
      }
      return undefined;
    })();
    if (refusal) return void res.status(refusal.status).json(refusal.body);

    // Keeps the order of the request and drops ids that no star has. The record's favorite ids are
    // taken from this list, so favorite and pick agree.
    const picked = favorite
      .map((id) => stars.find((s) => s.celebrityId === id))
      .filter((s) => s !== undefined);
    const userId = `member-${randomBytes(6).toString('hex')}`;
    const record = appUserWithoutOptionals
      .read()
      .copyWith({
        userId,
        provider,
        email,
        nickname,
        userLanguage: '한국어',
        favorite: picked.map((s) => s.celebrityId),
        allowMarketing: params.bool('allowMarketing') ?? false,
        friendCode: `F${randomBytes(4).toString('hex').toUpperCase()}`,
        createdAt: ctx.now().toISOString().slice(0, 19),
      })
      .toJson() as MemberRecord;
    const member: MemberRecord = { ...record, pick: picked };
    members.add(member, { provider, providerSub });
    const tokens = sessions.issue({ kind: 'member', subject: userId });
    // Tokens are spread last, so they replace any token fields the record carries.
    res.status(201).json({ ...member, ...tokens });
  });
};
