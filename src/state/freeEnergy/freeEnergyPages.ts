import { RouteName } from '../../framework';

// The earning pages of the free-energy tab, opened by the tab's controller; their views are
// declared in src/ui/freeEnergy/routes.tsx.
export const AttendPage = new RouteName('AttendScreen');
export const DailyMissionPage = new RouteName('DailyMissionScreen');
export const FriendEventPage = new RouteName('FriendEventScreen');
export const AdVideoPage = new RouteName('AdVideoScreen');
export const PlayMissionPage = new RouteName('PlayMissionScreen');

/** The page of each tile, in tile order. */
export const TILE_PAGES = [
  AttendPage,
  DailyMissionPage,
  FriendEventPage,
  AdVideoPage,
  PlayMissionPage,
] as const;
