/*
 * Builds sample answers for the home tab, its banners and the support messages. The full home
 * embeds samples from the funding, universe and vote folders, so a change to one of those also
 * changes what the home tests read.
 */
import { badFixture, fixture } from '../fixture';
import { fundingData } from '../funding/fixtures';
import { postData, spaceShipData, spaceShipDataMinimal } from '../universe/fixtures';
import { voteData } from '../vote/fixtures';
import { BannerData } from './BannerData';
import { HomeData } from './HomeData';
import { SupportMessageData } from './SupportMessageData';

export const bannerData = fixture(BannerData, {
  bannerId: 'banner-1',
  bannerImageUrl: '/assets/images/seed/banner-1.png',
  bannerImageAspectRatio: 2.5,
  bannerLinkUrl: 'https://example.com/events/spring',
});

/**
 * The link key is left out, not set to null; the field is optional, so this is still a good
 * banner.
 */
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

/**
 * endtime is not optional, so a message without a value for it is refused.
 */
export const supportMessageWithoutEndtime = badFixture(
  SupportMessageData,
  { ...supportMessageData.json, endtime: undefined },
  'endtime',
);

/**
 * bestShips mixes a full ship with a minimal one, so one list covers both shapes.
 */
export const homeData = fixture(HomeData, {
  banners: [bannerData.json],
  purpleEnergy: 300,
  pinkEnergy: 12000,
  boardedShips: [spaceShipData.json],
  bestShips: [spaceShipData.json, spaceShipDataMinimal.json],
  votes: [voteData.json],
  bestPosts: [postData.json],
  fundings: [fundingData.json],
});
/** A new member's home: nothing to show yet. */
export const homeDataEmpty = fixture(HomeData, {
  banners: [],
  purpleEnergy: 0,
  pinkEnergy: 0,
  boardedShips: [],
  bestShips: [],
  votes: [],
  bestPosts: [],
  fundings: [],
});
/**
 * Starts from the empty home, where the other lists are present though empty, so the missing
 * bestPosts key is the only reason for refusal.
 */
const { bestPosts: _bestPosts, ...homeWithoutBestPostsJson } = homeDataEmpty.json;
export const homeWithoutBestPosts = badFixture(HomeData, homeWithoutBestPostsJson, 'bestPosts');
