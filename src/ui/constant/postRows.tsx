import { memo, useCallback, useMemo, type RefObject } from 'react';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import type { PostData } from '../../model/universe/PostData';
import type { AnimationState } from '../../state/home/HomeGetx';
import { postRowOptions, postVideoId, universePost } from './universeCards';
import { VirtualRows } from './virtualRows';
import './universeCards.css';

export interface PostRowsProps {
  /** The page's scroll view, along which only the cards near the view are built. */
  scroll: RefObject<HTMLDivElement | null>;
  posts: readonly PostData[];
  /**
   * Posts hidden in this run. The list grows in place, so its length is given too: a block
   * must draw the rows again though the array is the same.
   */
  blockedPostIds: readonly string[];
  blockedCount: number;
  animController: AnimationState | undefined;
  /** The animation's value, compared on its own: the controller is held by reference. */
  animValue: number | undefined;
  screenWidth: number;
  /** The standing every card shows; without it each post's own, else boarded. */
  status?: BoardingStatus;
  /** The star page the cards open posts from. */
  celebId?: string;
  /** The ship page's tag the cards hand back to. */
  uniqueId?: string;
  /** Rows on a white band of their own (the star page's grey page). */
  filled?: boolean;
}

/**
 * A ship's or a star's posts as one part of the page's scroll list. Its page redraws for every
 * change of its controller (a next page asked, a loading flag): the rows draw again only for
 * a new list of posts, a block, the standing or the width.
 */
export const PostRows = memo(function PostRows({
  scroll,
  posts,
  blockedPostIds,
  blockedCount,
  animController,
  animValue,
  screenWidth,
  status,
  celebId,
  uniqueId,
  filled = false,
}: PostRowsProps) {
  const shown = useMemo(
    () => posts.filter((post) => !blockedPostIds.includes(post.postId)),
    // The count stands for the in-place list's content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [posts, blockedPostIds, blockedCount],
  );
  const buildRow = useCallback(
    (i: number) => {
      const post = shown[i]!;
      return (
        <div className={filled ? 'post-row post-row--filled' : 'post-row'}>
          {universePost(
            animController,
            { screenWidth },
            post,
            status ?? post.boardingStatus ?? BoardingStatus.boarding,
            postVideoId(post),
            { isSpaceShip: true, celebId, uniqueId },
          )}
        </div>
      );
    },
    // The value is read through the controller; a new one draws the cards again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, animController, animValue, screenWidth, status, celebId, uniqueId, filled],
  );
  const options = useMemo(() => postRowOptions(shown), [shown]);
  return <VirtualRows scroll={scroll} count={shown.length} buildRow={buildRow} options={options} />;
});
