/*
 * Supplies the seeded banner lists of two pages. Each store hands its seed function to SeededList,
 * and the accessors obtain the stores from the context under separate keys, passing a factory for
 * each. Both seeds adapt the app's own banner fixtures and end in toJson, so the lists hold JSON
 * records rather than model instances.
 */
import { SEED_ORIGIN } from '../../http';
import { bannerData, bannerWithoutLink } from '../../../src/model/home/fixtures';
import type { BannerData } from '../../../src/model/home/BannerData';
import type { JsonOfRecord } from '../../../src/model/record';
import type { StandInContext } from '../../context';
import { SeededList } from '../../seed';

export type BannerRecord = JsonOfRecord<typeof BannerData>;

/**
 * The first and third banners start from the same fixture, so the third needs its own id to stay
 * distinct.
 */
function seed(): BannerRecord[] {
  // The links open the stand-in's own event pages.
  return [
    bannerData.read().copyWith({ bannerLinkUrl: `${SEED_ORIGIN}/pages/events/spring` }),
    bannerWithoutLink.read(),
    bannerData.read().copyWith({
      bannerId: 'banner-3',
      bannerImageUrl: '/assets/images/seed/banner-3.png',
      bannerLinkUrl: `${SEED_ORIGIN}/pages/events/winter`,
    }),
  ].map((banner) => banner.toJson());
}

/** The home tab's banners. */
export class BannerStore extends SeededList<BannerRecord> {
  constructor() {
    super(seed);
  }
}

export function bannersOf(ctx: StandInContext): BannerStore {
  return ctx.store('banners', () => new BannerStore());
}

/**
 * The number feeds both id and image path: 2 gives universe-banner-2 and universe-banner-2.png.
 */
function universeSeed(): BannerRecord[] {
  // Drawn 2:1, as the universe page shows them; the page links nowhere.
  return [1, 2, 3].map((n) =>
    bannerWithoutLink
      .read()
      .copyWith({
        bannerId: `universe-banner-${n}`,
        bannerImageUrl: `/assets/images/seed/universe-banner-${n}.png`,
        bannerImageAspectRatio: 2,
      })
      .toJson(),
  );
}

/** The universe page's banners. */
export class UniverseBannerStore extends SeededList<BannerRecord> {
  constructor() {
    super(universeSeed);
  }
}

export function universeBannersOf(ctx: StandInContext): UniverseBannerStore {
  return ctx.store('universeBanners', () => new UniverseBannerStore());
}
