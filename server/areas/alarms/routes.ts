import type { RouteModule } from '../../context';
import { originOf, ownEntry, pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { membersOf } from '../members/store';
import { alarmsOf, INBOX_CATEGORIES, NOTICE_KINDS, type NoticeRecord } from './store';

type Kind = (typeof NOTICE_KINDS)[number];

function kindOf(text: string): Kind {
  if (!(NOTICE_KINDS as readonly string[]).includes(text)) throw refuse(404);
  return text as Kind;
}

// What a redeemed coupon adds to the member's record, by its kind.
const CREDITS: Record<string, 'pinkEnergy' | 'purpleEnergy' | 'pinkBoxCount' | 'purpleBoxCount'> = {
  pinkenergy: 'pinkEnergy',
  purpleenergy: 'purpleEnergy',
  pinkbox: 'pinkBoxCount',
  purplebox: 'purpleBoxCount',
};

/** The member's alarm centre: notices and read marks, coupons, and the goods-shop inbox. */
export const alarmsRoutes: RouteModule = (router, ctx) => {
  const alarms = alarmsOf(ctx);
  const members = membersOf(ctx);

  // Notice pages are the service's own web pages: the address is absolute on the way out.
  const withLinks = (origin: string, list: readonly NoticeRecord[]) =>
    list.map((notice) => ({ ...notice, linkUrl: `${origin}${notice.linkUrl}` }));

  router.get('/api/user/notices/:kind', requireSession('member'), (req, res) => {
    const kind = kindOf(pathParam(req, 'kind'));
    res.json(withLinks(originOf(req), alarms.notices(sessionOf(req).subject, kind)));
  });

  // One id, or the ids of a whole list joined by ","; the answer is that kind's list.
  router.post('/api/user/notices/:kind/:ids', requireSession('member'), (req, res) => {
    const kind = kindOf(pathParam(req, 'kind'));
    const userId = sessionOf(req).subject;
    alarms.markRead(userId, kind, pathParam(req, 'ids').split(','));
    res.json(withLinks(originOf(req), alarms.notices(userId, kind)));
  });

  router.get('/api/coupons/:platform', requireSession('member'), (req, res) => {
    const platform = pathParam(req, 'platform');
    if (platform !== 'app' && platform !== 'web') throw refuse(404);
    res.json(alarms.coupons(sessionOf(req).subject, platform));
  });

  // Redeeming credits the member once: a coupon used already is refused with 409.
  router.post('/api/coupons/:couponId', requireSession('member'), (req, res) => {
    const userId = sessionOf(req).subject;
    const member = members.get(userId);
    if (!member) throw refuse(404, 'User not found');
    const coupon = alarms.redeem(userId, pathParam(req, 'couponId'));
    if (coupon === 'used') throw refuse(409, 'Coupon already used');
    if (!coupon) throw refuse(404, 'Coupon not found');
    const field = ownEntry(CREDITS, coupon.type);
    const amount = coupon.itemsToAdd;
    const credited =
      field === undefined || amount === null || amount === undefined
        ? member
        : (members.credit(userId, { [field]: amount }, '쿠폰 등록') ?? member);
    res.json({ ...credited, accessToken: null, refreshToken: null });
  });

  // The category arrives percent-encoded ("%EC%9D%BC%EB%B0%98"); express decodes it.
  router.get('/api/user/inboxes/:category', requireSession('member'), (req, res) => {
    const category = pathParam(req, 'category');
    if (!(INBOX_CATEGORIES as readonly string[]).includes(category)) throw refuse(404);
    res.json(alarms.inbox(category as (typeof INBOX_CATEGORIES)[number]));
  });

  if (ctx.testControl) {
    // A long notice list for the list measurements (the service keeps at most 100).
    router.post('/__control/alarms/notices/generate', (req, res) => {
      const params = input(req);
      const kind = kindOf(params.text('kind') ?? 'normal');
      const count = Math.min(100, Math.max(0, params.int('count') ?? 0));
      alarms.addGenerated(params.text('userId') ?? 'member-1', kind, count);
      res.status(204).end();
    });
  }
};
