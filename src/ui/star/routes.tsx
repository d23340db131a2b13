/*
 * Registers the star's page, loading screen and controller code on demand; the shared tag ties
 * each opened page to its controller.
 */
import { defineRoute, PageName } from '../../framework';

defineRoute({
  name: PageName.star,
  page: 'StarHomeScreen',
  tag: 'time',
  stackable: true,
  screen: () => import('./StarHomeScreen'),
  view: ({ StarHomeScreen }, { tag }) => <StarHomeScreen tag={tag} />,
  controller: () => import('../../state/star/StarGetx'),
  bind: ({ StarGetx }, { tag, options }) => new StarGetx({ starId: options.starId, tag }),
});
