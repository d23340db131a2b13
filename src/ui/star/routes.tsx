import { ADDRESS_PREFIX, defineRoute, PageName } from '../../framework';

defineRoute({
  name: PageName.star,
  page: 'StarHomeScreen',
  address: ADDRESS_PREFIX.star,
  tag: 'time',
  stackable: true,
  screen: () => import('./StarHomeScreen'),
  view: ({ StarHomeScreen }, { tag }) => <StarHomeScreen tag={tag} />,
  controller: () => import('../../state/star/StarGetx'),
  bind: ({ StarGetx }, { tag, ids }) => new StarGetx({ starId: ids, tag }),
});
