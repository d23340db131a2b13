import { field, record } from '../record';
import { RecommenderData } from './RecommenderData';
import { TransformHistoryData } from './TransformHistoryData';

/** The friend-code event: the member's code, recommender, followers and points. */
export class FriendData extends record('FriendData', {
  friendCode: field.text(),
  recommender: field.record(() => RecommenderData).optional(),
  followerCount: field.integer(),
  totalPoint: field.integer(),
  possiblePoint: field.integer(),
  transformHistory: field.list(field.record(() => TransformHistoryData)),
  usePinkEnergy: field.boolean(),
}) {}
