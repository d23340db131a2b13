/*
 * Sample JSON for a star's page header and its awards, with one header that must be refused.
 */
import { badFixture, fixture } from '../fixture';
import { StarAwardsData } from './StarAwardsData';
import { StarData } from './StarData';

export const starAwardsData = fixture(StarAwardsData, {
  rank: 1,
  title: '올해의 무대 장인',
  date: '2026.12.01',
  votes: 152000,
  hasDoubleWin: true,
});

/**
 * The count "2" matches the two awards listed.
 */
export const starData = fixture(StarData, {
  celebrityId: 'c1',
  name: 'Hana',
  korean: '하나',
  profileImageUrl: 'https://img.example/c1.jpg',
  profileImageAspectRatio: 1,
  backgroundImageUrl: 'https://img.example/c1-bg.jpg',
  backgroundImageAspectRatio: 1.78,
  fanCount: 12345,
  awards: [starAwardsData.json, { ...starAwardsData.json, rank: 3, hasDoubleWin: false }],
  awardCount: '2',
});
/**
 * Same count as the valid sample, but as a number, so only its type is wrong.
 */
export const starWithNumericAwardCount = badFixture(
  StarData,
  { ...starData.json, awardCount: 2 },
  'awardCount',
);
