import { useController } from '../../framework';
import { VoteHistoryGetx } from '../../state/vote/VoteHistoryGetx';
import { PlaceholderScreen } from '../router/PlaceholderScreen';

export function VoteHistoryScreen() {
  useController(VoteHistoryGetx);
  return <PlaceholderScreen name="VoteHistoryScreen" />;
}
