import { PartnerFeedbackTypeData } from '../../../src/model/partner/PartnerFeedbackTypeData';
import type { JsonOfRecord } from '../../../src/model/record';
import { HOUR, serverTime } from '../../seed';
import type {
  PartnerDetailRecord,
  PartnerRecord,
  ReviewRecord,
  ReviewSummaryRecord,
} from './records';

type FeedbackChoice = JsonOfRecord<typeof PartnerFeedbackTypeData>;

/** The choices a review can tick, in the order the summary lists them. */
export const FEEDBACK_CHOICES: FeedbackChoice[] = [
  ['fb-kind', '친절해요', 'Friendly', '親切です', 'Ramah', '很亲切'],
  ['fb-time', '시간을 잘 지켜요', 'On time', '時間通り', 'Tepat waktu', '准时'],
  ['fb-quality', '퀄리티가 좋아요', 'Great quality', '品質が良い', 'Kualitas bagus', '质量好'],
  ['fb-photo', '사진이 예뻐요', 'Pretty photos', '写真が綺麗', 'Foto cantik', '照片漂亮'],
  ['fb-reply', '응답이 빨라요', 'Quick replies', '返信が早い', 'Balasan cepat', '回复快'],
].map(([feedbackId, ko, en, ja, id, zh]) =>
  new PartnerFeedbackTypeData({
    feedbackId: feedbackId!,
    ko: ko!,
    en: en!,
    ja: ja!,
    id: id!,
    zh: zh!,
  }).toJson(),
);

/** What a partner's page adds to its card, by type. */
const PAGE_OF_TYPE: Record<
  string,
  Pick<PartnerDetailRecord, 'buttonTitle' | 'leftButtonTitle' | 'minOrderQuantity' | 'notice'>
> = {
  dooh: {
    buttonTitle: '광고 상담하기',
    leftButtonTitle: '이 광고로 펀딩 만들기',
    notice: [],
  },
  coffee_truck: {
    buttonTitle: '챗봇에게 문의하기',
    leftButtonTitle: '펀딩 만들기',
    minOrderQuantity: 100,
    notice: [
      {
        title: '예약 안내',
        description: '행사 3주 전까지 예약해 주세요.\n주말은 일찍 마감됩니다.',
      },
      { title: '메뉴 구성', description: '아메리카노, 라떼, 에이드 중 세 가지를 고를 수 있어요.' },
    ],
  },
  birthday_cafe: {
    buttonTitle: '챗봇에게 문의하기',
    leftButtonTitle: '펀딩 만들기',
    notice: [{ title: '대관 안내', description: '하루 단위로 대관하며 컵홀더가 함께 제공됩니다.' }],
  },
  goods: {
    buttonTitle: '챗봇에게 문의하기',
    leftButtonTitle: '펀딩 만들기',
    minOrderQuantity: 1500,
    notice: [{ title: '제작 기간', description: '시안 확정 후 2주가 걸립니다.' }],
  },
  etc: {
    buttonTitle: '챗봇에게 문의하기',
    notice: [{ title: '문의 안내', description: '원하는 시안을 챗봇에게 알려 주세요.' }],
  },
};

/** How many reviews each seeded partner has; the second coffee truck has none. */
export function seededReviewCount(index: number): number {
  if (index === 3) return 0;
  if (index === 2) return 23;
  return ((index * 7) % 13) + 2;
}

// Authors: the seeded members, so a member meets their own review, and a few others.
const AUTHORS: Array<[string, string]> = [
  ['member-1', 'StarSoda'],
  ['member-3', 'SkyWhale'],
  ['u-3001', '해바라기'],
  ['member-2', 'MoonPebble'],
  ['u-3002', '초코별'],
  ['member-4', 'Tangerine'],
  ['u-3003', '라일락'],
];

const TEXTS = [
  '커피차가 제시간에 도착해서 현장 분위기가 정말 좋았어요!',
  '컵홀더 인쇄가 선명하고 예뻤어요.',
  '담당자분이 친절하게 응대해 주셨어요. 다음에도 또 맡기고 싶어요.',
  '생일 광고가 크게 나와서 팬들 모두 만족했습니다.',
  '시안 수정 요청을 빠르게 반영해 주셨어요.',
];

/** The `k`-th review of a partner, newest first. */
export function reviewOf(partnerId: string, k: number, now: Date): ReviewRecord {
  const [userId, nickname] = AUTHORS[k % AUTHORS.length]!;
  const picked = FEEDBACK_CHOICES.filter((_, c) => (k + c) % 3 !== 0).slice(0, (k % 3) + 1);
  return {
    reviewId: `${partnerId}-rv-${k + 1}`,
    reviewStatus: '에너지 지급',
    fundingEnergy: 3000 + (k % 5) * 1000,
    feedbackSelections: picked,
    content: TEXTS[k % TEXTS.length]!,
    createdAt: serverTime(new Date(now.getTime() - (k * 7 + 2) * HOUR)),
    userId,
    nickname,
    profileImageUrl: `/assets/images/seed/profile-${(k % 5) + 1}.png`,
    profileImageAspectRatio: 1,
    fundingId: `fd-${partnerId}-${k + 1}`,
  };
}

/** The summary: how many of the reviews ticked each choice, rows without a tick left out. */
export function summaryOf(reviews: readonly ReviewRecord[]): ReviewSummaryRecord {
  const list = FEEDBACK_CHOICES.map((choice) => ({
    count: reviews.filter((r) =>
      r.feedbackSelections.some((f) => f.feedbackId === choice.feedbackId),
    ).length,
    feedbackSelections: {
      ko: choice.ko,
      en: choice.en,
      ja: choice.ja,
      id: choice.id,
      zh: choice.zh,
    },
  })).filter((row) => row.count > 0);
  return { totalCount: reviews.length, list };
}

/** A partner's page: its card and what its type adds. */
export function detailOf(
  card: PartnerRecord,
  reviewCount: number,
  index: number,
): PartnerDetailRecord {
  const page = PAGE_OF_TYPE[card.partnerType] ?? PAGE_OF_TYPE['etc']!;
  const { isFavorite: _favorite, ...fields } = card;
  return {
    ...fields,
    // Every fourth partner has no company code.
    partnerCode: index % 4 === 3 ? '' : card.partnerCode,
    totalReviewCount: reviewCount,
    minOrderQuantity: page.minOrderQuantity,
    notice: page.notice,
    images:
      card.partnerType === 'dooh'
        ? []
        : [1, 2].map((n) => ({
            imageUrl: `/assets/images/seed/partner-${card.partnerId}-${n}.png`,
            imageAspectRatio: n === 1 ? 0.75 : 1.5,
          })),
    buttonTitle: page.buttonTitle,
    leftButtonTitle: page.leftButtonTitle,
  };
}
