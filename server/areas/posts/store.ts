import { BoardingStatus } from '../../../src/model/enums/BoardingStatus';
import type { JsonOfRecord } from '../../../src/model/record';
import { postData } from '../../../src/model/universe/fixtures';
import type { PostData } from '../../../src/model/universe/PostData';
import type { StandInContext } from '../../context';
import { SeededList } from '../../seed';
import { shipsOf, type ShipStore } from '../ships/store';

export type PostRecord = JsonOfRecord<typeof PostData>;

function seed(ships: ShipStore): PostRecord[] {
  const first = postData.read();
  const posts = [
    first,
    first.copyWith({
      postId: 'post-2',
      title: '오늘 무대 직캠 모음',
      body: '다시 봐도 멋져요',
      likeCount: 48,
      commentCount: 11,
    }),
    first.copyWith({
      postId: 'post-3',
      shipId: 'ship-2',
      shipName: '새벽별',
      title: '생일 카페 다녀왔어요',
      boardingStatus: BoardingStatus.none,
      likeCount: 7,
      commentCount: 0,
    }),
  ].map((post) => post.toJson());
  // A post names its ship's captain, and whether its author is that captain.
  return posts.map((post) => {
    const captainId = ships.get(post.shipId ?? '')?.captain.userId ?? null;
    return {
      ...post,
      shipCaptainId: captainId,
      author: { ...post.author, isCaptain: captainId !== null && post.author.userId === captainId },
    };
  });
}

/** The posts of the ships, newest first. */
export class PostStore extends SeededList<PostRecord> {
  constructor(ships: ShipStore) {
    super(() => seed(ships));
  }

  /** The posts the home tab features. */
  best(): PostRecord[] {
    return [...this.items];
  }
}

export function postsOf(ctx: StandInContext): PostStore {
  return ctx.store('posts', () => new PostStore(shipsOf(ctx)));
}
