import { ADDRESS_PREFIX, defineRoute, PageName } from '../../framework';

// "/partner?<partner type>&<partner id>"
defineRoute({
  name: PageName.partner,
  page: 'PartnerDetailScreen',
  address: ADDRESS_PREFIX.partner,
  tag: 'time',
  stackable: true,
  screen: () => import('./PartnerDetailScreen'),
  view: ({ PartnerDetailScreen }, { tag }) => <PartnerDetailScreen tag={tag} />,
  controller: () => import('../../state/partner/PartnerDetailGetx'),
  bind: ({ PartnerDetailGetx }, { tag, pieces }) =>
    new PartnerDetailGetx({ partnerId: pieces.at(-1) ?? '', partnerType: pieces[0] ?? '', tag }),
});
