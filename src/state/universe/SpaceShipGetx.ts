import { Controller } from '../../framework';
import type { PostData } from '../../model/universe/PostData';
import { blocksChanged, postChanged } from '../changes';

export interface SpaceShipArgs {
  /** Whether an opener's tag was given. */
  hasOpenerTag: boolean;
  shipName: string;
  shipId: string;
  tag: string;
}

/** The spaceship page's controller; the page finds it by type and tag. */
export class SpaceShipGetx extends Controller {
  constructor(readonly args: SpaceShipArgs) {
    super();
  }

  override onInit(): void {
    this.own(postChanged.add((post) => this.syncPostData(post, this.args.tag)));
    this.own(blocksChanged.add(() => this.update()));
  }

  /** Takes a changed post into the page's lists (the page's own lists come with the page). */
  async syncPostData(_post: PostData, _tag: string): Promise<void> {
    this.update();
  }
}
