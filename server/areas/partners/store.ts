import { partnerData } from '../../../src/model/partner/fixtures';
import type { PartnerData } from '../../../src/model/partner/PartnerData';
import type { JsonOfRecord } from '../../../src/model/record';
import type { StandInContext } from '../../context';
import { SeededList } from '../../seed';

export type PartnerRecord = JsonOfRecord<typeof PartnerData>;

// Invented vendors, two of every kind.
const vendors: Array<[type: string, title: string, price: string | undefined]> = [
  ['dooh', '강남역 대형 전광판', '1,200,000~'],
  ['dooh', '홍대입구 지하철 광고', '450,000~'],
  ['coffee_truck', '별빛 커피차', '800,000~'],
  ['coffee_truck', '구름 간식차', undefined],
  ['birthday_cafe', '달빛 생일카페', '150,000~'],
  ['birthday_cafe', '하늘정원 카페', '200,000~'],
  ['goods', '반짝 굿즈 공방', '30,000~'],
  ['goods', '포토카드 스튜디오', undefined],
  ['etc', '응원 현수막 제작소', '60,000~'],
  ['etc', '꽃바구니 플라워샵', '90,000~'],
];

function seed(): PartnerRecord[] {
  const base = partnerData.read();
  return vendors.map(([partnerType, title, price], i) => {
    const partnerId = `partner-${i + 1}`;
    return base
      .copyWith({
        partnerId,
        title,
        partnerType,
        partnerThumbnailUrl: `/assets/images/seed/partner-${partnerId}.png`,
        partnerThumbnailAspectRatio: 1,
        hotThisMonth: i % 3 === 0,
        partnerCode: `P-${String(i + 1).padStart(4, '0')}`,
        price,
        existReviews: i % 2 === 0,
        avgRating: i % 2 === 0 ? 4.5 : 0,
      })
      .toJson();
  });
}

/** The stand-in's advertising and event partners. */
export class PartnerStore extends SeededList<PartnerRecord> {
  constructor() {
    super(seed);
  }
}

export function partnersOf(ctx: StandInContext): PartnerStore {
  return ctx.store('partners', () => new PartnerStore());
}
