import { RouteName } from '../../framework';
import type { PostCategoryData } from '../../model/universe/PostCategoryData';

// The pages a ship page opens; each is registered under the ship page's tag and reads the
// ship page's controller by that tag. Their views are in src/ui.

/** One energy storage of the ship. */
export const EnergyStorageDetailPage = new RouteName<{ tag: string; storageId: string }>(
  'EnergyStorageDetailScreen',
);

/** A new energy storage of the ship (the captain's). */
export const CreateEnergyStoragePage = new RouteName<{ tag: string; shipId: string }>(
  'CreateEnergyStorageScreen',
);

/** A new post on the ship (its crew's). */
export const CreatePostPage = new RouteName<{
  tag: string;
  shipId: string;
  /** A post on a star's page: the star's id, with no ship. */
  celebrityId?: string;
  categories: readonly PostCategoryData[];
  postCategories: readonly PostCategoryData[];
}>('CreatePostScreen');

/** The ship's information page. */
export const SpaceShipInfoPage = new RouteName<{ tag: string }>('SpaceShipInfoScreen');

/** The ship's settings menu, and the pages it opens. */
export const SpaceShipSettingPage = new RouteName<{ tag: string }>('SpaceShipSettingScreen');
export const SpaceShipClosePage = new RouteName<{ tag: string }>('SpaceShipCloseScreen');
export const SpaceShipWithdrawPage = new RouteName<{ tag: string }>('SpaceShipWithdrawScreen');
export const SpaceShipDetailSettingPage = new RouteName<{ tag: string }>(
  'SpaceShipDetailSettingScreen',
);
export const SpaceShipMemberManagePage = new RouteName<{ tag: string }>(
  'SpaceShipMemberManageScreen',
);
export const SpaceShipPostManagePage = new RouteName<{ tag: string }>('SpaceShipPostManageScreen');
/** The reported posts (`isPost`) or comments of the ship. */
export const SpaceShipNotifyManagePage = new RouteName<{ tag: string; isPost: boolean }>(
  'SpaceShipNotifyManageScreen',
);
