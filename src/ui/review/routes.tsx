import { defineRoute } from '../../framework';
import { ReviewNotifyPage } from './pages';

/** The report of a partner review: the partner page's tag and the review's key. */
defineRoute({
  name: ReviewNotifyPage,
  page: 'ReviewNotifyScreen',
  screen: () => import('./ReviewNotifyScreen'),
  view: ({ ReviewNotifyScreen }, { options }) => (
    <ReviewNotifyScreen partnerTag={options.partnerTag} reviewKey={options.reviewKey} />
  ),
});
