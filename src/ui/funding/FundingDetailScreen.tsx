import { useController } from '../../framework';
import { FundingDetailGetx } from '../../state/funding/FundingDetailGetx';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export function FundingDetailScreen({
  tag,
  isFundingHistory,
}: {
  tag: string;
  isFundingHistory: boolean;
}) {
  const controller = useController(FundingDetailGetx, tag);
  return (
    <PlaceholderScreen name="FundingDetailScreen">
      <Detail label="tag" value={tag} />
      <Detail label="fundingId" value={controller.args.fundingId} />
      <Detail label="hasOpenerTag" value={controller.args.hasOpenerTag} />
      <Detail label="isFundingHistory" value={isFundingHistory} />
    </PlaceholderScreen>
  );
}
