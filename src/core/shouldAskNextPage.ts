export interface ScrollState {
  /** Current scroll offset from the top. */
  position: number;
  /** The greatest offset the list can reach (content height less viewport height). */
  maxScrollExtent: number;
  /** False for a horizontal or reversed scrollable whose notification reached this list. */
  isVerticalDown?: boolean;
}

/**
 * The next page is wanted once a downward list is scrolled strictly beyond 85 % of its extent,
 * while nothing is loading and the list is not complete. It is asked on every scroll update;
 * the controller's busy flag raises `isLoading` at once, which keeps it to one request.
 */
export function shouldAskNextPage(
  { position, maxScrollExtent, isVerticalDown = true }: ScrollState,
  isLoading: boolean,
  isComplete: boolean,
): boolean {
  if (!isVerticalDown) return false;
  return position > maxScrollExtent * 0.85 && !isLoading && !isComplete;
}
