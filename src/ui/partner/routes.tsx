import { defineRoute, PageName } from '../../framework';
import { isPartnerType } from '../../model/partner/partnerTypes';

// The type arrives from the service's records and from links: a page opens only for a type
// it knows.
defineRoute({
  name: PageName.partner,
  page: 'PartnerDetailScreen',
  tag: 'time',
  stackable: true,
  requires: ({ partnerType }) => isPartnerType(partnerType),
  screen: () => import('./PartnerDetailScreen'),
  view: ({ PartnerDetailScreen }, { tag }) => <PartnerDetailScreen tag={tag} />,
  controller: () => import('../../state/partner/PartnerDetailGetx'),
  bind: ({ PartnerDetailGetx }, { tag, options }, route) =>
    new PartnerDetailGetx({ ...options, tag, route }),
});
