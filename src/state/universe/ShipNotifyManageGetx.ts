import type { ScrollState } from '../../core/shouldAskNextPage';
import { AnimationController, Controller, dialogs, registry } from '../../framework';
import type { Failure } from '../../model/failure/Failure';
import type { PostNotifyCommentData } from '../../model/universe/PostNotifyCommentData';
import type { PostNotifytData } from '../../model/universe/PostNotifytData';
import { UniverseRepository } from '../../repository/UniverseRepository';
import type { AnimationState } from '../home/HomeGetx';
import { postHidden } from '../changes';
import { pageCursor, takePage } from '../paging';

export interface ShipNotifyManageArgs {
  isPost: boolean;
  shipId: string;
  /** The ship page's tag, under which this controller is registered. */
  tag: string;
}

const PAGE_SIZE = 20;

/**
 * The captain's report management of one ship: the reported posts or the reported comments,
 * paged by the id of the last item held, each rejected or deleted by the captain. One busy
 * flag covers every request.
 */
export class ShipNotifyManageGetx extends Controller {
  readonly universeRepository = UniverseRepository.instance;

  readonly tag: string;
  readonly shipId: string;
  readonly isPost: boolean;
  /** The play icons' progress on video cards; nothing runs it. */
  animController: AnimationState | undefined = undefined;

  notifyPostList: PostNotifytData[] | undefined = undefined;
  notifyCommentList: PostNotifyCommentData[] | undefined = undefined;
  isMoreLoading = false;
  isLast = false;
  isLoading = false;

  constructor(args: ShipNotifyManageArgs) {
    super();
    this.tag = args.tag;
    this.shipId = args.shipId;
    this.isPost = args.isPost;
  }

  override onInit(): void {
    this.animController = new AnimationController(300);
  }

  private redraw(): void {
    registry.tryFind(ShipNotifyManageGetx, this.tag)?.update();
  }

  private fail(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
    this.isLoading = false;
    this.isMoreLoading = false;
    this.redraw();
  }

  /** The page's first load, of its kind. */
  started(isPost: boolean): Promise<void> {
    return isPost ? this.getNotifyPostList() : this.getNotifyCommentList();
  }

  async getNotifyPostList({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.isMoreLoading = true;
    this.redraw();
    const cursor = pageCursor(this.notifyPostList, isMore, (post) => post.postId);
    const result = await this.universeRepository.getNotifyPostList(cursor, this.shipId);
    if (result.isLeft) return this.fail(result.left, () => this.getNotifyPostList({ isMore }));
    const taken = takePage(this.notifyPostList, result.right, { isMore, pageSize: PAGE_SIZE });
    this.notifyPostList = taken.list;
    this.settled(taken.isEnd);
  }

  async getNotifyCommentList({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.isMoreLoading = true;
    this.redraw();
    const cursor = pageCursor(this.notifyCommentList, isMore, (comment) => comment.commentId);
    const result = await this.universeRepository.getNotifyCommentList(cursor, this.shipId);
    if (result.isLeft) return this.fail(result.left, () => this.getNotifyCommentList({ isMore }));
    const taken = takePage(this.notifyCommentList, result.right, { isMore, pageSize: PAGE_SIZE });
    this.notifyCommentList = taken.list;
    this.settled(taken.isEnd);
  }

  private settled(isEnd: boolean): void {
    if (isEnd) this.isLast = true;
    this.isMoreLoading = false;
    this.isLoading = false;
    this.redraw();
  }

  /** Every scroll update of the list: beyond 85 % of its extent, the next page. */
  notifyScrollListner(scroll: ScrollState): void {
    if (this.isLast || this.isMoreLoading) return;
    if (scroll.position <= scroll.maxScrollExtent * 0.85) return;
    void (this.isPost
      ? this.getNotifyPostList({ isMore: true })
      : this.getNotifyCommentList({ isMore: true }));
  }

  /** Rejects the report (`isWarning` false) or deletes the post, which then leaves every list. */
  async notifyManagePost(index: number, isWarning: boolean): Promise<void> {
    const item = this.notifyPostList?.[index];
    if (!item || this.isLoading) return;
    this.isLoading = true;
    this.redraw();
    const result = await this.universeRepository.notifyPostManage(isWarning, item.postId);
    if (result.isLeft) return this.fail(result.left, () => this.notifyManagePost(index, isWarning));
    this.notifyPostList = this.notifyPostList?.filter((_, i) => i !== index);
    this.isLoading = false;
    this.redraw();
    if (isWarning) postHidden.notify(item.postId);
  }

  /** Rejects the report (`isWarning` false) or deletes the comment. */
  async notifyManageComment(index: number, isWarning: boolean): Promise<void> {
    const item = this.notifyCommentList?.[index];
    if (!item || this.isLoading) return;
    this.isLoading = true;
    this.redraw();
    const result = await this.universeRepository.notifyCommentManage(item.commentId, isWarning);
    if (result.isLeft) {
      return this.fail(result.left, () => this.notifyManageComment(index, isWarning));
    }
    this.notifyCommentList = this.notifyCommentList?.filter((_, i) => i !== index);
    this.isLoading = false;
    this.redraw();
  }
}
