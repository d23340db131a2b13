import { ADDRESS_PREFIX, defineRoute, PageName } from '../../framework';

// "/boostDetail?<ship id>&<storage id>"; the card's record comes with it.
defineRoute({
  name: PageName.boostDetail,
  page: 'BoostDetailScreen',
  address: ADDRESS_PREFIX.boostDetail,
  tag: 'opener',
  stackable: true,
  requires: (options) => options.boostData !== undefined,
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
