import { useController } from '../../framework';
import { VoteDetailGetx } from '../../state/vote/VoteDetailGetx';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export function VoteDetailScreen({ tag }: { tag: string }) {
  const controller = useController(VoteDetailGetx, tag);
  return (
    <PlaceholderScreen name="VoteDetailScreen">
      <Detail label="tag" value={tag} />
      <Detail label="voteId" value={controller.args.voteId} />
      <Detail label="openVoteHistoryScreen" value={controller.args.openVoteHistoryScreen} />
    </PlaceholderScreen>
  );
}
