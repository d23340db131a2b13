/*
 * Keeps alarm data in memory, one box per member, built from the tables below and the model's
 * fixtures. A box is made the first time a method needs it; reading, marking, generating and
 * redeeming then work on that same box until a reset drops them all. The goods-shop inbox stands
 * apart: it is built anew on each call and holds no state.
 */
import type { CouponData } from '../../../src/model/user/CouponData';
import type { NoticeData } from '../../../src/model/user/NoticeData';
import type { JsonOfRecord } from '../../../src/model/record';
import type { ShopNoticeData } from '../../../src/model/user/ShopNoticeData';
import {
  alarmNoticeData,
  couponData,
  couponWithoutItems,
  shopNoticeData,
} from '../../../src/model/user/fixtures';
import type { StandInContext } from '../../context';
import { DAY, HOUR } from '../../seed';

export type NoticeRecord = JsonOfRecord<typeof NoticeData>;
export type CouponRecord = JsonOfRecord<typeof CouponData>;
export type InboxRecord = JsonOfRecord<typeof ShopNoticeData>;

/**
 * These lists serve twice: the routes check path text against them at run time, and the types
 * taken from them key the seed tables. A new entry therefore needs its own seed row list before
 * the code compiles.
 */
export const NOTICE_KINDS = ['normal', 'official'] as const;
export const INBOX_CATEGORIES = ['일반', '주문'] as const;

const notices: Record<
  (typeof NOTICE_KINDS)[number],
  [id: string, title: string, isNew: boolean][]
> = {
  normal: [
    ['nt-1', '새 우주선 선원이 되었어요', true],
    ['nt-2', '응원 메세지가 승인되었습니다', true],
    ['nt-3', '투표 결과가 발표되었어요', false],
  ],
  official: [
    ['of-1', '연말 이벤트 안내', true],
    ['of-2', '서비스 점검 안내', false],
  ],
};

type CouponName = { ko: string; en: string; ja: string; id: string; zh: string };

/**
 * The type is the key the redeem route looks up to choose what the amount credits: pinkenergy with
 * 100 becomes a credit of 100 pinkEnergy. The discount type has no such key, and its amount is
 * null.
 */
const coupons: [id: string, platform: string, type: string, amount: number | null, CouponName][] = [
  [
    'cp-pink-100',
    'app',
    'pinkenergy',
    100,
    {
      ko: '웰컴 핑크',
      en: 'Welcome Pink',
      ja: 'ウェルカムピンク',
      id: 'Pink Selamat Datang',
      zh: '欢迎粉色礼包',
    },
  ],
  [
    'cp-purple-50',
    'app',
    'purpleenergy',
    50,
    {
      ko: '출석 보상',
      en: 'Attendance Reward',
      ja: '出席報酬',
      id: 'Hadiah Kehadiran',
      zh: '签到奖励',
    },
  ],
  [
    'cp-box-2',
    'app',
    'pinkbox',
    2,
    {
      ko: '핑크박스 선물',
      en: 'Pink Box Gift',
      ja: 'ピンクボックスギフト',
      id: 'Hadiah Kotak Pink',
      zh: '粉色盒子礼物',
    },
  ],
  [
    'cp-web-10',
    'web',
    'discount',
    null,
    {
      ko: '굿즈 10% 할인',
      en: '10% Off Goods',
      ja: 'グッズ10%オフ',
      id: 'Diskon Merchandise 10%',
      zh: '周边商品9折',
    },
  ],
];

const inbox: Record<(typeof INBOX_CATEGORIES)[number], [id: string, ko: string, en: string][]> = {
  일반: [['1', '문의하신 내용에 답변드립니다', 'We answered your inquiry']],
  주문: [
    ['2', '주문하신 상품이 발송되었습니다', 'Your order has shipped'],
    ['3', '결제가 완료되었습니다', 'Your payment is complete'],
  ],
};

type Box = {
  notices: Record<(typeof NOTICE_KINDS)[number], NoticeRecord[]>;
  coupons: CouponRecord[];
  /**
   * Ids of redeemed coupons. They have left the coupon list by then, so this set is the only trace
   * that tells a used coupon from an unknown one.
   */
  used: Set<string>;
};

/**
 * Every member's alarm box: notices of both kinds with their read marks, coupons (an app
 * coupon is redeemed once), and the goods-shop inbox. Each member starts with the same seed.
 */
export class AlarmStore {
  private boxes = new Map<string, Box>();

  /**
   * The clock is passed as a function and asked for each date, so a date follows the time at which
   * it is made, not the time the store was created.
   */
  constructor(private readonly now: () => Date) {}

  reset(): void {
    this.boxes.clear();
  }

  /**
   * Seeds on first use, so a member's dates count back from that moment and stay fixed on later
   * calls. After a reset the next call seeds again, by the clock of that time.
   */
  private box(userId: string): Box {
    let box = this.boxes.get(userId);
    if (!box) {
      box = this.seed();
      this.boxes.set(userId, box);
    }
    return box;
  }

  private seed(): Box {
    const at = (hoursAgo: number) => new Date(this.now().getTime() - hoursAgo * HOUR).toISOString();
    const notice = alarmNoticeData.read();
    // Notices go back 20 hours a row, starting 3 hours ago: the three normal ones are 3, 23 and 43
    // hours old, newest first.
    const seededNotices = Object.fromEntries(
      NOTICE_KINDS.map((kind) => [
        kind,
        notices[kind].map(([noticeId, title, isNew], i) =>
          notice
            .copyWith({
              noticeId,
              title,
              isNew,
              linkUrl: `/pages/notices/${noticeId}`,
              createdAt: at(3 + i * 20),
            })
            .toJson(),
        ),
      ]),
    ) as Box['notices'];
    const base = couponData.read();
    // A null amount, as cp-web-10 has, starts from the fixture without items; the names are built
    // on the base coupon's in both cases. Each coupon runs from 10 days before seeding to 30 days
    // after it.
    const seededCoupons = coupons.map(([couponId, platform, type, amount, name]) =>
      (amount === null ? couponWithoutItems.read() : base)
        .copyWith({
          couponId,
          platform,
          type,
          itemsToAdd: amount ?? undefined,
          name: base.name.copyWith(name),
          startAt: new Date(this.now().getTime() - 10 * DAY).toISOString(),
          endAt: new Date(this.now().getTime() + 30 * DAY).toISOString(),
        })
        .toJson(),
    );
    return { notices: seededNotices, coupons: seededCoupons, used: new Set() };
  }

  /**
   * Hands out the stored array itself, typed read-only. Generated notices are pushed into that
   * array, while marking read puts a new one in its place, so a caller should ask again after a
   * change.
   */
  notices(userId: string, kind: (typeof NOTICE_KINDS)[number]): readonly NoticeRecord[] {
    return this.box(userId).notices[kind];
  }

  /** Marks the notices of these ids read; ids the list does not hold are passed over. */
  markRead(userId: string, kind: (typeof NOTICE_KINDS)[number], ids: readonly string[]): void {
    const box = this.box(userId);
    box.notices[kind] = box.notices[kind].map((notice) =>
      ids.includes(notice.noticeId) ? { ...notice, isNew: false } : notice,
    );
  }

  /** Adds `count` older notices of a kind after a member's own, half of them unread. */
  addGenerated(userId: string, kind: (typeof NOTICE_KINDS)[number], count: number): void {
    const box = this.box(userId);
    const notice = alarmNoticeData.read();
    // Taken before the loop because the list grows inside it. With the three seeded normal
    // notices, the first generated title ends in 4.
    const start = box.notices[kind].length;
    for (let i = 0; i < count; i++) {
      const noticeId = `${kind}-generated-${i + 1}`;
      // Ages start at 200 hours, well past the oldest seeded notice, so pushing at the end keeps a
      // freshly seeded list newest first.
      box.notices[kind].push(
        notice
          .copyWith({
            noticeId,
            title: `알림 ${start + i + 1}`,
            isNew: i % 2 === 0,
            linkUrl: `/pages/notices/${noticeId}`,
            createdAt: new Date(this.now().getTime() - (200 + i) * HOUR).toISOString(),
          })
          .toJson(),
      );
    }
  }

  coupons(userId: string, platform: string): readonly CouponRecord[] {
    return this.box(userId).coupons.filter((coupon) => coupon.platform === platform);
  }

  /**
   * Takes an app coupon off the member's list: the coupon, or "used" when it was redeemed
   * already, or undefined when the member has no such coupon.
   */
  redeem(userId: string, couponId: string): CouponRecord | 'used' | undefined {
    const box = this.box(userId);
    // Must come before the search: a redeemed coupon is no longer in the list and would come back
    // as undefined, which the route answers with 404 instead of 409.
    if (box.used.has(couponId)) return 'used';
    // A web coupon is not found here, even when its id is right, and stays on the list.
    const coupon = box.coupons.find((c) => c.couponId === couponId && c.platform === 'app');
    if (!coupon) return undefined;
    box.used.add(couponId);
    box.coupons = box.coupons.filter((c) => c.couponId !== couponId);
    return coupon;
  }

  inbox(category: (typeof INBOX_CATEGORIES)[number]): InboxRecord[] {
    const base = shopNoticeData.read();
    // Only Korean and English texts are seeded: Japanese takes the Korean one, Indonesian and
    // Chinese the English. Rows are dated 1 day ago, 2 days ago and so on, counted from the call.
    return inbox[category].map(([inboxId, ko, en], i) =>
      base
        .copyWith({
          inboxId,
          title: base.title.copyWith({ ko, en, ja: ko, id: en, zh: en }),
          createdAt: new Date(this.now().getTime() - (i + 1) * DAY).toISOString(),
        })
        .toJson(),
    );
  }
}

export function alarmsOf(ctx: StandInContext): AlarmStore {
  return ctx.store('alarms', () => new AlarmStore(ctx.now));
}
