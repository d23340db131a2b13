import { BannerData } from '../home/BannerData';
import { field, record } from '../record';
import { PostData } from './PostData';
import { SpaceShipData } from './SpaceShipData';

/** The universe page: boarded and best ships, best posts and banners. */
export class UniverseData extends record('UniverseData', {
  boardedShips: field.list(field.record(() => SpaceShipData)),
  bestShips: field.list(field.record(() => SpaceShipData)),
  bestPosts: field.list(field.record(() => PostData)),
  universeBanners: field.list(field.record(() => BannerData)),
}) {}
