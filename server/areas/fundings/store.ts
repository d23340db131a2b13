import type { FundingData } from '../../../src/model/funding/FundingData';
import { FundingDetailData } from '../../../src/model/funding/FundingDetailData';
import type { FundingReviewData } from '../../../src/model/funding/FundingReviewData';
import type { FundingUserData } from '../../../src/model/funding/FundingUserData';
import {
  fundingDetailData,
  fundingReviewData,
  supportDetailChatCommentData,
  supportDetailChatNoticeData,
  supportViewData,
} from '../../../src/model/funding/fixtures';
import type { SupportDetailChatData } from '../../../src/model/funding/SupportDetailChatData';
import { SupportViewData } from '../../../src/model/funding/SupportViewData';
import type { PartnerFeedbackTypeData } from '../../../src/model/partner/PartnerFeedbackTypeData';
import type { JsonOfRecord } from '../../../src/model/record';
import type { StandInContext } from '../../context';
import { DAY, HOUR, serverTime } from '../../seed';
import { membersOf, type MemberStore } from '../members/store';
import { FIRST_MEMBER_PICK, starsOf, type StarStore } from '../stars/store';

export type FundingRecord = JsonOfRecord<typeof FundingData>;
export type FundingDetailRecord = JsonOfRecord<typeof FundingDetailData>;
type DonorRecord = JsonOfRecord<typeof FundingUserData>;
type ChatRecord = JsonOfRecord<typeof SupportDetailChatData>;
type ReviewRecord = JsonOfRecord<typeof FundingReviewData>;
type FeedbackRecord = JsonOfRecord<typeof PartnerFeedbackTypeData>;
export type ResultRecord = JsonOfRecord<typeof SupportViewData>;

type PartnerTitle = Record<string, string>;

/** A funding as the service keeps it: the full record, its partner, donors, chat and reviews. */
export type FundingEntry = {
  detail: FundingDetailRecord;
  partnerTitle?: PartnerTitle;
  partnerType?: string;
  donors: DonorRecord[];
  chats: ChatRecord[];
  /** Each donor's partner review, by member id (finished fundings only). */
  reviews: Map<string, ReviewRecord>;
};

/** A result of the gallery, with who liked it and how often it was opened. */
export type ResultEntry = { result: ResultRecord; likedBy: Set<string>; views: number };

const PARTNERS: Array<{ type: string; title: PartnerTitle; name: string }> = [
  {
    type: 'dooh',
    name: '역사 스크린 광고',
    title: {
      한국어: '역사 스크린 광고',
      English: 'Station screen ads',
      日本語: '駅スクリーン広告',
      BahasaIndonesia: 'Iklan layar stasiun',
    },
  },
  {
    type: 'birthday_cafe',
    name: '생일 카페 별다방',
    title: {
      한국어: '생일 카페 별다방',
      English: 'Star birthday café',
      日本語: '誕生日カフェ',
      BahasaIndonesia: 'Kafe ulang tahun',
    },
  },
];

// Invented hosts: the seeded members first, so a member has fundings of their own.
const HOSTS = [
  { userId: 'member-1', nickname: 'StarSoda' },
  { userId: 'member-2', nickname: 'MoonPebble' },
  { userId: 'u-2001', nickname: '별빛수집가' },
  { userId: 'u-2002', nickname: '달토끼' },
];
const DONOR_NAMES = ['은하수', '해바라기', 'Cloudy', '별사탕', 'Pebble', '소나기', '새벽빛'];
const TITLES = [
  '생일 기념 지하철 광고',
  '데뷔 기념 커피차',
  '컴백 응원 전광판',
  '팬미팅 꽃다발 서포트',
  '연말 무대 도시락 서포트',
  '월드투어 응원 현수막',
];
const STATUSES = ['starting', 'starting', 'finish', 'completed', 'starting', 'pending'];

/** Applications filed at run time come before the seeded fundings; the seed keeps its order. */
function createdOrder(entry: FundingEntry): number {
  const n = Number(entry.detail.fundingId.slice(3));
  return n >= 9000 ? n : 0;
}

function shuffleFree(index: number, length: number): number {
  return (index * 7 + 3) % length;
}

function fundingEntry(index: number, now: Date, stars: StarStore): FundingEntry {
  const id = `fd-${1001 + index}`;
  const status = STATUSES[index % STATUSES.length]!;
  const host = HOSTS[index % HOSTS.length]!;
  const star = stars.all()[index % stars.all().length]!;
  const finished = status === 'finish' || status === 'completed';
  const infinite = index % 5 === 4;
  const target = infinite ? 0 : 100_000 + (index % 4) * 50_000;
  const partner = index % 3 === 2 ? undefined : PARTNERS[index % PARTNERS.length]!;
  const donorCount = index === 0 ? 57 : (index % 6) + 2;
  const donors: DonorRecord[] = Array.from({ length: donorCount }, (_, d) => ({
    userid: d < 2 ? `member-${d + 1}` : `u-${3000 + d}`,
    nickname: d < 2 ? HOSTS[d]!.nickname : DONOR_NAMES[d % DONOR_NAMES.length]!,
    purpleEnergy: 1000 + ((d * 37) % 9) * 1000,
    profileImageUrl: `/assets/images/seed/profile-${(d % 5) + 1}.png`,
    profileImageAspectRatio: 1,
    // Donors to a funding with benefits left where to send them; only its host may read it.
    deliveryInfo:
      index % 2 === 0
        ? {
            email: `donor${d + 1}@example.test`,
            name: d % 3 === 0 ? null : `받는분${d + 1}`,
            phoneNumber: d % 3 === 0 ? null : `010-0000-${String(1000 + d)}`,
            address: d % 3 === 0 ? null : `서울시 별빛로 ${d + 1}`,
          }
        : null,
  }));
  const current = donors.reduce((sum, donor) => sum + donor.purpleEnergy, 0);
  const hasOption = index % 2 === 0;
  // Deadlines around the clock: some days ahead, one within the last day, finished ones past.
  const finishAt = finished
    ? new Date(now.getTime() - (index + 1) * DAY)
    : new Date(now.getTime() + (index % 4 === 1 ? 20 * HOUR : (index + 2) * DAY + 6 * HOUR));
  const base = fundingDetailData.json;
  const detail = FundingDetailData.fromJson({
    ...base,
    fundingId: id,
    thumbnailUrl: `/assets/images/seed/funding-${id}.png`,
    thumbnailAspectRatio: 2,
    title: `${star.korean} ${TITLES[index % TITLES.length]!}`,
    userId: host.userId,
    nickname: host.nickname,
    profileImageUrl: `/assets/images/seed/profile-${(index % 5) + 1}.png`,
    fundingFinish: finished,
    finishAt: serverTime(finishAt),
    currentFundingEnergy: current,
    isInfinite: infinite,
    purpleEnergy: target,
    progress: infinite ? null : Math.trunc((current * 100) / target),
    hasOption,
    status,
    donatorCount: donorCount,
    // Every third also names the members' first pick, so its star page has fundings to show.
    pick: index % 3 === 0 ? [star, FIRST_MEMBER_PICK] : [star],
    options: hasOption ? base.options : null,
    optionNotice: hasOption ? base.optionNotice : null,
    youtubeUrl: index % 4 === 0 ? base.youtubeUrl : null,
    // One running funding told in its title alone: no details, so no cheering chat either.
    summary: index === 6 ? null : base.summary,
    images: index === 6 ? null : base.images,
    partner: partner
      ? {
          id: `pt-${partner.type}-1`,
          name: partner.name,
          thumbnailUrl: `/assets/images/seed/partner-${partner.type}.png`,
          thumbnailAspectRatio: 1,
        }
      : null,
  });
  const chats: ChatRecord[] = Array.from({ length: index === 0 ? 26 : 3 }, (_, c) => ({
    id: `${id}-ch-${c + 1}`,
    createdAt: serverTime(new Date(now.getTime() - c * HOUR)),
    chat:
      c % 9 === 8
        ? null
        : {
            ...supportDetailChatCommentData.json,
            userId: donors[c % donors.length]!.userid!,
            nickname: donors[c % donors.length]!.nickname,
            isHost: false,
            message: `${c + 1}번째 응원 메시지예요!`,
          },
    notice: c % 9 === 8 ? supportDetailChatNoticeData.json : null,
  }));
  const reviews = new Map<string, ReviewRecord>();
  if (finished) {
    // The first member meets every review state across the finished fundings; the second
    // has written all of theirs, so no review reminder greets the member most journeys use.
    const turn = Math.trunc(index / 6) * 2 + (status === 'completed' ? 1 : 0);
    reviews.set('member-1', seededReview(REVIEW_STATES, turn));
    reviews.set('member-2', seededReview(REVIEW_STATES.slice(1), turn));
  }
  return {
    detail: detail.toJson(),
    partnerTitle: partner?.title,
    partnerType: partner?.type,
    donors,
    chats,
    reviews,
  };
}

/** The review states the service sets, in the order the seed hands them out. */
const REVIEW_STATES = ['작성 가능', '승인 불가', '에너지 지급', '검수중'];

function seededReview(states: readonly string[], turn: number): ReviewRecord {
  const reviewStatus = states[turn % states.length]!;
  if (reviewStatus === '작성 가능') {
    return { ...fundingReviewData.json, reviewStatus, content: '', feedbackSelections: [] };
  }
  return { ...fundingReviewData.json, reviewStatus };
}

const choice = (
  feedbackId: string,
  ko: string,
  en: string,
  ja: string,
  id: string,
  zh: string,
) => ({
  feedbackId,
  ko,
  en,
  ja,
  id,
  zh,
});

const FRIENDLY = choice('fb-kind', '친절해요', 'Friendly', '親切です', 'Ramah', '很亲切');
const ON_TIME = choice(
  'fb-time',
  '시간을 잘 지켜요',
  'On time',
  '時間通りです',
  'Tepat waktu',
  '很准时',
);
const REPORT = choice(
  'fb-report',
  '인증 사진이 좋아요',
  'Great proof photos',
  '認証写真が良いです',
  'Foto bukti bagus',
  '认证照片很好',
);

/** The feedback choices a review of each partner type offers; "etc" for a funding without one. */
export const FEEDBACK_CHOICES: Record<string, FeedbackRecord[]> = {
  dooh: [
    choice(
      'fb-dooh-screen',
      '화면이 선명해요',
      'Clear screen',
      '画面が鮮明です',
      'Layar jernih',
      '画面清晰',
    ),
    choice(
      'fb-dooh-place',
      '위치가 좋아요',
      'Great spot',
      '場所が良いです',
      'Lokasi bagus',
      '位置很好',
    ),
    REPORT,
    FRIENDLY,
  ],
  coffee_truck: [
    choice(
      'fb-truck-taste',
      '음식이 맛있어요',
      'Tasty food',
      '美味しいです',
      'Makanan enak',
      '很好吃',
    ),
    ON_TIME,
    FRIENDLY,
  ],
  birthday_cafe: [
    choice(
      'fb-cafe-deco',
      '꾸밈이 예뻐요',
      'Lovely decor',
      '飾りが可愛いです',
      'Dekor cantik',
      '布置很漂亮',
    ),
    choice(
      'fb-cafe-goods',
      '특전이 좋아요',
      'Nice gifts',
      '特典が良いです',
      'Hadiah bagus',
      '特典很好',
    ),
    FRIENDLY,
  ],
  goods: [
    choice(
      'fb-goods-quality',
      '품질이 좋아요',
      'Good quality',
      '品質が良いです',
      'Kualitas bagus',
      '质量很好',
    ),
    ON_TIME,
  ],
  etc: [FRIENDLY, ON_TIME, REPORT],
};

/** What a new funding's application carries, checked by the route. */
export type NewFunding = {
  favorite: readonly string[];
  thumbnail?: { imageUrl: string; imageAspectRatio: number };
  title: string;
  finishAt: string;
  isInfinite: boolean;
  purpleEnergy: number;
  options: Array<{ energy: number; description: string }> | null;
  optionNotice: string | null;
  summary: string | null;
  userSnsType: FundingDetailRecord['userSnsType'];
  userSnsId: string;
  images: Array<{ imageUrl: string; imageAspectRatio: number }> | null;
};

/** Why a review was not taken. */
export type ReviewRefusal = 'not a supporter' | 'closed';

/** The states in which the member may (re)write a review. */
const WRITABLE_REVIEWS = new Set(['작성 가능', '승인 불가']);

const RATIOS = [0.8, 1, 1.33, 0.75, 1.5];

function resultEntry(index: number, fundings: readonly FundingEntry[]): ResultEntry {
  const funding = fundings[shuffleFree(index, fundings.length)]!.detail;
  const video = index % 4 === 1;
  const imageCount = (index % 5) + 1;
  const result = SupportViewData.fromJson({
    ...supportViewData.json,
    id: `rs-${index + 1}`,
    fundingId: funding.fundingId,
    youtubeLink: video ? 'https://www.youtube.com/watch?v=lumova00002' : '',
    images: Array.from({ length: imageCount }, (_, k) => {
      const ratio = RATIOS[(index + k) % RATIOS.length]!;
      return {
        url: `/assets/images/seed/result-rs-${index + 1}-${k + 1}.png`,
        width: 1080,
        height: Math.round(1080 / ratio),
        aspectRatio: ratio,
        size: 200_000,
      };
    }),
    likes: (index * 13) % 90,
    funding: {
      titles: {
        한국어: funding.title,
        English: `Support ${index + 1}: ${funding.fundingId}`,
        日本語: `サポート ${index + 1}`,
        'Bahasa Indonesia': `Dukungan ${index + 1}`,
        简体中文: `应援 ${index + 1}`,
      },
      purpleEnergy: funding.currentFundingEnergy,
    },
    liked: false,
  }).toJson();
  return { result, likedBy: new Set(), views: 0 };
}

const SEEDED_FUNDINGS = 14;
const SEEDED_RESULTS = 26;

/** The fundings and the results gallery, seeded around the stand-in's clock. */
export class FundingStore {
  private fundings: FundingEntry[] = [];
  private results: ResultEntry[] = [];
  private chatSequence = 0;
  private createdSequence = 0;

  constructor(
    private readonly now: () => Date,
    private readonly stars: StarStore,
    private readonly members: MemberStore,
  ) {
    this.reset();
  }

  reset(): void {
    const now = this.now();
    this.fundings = Array.from({ length: SEEDED_FUNDINGS }, (_, i) =>
      fundingEntry(i, now, this.stars),
    );
    this.results = Array.from({ length: SEEDED_RESULTS }, (_, i) => resultEntry(i, this.fundings));
    this.createdSequence = 0;
    this.recount(this.members.all().map((member) => member.userId));
  }

  /**
   * The members' profile counts follow their history lists: applications still pending, and
   * the finished fundings they hosted or supported.
   */
  private recount(userIds: Iterable<string | null | undefined>): void {
    for (const userId of new Set(userIds)) {
      if (!userId) continue;
      this.members.update(userId, (member) => ({
        ...member,
        fundingPendingCount: this.historyOf(userId, ['pending']).length,
        fundingCompletedCount: this.historyOf(userId, ['finish', 'completed']).length,
      }));
    }
  }

  /** Files a member's application: a "pending" funding that only its host's history shows. */
  create(
    host: {
      userId: string;
      nickname: string;
      profileImageUrl: string;
      profileImageAspectRatio: number;
    },
    form: NewFunding,
  ): FundingEntry {
    this.createdSequence += 1;
    const base = fundingDetailData.json;
    const stars = form.favorite
      .map((id) => this.stars.all().find((star) => star.celebrityId === id))
      .filter((star) => star !== undefined);
    const detail = FundingDetailData.fromJson({
      ...base,
      fundingId: `fd-${9000 + this.createdSequence}`,
      thumbnailUrl: form.thumbnail?.imageUrl ?? '/assets/images/funding/funding_thumbnail.jpg',
      thumbnailAspectRatio: form.thumbnail?.imageAspectRatio ?? 2,
      title: form.title,
      userId: host.userId,
      nickname: host.nickname,
      profileImageUrl: host.profileImageUrl,
      profileImageAspectRatio: host.profileImageAspectRatio,
      fundingFinish: false,
      // The deadline's day ends at midnight in Seoul.
      finishAt: `${form.finishAt}T14:59:59.000Z`,
      currentFundingEnergy: 0,
      isInfinite: form.isInfinite,
      purpleEnergy: form.isInfinite ? 0 : form.purpleEnergy,
      progress: form.isInfinite ? null : 0,
      hasOption: form.options !== null && form.options.length > 0,
      status: 'pending',
      existReviews: 0,
      avgRating: 0,
      donatorCount: 0,
      pick: stars,
      options: form.options,
      optionNotice: form.optionNotice,
      summary: form.summary,
      userSnsType: form.userSnsType,
      userSnsId: form.userSnsId,
      images: form.images,
      youtubeUrl: null,
      partner: null,
    });
    const entry: FundingEntry = {
      detail: detail.toJson(),
      donors: [],
      chats: [],
      reviews: new Map(),
    };
    this.fundings.push(entry);
    this.recount([host.userId]);
    return entry;
  }

  /** The feedback choices of a partner type; undefined for a type the service does not know. */
  feedbackChoices(partnerType: string): FeedbackRecord[] | undefined {
    return Object.hasOwn(FEEDBACK_CHOICES, partnerType) ? FEEDBACK_CHOICES[partnerType] : undefined;
  }

  /**
   * Takes a supporter's review for moderation: the energy they gave stays the server's own
   * figure, and a review whose reward was paid (or that waits for moderation) stays as it is.
   */
  review(
    entry: FundingEntry,
    memberId: string,
    content: string,
    selections: readonly FeedbackRecord[],
  ): ReviewRecord | ReviewRefusal {
    const own = entry.reviews.get(memberId);
    if (!own) return 'not a supporter';
    if (!WRITABLE_REVIEWS.has(own.reviewStatus)) return 'closed';
    const written: ReviewRecord = {
      reviewStatus: '검수중',
      fundingEnergy: own.fundingEnergy,
      feedbackSelections: [...selections],
      content,
    };
    entry.reviews.set(memberId, written);
    return written;
  }

  /** The choices of the funding's partner type by id, in the order given; undefined for an unknown id. */
  choicesOf(entry: FundingEntry, ids: readonly string[]): FeedbackRecord[] | undefined {
    const offered = FEEDBACK_CHOICES[entry.partnerType ?? 'etc'] ?? [];
    const picked = ids.map((id) => offered.find((c) => c.feedbackId === id));
    return picked.every((c) => c !== undefined) ? picked : undefined;
  }

  /** Adds generated fundings and results after the seeded ones (long-list measurements). */
  addGenerated(fundings: number, results: number): void {
    const now = this.now();
    const start = this.fundings.length;
    for (let i = 0; i < fundings; i++) {
      const entry = fundingEntry(start + i, now, this.stars);
      // Listed fundings only: a generated one never waits as an application.
      if (entry.detail.status === 'pending') entry.detail = { ...entry.detail, status: 'starting' };
      this.fundings.push(entry);
    }
    const first = this.results.length;
    for (let i = 0; i < results; i++) this.results.push(resultEntry(first + i, this.fundings));
    this.recount(this.members.all().map((member) => member.userId));
  }

  /** The card of a funding, with the member's own review where there is one. */
  card(entry: FundingEntry, memberId?: string): FundingRecord {
    const d = entry.detail;
    const review = memberId === undefined ? undefined : entry.reviews.get(memberId);
    return {
      fundingId: d.fundingId,
      thumbnailUrl: d.thumbnailUrl,
      thumbnailAspectRatio: d.thumbnailAspectRatio,
      title: d.title,
      userId: d.userId,
      nickname: d.nickname,
      profileImageUrl: d.profileImageUrl,
      profileImageAspectRatio: d.profileImageAspectRatio,
      fundingFinish: d.fundingFinish,
      finishAt: d.finishAt,
      currentFundingEnergy: d.currentFundingEnergy,
      isInfinite: d.isInfinite,
      purpleEnergy: d.purpleEnergy,
      progress: d.progress,
      hasOption: d.hasOption,
      status: d.status,
      existReviews: d.existReviews,
      avgRating: d.avgRating,
      myReview: review ?? null,
      partnerTitle: entry.partnerTitle ?? null,
      partnerType: entry.partnerType ?? null,
    };
  }

  /** The running and finished fundings of the given statuses whose title or host holds the keyword. */
  listed(statuses: readonly string[], keyword: string): FundingEntry[] {
    const wanted = keyword.trim().toLowerCase();
    return this.fundings.filter(
      ({ detail }) =>
        detail.status !== 'pending' &&
        statuses.includes(detail.status) &&
        (wanted === '' ||
          detail.title.toLowerCase().includes(wanted) ||
          detail.nickname.toLowerCase().includes(wanted)),
    );
  }

  /**
   * A member's own fundings of the given statuses: those they host or gave to, newest
   * application first (an application collects nothing yet, so only its host has it).
   */
  historyOf(memberId: string, statuses: readonly string[]): FundingEntry[] {
    return this.fundings
      .filter(
        (entry) =>
          statuses.includes(entry.detail.status) &&
          (entry.detail.userId === memberId ||
            (entry.detail.status !== 'pending' && entry.donors.some((d) => d.userid === memberId))),
      )
      .sort((a, b) => createdOrder(b) - createdOrder(a));
  }

  get(fundingId: string): FundingEntry | undefined {
    return this.fundings.find((entry) => entry.detail.fundingId === fundingId);
  }

  /** The donors as the given caller sees them: delivery data goes to the host alone. */
  donorsFor(entry: FundingEntry, viewerId: string | undefined): DonorRecord[] {
    if (viewerId !== undefined && viewerId === entry.detail.userId) return entry.donors;
    return entry.donors.map((donor) => ({ ...donor, deliveryInfo: null }));
  }

  /** Puts a member's cheering message on top of the chat (newest first). */
  addChat(
    entry: FundingEntry,
    author: {
      userId: string;
      nickname: string;
      profileImageUrl: string;
      profileImageAspectRatio: number;
    },
    message: string,
  ): void {
    this.chatSequence += 1;
    entry.chats.unshift({
      id: `${entry.detail.fundingId}-ch-new-${this.chatSequence}`,
      createdAt: serverTime(this.now()),
      chat: { ...author, message, isHost: author.userId === entry.detail.userId },
      notice: null,
    });
  }

  setContact(
    entry: FundingEntry,
    userSnsType: FundingDetailRecord['userSnsType'],
    userSnsId: string,
  ): FundingDetailRecord {
    entry.detail = { ...entry.detail, userSnsType, userSnsId };
    return entry.detail;
  }

  /**
   * Adds a member's donation: the funding's total, progress and donors change together. A
   * donor who gave before is one donor still, with the new amount added to theirs.
   */
  donate(
    entry: FundingEntry,
    donor: {
      userId: string;
      nickname: string;
      profileImageUrl: string;
      profileImageAspectRatio: number;
    },
    amount: number,
    deliveryInfo: DonorRecord['deliveryInfo'],
  ): FundingDetailRecord {
    const held = entry.donors.find((d) => d.userid === donor.userId);
    if (held) {
      held.purpleEnergy += amount;
      if (deliveryInfo) held.deliveryInfo = deliveryInfo;
    } else {
      entry.donors.unshift({
        userid: donor.userId,
        nickname: donor.nickname,
        purpleEnergy: amount,
        profileImageUrl: donor.profileImageUrl,
        profileImageAspectRatio: donor.profileImageAspectRatio,
        deliveryInfo,
      });
    }
    const current = entry.detail.currentFundingEnergy + amount;
    const target = entry.detail.purpleEnergy;
    entry.detail = {
      ...entry.detail,
      currentFundingEnergy: current,
      progress:
        entry.detail.isInfinite || target === 0 ? null : Math.trunc((current * 100) / target),
      donatorCount: entry.donors.length,
    };
    return entry.detail;
  }

  /** Closes a running funding now; a closed one stays as it is. */
  close(entry: FundingEntry): FundingDetailRecord {
    if (!entry.detail.fundingFinish) {
      entry.detail = {
        ...entry.detail,
        fundingFinish: true,
        status: 'finish',
        finishAt: serverTime(this.now()),
      };
      this.recount([entry.detail.userId, ...entry.donors.map((donor) => donor.userid)]);
    }
    return entry.detail;
  }

  /** The fundings the home tab features: the running ones. */
  hot(): FundingRecord[] {
    return this.fundings
      .filter((entry) => entry.detail.status === 'starting')
      .slice(0, 5)
      .map((entry) => this.card(entry));
  }

  /** The gallery as a member (or a guest, without likes) sees it. */
  resultsFor(memberId: string | undefined): ResultRecord[] {
    return this.results.map(({ result, likedBy }) => ({
      ...result,
      liked: memberId !== undefined && likedBy.has(memberId),
    }));
  }

  result(resultId: string): ResultEntry | undefined {
    return this.results.find((entry) => entry.result.id === resultId);
  }

  /** Sets a member's like; the count moves only when the state changes. */
  like(entry: ResultEntry, memberId: string, isLiked: boolean): boolean {
    const had = entry.likedBy.has(memberId);
    if (isLiked && !had) {
      entry.likedBy.add(memberId);
      entry.result = { ...entry.result, likes: entry.result.likes + 1 };
    } else if (!isLiked && had) {
      entry.likedBy.delete(memberId);
      entry.result = { ...entry.result, likes: Math.max(0, entry.result.likes - 1) };
    }
    return entry.likedBy.has(memberId);
  }
}

export function fundingsOf(ctx: StandInContext): FundingStore {
  const stars = starsOf(ctx);
  // Made first, so a reset seeds the members before the fundings count for them.
  const members = membersOf(ctx);
  return ctx.store('fundings', () => new FundingStore(ctx.now, stars, members));
}
