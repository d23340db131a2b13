import { BannerData } from './BannerData';
import { FundingData } from '../funding/FundingData';
import { field, record } from '../record';
import { PostData } from '../universe/PostData';
import { SpaceShipData } from '../universe/SpaceShipData';
import { VoteData } from '../vote/VoteData';

/** The whole answer of the home tab. */
export class HomeData extends record('HomeData', {
  banners: field.list(field.record(() => BannerData)),
  purpleEnergy: field.integer(),
  pinkEnergy: field.integer(),
  boardedShips: field.list(field.record(() => SpaceShipData)),
  bestShips: field.list(field.record(() => SpaceShipData)),
  votes: field.list(field.record(() => VoteData)),
  bestPosts: field.list(field.record(() => PostData)),
  fundings: field.list(field.record(() => FundingData)),
}) {}
