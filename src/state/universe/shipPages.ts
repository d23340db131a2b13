import { RouteName } from '../../framework';
import type { ShipStorageData } from '../../model/storage/ShipStorageData';
import type { StorageDetailData } from '../../model/storage/StorageDetailData';
import type { PostCategoryData } from '../../model/universe/PostCategoryData';
import type { PostData } from '../../model/universe/PostData';
import type { ShipInfoData } from '../../model/universe/ShipInfoData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';

// The pages a ship page opens; each is registered under the ship page's tag and reads the
// ship page's controller by that tag. Their views are in src/ui.

/**
 * One energy storage of the ship, under the ship page's tag (`uniqueId`), with the ship, its
 * information and its storage list as the ship page holds them.
 */
export const EnergyStorageDetailPage = new RouteName<{
  uniqueId: string;
  storageId: string;
  shipId: string;
  shipData: SpaceShipData;
  shipInfo: ShipInfoData;
  shipStorageData: ShipStorageData;
}>('EnergyStorageDetailScreen');

/** A new energy storage of the ship (the captain's), under the ship page's tag. */
export const CreateEnergyStoragePage = new RouteName<{ uniqueId: string; shipId: string }>(
  'CreateEnergyStorageScreen',
);

/**
 * The edit form of a storage that holds no energy (the captain's), opened from the storage
 * page under the ship page's tag, with the storage's current texts.
 */
export const EnergyStorageEditPage = new RouteName<{
  uniqueId: string;
  shipId: string;
  storageId: string;
  name: string;
  summary: string | undefined;
}>('EnergyStorageEditScreen');

/**
 * The received, used and given energy of one storage, opened from the storage page under its
 * tag (`uniqueId`).
 */
export const CollectEnergyHistoryPage = new RouteName<{
  uniqueId: string;
  shipId: string;
  storageId: string;
  storageDetail: StorageDetailData;
}>('CollectEnergyHistoryScreen');

/** A new STAR BOOST campaign paid from one storage (the captain's), opened from the storage page. */
export const CreateBoostPage = new RouteName<{
  tag: string;
  shipId: string;
  storageId: string;
  shipInfo: ShipInfoData;
  storageDetail: StorageDetailData;
}>('CreateBoostScreen');

/** The receipt picture of a storage history item; it has no controller. */
export const BillPage = new RouteName<{ imageUrl: string; imageAspectRatio: number }>('BillScreen');

/**
 * A new post, under the opening page's tag: on the ship (its crew's; the ship and its two
 * category lists given), or on a star's page (`celebrityId` given; it closes with the post).
 */
export const CreatePostPage = new RouteName<
  {
    tag: string;
    shipId?: string;
    /** A post on a star's page: the star's id, with no ship. */
    celebrityId?: string;
    categories?: readonly PostCategoryData[];
    postCategories?: readonly PostCategoryData[];
  },
  PostData
>('CreatePostScreen');

/** The ship's information page. */
export const SpaceShipInfoPage = new RouteName<{ tag: string }>('SpaceShipInfoScreen');

/** The ship's settings menu, and the pages it opens. */
export const SpaceShipSettingPage = new RouteName<{ tag: string }>('SpaceShipSettingScreen');
export const SpaceShipClosePage = new RouteName<{ tag: string }>('SpaceShipCloseScreen');
export const SpaceShipWithdrawPage = new RouteName<{ tag: string }>('SpaceShipWithdrawScreen');
export const SpaceShipDetailSettingPage = new RouteName<{ tag: string }>(
  'SpaceShipDetailSettingScreen',
);
/** Crew management; its controller goes under the ship page's tag (`uniqueId`). */
export const SpaceShipMemberManagePage = new RouteName<{
  uniqueId: string;
  spaceShipData: SpaceShipData;
}>('SpaceShipMemberManageScreen');
export const SpaceShipPostManagePage = new RouteName<{ tag: string }>('SpaceShipPostManageScreen');
/**
 * The captain's reported posts (`isPost`) or reported comments of the ship; `uniqueId` is the
 * ship page's tag, under which the page's controller is registered.
 */
export const SpaceShipNotifyManagePage = new RouteName<{
  uniqueId: string;
  shipId: string;
  isPost: boolean;
}>('SpaceShipNotifyManageScreen');

// The pages a post page opens, on the post page's controller found by the post page's tag.

/** The report of the post, or of one of its comments when `commentId` is given. */
export const NotifyPostPage = new RouteName<{ tag: string; commentId?: string }>(
  'NotifyPostScreen',
);

/** The edit form of the post. */
export const EditPostPage = new RouteName<{ tag: string }>('EditPostScreen');
