/*
 * Registers three routes as a side effect of being imported. Screen and controller modules are
 * given as import functions, so they load when the route calls for them; view then builds the
 * element and bind the controller from the loaded modules and, where needed, the options passed by
 * whoever opened the page.
 */
import { defineRoute, PageName, tr } from '../../framework';
import { DeliveryTrackingPage } from '../../state/webview/webPages';
import { PayHistoryPage } from './pages';

defineRoute({
  name: PageName.store,
  page: 'StoreScreen',
  screen: () => import('./StoreScreen'),
  view: ({ StoreScreen }) => <StoreScreen />,
  controller: () => import('../../state/shop/PayGetx'),
  // isVote is false unless the opener passes it, while uniqueId may stay undefined.
  bind: ({ PayGetx }, { options }) =>
    new PayGetx({ isVote: options.isVote ?? false, uniqueId: options.uniqueId }),
});

defineRoute({
  name: DeliveryTrackingPage,
  page: 'DeliveryTrackingWebviewScreen',
  screen: () => import('./DeliveryTrackingWebviewScreen'),
  view: ({ DeliveryTrackingWebviewScreen }, { options }) => (
    <DeliveryTrackingWebviewScreen title={tr('배송조회')} url={options.url} />
  ),
  controller: () => import('../../state/shop/DeliveryTrackingGetx'),
  bind: ({ DeliveryTrackingGetx }, { options }) =>
    new DeliveryTrackingGetx(options.code, options.url),
});

/** The member's payment history, opened from the profile. */
defineRoute({
  name: PayHistoryPage,
  page: 'PayHistoryScreen',
  screen: () => import('./PayHistoryScreen'),
  view: ({ PayHistoryScreen }) => <PayHistoryScreen />,
  controller: () => import('../../state/shop/PayHistoryGetx'),
  bind: ({ PayHistoryGetx }) => new PayHistoryGetx(),
});
