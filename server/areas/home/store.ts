import { bannerData, bannerWithoutLink } from '../../../src/model/home/fixtures';
import type { BannerData } from '../../../src/model/home/BannerData';
import type { JsonOfRecord } from '../../../src/model/record';
import type { StandInContext } from '../../context';
import { SeededList } from '../../seed';

export type BannerRecord = JsonOfRecord<typeof BannerData>;

function seed(): BannerRecord[] {
  return [
    bannerData.read(),
    bannerWithoutLink.read(),
    bannerData.read().copyWith({
      bannerId: 'banner-3',
      bannerImageUrl: '/assets/images/seed/banner-3.png',
      bannerLinkUrl: 'https://example.com/events/winter',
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
