import { badFixture, fixture } from '../fixture';
import { BannerData } from './BannerData';
import { SupportMessageData } from './SupportMessageData';

export const bannerData = fixture(BannerData, {
  bannerId: 'banner-1',
  bannerImageUrl: '/assets/images/seed/banner-1.png',
  bannerImageAspectRatio: 2.5,
  bannerLinkUrl: 'https://example.com/events/spring',
});

export const bannerWithoutLink = fixture(BannerData, {
  bannerId: 'banner-2',
  bannerImageUrl: '/assets/images/seed/banner-2.png',
  bannerImageAspectRatio: 2.5,
});

export const supportMessageData = fixture(SupportMessageData, {
  messageId: 'msg-1',
  message: '오늘도 응원해요!',
  nickname: '별빛팬',
  profileImageUrl: '/assets/images/seed/profile-1.png',
  profileImageAspectRatio: 1,
  endtime: '2026-12-30T09:00:00',
});

export const supportMessageWithoutEndtime = badFixture(
  SupportMessageData,
  { ...supportMessageData.json, endtime: undefined },
  'endtime',
);
