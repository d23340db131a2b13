import { ADDRESS_PREFIX, defineRoute, PageName, RouteName } from '../../framework';
import { HotBoostData } from '../../model/boost/HotBoostData';
import type { FundingData } from '../../model/funding/FundingData';
import type { FundingDetailData } from '../../model/funding/FundingDetailData';
import {
  BillPage,
  CollectEnergyHistoryPage,
  CreateBoostPage,
  CreateEnergyStoragePage,
  EnergyStorageDetailPage,
  EnergyStorageEditPage,
} from '../../state/universe/shipPages';

// "/boostDetail?<ship id>&<storage id>"; the card's record comes with it.
defineRoute({
  name: PageName.boostDetail,
  page: 'BoostDetailScreen',
  address: ADDRESS_PREFIX.boostDetail,
  tag: 'opener',
  stackable: true,
  requires: (options) => options.boostData instanceof HotBoostData,
  screen: () => import('./BoostDetailScreen'),
  view: ({ BoostDetailScreen }, { tag }) => <BoostDetailScreen tag={tag} />,
  controller: () => import('../../state/boost/BoostDetailGetx'),
  bind: ({ BoostDetailGetx }, { tag, pieces, options }) =>
    new BoostDetailGetx({
      boostData: options.boostData,
      shipId: pieces[0] ?? '',
      storageId: pieces.at(-1) ?? '',
      tag,
    }),
});

/**
 * The energy form, under its opener's tag: a funding's donation (it closes with "support" after
 * a donation) or, with `shipId` and `storageId`, a gift to a ship's storage.
 */
export const collectEnergyRoute = defineRoute({
  name: new RouteName<
    {
      uniqueId: string;
      fundingData?: FundingData;
      detailData?: FundingDetailData;
      shipId?: string;
      storageId?: string;
    },
    string
  >('CollectEnergyScreen'),
  page: 'CollectEnergyScreen',
  tag: 'opener',
  screen: () => import('./CollectEnergyScreen'),
  view: ({ CollectEnergyScreen }, { tag }) => <CollectEnergyScreen tag={tag} />,
  controller: () => import('../../state/boost/CollectEnergyGetx'),
  bind: ({ CollectEnergyGetx }, { tag, options }) =>
    new CollectEnergyGetx(tag, {
      fundingData: options.fundingData,
      detailData: options.detailData,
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

// The storage history stands in until it is built.
const placeholder = () => import('../router/PlaceholderScreen');

defineRoute({
  name: CollectEnergyHistoryPage,
  page: 'CollectEnergyHistoryScreen',
  screen: placeholder,
  view: ({ PlaceholderScreen, Detail }, { options }) => (
    <PlaceholderScreen name="CollectEnergyHistoryScreen">
      <Detail label="tag" value={options.tag} />
      <Detail label="storageId" value={options.storageId} />
    </PlaceholderScreen>
  ),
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
