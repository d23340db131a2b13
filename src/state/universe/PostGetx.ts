import { right, type RepositoryResult } from '../../repository/Either';
import { HeldIntent } from '../http/HeldIntent';
import { LumovaRegExp } from '../../core/LumovaRegExp';
import {
  appNavigator,
  Controller,
  dialogs,
  openPage,
  registry,
  tr,
  type Route,
} from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import type { NotifyType } from '../../model/enums/NotifyType';
import type { Failure } from '../../model/failure/Failure';
import { UploadImageData } from '../../model/image/UploadImageData';
import type { PostCategoryData } from '../../model/universe/PostCategoryData';
import type { PostCommentData } from '../../model/universe/PostCommentData';
import type { PostData } from '../../model/universe/PostData';
import { platform } from '../../platform/platform';
import type { VideoPlayer } from '../../platform/videoPlayer/VideoPlayers';
import { FileRepository } from '../../repository/FileRepository';
import { StarRepository } from '../../repository/StarRepository';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { session } from '../session/session';
import { ReportForm } from '../ReportForm';
import { commentHidden, postEdited, postHidden } from '../changes';
import { joinedOrNull, pickAndUploadPostImages, trimmedOrNull } from './postImages';
import { NotifyPostPage } from './shipPages';
import { takePage } from '../paging';

export interface PostArgs {
  post: PostData;
  tag: string;
  /** Set when the post stands on a star's page. */
  celebrityId?: string;
}

const PAGE_SIZE = 20;
const COMMENT_PAUSE_MS = 60_000;
const HASHTAG_LIMIT = 5;
// The old player goes at once; the new one comes a moment later, so the frame is rebuilt.
const NEW_PLAYER_DELAY_MS = 100;

// These have no entry in the table, so they show as written in every language.
export const ALREADY_REPORTED_POST = '이미 신고한 게시물입니다.';
export const ALREADY_REPORTED_COMMENT = '이미 신고한 댓글입니다.';
export const REPORT_DONE = '신고가 완료되었습니다';

/**
 * The post page's controller, one per open post page, registered under the opener's tag or
 * a time tag; the report form and the edit form are pushed over the page and share it. One
 * busy flag covers every request: whatever starts while one runs is dropped.
 *
 * The pages and the dialog it closes are closed by their own routes, never by counting
 * steps back: a dialog dismissed while its request runs must not take the page beneath.
 */
export class PostGetx extends Controller {
  readonly universeRepository = UniverseRepository.instance;
  readonly starRepository = StarRepository.instance;
  readonly fileRepository = FileRepository.instance;

  readonly tag: string;
  readonly openedPost: PostData;
  readonly celebrityId: string | undefined;

  /** The post page's route, given by its binding. */
  route: Route | undefined = undefined;
  /** The report form's route, given by the form while it is shown. */
  reportRoute: Route | undefined = undefined;
  /** The edit form's route, given by the form while it is shown. */
  editRoute: Route | undefined = undefined;
  private playerTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private confirmDialog: Route | undefined = undefined;

  post: PostData | undefined = undefined;
  isBusy = false;
  /** The comment or report under way: its retries go as one intent. */
  private readonly writing = new HeldIntent();
  /** The comment sent when its answer was lost: a retry looks for it before sending again. */
  private unsettledComment: { postId: string; text: string } | undefined;
  categories: PostCategoryData[] = [];
  categoryName = '';

  comments: PostCommentData[] | undefined = undefined;
  page = 0;
  isMoreLoading = false;
  isLastPage = false;
  readonly commentController = new TextEditingController();
  private commentTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  canComment = true;
  editingComment: PostCommentData | undefined = undefined;

  readonly reportForm = new ReportForm(() => this.redraw());
  readonly reportController = this.reportForm.reportController;

  youtubePlayerController: VideoPlayer | undefined = undefined;

  // The edit form, filled by `setPostData`.
  readonly youtubeController = new TextEditingController();
  isValidYoutube = false;
  isNotice = false;
  categoryId = '';
  readonly titleController = new TextEditingController();
  readonly bodyController = new TextEditingController();
  readonly hashtagController = new TextEditingController();
  hashtags: string[] = [];
  images: UploadImageData[] = [];

  constructor(readonly args: PostArgs) {
    super();
    this.tag = args.tag;
    this.openedPost = args.post;
    this.celebrityId = args.celebrityId;
  }

  /** The report form is shown in `route`; answers its release when the form goes. */
  showingReportForm(route: Route | undefined): () => void {
    this.reportRoute = route;
    return () => {
      if (this.reportRoute === route) this.reportRoute = undefined;
    };
  }

  /** The edit form is shown in `route`; answers its release when the form goes. */
  showingEditForm(route: Route | undefined): () => void {
    this.editRoute = route;
    return () => {
      if (this.editRoute === route) this.editRoute = undefined;
    };
  }

  /** A post of a star's page: its reports stay on the device. */
  get isStarPost(): boolean {
    return this.celebrityId !== undefined;
  }

  /** Whether the signed-in member wrote it (by user id; `isMyComment` is not consulted). */
  isMine(userId: string | undefined): boolean {
    const member = session.member?.userId;
    return member !== undefined && userId === member;
  }

  override onInit(): void {
    this.post = this.openedPost;
    const link = this.openedPost.youtubeUrl;
    if (link) {
      this.youtubeController.text = link;
      this.validateYoutube();
      const videoId = LumovaRegExp.convertYoutubeUrlToId(link);
      if (videoId !== null) {
        this.youtubePlayerController = platform.videoPlayers.create(videoId, { autoPlay: false });
      }
    }
    for (const field of [this.reportController, this.titleController]) {
      this.own(field.addListener(() => this.redraw()));
    }
    this.own(this.youtubeController.addListener(() => this.validateYoutube()));
    this.own(this.hashtagController.addListener(() => this.validateKeywords()));
    if (this.openedPost.body) this.bodyController.text = this.openedPost.body.trim();
    this.own(() => {
      this.cancelCommentTimer();
      if (this.playerTimer !== undefined) clearTimeout(this.playerTimer);
      this.youtubePlayerController?.dispose();
      for (const field of this.fields) field.dispose();
    });
    void this.started();
  }

  private get fields(): TextEditingController[] {
    return [
      this.commentController,
      this.reportController,
      this.youtubeController,
      this.titleController,
      this.bodyController,
      this.hashtagController,
    ];
  }

  /** The first load: the categories, then the first page of comments. */
  async started(): Promise<void> {
    await this.getCategory();
    await this.getPostComments();
  }

  /** Redraws the views of this page: the controller under its own tag. */
  private redraw(): void {
    registry.tryFind(PostGetx, this.tag)?.update();
  }

  /** The busy rule: false (and nothing happens) while a request runs. */
  private begin(): boolean {
    if (this.isBusy) return false;
    this.isBusy = true;
    this.redraw();
    return true;
  }

  private fail(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
    this.isBusy = false;
    this.redraw();
  }

  private closeRoute(route: Route | undefined): void {
    if (route) appNavigator.remove(route);
  }

  private hand(post: PostData): void {
    postEdited.notify(post);
  }

  async getCategory(): Promise<void> {
    const shipId = this.post?.shipId;
    if (shipId === undefined || !this.begin()) return;
    const result = await this.universeRepository.getPostCategoryData(shipId);
    if (result.isLeft) return this.fail(result.left, () => this.getCategory());
    this.categories = [...result.right];
    this.isBusy = false;
    const categoryId = this.post?.categoryId;
    this.categoryName = this.categories.find((c) => c.categoryId === categoryId)?.name ?? '';
    this.redraw();
  }

  /** The first page of comments, or with `isMore` the next one appended. */
  async getPostComments({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (!this.post || this.isBusy) return;
    this.isBusy = true;
    this.isMoreLoading = true;
    if (!isMore) this.page = 0;
    this.redraw();
    const result = await this.universeRepository.getPostComments(this.post.postId, this.page);
    if (result.isLeft) {
      this.isMoreLoading = false;
      return this.fail(result.left, () => this.getPostComments({ isMore }));
    }
    const taken = takePage(this.comments, result.right, {
      isMore,
      pageSize: PAGE_SIZE,
      page: this.page,
    });
    this.comments = taken.list;
    this.page = taken.nextPage;
    this.isBusy = false;
    this.isMoreLoading = false;
    if (taken.isEnd) this.isLastPage = true;
    this.redraw();
  }

  /** The comment list's scroll: past 85 % of its extent, the next page. */
  commentScroll(position: number, maxScrollExtent: number): void {
    if (this.isMoreLoading || this.isLastPage) return;
    if (position > maxScrollExtent * 0.85) void this.getPostComments({ isMore: true });
  }

  /** A new comment; then a pause of a minute, counted from the answer, before the next. */
  async createComments(): Promise<void> {
    const text = this.commentController.text.trim();
    if (this.refusedEmpty(text)) return;
    if (!this.canComment) {
      dialogs.lumovaSnackbar(tr('댓글 작성은 1분 후에 다시 가능합니다.'));
      return;
    }
    const post = this.post;
    if (!post || !this.begin()) return;
    const send = () =>
      this.writing.send(['comment', post.postId, text], (intent) =>
        this.universeRepository.createPostComments(text, post.postId, intent),
      );
    const earlier = this.unsettledComment;
    const result =
      earlier?.postId === post.postId && earlier.text === text
        ? ((await this.commentedEarlier(post.postId, text)) ?? (await send()))
        : await send();
    this.unsettledComment =
      result.isLeft && result.left.isUnsettled ? { postId: post.postId, text } : undefined;
    if (result.isLeft) return this.fail(result.left, () => this.createComments());
    const changed = (this.post ?? post).copyWith({
      commentCount: (this.post ?? post).commentCount + 1,
    });
    this.post = changed;
    this.comments = [result.right, ...(this.comments ?? [])];
    this.isBusy = false;
    this.canComment = false;
    this.cancelCommentTimer();
    this.commentTimer = setTimeout(() => {
      this.commentTimer = undefined;
      const wasPaused = !this.canComment;
      this.canComment = true;
      if (wasPaused) this.redraw();
    }, COMMENT_PAUSE_MS);
    this.commentController.clear();
    this.redraw();
    this.hand(changed);
  }

  /** The member's comment of the unsettled try, when the newest comments hold it. */
  private async commentedEarlier(
    postId: string,
    text: string,
  ): Promise<RepositoryResult<PostCommentData> | undefined> {
    const read = await this.universeRepository.getPostComments(postId, 0);
    if (read.isLeft) return read;
    const found = read.right.find((comment) => comment.isMyComment && comment.comment === text);
    if (!found) return undefined;
    this.writing.settle();
    // Shown once: the list read back replaces the held one, the comment comes first.
    this.comments = (this.comments ?? []).filter((held) => held.commentId !== found.commentId);
    return right(found);
  }

  private cancelCommentTimer(): void {
    if (this.commentTimer !== undefined) clearTimeout(this.commentTimer);
    this.commentTimer = undefined;
  }

  /** Enters edit mode for one's own comment, or leaves it without data. The field is kept. */
  setEditComment({ data }: { data?: PostCommentData } = {}): void {
    this.editingComment = data;
    this.redraw();
  }

  /** A comment needs a character; an empty one is refused here, never sent. */
  private refusedEmpty(text: string): boolean {
    if (text !== '') return false;
    dialogs.lumovaSnackbar(tr('댓글을 최소 1자 이상 입력해주세요'));
    return true;
  }

  /**
   * Sends the field's trimmed text as the comment's new text; an empty one is refused as a
   * new comment's is (the service would refuse it and leave the member on the error page).
   */
  async editMyComment(commentId: string): Promise<void> {
    const text = this.commentController.text.trim();
    if (this.refusedEmpty(text) || !this.begin()) return;
    const result = await this.universeRepository.editComment(text, commentId);
    if (result.isLeft) return this.fail(result.left, () => this.editMyComment(commentId));
    const edited = result.right;
    this.comments = this.comments?.map((c) => (c.commentId === commentId ? edited : c));
    this.editingComment = undefined;
    this.isBusy = false;
    this.commentController.clear();
    this.redraw();
  }

  /** A comment's menu: the report check with `isNotify`, else the delete confirmation. */
  commentAction(commentId: string, { isNotify = false }: { isNotify?: boolean } = {}): void {
    if (isNotify) {
      void this.checkNotifyComment(commentId);
      return;
    }
    this.confirmDialog = dialogs.deleteDialog(
      tr('삭제된 댓글은 복구가 불가합니다.\n정말로 삭제하시겠습니까?'),
      () => {
        platform.haptics.mediumImpact();
        void this.deletMyComment(commentId);
      },
    );
  }

  async deletMyComment(commentId: string): Promise<void> {
    if (!this.begin()) return;
    const result = await this.universeRepository.deleteComment(commentId);
    if (result.isLeft) return this.fail(result.left, () => this.deletMyComment(commentId));
    const changed = this.lessOneComment(commentId);
    this.isBusy = false;
    this.redraw();
    this.closeRoute(this.confirmDialog);
    if (changed) this.hand(changed);
  }

  /** The post with one comment less, the comment gone from the list. */
  private lessOneComment(commentId: string): PostData | undefined {
    const post = this.post;
    this.comments = this.comments?.filter((c) => c.commentId !== commentId);
    if (!post) return undefined;
    this.post = post.copyWith({ commentCount: post.commentCount - 1 });
    return this.post;
  }

  /** Before a comment's report form: has the member reported it already? */
  async checkNotifyComment(commentId: string): Promise<void> {
    if (this.isStarPost) {
      this.notifyClearData();
      void openPage(NotifyPostPage, { tag: this.tag, commentId });
      return;
    }
    if (!this.begin()) return;
    const result = await this.universeRepository.checkNotifyComment(commentId);
    if (result.isLeft) return this.fail(result.left, () => this.checkNotifyComment(commentId));
    this.isBusy = false;
    this.redraw();
    if (result.right.isReported) {
      this.closeRoute(this.route);
      dialogs.lumovaSnackbar(ALREADY_REPORTED_COMMENT);
      return;
    }
    this.notifyClearData();
    void openPage(NotifyPostPage, { tag: this.tag, commentId });
  }

  /** "On" adds the member's like, "Off" takes it back; any other answer changes nothing. */
  async likePost(): Promise<void> {
    const post = this.post;
    if (!post || !this.begin()) return;
    const result = await this.universeRepository.postLike(post.postId);
    if (result.isLeft) return this.fail(result.left, () => this.likePost());
    const current = this.post ?? post;
    const detail = result.right.detail;
    if (detail === 'Off') {
      this.post = current.copyWith({ likeCount: current.likeCount - 1, isLiked: false });
    } else if (detail === 'On') {
      this.post = current.copyWith({ likeCount: current.likeCount + 1, isLiked: true });
    }
    this.isBusy = false;
    this.redraw();
    this.hand(this.post ?? current);
  }

  /** The post's menu: the report check with `isNotify`, else the delete confirmation. */
  postAction({ isNotify = false }: { isNotify?: boolean } = {}): void {
    if (isNotify) {
      void this.checkNotifyPost();
      return;
    }
    this.confirmDialog = dialogs.deleteDialog(
      tr('삭제된 포스트는 복구가 불가합니다.\n정말로 삭제하시겠습니까?'),
      () => {
        platform.haptics.mediumImpact();
        void this.deletePost();
      },
    );
  }

  /** Deletes one's own post: it leaves every list of the run, and the page closes. */
  async deletePost(): Promise<void> {
    const post = this.post;
    if (!post || !this.begin()) return;
    const result = await this.universeRepository.deletePost(post.postId);
    if (result.isLeft) return this.fail(result.left, () => this.deletePost());
    this.isBusy = false;
    this.redraw();
    postHidden.notify(post.postId);
    this.closeRoute(this.confirmDialog);
    this.closeRoute(this.route);
  }

  /** Before the post's report form: has the member reported it already? */
  async checkNotifyPost(): Promise<void> {
    const post = this.post;
    if (!post) return;
    if (this.isStarPost) {
      this.notifyClearData();
      void openPage(NotifyPostPage, { tag: this.tag });
      return;
    }
    if (!this.begin()) return;
    const result = await this.universeRepository.checkNotifyPost(post.postId);
    if (result.isLeft) return this.fail(result.left, () => this.checkNotifyPost());
    this.isBusy = false;
    this.redraw();
    if (result.right.isReported) {
      this.closeRoute(this.route);
      dialogs.lumovaSnackbar(ALREADY_REPORTED_POST);
      return;
    }
    this.notifyClearData();
    void openPage(NotifyPostPage, { tag: this.tag });
  }

  /** An empty report form: no reason, no text. */
  notifyClearData(): void {
    this.reportForm.clear();
  }

  /** Chooses a reason, or clears it when it is the chosen one. */
  checkNotify(index: number): void {
    this.reportForm.checkNotify(index);
  }

  /** The chosen reason's index in `NotifyType` order; -1 for none. */
  get reportIndex(): number {
    return this.reportForm.reportIndex;
  }

  /** The report form's reason flags in `NotifyType` order: only the chosen one is set. */
  get notifyCheckList(): boolean[] {
    return this.reportForm.notifyCheckList;
  }

  private get reportType(): NotifyType | undefined {
    return this.reportForm.reportType;
  }

  /**
   * Reports the post: a star's post on the device alone. Taken or answered "Conflict", the
   * post leaves the lists of this run, and the report form and the post page close.
   */
  async notifyPost(): Promise<void> {
    const post = this.post;
    const type = this.reportType;
    if (!post || !type) return;
    if (this.isStarPost) {
      this.afterPostReport(post, REPORT_DONE);
      return;
    }
    if (!this.begin()) return;
    const text = this.reportForm.text;
    const result = await this.writing.send(['report', post.postId, type.name, text], (intent) =>
      this.universeRepository.notifyPost(text, post.postId, type.name, intent),
    );
    if (result.isLeft) return this.fail(result.left, () => this.notifyPost());
    this.isBusy = false;
    this.redraw();
    this.afterPostReport(
      post,
      result.right.detail === 'Conflict' ? ALREADY_REPORTED_POST : REPORT_DONE,
    );
  }

  private afterPostReport(post: PostData, message: string): void {
    postHidden.notify(post.postId);
    this.closeRoute(this.reportRoute);
    this.closeRoute(this.route);
    dialogs.lumovaSnackbar(message);
  }

  /**
   * Reports a comment: on a star's post on the device alone. Taken or answered "Conflict",
   * the comment leaves the page, the count drops by one, and the report form closes.
   */
  async notifyComment(commentId: string): Promise<void> {
    const type = this.reportType;
    if (!this.post || !type) return;
    if (this.isStarPost) {
      this.afterCommentReport(commentId, REPORT_DONE);
      commentHidden.notify(commentId);
      return;
    }
    if (!this.begin()) return;
    const text = this.reportForm.text;
    const result = await this.writing.send(['report', commentId, type.name, text], (intent) =>
      this.universeRepository.notifyComment(text, commentId, type.name, intent),
    );
    if (result.isLeft) return this.fail(result.left, () => this.notifyComment(commentId));
    this.isBusy = false;
    this.afterCommentReport(
      commentId,
      result.right.detail === 'Conflict' ? ALREADY_REPORTED_COMMENT : REPORT_DONE,
    );
  }

  private afterCommentReport(commentId: string, message: string): void {
    const changed = this.lessOneComment(commentId);
    this.redraw();
    this.closeRoute(this.reportRoute);
    dialogs.lumovaSnackbar(message);
    if (changed) this.hand(changed);
  }

  /** Fills the edit form from the post as shown now. */
  setPostData(): void {
    const post = this.post;
    if (!post) return;
    const first = this.categories[0];
    if (first) this.isNotice = first.categoryId === post.categoryId;
    if (post.categoryId !== undefined) this.categoryId = post.categoryId;
    this.titleController.text = post.title;
    this.bodyController.text = post.body ?? '';
    this.hashtags = [...(post.hashtag ?? [])];
    this.images = (post.images ?? []).map(
      (image) =>
        new UploadImageData({
          imageId: '',
          imageUrl: image.imageUrl,
          imageAspectRatio: image.imageAspectRatio,
        }),
    );
    this.redraw();
  }

  /** Whether the edit form's trimmed video link gives a video id. */
  validateYoutube(): void {
    this.isValidYoutube =
      LumovaRegExp.convertYoutubeUrlToId(this.youtubeController.text.trim()) !== null;
    this.redraw();
  }

  /** The edit form may save: a title, and no link or one that names a video. */
  get canSaveEdit(): boolean {
    const link = this.youtubeController.text;
    return this.titleController.text !== '' && (link === '' || this.isValidYoutube);
  }

  /** Flips the notice mark; turned off, the post goes into the first category after it. */
  setNotice(): void {
    this.isNotice = !this.isNotice;
    const second = this.categories[1];
    if (!this.isNotice && second) this.categoryId = second.categoryId;
    this.redraw();
  }

  createPostChangeCategory(categoryId: string): void {
    this.categoryId = categoryId;
    this.redraw();
  }

  /**
   * Letters and space separators only (per UTF-16 unit: digits, signs and emoji go); a blank
   * after at least two letters commits every word typed; from five on the field is cleared.
   */
  validateKeywords(): void {
    const field = this.hashtagController;
    if (this.hashtags.length >= HASHTAG_LIMIT) {
      field.text = '';
      this.redraw();
      return;
    }
    let kept = '';
    for (const unit of field.text.split('')) if (/[\p{L}\p{Zs}]/u.test(unit)) kept += unit;
    // The field is written once: writing it runs this again, which must find nothing to do.
    let next = kept;
    if (kept.trim().length < 2) {
      next = kept.replaceAll(' ', '');
    } else {
      const pieces = kept.split(' ');
      if (pieces.length >= 2) {
        this.hashtags = [...this.hashtags, ...pieces.filter((piece) => piece !== '')];
        next = '';
      }
    }
    field.text = next;
    this.redraw();
  }

  removeKeywords(index: number): void {
    this.hashtags = this.hashtags.filter((_, i) => i !== index);
    this.redraw();
  }

  removeImage(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.redraw();
  }

  /**
   * Picks and uploads up to `allowed` images on the page's busy flag; answers whether more
   * were picked than that. The busy flag and the loading dialog are cleared on every way out.
   */
  async upLoadImage(allowed: number): Promise<boolean> {
    if (!this.begin()) return false;
    void dialogs.loadingDialog();
    try {
      const { images, tooMany } = await pickAndUploadPostImages(this.fileRepository, allowed);
      if (images.length > 0) this.images = [...this.images, ...images];
      return tooMany;
    } finally {
      this.isBusy = false;
      this.redraw();
      dialogs.closeLoadingDialog();
    }
  }

  /**
   * Saves the edit form: a ship post with its category and hashtags, a star post without.
   * Images go as their addresses, kept and new alike. Sending the same edit twice stores the
   * same post, so a retry needs no re-read.
   */
  async editPost(): Promise<void> {
    const post = this.post;
    if (!post || !this.begin()) return;
    const written = {
      title: this.titleController.text.trim(),
      body: trimmedOrNull(this.bodyController.text),
      youtubeUrl: this.isValidYoutube ? this.youtubeController.text.trim() : null,
      images: joinedOrNull(this.images.map((image) => image.imageUrl)),
    };
    const celebrityId = this.celebrityId;
    const result =
      celebrityId === undefined
        ? await this.universeRepository.createAndEditPost(
            {
              ...written,
              // Without categories (their load failed) there is none to send.
              categoryId:
                (this.isNotice ? this.categories[0]?.categoryId : this.categoryId) || null,
              hashtag: joinedOrNull(this.hashtags),
              shipId: post.shipId ?? '',
            },
            { postId: post.postId },
          )
        : await this.starRepository.modifyStarPost({
            ...written,
            celebrityId,
            postId: post.postId,
          });
    if (result.isLeft) return this.fail(result.left, () => this.editPost());
    const saved = result.right;
    this.isBusy = false;
    this.post = saved.copyWith({ boardingStatus: BoardingStatus.boarding });
    if (saved.youtubeUrl) this.newVideo(saved.youtubeUrl);
    if (celebrityId === undefined) {
      const name = this.categories.find((c) => c.categoryId === saved.categoryId)?.name;
      if (name !== undefined) this.categoryName = name;
    }
    this.redraw();
    this.closeRoute(this.editRoute);
    this.hand(saved);
  }

  /** The saved link in the field, and a player of its video in place of the old one. */
  private newVideo(link: string): void {
    this.youtubeController.text = link;
    this.validateYoutube();
    const videoId = LumovaRegExp.convertYoutubeUrlToId(link);
    if (videoId === null) return;
    this.youtubePlayerController?.dispose();
    this.youtubePlayerController = undefined;
    if (this.playerTimer !== undefined) clearTimeout(this.playerTimer);
    this.playerTimer = setTimeout(() => {
      this.playerTimer = undefined;
      this.youtubePlayerController = platform.videoPlayers.create(videoId, { autoPlay: false });
      this.redraw();
    }, NEW_PLAYER_DELAY_MS);
    this.redraw();
  }
}
