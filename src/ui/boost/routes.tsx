import { defineRoute, PageName } from '../../framework';
import {
  BillPage,
  CollectEnergyHistoryPage,
  CreateBoostPage,
  CreateEnergyStoragePage,
  EnergyStorageDetailPage,
  EnergyStorageEditPage,
} from '../../state/universe/shipPages';
import { CollectEnergyPage } from './pages';

// Opened from a campaign card, with the card's record.
defineRoute({
  name: PageName.boostDetail,
  page: 'BoostDetailScreen',
  tag: 'opener',
  stackable: true,
  screen: () => import('./BoostDetailScreen'),
  view: ({ BoostDetailScreen }, { tag }) => <BoostDetailScreen tag={tag} />,
  controller: () => import('../../state/boost/BoostDetailGetx'),
  bind: ({ BoostDetailGetx }, { tag, options }) =>
    new BoostDetailGetx({
      boostData: options.boostData,
      shipId: options.shipId,
      storageId: options.storageId,
      tag,
    }),
});

/**
 * The energy form, under its opener's tag: a funding's donation (it closes with "support" after
 * a donation) or, with `shipId` and `storageId`, a gift to a ship's storage, whose name
 * `storageName` titles the amount.
 */
export const collectEnergyRoute = defineRoute({
  name: CollectEnergyPage,
  page: 'CollectEnergyScreen',
  tag: 'opener',
  screen: () => import('./CollectEnergyScreen'),
  view: ({ CollectEnergyScreen }, { tag, options }) => (
    <CollectEnergyScreen tag={tag} storageName={options.storageName} />
  ),
  controller: () => import('../../state/boost/CollectEnergyGetx'),
  bind: ({ CollectEnergyGetx }, { tag, options }, page) =>
    new CollectEnergyGetx(tag, {
      fundingData: options.fundingData,
      detailData: options.detailData,
      shipId: options.shipId,
      storageId: options.storageId,
      page,
    }),
});

// The storage page, under the ship page's tag, built from what the ship page holds.
defineRoute({
  name: EnergyStorageDetailPage,
  page: 'EnergyStorageDetailScreen',
  tag: 'opener',
  screen: () => import('./EnergyStorageDetailScreen'),
  view: ({ EnergyStorageDetailScreen }, { tag }) => <EnergyStorageDetailScreen uniqueId={tag} />,
  controller: () => import('../../state/boost/EnergyStorageGetx'),
  bind: ({ EnergyStorageGetx }, { tag, options }) =>
    new EnergyStorageGetx({ ...options, uniqueId: tag }),
});

// The storage forms go under the ship page's tag: creation from the ship page, editing from
// the storage page.
defineRoute({
  name: CreateEnergyStoragePage,
  page: 'CreateEnergyStorageScreen',
  tag: 'opener',
  screen: () => import('./CreateEnergyStorageScreen'),
  view: ({ CreateEnergyStorageScreen }, { tag }) => <CreateEnergyStorageScreen uniqueId={tag} />,
  controller: () => import('../../state/boost/CreateAndEditStorageGetx'),
  bind: ({ CreateAndEditStorageGetx }, { tag, options }, route) =>
    new CreateAndEditStorageGetx({ shipId: options.shipId, uniqueId: tag, route }),
});

defineRoute({
  name: EnergyStorageEditPage,
  page: 'EnergyStorageEditScreen',
  tag: 'opener',
  screen: () => import('./EnergyStorageEditScreen'),
  view: ({ EnergyStorageEditScreen }, { tag, options }) => (
    <EnergyStorageEditScreen
      uniqueId={tag}
      storageId={options.storageId}
      name={options.name}
      summary={options.summary}
    />
  ),
  controller: () => import('../../state/boost/CreateAndEditStorageGetx'),
  bind: ({ CreateAndEditStorageGetx }, { tag, options }, route) =>
    new CreateAndEditStorageGetx({ shipId: options.shipId, uniqueId: tag, route }),
});

// The history of a storage, under the storage page's tag.
defineRoute({
  name: CollectEnergyHistoryPage,
  page: 'CollectEnergyHistoryScreen',
  tag: 'opener',
  screen: () => import('./CollectEnergyHistoryScreen'),
  view: ({ CollectEnergyHistoryScreen }, { tag }) => <CollectEnergyHistoryScreen uniqueId={tag} />,
  controller: () => import('../../state/boost/CollectEnergyHistoryGetx'),
  bind: ({ CollectEnergyHistoryGetx }, { tag, options }) =>
    new CollectEnergyHistoryGetx(tag, options.shipId, options.storageId, options.storageDetail),
});

// Under the storage page's tag, which its controller finds the storage page by.
defineRoute({
  name: CreateBoostPage,
  page: 'CreateBoostScreen',
  tag: (options) => options.tag,
  screen: () => import('./CreateBoostScreen'),
  view: ({ CreateBoostScreen }, { tag }) => <CreateBoostScreen tag={tag} />,
  controller: () => import('../../state/boost/CreateBoostGetx'),
  bind: ({ CreateBoostGetx }, { tag, options }) =>
    new CreateBoostGetx({
      tag,
      shipId: options.shipId,
      storageId: options.storageId,
      shipInfo: options.shipInfo,
      storageDetail: options.storageDetail,
    }),
});

defineRoute({
  name: BillPage,
  page: 'BillScreen',
  screen: () => import('./BillScreen'),
  view: ({ BillScreen }, { options }) => (
    <BillScreen imageUrl={options.imageUrl} imageAspectRatio={options.imageAspectRatio} />
  ),
});
