/**
 * Asks for a vote page's first answers as the page is opened, while its code is still on
 * the way, instead of once it has arrived: the page's controller is handed them once
 * (`VoteRepository.prefetchVote`). The repository's code is one small chunk, which the
 * page's import names at the same time.
 */
export function prefetchVote(voteId: string): void {
  import('../../repository/VoteRepository').then(
    ({ VoteRepository }) => VoteRepository.instance.prefetchVote(voteId),
    // The page needs the same code: it shows the failure, and asks for itself.
    () => undefined,
  );
}
