/*
 * Pairs goods-shop record classes with sample JSON through `fixture`, and with input that breaks
 * one field through `badFixture`, which also takes that field's path. Larger samples nest smaller
 * ones through their `json` property, so changing a small one changes those built from it. The
 * nesting runs while the module loads, so a sample must stand above its users.
 */
import { badFixture, fixture } from '../fixture';
import { ShopBannerData } from './ShopBannerData';
import { ShopBannerImageData } from './ShopBannerImageData';
import { ShopBannerImageDetailData } from './ShopBannerImageDetailData';
import { ShopData } from './ShopData';
import { ShopExchangeRateData } from './ShopExchangeRateData';
import { ShopImageData } from './ShopImageData';
import { ShopLanguageData } from './ShopLanguageData';
import { ShopMissionData } from './ShopMissionData';
import { ShopMissionPartnerData } from './ShopMissionPartnerData';
import { ShopTagLanguageData } from './ShopTagLanguageData';

/**
 * The order is ko, en, ja, id, zh. All five are strings, so the compiler does not notice two
 * swapped arguments. Here `id` is Indonesian, not an identifier.
 */
const texts = (ko: string, en: string, ja: string, id: string, zh: string) => ({
  ko,
  en,
  ja,
  id,
  zh,
});

export const shopLanguageData = fixture(
  ShopLanguageData,
  texts('하루 응원봉', 'Haru light stick', 'ハル応援ペンライト', 'Lightstick Haru', 'Haru应援棒'),
);

/**
 * A test reads the Indonesian list from here and expects it to be empty.
 */
export const shopTagLanguageData = fixture(ShopTagLanguageData, {
  ko: ['공동구매', '한정'],
  en: ['Group order', 'Limited'],
  ja: ['共同購入', '限定'],
  id: [],
  zh: ['团购'],
});

export const shopImageData = fixture(ShopImageData, {
  width: 1080,
  height: 1080,
  url: '/assets/images/seed/goods-gd-1.png',
});

/**
 * The title's keys are display names, not the codes used by the other language records.
 */
export const shopMissionPartnerData = fixture(ShopMissionPartnerData, {
  id: 'pt-goods-1',
  title: {
    한국어: '반짝 굿즈공방',
    English: 'Sparkle Goods Studio',
    日本語: 'キラキラグッズ工房',
    BahasaIndonesia: 'Studio Barang Kilau',
  },
});

/**
 * The Korean entry is valid, so only the number 7 can be refused; the path ends in the map's own
 * key.
 */
export const shopMissionPartnerWithNumberTitle = badFixture(
  ShopMissionPartnerData,
  { id: 'pt-goods-1', title: { 한국어: '반짝 굿즈공방', English: 7 } },
  'title.English',
);

export const shopMissionData = fixture(ShopMissionData, {
  number: 1,
  section: 100,
  summary: texts(
    '100개 달성 시 포토카드 증정',
    'Photo card at 100 sold',
    '100個達成でフォトカード',
    'Kartu foto di 100 terjual',
    '售出100个赠送小卡',
  ),
  partner: shopMissionPartnerData.json,
});

/**
 * The prices agree with the 10 percent discount: 33000 × 0.9 = 29700, 25 × 0.9 = 22.5 and 3645 ×
 * 0.9 = 3280.5. Sales of 214 lie between the stages at 100 and 300, so the first is reached and
 * the second is not.
 */
export const shopData = fixture(ShopData, {
  id: 'gd-1',
  slug: texts(
    'haru-lightstick',
    'haru-lightstick',
    'haru-lightstick',
    'haru-lightstick',
    'haru-lightstick',
  ),
  title: shopLanguageData.json,
  startAt: '2026-12-01T00:00:00.000Z',
  endAt: '2027-01-31T14:59:59.000Z',
  thumbnail: shopImageData.json,
  missions: [shopMissionData.json, { ...shopMissionData.json, number: 2, section: 300 }],
  salesCount: 214,
  maxMissionCount: 2,
  tags: shopTagLanguageData.json,
  shippingCostCalculationType: 'per_order',
  appHide: false,
  discountRate: 10,
  minPrice: 29700,
  originalMinPrice: 33000,
  minPriceUsd: 22.5,
  originalMinPriceUsd: 25,
  minPriceJpy: 3280.5,
  originalMinPriceJpy: 3645,
  groupOrderTitle: '공동구매',
  isQuantityDisabled: false,
});

export const shopDataWithPlainTitle = badFixture(
  ShopData,
  { ...shopData.json, title: '하루 응원봉' },
  'title',
);

/**
 * The ratio is width over height: 1200 / 600 = 2.
 */
export const shopBannerImageDetailData = fixture(ShopBannerImageDetailData, {
  url: '/assets/images/seed/goods-bn-1-ko.png',
  width: 1200,
  height: 600,
  aspectRatio: 2,
  size: 183000,
});

/**
 * Only the address differs by language; size and ratio come from the sample above.
 */
const bannerImage = (lang: string) => ({
  ...shopBannerImageDetailData.json,
  url: `/assets/images/seed/goods-bn-1-${lang}.png`,
});

export const shopBannerImageData = fixture(ShopBannerImageData, {
  ko: bannerImage('ko'),
  en: bannerImage('en'),
  ja: bannerImage('ja'),
  id: bannerImage('id'),
  zh: bannerImage('zh'),
});

/**
 * One post serves all five languages, as `ctaLink` needs a text for each.
 */
const xPost = 'https://x.com/lumova_goods/status/1000000000000000001';

export const shopBannerData = fixture(ShopBannerData, {
  image: shopBannerImageData.json,
  thumbnail: {
    url: '/assets/images/seed/goods-bn-1-thumb.png',
    width: 200,
    height: 200,
    aspectRatio: 1,
    size: 12000,
  },
  achievementTitle: texts(
    '목표 달성!',
    'Goal reached!',
    '目標達成！',
    'Target tercapai!',
    '目标达成！',
  ),
  campaignTitle: texts(
    '하루 응원봉 공동구매',
    'Haru light stick group order',
    'ハル応援ペンライト共同購入',
    'Pesanan grup lightstick Haru',
    'Haru应援棒团购',
  ),
  ctaText: texts('지금 참여하기', 'Join now', '今すぐ参加', 'Ikut sekarang', '立即参与'),
  ctaLink: texts(xPost, xPost, xPost, xPost, xPost),
  id: 'bn-1',
  category: 'home-top',
  active: true,
});

/**
 * Both rates are below one, so they need real fields; an integer field would cut them to 0.
 */
export const shopExchangeRateData = fixture(ShopExchangeRateData, {
  toUsd: 0.00068,
  toJpy: 0.107,
});
