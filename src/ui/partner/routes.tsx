import { ADDRESS_PREFIX, addressPieces, defineRoute, PageName } from '../../framework';
import { isPartnerType } from '../../model/partner/partnerTypes';

// "/partner?<partner type>&<partner id>". The address arrives from links and pushes too: a
// page opens only for a type it knows.
defineRoute({
  name: PageName.partner,
  page: 'PartnerDetailScreen',
  address: ADDRESS_PREFIX.partner,
  tag: 'time',
  stackable: true,
  requires: ({ url }) =>
    url !== undefined && isPartnerType(addressPieces(url, ADDRESS_PREFIX.partner)[0]),
  screen: () => import('./PartnerDetailScreen'),
  view: ({ PartnerDetailScreen }, { tag }) => <PartnerDetailScreen tag={tag} />,
  controller: () => import('../../state/partner/PartnerDetailGetx'),
  bind: ({ PartnerDetailGetx }, { tag, pieces }, route) =>
    new PartnerDetailGetx({
      partnerId: pieces.at(-1) ?? '',
      partnerType: pieces[0] ?? '',
      tag,
      route,
    }),
});
