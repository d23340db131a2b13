/*
 * Keeps the partners in memory and answers list, detail, review, bookmark and carousel requests
 * from them. A fixed vendor table becomes entries, each joining a card with its filter terms,
 * position and reviews. Lookups and lists read one combined view, seeded entries first and
 * generated ones after, and the filtered lists stamp the asking member's bookmarks on copies of
 * the cards. Bookmarks are seeded at construction and again on reset. Positions matter throughout,
 * because ids, pictures, codes and review counts derive from them.
 */
import { hotPartnerData, partnerData } from '../../../src/model/partner/fixtures';
import type { StandInContext } from '../../context';
import { ownEntry } from '../../http';
import { SeededList } from '../../seed';
import { detailOf, reviewOf, seededReviewCount, summaryOf } from './pages';
import type {
  HotPartnerRecord,
  PartnerDetailRecord,
  PartnerFilterRecord,
  PartnerRecord,
  ReviewRecord,
  ReviewSummaryRecord,
} from './records';

/** What the outdoor-advertising filters test a billboard against. */
export type DoohTerms = {
  /** Lowest price in won. */
  budget: number;
  /**
   * Compared as an exact string with the chosen locations, so a name outside DOOH_LOCATIONS could
   * not be reached through the offered choices.
   */
  location: string;
  oneDay: boolean;
  oneWeek: boolean;
  oneMonth: boolean;
};

/** The selections of the outdoor-advertising filters, as the list and the count receive them. */
export type DoohQuery = {
  /** "low~high" ranges in won; a partner matches when its budget lies in any of them. */
  ranges: Array<[number, number]>;
  /**
   * An empty list matches no billboard rather than every one; the same holds for empty ranges.
   */
  locations: string[];
  /**
   * The three periods are alternatives: one ticked period that the billboard also offers is
   * enough, and with none ticked nothing matches.
   */
  oneDay: boolean;
  oneWeek: boolean;
  oneMonth: boolean;
  /** Only these partners, when given (the member's bookmarks). */
  onlyIds?: ReadonlySet<string>;
};

/**
 * Generated billboards take these in turn, so the order also decides which city each of them gets.
 */
export const DOOH_LOCATIONS = ['서울', '부산', '대구', '인천', '광주', '대전'];

/**
 * ofType matches the keys against an entry's etcKey; the names take no part in matching.
 */
export const ETC_FILTERS: PartnerFilterRecord[] = [
  { name: '현수막', key: 'banner' },
  { name: '꽃바구니', key: 'flower' },
  { name: '포토카드', key: 'photocard' },
];

type Vendor = {
  type: string;
  title: string;
  price?: string;
  dooh?: DoohTerms;
  /** The "etc" sub-filter the vendor is listed under. */
  etcKey?: string;
};

/**
 * One budget feeds both the shown price and the range test, so the two cannot drift apart: 450_000
 * gives the text "450,000~" and stays a plain number for the filter.
 */
const dooh = (
  title: string,
  budget: number,
  location: string,
  periods: 'day' | 'week' | 'month' | 'all',
): Vendor => ({
  type: 'dooh',
  title,
  price: `${budget.toLocaleString('en-US')}~`,
  dooh: {
    budget,
    location,
    oneDay: periods === 'day' || periods === 'all',
    oneWeek: periods === 'week' || periods === 'all',
    oneMonth: periods === 'month' || periods === 'all',
  },
});

// Invented vendors of every kind. Budgets fall in each of the four ranges of the filters.
const vendors: Vendor[] = [
  dooh('강남역 대형 전광판', 1_200_000, '서울', 'all'),
  dooh('홍대입구 지하철 광고', 450_000, '서울', 'week'),
  { type: 'coffee_truck', title: '별빛 커피차', price: '800,000~' },
  { type: 'coffee_truck', title: '구름 간식차' },
  { type: 'birthday_cafe', title: '달빛 생일카페', price: '150,000~' },
  { type: 'birthday_cafe', title: '하늘정원 카페', price: '200,000~' },
  { type: 'goods', title: '반짝 굿즈 공방', price: '30,000~' },
  { type: 'goods', title: '포토카드 스튜디오' },
  { type: 'etc', title: '응원 현수막 제작소', price: '60,000~', etcKey: 'banner' },
  { type: 'etc', title: '꽃바구니 플라워샵', price: '90,000~', etcKey: 'flower' },
  dooh('해운대 해변 전광판', 2_400_000, '부산', 'month'),
  dooh('서면 버스정류장 광고', 300_000, '부산', 'day'),
  dooh('동성로 LED 광고', 850_000, '대구', 'all'),
  dooh('인천공항 디지털 사이니지', 1_450_000, '인천', 'week'),
  dooh('충장로 옥외 전광판', 650_000, '광주', 'day'),
  dooh('대전역 대합실 광고', 1_100_000, '대전', 'month'),
  { type: 'coffee_truck', title: '햇살 커피차', price: '950,000~' },
  { type: 'birthday_cafe', title: '별다방 생일카페', price: '180,000~' },
  { type: 'etc', title: '포토카드 인쇄소', price: '40,000~', etcKey: 'photocard' },
  { type: 'etc', title: '리본 현수막', price: '55,000~', etcKey: 'banner' },
];

/**
 * Lists answer with the card alone; dooh and etcKey stay beside it for the filters to test.
 */
type Entry = {
  card: PartnerRecord;
  dooh?: DoohTerms;
  etcKey?: string;
  /** Its position among every partner: what its page and reviews are drawn from. */
  index: number;
  /** Newest first. */
  reviews: ReviewRecord[];
};

/**
 * Keyed by the exact Korean title, with the values in the order English, Japanese, Indonesian,
 * Chinese. If a vendor's title changes and its key here does not, hotOf falls back to the Korean
 * text for every language.
 */
const TITLES: Record<string, [string, string, string, string]> = {
  '강남역 대형 전광판': [
    'Gangnam Station Big Screen',
    '江南駅大型ビジョン',
    'Layar Besar Stasiun Gangnam',
    '江南站大屏幕',
  ],
  '달빛 생일카페': [
    'Moonlight Birthday Cafe',
    '月明かりバースデーカフェ',
    'Kafe Ulang Tahun Cahaya Bulan',
    '月光生日咖啡馆',
  ],
  '별빛 커피차': [
    'Starlight Coffee Truck',
    '星明かりコーヒーカー',
    'Truk Kopi Cahaya Bintang',
    '星光咖啡车',
  ],
};

/**
 * Overrides the shared fixture with values drawn from the position: i = 7 gives partner-8, picture
 * partner-2.png, code P-0008 and hotThisMonth false. Generated partners pass their own id but
 * still take the rest from i.
 */
function cardOf(vendor: Vendor, i: number, id = `partner-${i + 1}`): PartnerRecord {
  return partnerData
    .read()
    .copyWith({
      partnerId: id,
      title: vendor.title,
      partnerType: vendor.type,
      partnerThumbnailUrl: `/assets/images/seed/partner-${(i % 6) + 1}.png`,
      partnerThumbnailAspectRatio: 1.5157,
      hotThisMonth: i % 3 === 0,
      partnerCode: `P-${String(i + 1).padStart(4, '0')}`,
      locationTags: vendor.dooh ? [vendor.dooh.location] : undefined,
      price: vendor.price,
      existReviews: i % 2 === 0,
      avgRating: i % 2 === 0 ? 4.5 : 0,
    })
    .toJson();
}

/**
 * k starts at 0 for the newest review, and a count of 0 gives an empty list.
 */
function reviewsOf(partnerId: string, count: number, now: Date): ReviewRecord[] {
  return Array.from({ length: count }, (_, k) => reviewOf(partnerId, k, now));
}

function seedEntries(now: Date): Entry[] {
  // The place in the vendor table fixes the id, so inserting a vendor in the middle renumbers
  // those after it. The seeded bookmarks and the staff picks name partners by id and would then
  // point at others.
  return vendors.map((vendor, i) => {
    const card = cardOf(vendor, i);
    return {
      card,
      dooh: vendor.dooh,
      etcKey: vendor.etcKey,
      index: i,
      reviews: reviewsOf(card.partnerId, seededReviewCount(i), now),
    };
  });
}

/**
 * Here i is the place in the carousel, not the entry's index, and it decides the picture and how
 * much feedback and review content the pick carries.
 */
function hotOf(entry: Entry, i: number): HotPartnerRecord {
  const base = hotPartnerData.json;
  const [en, ja, id, zh] = ownEntry(TITLES, entry.card.title) ?? [
    entry.card.title,
    entry.card.title,
    entry.card.title,
    entry.card.title,
  ];
  // The fixture must hold at least one feedback row, since the first two picks reuse it.
  const feedback = base.feedbackSelections[0]!;
  return {
    ...base,
    partnerId: entry.card.partnerId,
    type: entry.card.partnerType,
    title: { 한국어: entry.card.title, English: en, 日本語: ja, BahasaIndonesia: id, 简体中文: zh },
    price: entry.card.price,
    thumbnailUrl: `/assets/images/seed/partner-${(i % 6) + 1}.png`,
    thumbnailAspectRatio: 1.5157,
    // The first pick shows every part of the card, the last one none of the review card.
    feedbackSelections:
      i === 0
        ? [
            feedback,
            {
              count: 312,
              feedbackSelections: {
                ko: '사진이 예뻐요',
                en: 'Pretty photos',
                ja: '写真が綺麗',
                id: 'Foto cantik',
                zh: '照片漂亮',
              },
            },
            {
              count: 87,
              feedbackSelections: {
                ko: '응답이 빨라요',
                en: 'Quick replies',
                ja: '返信が早い',
                id: 'Balasan cepat',
                zh: '回复快',
              },
            },
          ]
        : i === 1
          ? [feedback]
          : [],
    reviews:
      i === 2
        ? []
        : [
            ...base.reviews,
            {
              content: '생일 광고가 크게 나와서 너무 좋았어요! 다음에도 또 할게요.',
              nickname: '별사탕',
            },
          ],
  };
}

/** The stand-in's advertising and event partners, with the members' bookmarks. */
export class PartnerStore {
  private readonly entries: SeededList<Entry>;
  /**
   * Held apart from the seeded entries so that a reset can drop them by replacing the array.
   */
  private generated: Entry[] = [];
  /**
   * Member id to bookmarked partner ids; a member without a set counts as having no bookmarks.
   */
  private readonly favorites = new Map<string, Set<string>>();

  reset(): void {
    this.entries.reset();
    this.generated = [];
    // Clearing has to come before seeding, or the seeded bookmarks would be wiped as well.
    this.favorites.clear();
    this.seedFavorites();
  }

  constructor(private readonly now: () => Date = () => new Date()) {
    // The seed is passed as a function, so review times are counted from the clock's reading when
    // it runs.
    this.entries = new SeededList<Entry>(() => seedEntries(this.now()));
    this.seedFavorites();
  }

  private seedFavorites(): void {
    // The e-mail member has bookmarked two billboards.
    this.favorites.set('member-2', new Set(['partner-1', 'partner-11']));
  }

  private every(): Entry[] {
    // The array is new on each call but the entries are not copied, so a review pushed onto a
    // generated entry found here stays with it.
    return [...this.entries.all(), ...this.generated];
  }

  /** Every listed partner, as the chat bot answers with them. */
  all(): PartnerRecord[] {
    return this.every().map((entry) => entry.card);
  }

  favoritesOf(memberId: string | undefined): ReadonlySet<string> {
    // A missing member id or a member without bookmarks gets a fresh empty set that is not stored.
    // Otherwise this is the live set, which later toggles change.
    return (memberId && this.favorites.get(memberId)) || new Set();
  }

  private entryOf(partnerId: string): Entry | undefined {
    return this.every().find((entry) => entry.card.partnerId === partnerId);
  }

  isKnown(partnerId: string): boolean {
    return this.entryOf(partnerId) !== undefined;
  }

  /** A partner's page, when the partner is of that type. */
  detail(type: string, partnerId: string): PartnerDetailRecord | undefined {
    const entry = this.entryOf(partnerId);
    // A known partner asked for under another type counts as not found, which the route turns into
    // a 404.
    if (!entry || entry.card.partnerType !== type) return undefined;
    return detailOf(entry.card, entry.reviews.length, entry.index);
  }

  reviewSummary(partnerId: string): ReviewSummaryRecord | undefined {
    const entry = this.entryOf(partnerId);
    // Undefined means an unknown partner; a known one without reviews still gets a summary, with a
    // total of 0 and an empty list.
    return entry && summaryOf(entry.reviews);
  }

  reviews(partnerId: string): readonly ReviewRecord[] | undefined {
    return this.entryOf(partnerId)?.reviews;
  }

  /** Long review lists for measurements: `count` more reviews of a partner. */
  addGeneratedReviews(partnerId: string, count: number): void {
    const entry = this.entryOf(partnerId);
    if (!entry) return;
    // Read once before the pushes, so numbering continues where the list ends: after 23 reviews
    // the next k is 23 and its id ends in rv-24. A higher k is dated further back, which suits
    // adding at the end of a newest-first list.
    const start = entry.reviews.length;
    for (let k = 0; k < count; k += 1)
      entry.reviews.push(reviewOf(partnerId, start + k, this.now()));
  }

  /** Sets a member's bookmark of a partner and answers the state after the change. */
  toggleFavorite(memberId: string, partnerId: string): boolean {
    const mine = this.favorites.get(memberId) ?? new Set<string>();
    // A first bookmark creates the set, and without storing it here the change would be lost.
    this.favorites.set(memberId, mine);
    // This flips the bookmark, so a second call undoes the first. The id is not checked here; the
    // route tests isKnown beforehand.
    if (mine.has(partnerId)) mine.delete(partnerId);
    else mine.add(partnerId);
    return mine.has(partnerId);
  }

  private cardFor(entry: Entry, memberId: string | undefined): PartnerRecord {
    // Copies the card, so one member's bookmark does not end up on the stored card that others are
    // answered from.
    return { ...entry.card, isFavorite: this.favoritesOf(memberId).has(entry.card.partnerId) };
  }

  /** The partners of one type; with `keys`, only the "etc" vendors of those sub-filters. */
  ofType(type: string, memberId: string | undefined, keys?: readonly string[]): PartnerRecord[] {
    // Leaving out keys skips the sub-filter test, while an empty or unmatched list of keys gives
    // no partners.
    return this.every()
      .filter((entry) => entry.card.partnerType === type)
      .filter(
        (entry) =>
          keys === undefined || (entry.etcKey !== undefined && keys.includes(entry.etcKey)),
      )
      .map((entry) => this.cardFor(entry, memberId));
  }

  /** The billboards that match every group of the outdoor-advertising filters. */
  dooh(query: DoohQuery, memberId: string | undefined): PartnerRecord[] {
    return this.every()
      .filter((entry): entry is Entry & { dooh: DoohTerms } => entry.dooh !== undefined)
      .filter(({ dooh, card }) => {
        // An empty set still counts as given and lets nothing through; only an undefined one skips
        // this test.
        if (query.onlyIds && !query.onlyIds.has(card.partnerId)) return false;
        // Both ends are inclusive: a budget of 500,000 fits 0~500000 but not 500001~1000000.
        if (!query.ranges.some(([low, high]) => dooh.budget >= low && dooh.budget <= high))
          return false;
        if (!query.locations.includes(dooh.location)) return false;
        return (
          (query.oneDay && dooh.oneDay) ||
          (query.oneWeek && dooh.oneWeek) ||
          (query.oneMonth && dooh.oneMonth)
        );
      })
      .map((entry) => this.cardFor(entry, memberId));
  }

  /** The staff-picked carousel: one billboard, one café and one truck. */
  mdPick(): HotPartnerRecord[] {
    // The order is the carousel's order, and hotOf shapes each pick by it: three feedback rows for
    // the first, one for the second, none and no reviews for the third.
    const picks = ['partner-1', 'partner-5', 'partner-3'];
    return picks
      .map((id) => this.every().find((entry) => entry.card.partnerId === id))
      .filter((entry): entry is Entry => entry !== undefined)
      .map(hotOf);
  }

  /** Long lists for measurements: `count` more partners of `type` after the seeded ones. */
  addGenerated(type: string, count: number): void {
    // Taken before the loop because each push lengthens the list. With the 20 seeded partners
    // alone, the first generated one gets index 20 and code P-0021.
    const start = this.every().length;
    for (let n = 0; n < count; n += 1) {
      const i = start + n;
      // Values cycle with n: billboard budgets climb by 37,000 from 100,000 and wrap below
      // 2,100,000, so n = 55 gives 135,000. Other types run from "10,000~" to "90,000~" and start
      // over at n = 9.
      const vendor: Vendor =
        type === 'dooh'
          ? dooh(
              `전광판 ${n + 1}`,
              100_000 + ((n * 37_000) % 2_000_000),
              DOOH_LOCATIONS[n % DOOH_LOCATIONS.length]!,
              'all',
            )
          : {
              type,
              title: `${type} ${n + 1}`,
              price: `${(n % 9) + 1}0,000~`,
              etcKey: ETC_FILTERS[n % ETC_FILTERS.length]!.key,
            };
      // Generated partners start without reviews; addGeneratedReviews can fill them afterwards by
      // id.
      this.generated.push({
        card: cardOf(vendor, i, `partner-g${n + 1}`),
        dooh: vendor.dooh,
        etcKey: vendor.etcKey,
        index: i,
        reviews: [],
      });
    }
  }
}

export function partnersOf(ctx: StandInContext): PartnerStore {
  // Bookmarks and generated partners live in the instance, so callers reach it through the
  // context's "partners" key instead of constructing their own. Passing ctx.now dates the reviews
  // by the context's clock.
  return ctx.store('partners', () => new PartnerStore(ctx.now));
}
