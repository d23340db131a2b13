/*
 * Declares which screen and which controller the funding page names open. Both come from dynamic
 * imports, so their modules are requested through these functions instead of being loaded with
 * this one; `view` and `bind` then receive the loaded module together with the opening options.
 * Two names lead to the same create screen and differ in what they pass to it.
 */
import { defineRoute, PageName } from '../../framework';
import { CreateFundingForStarPage, FundingHistoryPage } from './pages';

defineRoute({
  name: PageName.fundingDetail,
  page: 'FundingDetailScreen',
  tag: 'opener',
  stackable: true,
  screen: () => import('./FundingDetailScreen'),
  view: ({ FundingDetailScreen }, { tag, options }) => (
    <FundingDetailScreen tag={tag} isFundingHistory={options.isFundingHistory ?? false} />
  ),
  controller: () => import('../../state/funding/FundingDetailGetx'),
  // An opener may give the whole funding or just its id; the gallery dialog, for example, passes
  // only `fundingId`. `isFromStar` is derived from the presence of an opener's tag, not from an
  // option.
  bind: ({ FundingDetailGetx }, { tag, hasOpenerTag, options }) =>
    new FundingDetailGetx({
      fundingData: options.fundingData,
      fundingId: options.fundingId,
      isFromStar: hasOpenerTag,
      tag,
    }),
});

defineRoute({
  name: PageName.createFunding,
  page: 'FundingCreateScreen',
  screen: () => import('./FundingCreateScreen'),
  view: ({ FundingCreateScreen }) => <FundingCreateScreen />,
  controller: () => import('../../state/funding/FundingCreateGetx'),
  bind: ({ FundingCreateGetx }, { options }) => new FundingCreateGetx(options.whereIn ?? ''),
});

/** The member's applications, or with `completed` the completed supports; a new controller each time. */
export const fundingHistoryRoute = defineRoute({
  name: FundingHistoryPage,
  page: 'FundingHistoryScreen',
  screen: () => import('./FundingHistoryScreen'),
  view: ({ FundingHistoryScreen }) => <FundingHistoryScreen />,
  controller: () => import('../../state/funding/FundingHistoryGetx'),
  bind: ({ FundingHistoryGetx }, { options }) => new FundingHistoryGetx(options.completed),
});

/** The application from a star's page: that star as the only target, without the picker. */
export const createFundingForStarRoute = defineRoute({
  name: CreateFundingForStarPage,
  page: 'FundingCreateScreen',
  screen: () => import('./FundingCreateScreen'),
  view: ({ FundingCreateScreen }, { options }) => <FundingCreateScreen stars={options.stars} />,
  controller: () => import('../../state/funding/FundingCreateGetx'),
  // The origin is fixed to 'star' here, while the general create page takes it from `whereIn`.
  bind: ({ FundingCreateGetx }) => new FundingCreateGetx('star'),
});
