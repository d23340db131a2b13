/*
 * Registers three pages with the router when the module is imported. Screens and controllers are
 * given as dynamic imports, so their code is fetched on demand; view and bind then receive the
 * loaded modules.
 */
import { defineRoute, PageName } from '../../framework';
import { CertificatePage, VoteHistoryPage } from './pages';

defineRoute({
  name: PageName.vote,
  page: 'VoteDetailScreen',
  tag: 'time',
  stackable: true,
  screen: () => import('./VoteDetailScreen'),
  view: ({ VoteDetailScreen }, { tag }) => <VoteDetailScreen tag={tag} />,
  controller: () => import('../../state/vote/VoteDetailGetx'),
  // The controller gets the same tag as the view above. Without isVoteHistory in the options,
  // openVoteHistoryScreen is false.
  bind: ({ VoteDetailGetx }, { tag, options }) =>
    new VoteDetailGetx({
      tag,
      voteId: options.voteId,
      openVoteHistoryScreen: options.isVoteHistory ?? false,
    }),
});

defineRoute({
  name: VoteHistoryPage,
  page: 'VoteHistoryScreen',
  screen: () => import('./VoteHistoryScreen'),
  view: ({ VoteHistoryScreen }) => <VoteHistoryScreen />,
  controller: () => import('../../state/vote/VoteHistoryGetx'),
  bind: ({ VoteHistoryGetx }) => new VoteHistoryGetx(),
});

defineRoute({
  name: CertificatePage,
  page: 'CertificateScreen',
  screen: () => import('./CertificateScreen'),
  view: ({ CertificateScreen }) => <CertificateScreen />,
  controller: () => import('../../state/vote/CertificateGetx'),
  bind: ({ CertificateGetx }) => new CertificateGetx(),
});
