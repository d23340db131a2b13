import { useController } from '../../framework';
import { PartnerDetailGetx } from '../../state/partner/PartnerDetailGetx';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export function PartnerDetailScreen({ tag }: { tag: string }) {
  const controller = useController(PartnerDetailGetx, tag);
  return (
    <PlaceholderScreen name="PartnerDetailScreen">
      <Detail label="tag" value={tag} />
      <Detail label="partnerType" value={controller.args.partnerType} />
      <Detail label="partnerId" value={controller.args.partnerId} />
    </PlaceholderScreen>
  );
}
