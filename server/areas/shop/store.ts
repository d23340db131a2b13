/*
 * Builds the goods shop's items and banners by laying short tables of names, dates and numbers
 * over the model fixtures, and turns the results into plain JSON records. Two list stores hold
 * these records and are reached through the context, while the exchange rates are one constant
 * read at load. Item dates are worked out from the context's clock, so the split between running
 * and ended items does not depend on the calendar date.
 */
import { SEED_ORIGIN } from '../../http';
import type { JsonOfRecord } from '../../../src/model/record';
import { shopBannerData, shopExchangeRateData, shopData } from '../../../src/model/shop/fixtures';
import type { ShopBannerData } from '../../../src/model/shop/ShopBannerData';
import type { ShopData } from '../../../src/model/shop/ShopData';
import type { ShopExchangeRateData } from '../../../src/model/shop/ShopExchangeRateData';
import type { StandInContext } from '../../context';
import { DAY, SeededList } from '../../seed';

export type ShopItemRecord = JsonOfRecord<typeof ShopData>;
export type ShopBannerRecord = JsonOfRecord<typeof ShopBannerData>;

/**
 * `days` holds the start and end as offsets from now. Position matters too: `seed` picks the item
 * without missions, the one with `isQuantityDisabled` and the prices by index, so reordering rows
 * moves those traits. Only the hidden item is matched by its id.
 */
const goods = [
  { id: 'gd-1', ko: '하루 응원봉', en: 'Haru light stick', sales: 214, days: [-30, 31] },
  { id: 'gd-2', ko: '하나별 포토북', en: 'Hana Byeol photo book', sales: 40, days: [-5, 20] },
  { id: 'gd-3', ko: '우주선 키링', en: 'Spaceship key ring', sales: 320, days: [-12, 9] },
  { id: 'gd-4', ko: '별빛 머플러', en: 'Starlight muffler', sales: 0, days: [-2, 40] },
  { id: 'gd-5', ko: '응원 타월', en: 'Cheering towel', sales: 75, days: [-20, 3] },
  { id: 'gd-6', ko: '시즌 그리팅', en: "Season's greetings", sales: 512, days: [-60, -10] },
  { id: 'gd-7', ko: '앱 비공개 굿즈', en: 'Hidden goods', sales: 10, days: [-3, 30] },
] as const;

function seed(now: Date): ShopItemRecord[] {
  const base = shopData.read();
  // Prices rise with the index, from 12000 for gd-1 to 30000 for gd-7, while sales follow no such
  // order. Sorting by price and by popularity therefore gives visibly different lists: gd-6, with
  // 512 sales, is the most popular but the second dearest.
  return goods.map((g, i) => {
    const day = (offset: number) => new Date(now.getTime() + offset * DAY).toISOString();
    // Each run of characters other than a to z becomes one hyphen: "Season's greetings" gives
    // `gd-6-season-s-greetings`.
    const slug = `${g.id}-${g.en.toLowerCase().replace(/[^a-z]+/g, '-')}`;
    return base
      .copyWith({
        id: g.id,
        slug: base.slug.copyWith({ ko: slug, en: slug, ja: slug, id: slug, zh: `${slug}-zh` }),
        title: base.title.copyWith({
          ko: g.ko,
          en: g.en,
          ja: `${g.en} (JP)`,
          id: `${g.en} (ID)`,
          zh: `${g.en} (中文)`,
        }),
        startAt: day(g.days[0]),
        endAt: day(g.days[1]),
        thumbnail: base.thumbnail.copyWith({ url: `/assets/images/seed/goods-${g.id}.png` }),
        // The fourth item has no group-order stages; the fifth hides its sold count.
        missions: i === 3 ? [] : base.missions,
        salesCount: g.sales,
        isQuantityDisabled: i === 4,
        appHide: g.id === 'gd-7',
        minPrice: 12_000 + i * 3_000,
      })
      .toJson();
  });
}

/** The goods shop's items: running and ended ones, one hidden from the app. */
export class ShopStore extends SeededList<ShopItemRecord> {
  /**
   * Takes the clock as a function rather than a date, so the time is read whenever the seed
   * function runs, not fixed beforehand.
   */
  constructor(now: () => Date) {
    super(() => seed(now()));
  }

  /** Adds `count` copies of the running seeded items, under ids of their own. */
  addGenerated(count: number): void {
    // Only `appHide` is tested here, so gd-6 is copied as well although its end date has passed.
    // The list is taken before the loop, so copies pushed below do not join this call's cycle.
    const shown = this.items.filter((item) => !item.appHide);
    for (let i = 0; i < count; i++) {
      // Cycles through the shown items: with the six seeded ones, i = 6 comes back to gd-1 and
      // makes `gd-1-generated-7`.
      const item = shown[i % shown.length]!;
      // The copy is shallow: nested values such as `slug` and `missions` are shared with the
      // source item, so changing them in place would show in both.
      this.items.push({ ...item, id: `${item.id}-generated-${i + 1}`, salesCount: i });
    }
  }
}

export function shopOf(ctx: StandInContext): ShopStore {
  return ctx.store('shop', () => new ShopStore(ctx.now));
}

/**
 * `bannerSeed` switches off the third entry by its index, so a row put before it would change
 * which banner is hidden.
 */
const banners = [
  {
    id: 'bn-1',
    ko: '하루 응원봉 공동구매',
    en: 'Haru light stick group order',
    post: '1000000000000000001',
  },
  {
    id: 'bn-2',
    ko: '시즌 그리팅 앵콜',
    en: "Season's greetings encore",
    post: '1000000000000000002',
  },
  { id: 'bn-3', ko: '숨김 배너', en: 'Hidden banner', post: '1000000000000000003' },
] as const;

function bannerSeed(): ShopBannerRecord[] {
  const base = shopBannerData.read();
  return banners.map((b, i) => {
    // Every language starts from the fixture's Korean image and differs only in its URL: bn-1 in
    // English gets `goods-bn-1-en.png`.
    const image = (code: string) =>
      base.image.ko.copyWith({ url: `/assets/images/seed/goods-${b.id}-${code}.png` });
    const link = `${SEED_ORIGIN}/pages/events/goods-${b.id}`;
    return base
      .copyWith({
        id: b.id,
        image: base.image.copyWith({
          ko: image('ko'),
          en: image('en'),
          ja: image('ja'),
          id: image('id'),
          zh: image('zh'),
        }),
        campaignTitle: base.campaignTitle.copyWith({
          ko: b.ko,
          en: b.en,
          ja: `${b.en} (JP)`,
          id: `${b.en} (ID)`,
          zh: `${b.en} (中文)`,
        }),
        ctaLink: base.ctaLink.copyWith({ ko: link, en: link, ja: link, id: link, zh: link }),
        // The third one is switched off: the server lists only active banners.
        active: i !== 2,
      })
      .toJson();
  });
}

/** The shop tab's top banners. */
export class ShopBannerStore extends SeededList<ShopBannerRecord> {
  constructor() {
    super(bannerSeed);
  }

  /** The active banners of a category, in order. */
  of(category: string): ShopBannerRecord[] {
    // `bannerSeed` sets no category, so all seeded banners carry the fixture's. Any other category
    // gives an empty list, not an error.
    return this.items.filter((banner) => banner.active && banner.category === category);
  }
}

export function shopBannersOf(ctx: StandInContext): ShopBannerStore {
  return ctx.store('shopBanners', () => new ShopBannerStore());
}

/** The exchange rates the goods shop answers. */
export const exchangeRates: JsonOfRecord<typeof ShopExchangeRateData> = shopExchangeRateData
  .read()
  .toJson();
