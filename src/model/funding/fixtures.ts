/*
 * Builds sample answers for funding cards, the detail page, donors, reviews, the cheering chat and
 * the results gallery. Values shared by the card and the detail page sit in one plain object that
 * both spread, so the two samples describe the same funding. Bigger samples embed the json of
 * smaller ones while the module loads, which fixes the order of declarations. The record tests of
 * this folder read these samples and assert some of their ids and texts, so a changed value here
 * can break an expectation there.
 */
import { celebrityData } from '../celebrity/fixtures';
import { badFixture, fixture } from '../fixture';
import { FundingData } from './FundingData';
import { FundingDeliveryInfoData } from './FundingDeliveryInfoData';
import { FundingDetailData } from './FundingDetailData';
import { FundingDetailPartnerData } from './FundingDetailPartnerData';
import { FundingDetailReviewInfoData } from './FundingDetailReviewInfoData';
import { FundingOptionData } from './FundingOptionData';
import { FundingReviewData } from './FundingReviewData';
import { FundingUserData } from './FundingUserData';
import { SupportDetailChatCommentData } from './SupportDetailChatCommentData';
import { SupportDetailChatData } from './SupportDetailChatData';
import { SupportDetailChatNoticeData } from './SupportDetailChatNoticeData';
import { SupportViewData } from './SupportViewData';
import { SupportViewDetailData } from './SupportViewDetailData';
import { SupportViewImageData } from './SupportViewImageData';

/**
 * A plain object and not a fixture, because it only serves as a nested value in the two review
 * samples below.
 */
const feedbackChoice = {
  feedbackId: 'fb-kind',
  ko: '친절해요',
  en: 'Friendly',
  ja: '親切です',
  id: 'Ramah',
  zh: '很亲切',
};

export const fundingReviewData = fixture(FundingReviewData, {
  reviewStatus: '에너지 지급',
  fundingEnergy: 3000,
  feedbackSelections: [feedbackChoice],
  content: '커피차가 제시간에 도착했어요.',
});

// What a funding's card and its detail page have in common.
const card = {
  fundingId: 'fd-1001',
  thumbnailUrl: '/assets/images/seed/funding-fd-1001.png',
  thumbnailAspectRatio: 1.5,
  title: '하나별 생일 기념 지하철 광고',
  userId: 'u-2001',
  nickname: '별빛수집가',
  profileImageUrl: '/assets/images/seed/profile-1.png',
  profileImageAspectRatio: 1,
  fundingFinish: false,
  finishAt: '2027-01-20T15:00:00.000Z',
  currentFundingEnergy: 184000,
  isInfinite: false,
  purpleEnergy: 300000,
  progress: 61,
  hasOption: true,
  status: 'starting',
  existReviews: 0,
  avgRating: 0,
};

/**
 * Each optional field is filled here, the counterpart of fundingDataBare. The card's progress fits
 * its amounts: 184000 of 300000 is 61.3 percent, held as the integer 61.
 */
export const fundingData = fixture(FundingData, {
  ...card,
  myReview: fundingReviewData.json,
  partnerTitle: {
    한국어: '역사 스크린 광고',
    English: 'Station screen ads',
    日本語: '駅スクリーン広告',
    BahasaIndonesia: 'Iklan layar stasiun',
    简体中文: '车站屏幕广告',
  },
  partnerType: 'dooh',
});

/** A card with none of its optional fields. */
export const fundingDataBare = fixture(FundingData, {
  fundingId: 'fd-1002',
  thumbnailUrl: '/assets/images/seed/funding-fd-1002.png',
  thumbnailAspectRatio: 0.8,
  title: '무한 응원 서포트',
  userId: 'u-2002',
  nickname: '달토끼',
  profileImageUrl: '/assets/images/seed/profile-2.png',
  profileImageAspectRatio: 1,
  fundingFinish: false,
  finishAt: '2027-02-01T15:00:00.000Z',
  currentFundingEnergy: 5200,
  isInfinite: true,
  purpleEnergy: 0,
  hasOption: false,
  status: 'pending',
  existReviews: 0,
  avgRating: 0,
});

/**
 * Becomes the first entry of the detail sample's options, in line with hasOption being true on the
 * shared card.
 */
export const fundingOptionData = fixture(FundingOptionData, {
  energy: 10000,
  description: '한정 포토카드 1장',
});

export const fundingDetailPartnerData = fixture(FundingDetailPartnerData, {
  id: 'pt-dooh-1',
  name: '역사 스크린 광고',
  thumbnailUrl: '/assets/images/seed/partner-pt-dooh-1.png',
  thumbnailAspectRatio: 1,
});

/**
 * The base for the two refused samples below and for the variations in the record tests. Those
 * tests alter pick[0] and expect the id fd-1001, so keep at least one star in pick.
 */
export const fundingDetailData = fixture(FundingDetailData, {
  ...card,
  donatorCount: 42,
  pick: [celebrityData.json],
  options: [fundingOptionData.json, { energy: 50000, description: '친필 사인 엽서' }],
  optionNotice: '특전은 펀딩 종료 후 2주 안에 발송됩니다.',
  summary: '하나별의 생일을 맞아 역사 스크린에 한 달 동안 광고를 올립니다.',
  userSnsType: 'kakaotalk',
  userSnsId: 'starlight_hana',
  images: [{ imageUrl: '/assets/images/seed/funding-fd-1001-1.png', imageAspectRatio: 0.75 }],
  youtubeUrl: 'https://www.youtube.com/watch?v=lumova00001',
  partner: fundingDetailPartnerData.json,
});

/**
 * Most lists around it may be absent, but pick is not optional. The key stays in the object with
 * the value undefined, which has to be refused like a missing one.
 */
export const fundingDetailWithoutPick = badFixture(
  FundingDetailData,
  { ...fundingDetailData.json, pick: undefined },
  'pick',
);

/**
 * The value is a text, as an enumeration expects, but not one of its names, so the refusal is
 * about the value and not its type.
 */
export const fundingDetailWithUnknownMessenger = badFixture(
  FundingDetailData,
  { ...fundingDetailData.json, userSnsType: 'telegram' },
  'userSnsType',
);

export const fundingDeliveryInfoData = fixture(FundingDeliveryInfoData, {
  email: 'moon@example.test',
  name: '김달빛',
  phoneNumber: '010-0000-0000',
  address: '서울시 어딘가 1길 2',
});

/**
 * The delivery parts are explicit nulls, the same shape FundingDeliveryInfoData writes for a donor
 * who gave only an email.
 */
export const fundingUserData = fixture(FundingUserData, {
  userid: 'u-2003',
  nickname: '은하수',
  purpleEnergy: 12000,
  profileImageUrl: '/assets/images/seed/profile-3.png',
  profileImageAspectRatio: 1,
  deliveryInfo: { email: 'milky@example.test', name: null, phoneNumber: null, address: null },
});

/**
 * Carries both optional ids, userId and fundingId; the latter is the finished funding that the
 * gallery sample also points to.
 */
export const fundingDetailReviewInfoData = fixture(FundingDetailReviewInfoData, {
  reviewId: 'rv-3001',
  reviewStatus: '에너지 지급',
  fundingEnergy: 8000,
  feedbackSelections: [feedbackChoice],
  content: '화면이 밝고 선명했어요.',
  createdAt: '2026-12-02T09:30:00.000Z',
  userId: 'u-2004',
  nickname: '해바라기',
  profileImageUrl: '/assets/images/seed/profile-4.png',
  profileImageAspectRatio: 1,
  fundingId: 'fd-0901',
});

/**
 * The commenter u-2001 is also the userId on the shared card, which is why isHost is true.
 */
export const supportDetailChatCommentData = fixture(SupportDetailChatCommentData, {
  userId: 'u-2001',
  message: '다들 응원해 주셔서 고마워요!',
  isHost: true,
  nickname: '별빛수집가',
  profileImageUrl: '/assets/images/seed/profile-1.png',
  profileImageAspectRatio: 1,
});

/**
 * The key id holds the Indonesian text here, whereas in the chat entry that can contain a notice
 * it is the entry's identifier.
 */
export const supportDetailChatNoticeData = fixture(SupportDetailChatNoticeData, {
  imageUrl: '/assets/images/seed/notice-goal.png',
  imageAspectRatio: 2,
  ko: '목표 금액의 50%를 달성했어요!',
  en: 'Half of the goal is reached!',
  ja: '目標の50%を達成しました！',
  id: 'Setengah target tercapai!',
  zh: '已达成目标的50%！',
});

/**
 * A comment entry: chat is filled and notice is an explicit null, which an optional field accepts
 * as absent.
 */
export const supportDetailChatData = fixture(SupportDetailChatData, {
  id: 'ch-5001',
  createdAt: '2026-12-30T11:00:00.000Z',
  chat: supportDetailChatCommentData.json,
  notice: null,
});

/** An entry with neither a comment nor a notice still reads. */
export const supportDetailChatDataEmpty = fixture(SupportDetailChatData, {
  id: 'ch-5002',
  createdAt: '2026-12-30T11:05:00.000Z',
  chat: null,
  notice: null,
});

/**
 * The ratio is width over height: 1080 / 1350 = 0.8. Change the three together.
 */
export const supportViewImageData = fixture(SupportViewImageData, {
  url: '/assets/images/seed/result-rs-1-1.png',
  width: 1080,
  height: 1350,
  aspectRatio: 0.8,
  size: 245760,
});

/**
 * The Indonesian key has a space and so needs quotes. A lookup by BahasaIndonesia, which works on
 * a card's partnerTitle, finds nothing in this map.
 */
export const supportViewDetailData = fixture(SupportViewDetailData, {
  titles: {
    한국어: '하나별 생일 지하철 광고',
    English: "Hana Byeol's birthday subway ad",
    日本語: 'ハナビョルの誕生日地下鉄広告',
    'Bahasa Indonesia': 'Iklan kereta ulang tahun Hana Byeol',
    简体中文: 'Hana Byeol生日地铁广告',
  },
  purpleEnergy: 300000,
});

/**
 * The id rs-1 names the gallery item and fundingId the funding it shows, so the two must not be
 * swapped in requests.
 */
export const supportViewData = fixture(SupportViewData, {
  id: 'rs-1',
  fundingId: 'fd-0901',
  youtubeLink: 'https://www.youtube.com/watch?v=lumova00002',
  images: [supportViewImageData.json],
  likes: 17,
  funding: supportViewDetailData.json,
  liked: false,
});
