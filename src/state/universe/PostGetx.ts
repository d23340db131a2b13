import { Controller } from '../../framework';
import type { PostData } from '../../model/universe/PostData';

export interface PostArgs {
  post: PostData;
  tag: string;
  /** Set when the post stands on a star's page. */
  celebrityId?: string;
}

/** The post page's controller, registered under the opener's tag or a time tag. */
export class PostGetx extends Controller {
  post: PostData;

  constructor(readonly args: PostArgs) {
    super();
    this.post = args.post;
  }
}
