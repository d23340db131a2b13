/*
 * Supplies sample JSON for the member, token, notice, coupon and shop-inbox records, both
 * well-formed and deliberately broken. Good samples go through `fixture` with their record class;
 * each broken one copies a good sample's `json`, spoils one field and goes to `badFixture` with
 * the path of that field. Order matters, because derived constants read the `json` of earlier ones
 * while the module loads, so moving one above its source would throw. An edit to a good sample
 * also reaches the broken samples spread from it.
 */
import { celebrityData, celebrityWithoutOptionals } from '../celebrity/fixtures';
import { badFixture, fixture } from '../fixture';
import { shopLanguageData } from '../shop/fixtures';
import { inventoryData } from '../store/fixtures';
import { AppUserData } from './AppUserData';
import { CouponData } from './CouponData';
import { NoticeData } from './NoticeData';
import { ShopNoticeData } from './ShopNoticeData';
import { TokenData } from './TokenData';

/**
 * `pick` nests one full celebrity and one without optional fields, so a single member covers both
 * shapes. `pinkEnergy: 10.0` is the same JavaScript number as 10; the literal does not preserve a
 * decimal part.
 */
export const appUserData = fixture(AppUserData, {
  refreshToken: 'seed-refresh-token-member-1',
  accessToken: 'seed-access-token-member-1',
  userId: 'user-1',
  provider: 'credentials',
  email: 'fan1@example.com',
  nickname: '별빛팬',
  userLanguage: 'Korean',
  favorite: ['cel-hana', 'cel-doyun'],
  pick: [celebrityData.json, celebrityWithoutOptionals.json],
  summary: '매일 응원하는 팬입니다',
  profileImageUrl: '/assets/images/seed/profile-1.png',
  profileImageAspectRatio: 1,
  backgroundImageUrl: '/assets/images/seed/background-1.png',
  backgroundImageAspectRatio: 1.777,
  inventory: inventoryData.json,
  purpleEnergy: 1200,
  pinkEnergy: 10.0,
  isPhoneNumberVerified: true,
  friendCode: 'LUMO1234',
  allowMarketing: false,
  allowGeneralPush: true,
  hasFollow: true,
  rewardAvailable: false,
  voteCertificateCount: 3,
  createdAt: '2026-01-15T02:30:00',
  hasUnreadNotifications: true,
  fundingPendingCount: 1,
  fundingCompletedCount: 4,
  pinkBoxCount: 2,
  purpleBoxCount: 0,
  transactionUuid: '5f0c8a52-4c1e-4c55-9d7a-0a4b6f1f2e11',
});

/** A member without any of the optional fields (tokens, favourites, picks, ...). */
export const appUserWithoutOptionals = fixture(AppUserData, {
  userId: 'user-2',
  provider: 'kakao',
  email: 'fan2@example.com',
  nickname: '새벽팬',
  userLanguage: 'English',
  profileImageUrl: '/assets/images/seed/profile-2.png',
  profileImageAspectRatio: 1,
  backgroundImageUrl: '/assets/images/seed/background-2.png',
  backgroundImageAspectRatio: 1.5,
  inventory: { oneLineMessage: 0, createShip: 0, postBanner: 0 },
  purpleEnergy: 0,
  pinkEnergy: 0,
  isPhoneNumberVerified: false,
  allowMarketing: true,
  allowGeneralPush: true,
  rewardAvailable: true,
  voteCertificateCount: 0,
  createdAt: '2026-11-02T11:00:00',
  hasUnreadNotifications: false,
  fundingPendingCount: 0,
  fundingCompletedCount: 0,
  pinkBoxCount: 0,
  purpleBoxCount: 0,
  transactionUuid: '9b6f3c1e-8f0d-4d2a-a3f4-7c21d5e0b9a2',
});

export const tokenData = fixture(TokenData, {
  refreshToken: 'seed-refresh-token-guest',
  accessToken: 'seed-access-token-guest',
});

/**
 * The spread comes first so that the later key overrides it. The key itself stays in the object,
 * holding `undefined`.
 */
export const appUserWithoutTransactionUuid = badFixture(
  AppUserData,
  { ...appUserData.json, transactionUuid: undefined },
  'transactionUuid',
);

/**
 * Here the key is present but null, so the expected path stops at `inventory`: there is no inner
 * object to descend into.
 */
export const appUserWithoutInventory = badFixture(
  AppUserData,
  { ...appUserData.json, inventory: null },
  'inventory',
);

/**
 * The path is dotted from the outer field to the inner one. `createShip: 0` is a present value, so
 * only the left-out `postBanner` is at fault.
 */
export const appUserWithIncompleteInventory = badFixture(
  AppUserData,
  { ...appUserData.json, inventory: { oneLineMessage: 1, createShip: 0 } },
  'inventory.postBanner',
);

export const alarmNoticeData = fixture(NoticeData, {
  noticeId: 'notice-1',
  isNew: true,
  title: '연말 이벤트 안내',
  linkUrl: 'https://example.com/notices/1',
  createdAt: '2026-12-30T03:00:00.000Z',
});
/**
 * `linkUrl` is a plain text field, not an optional one, so null does not count as a missing link.
 */
export const alarmNoticeWithNullLink = badFixture(
  NoticeData,
  { ...alarmNoticeData.json, linkUrl: null },
  'linkUrl',
);

export const couponData = fixture(CouponData, {
  couponId: 'coupon-1',
  name: shopLanguageData.json,
  platform: 'app',
  type: 'pinkenergy',
  itemsToAdd: 100,
  startAt: '2026-12-01T00:00:00.000Z',
  endAt: '2027-01-31T14:59:59.000Z',
});
/** A coupon with nothing to add, which cannot be used from the list. */
export const couponWithoutItems = fixture(CouponData, {
  couponId: 'coupon-2',
  name: shopLanguageData.json,
  platform: 'web',
  type: 'purplebox',
  startAt: '2026-12-01T00:00:00.000Z',
  endAt: '2027-01-31T14:59:59.000Z',
});
/**
 * Rest destructuring builds a new object without `zh`, leaving the shared `shopLanguageData.json`
 * intact for the other samples that use it.
 */
const { zh: _zh, ...nameWithoutChinese } = shopLanguageData.json;
export const couponNameLackingLanguage = badFixture(
  CouponData,
  { ...couponData.json, name: nameWithoutChinese },
  'name.zh',
);

export const shopNoticeData = fixture(ShopNoticeData, {
  inboxId: 'inbox-1',
  title: shopLanguageData.json,
  createdAt: '2026-12-29T08:00:00.000Z',
});
/**
 * The title has to be a nested language record; a bare string is the wrong shape, so the path
 * names `title` itself and no language below it.
 */
export const shopNoticeWithPlainTitle = badFixture(
  ShopNoticeData,
  { ...shopNoticeData.json, title: '주문 안내' },
  'title',
);
