/*
 * Builds sample partner records for tests, each pairing a record class with the JSON it is read
 * from. Smaller fixtures come before the larger ones that embed their json: the notice goes into
 * the page, the feedback choice into the carousel partner and the statistics. card and friendly
 * are shared, so changing either alters several fixtures at once. One fixture is bad on purpose
 * and names the path where reading must fail.
 */
import { badFixture, fixture } from '../fixture';
import { HotPartnerData } from './HotPartnerData';
import { PartnerBookmarkData } from './PartnerBookmarkData';
import { PartnerData } from './PartnerData';
import { PartnerDetailData } from './PartnerDetailData';
import { PartnerDetailReviewData } from './PartnerDetailReviewData';
import { PartnerFeedbackData } from './PartnerFeedbackData';
import { PartnerFeedbackTypeData } from './PartnerFeedbackTypeData';
import { PartnerFilterData } from './PartnerFilterData';
import { PartnerNoticeData } from './PartnerNoticeData';
import { PartnerReviewData } from './PartnerReviewData';

// What a listed partner and its page have in common.
const card = {
  partnerId: 'pt-cafe-1',
  title: '달빛 생일카페',
  partnerType: 'birthday_cafe',
  partnerThumbnailUrl: '/assets/images/seed/partner-pt-cafe-1.png',
  partnerThumbnailAspectRatio: 1.25,
  hotThisMonth: true,
  partnerCode: 'BC-0001',
  locationTags: ['서울', '홍대'],
  price: '150,000~',
  existReviews: true,
  avgRating: 4.5,
};

/**
 * isFavorite is added here and not in card, because card also feeds the partner page, whose record
 * has no such field.
 */
export const partnerData = fixture(PartnerData, {
  ...card,
  isFavorite: false,
});

/** A listed partner with none of its optional fields. */
export const partnerDataBare = fixture(PartnerData, {
  partnerId: 'pt-truck-1',
  title: '별빛 커피차',
  partnerType: 'coffee_truck',
  partnerThumbnailUrl: '/assets/images/seed/partner-pt-truck-1.png',
  partnerThumbnailAspectRatio: 1,
  hotThisMonth: false,
  partnerCode: '',
  existReviews: false,
  avgRating: 0,
});

export const partnerNoticeData = fixture(PartnerNoticeData, {
  title: '예약 안내',
  description: '행사 2주 전까지 예약해 주세요.',
});

export const partnerDetailData = fixture(PartnerDetailData, {
  ...card,
  totalReviewCount: 1280,
  minOrderQuantity: 30,
  notice: [partnerNoticeData.json],
  images: [{ imageUrl: '/assets/images/seed/partner-pt-cafe-1-1.png', imageAspectRatio: 0.5 }],
  buttonTitle: '이 파트너로 펀딩하기',
  leftButtonTitle: '문의하기',
});

export const partnerReviewData = fixture(PartnerReviewData, {
  content: '컵홀더가 정말 예뻤어요.',
  nickname: '해바라기',
});

/**
 * Here id is the Indonesian text, not an identifier. That lets the same object serve as a
 * ShopLanguageData value and, with feedbackId added, as a PartnerFeedbackTypeData.
 */
const friendly = { ko: '친절해요', en: 'Friendly', ja: '親切です', id: 'Ramah', zh: '很亲切' };

export const partnerFeedbackData = fixture(PartnerFeedbackData, {
  count: 1024,
  feedbackSelections: friendly,
});

/**
 * The title keys follow the titleKey column of languageTable, so Indonesian is written without its
 * blank, unlike the display name "Bahasa Indonesia".
 */
export const hotPartnerData = fixture(HotPartnerData, {
  partnerId: 'pt-cafe-1',
  title: {
    한국어: '달빛 생일카페',
    English: 'Moonlight Birthday Cafe',
    日本語: '月明かりバースデーカフェ',
    BahasaIndonesia: 'Kafe Ulang Tahun Cahaya Bulan',
    简体中文: '月光生日咖啡馆',
  },
  price: '150,000~',
  feedbackSelections: [partnerFeedbackData.json],
  reviews: [partnerReviewData.json],
  thumbnailUrl: '/assets/images/seed/partner-pt-cafe-1-hot.png',
  thumbnailAspectRatio: 1.78,
  type: 'birthday_cafe',
});

/**
 * totalCount and the choice's count are separate figures: 1280 reviews in total, 1024 of which
 * ticked this choice.
 */
export const partnerDetailReviewData = fixture(PartnerDetailReviewData, {
  totalCount: 1280,
  list: [partnerFeedbackData.json],
});

/** One choice lacks its Chinese text: the whole statistics answer must not read. */
export const partnerDetailReviewLackingALanguage = badFixture(
  PartnerDetailReviewData,
  {
    totalCount: 2,
    list: [
      partnerFeedbackData.json,
      { count: 1, feedbackSelections: { ...friendly, zh: undefined } },
    ],
  },
  'list[1].feedbackSelections.zh',
);

export const partnerBookmarkData = fixture(PartnerBookmarkData, {
  partnerId: 'pt-cafe-1',
  isFavorite: true,
});

export const partnerFilterData = fixture(PartnerFilterData, {
  name: '포토카드',
  key: 'photocard',
});

export const partnerFeedbackTypeData = fixture(PartnerFeedbackTypeData, {
  feedbackId: 'fb-kind',
  ...friendly,
});
