import { defineRoute, RouteName } from '../../framework';

/** The report of a partner review: the partner page's tag and the review's key. */
export const reviewNotifyRoute = defineRoute({
  name: new RouteName<{ partnerTag: string; reviewKey: string }>('ReviewNotifyScreen'),
  page: 'ReviewNotifyScreen',
  screen: () => import('./ReviewNotifyScreen'),
  view: ({ ReviewNotifyScreen }, { options }) => (
    <ReviewNotifyScreen partnerTag={options.partnerTag} reviewKey={options.reviewKey} />
  ),
});
