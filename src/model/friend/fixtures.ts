/*
 * Builds sample answers for the friend-code event, from a recommender and one point conversion up
 * to the whole event. The two small samples come first because friendData embeds their json.
 */
import { badFixture, fixture } from '../fixture';
import { FriendData } from './FriendData';
import { RecommenderData } from './RecommenderData';
import { TransformHistoryData } from './TransformHistoryData';

export const recommenderData = fixture(RecommenderData, {
  userId: 'u9',
  friendCode: 'STAR9X',
  nickname: '별빛',
  profileImageUrl: 'https://img.example/u9.jpg',
  profileImageAspectRatio: 1,
});

export const transformHistoryData = fixture(TransformHistoryData, {
  point: 200,
  createdAt: '2026-11-02T09:00:00.000Z',
});

/**
 * The points add up: 800 in total, less the 200 converted in the history, leaves 600 possible.
 */
export const friendData = fixture(FriendData, {
  friendCode: 'HANA42',
  recommender: recommenderData.json,
  followerCount: 4,
  totalPoint: 800,
  possiblePoint: 600,
  transformHistory: [transformHistoryData.json],
  usePinkEnergy: true,
});
/** Before the member has entered anyone's code. */
export const friendWithoutRecommender = fixture(FriendData, {
  friendCode: 'HANA42',
  followerCount: 0,
  totalPoint: 0,
  possiblePoint: 0,
  transformHistory: [],
  usePinkEnergy: false,
});
/**
 * Rest destructuring removes the key itself. An empty list is readable, as
 * friendWithoutRecommender shows, but an absent one is not, since the field is not optional.
 */
const { transformHistory: _history, ...friendWithoutHistoryJson } = friendData.json;
export const friendWithoutTransformHistory = badFixture(
  FriendData,
  friendWithoutHistoryJson,
  'transformHistory',
);
