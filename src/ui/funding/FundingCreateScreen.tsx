import { useController } from '../../framework';
import { FundingCreateGetx } from '../../state/funding/FundingCreateGetx';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export function FundingCreateScreen() {
  const controller = useController(FundingCreateGetx);
  return (
    <PlaceholderScreen name="FundingCreateScreen">
      <Detail label="whereIn" value={controller.whereIn} />
    </PlaceholderScreen>
  );
}
