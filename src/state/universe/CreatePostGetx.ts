import { type Intent } from '../../api/Intent';
import { HeldIntent } from '../http/HeldIntent';
import { LumovaRegExp } from '../../core/LumovaRegExp';
import { appNavigator, Controller, dialogs, registry, type Route } from '../../framework';
import {
  holdsText,
  limitCharacters,
  TextEditingController,
} from '../../framework/TextEditingController';
import type { Failure } from '../../model/failure/Failure';
import type { UploadImageData } from '../../model/image/UploadImageData';
import type { PostCategoryData } from '../../model/universe/PostCategoryData';
import type { PostData } from '../../model/universe/PostData';
import type { RepositoryResult } from '../../repository/Either';
import { FileRepository } from '../../repository/FileRepository';
import { StarRepository } from '../../repository/StarRepository';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { session } from '../session/session';
import { shipPageChanged } from '../handedBack';
import { StarGetx } from '../star/StarGetx';
import { joinedOrNull, pickAndUploadPostImages, trimmedOrNull } from './postImages';
import { SpaceShipGetx } from './SpaceShipGetx';
import { POST_TITLE_LIMIT } from '../../core/textLimits';

export interface CreatePostArgs {
  /** The opening page's tag, under which the form's controller is registered. */
  tag: string;
  /** A ship post's ship; absent on a star's page. */
  shipId?: string;
  /** Every category of the ship; a notice is filed under the first. */
  categories?: readonly PostCategoryData[];
  /** The categories a post may be written in: the ship's without "공지". */
  postCategories?: readonly PostCategoryData[];
}

export const TITLE_LIMIT = POST_TITLE_LIMIT;
export const HASHTAG_LIMIT = 5;

/** What one submission sends, to know it again in a re-read list. */
interface Written {
  title: string;
  body: string | null;
  youtubeUrl: string | null;
}

/**
 * The post form's controller, registered under the opening page's tag: a ship post (the ship
 * page passes the ship and its categories) or a star post (the page passes the star's id to
 * `submitPost`). One busy flag makes the image upload and the submission exclusive.
 *
 * A submission whose answer was lost may still have been stored: its retry reads the list
 * it would have joined first and takes the post found there instead of writing it again.
 */
export class CreatePostGetx extends Controller {
  readonly universeRepository = UniverseRepository.instance;
  readonly fileRepository = FileRepository.instance;
  readonly starRepository = StarRepository.instance;

  readonly tag: string;
  readonly shipId: string | undefined;
  readonly categories: readonly PostCategoryData[] | undefined;
  readonly postCategories: readonly PostCategoryData[] | undefined;

  /** The form's route, given by its binding; a submission closes it. */
  route: Route | undefined = undefined;

  isNotice = false;
  categoryIndex = 0;
  hashtags: string[] = [];
  readonly titleController = new TextEditingController();
  readonly hashtagController = new TextEditingController();
  readonly bodyController = new TextEditingController();
  readonly youtubeController = new TextEditingController();
  /** Absent until the first upload; empty once every image was removed again. */
  images: UploadImageData[] | undefined = undefined;
  isValidYoutube = false;
  isBusy = false;

  /** The last submission failed: it may have been stored all the same. */
  private unsure = false;
  /** The post under way: its retries go as one intent. */
  private readonly posting = new HeldIntent();
  /** Ids of the posts the opening page listed when the form opened. */
  private knownIds = new Set<string>();

  constructor(args: CreatePostArgs) {
    super();
    this.tag = args.tag;
    this.shipId = args.shipId;
    this.categories = args.categories;
    this.postCategories = args.postCategories;
  }

  /** The title's every change redraws the form (its button follows the title). */
  override onInit(): void {
    this.own(this.titleController.addListener(() => this.redraw()));
    this.own(this.titleController.addListener(() => this.postTitleValidate()));
    this.own(this.hashtagController.addListener(() => this.validateKeywords()));
    this.own(this.youtubeController.addListener(() => this.validateYoutube()));
    this.own(() => {
      for (const field of [
        this.titleController,
        this.hashtagController,
        this.bodyController,
        this.youtubeController,
      ]) {
        field.dispose();
      }
    });
    const opener =
      registry.tryFind(SpaceShipGetx, this.tag)?.postList ??
      registry.tryFind(StarGetx, this.tag)?.postList ??
      [];
    this.knownIds = new Set(opener.map((post) => post.postId));
    super.onInit();
  }

  private redraw(): void {
    registry.tryFind(CreatePostGetx, this.tag)?.update();
  }

  /** A ship post shows the notice and category sections. */
  get isShipPost(): boolean {
    return this.categories !== undefined && this.postCategories !== undefined;
  }

  /** Written but not sent: leaving the page asks first. */
  get hasUnsentWork(): boolean {
    const fields = [this.titleController, this.hashtagController, this.bodyController];
    return (
      holdsText([...fields, this.youtubeController]) ||
      this.hashtags.length > 0 ||
      (this.images?.length ?? 0) > 0
    );
  }

  /** Whether the main button may submit. */
  get canSubmit(): boolean {
    const link = this.youtubeController.text;
    return this.titleController.text.trim() !== '' && (link === '' || this.isValidYoutube);
  }

  setNotice(): void {
    this.isNotice = !this.isNotice;
    this.redraw();
  }

  createPostChangeCategory(index: number): void {
    this.categoryIndex = index;
    this.redraw();
  }

  /** A pasted title is cut to 30 whole characters. */
  postTitleValidate(): void {
    const title = this.titleController.text;
    const cut = limitCharacters(title, TITLE_LIMIT);
    if (cut !== title) this.titleController.text = cut;
  }

  /**
   * A blank (U+0020) or an ideographic space (U+3000) commits the typed text, without its
   * separators, as one hashtag; from five on the field is cleared at every change.
   */
  validateKeywords(): void {
    const text = this.hashtagController.text;
    if (this.hashtags.length >= HASHTAG_LIMIT) {
      this.hashtagController.text = '';
    } else if (text.trim() !== '') {
      if (/[ \u3000]/.test(text)) {
        // One word per commit: a text holding both separators is not taken twice.
        this.hashtags = [...this.hashtags, text.replace(/[ \u3000]/g, '')];
        this.hashtagController.text = '';
      }
    } else {
      const cleared = text.replaceAll(' ', '');
      this.hashtagController.text = cleared.includes('\u3000') ? cleared.trim() : cleared;
    }
    this.redraw();
  }

  removeKeywords(index: number): void {
    this.hashtags = this.hashtags.filter((_, i) => i !== index);
    this.redraw();
  }

  validateYoutube(): void {
    this.isValidYoutube =
      LumovaRegExp.convertYoutubeUrlToId(this.youtubeController.text.trim()) !== null;
    this.redraw();
  }

  /**
   * Picks and uploads up to `allowed` images; answers whether more were picked than that.
   * The busy flag and the loading dialog are cleared on every way out.
   */
  async upLoadImage(allowed: number): Promise<boolean> {
    if (this.isBusy) return false;
    this.isBusy = true;
    void dialogs.loadingDialog();
    this.redraw();
    try {
      const { images, tooMany } = await pickAndUploadPostImages(this.fileRepository, allowed);
      if (images.length > 0) this.images = [...(this.images ?? []), ...images];
      return tooMany;
    } finally {
      this.isBusy = false;
      this.redraw();
      dialogs.closeLoadingDialog();
    }
  }

  removeImage(index: number): void {
    if (!this.images) return;
    this.images = this.images.filter((_, i) => i !== index);
    this.redraw();
  }

  /** Ids of the attached images; null before any upload, empty once all were removed. */
  private get imageIds(): string | null {
    return this.images === undefined ? null : this.images.map((i) => i.imageId).join(',');
  }

  private get written(): Written {
    return {
      title: this.titleController.text.trim(),
      body: trimmedOrNull(this.bodyController.text),
      youtubeUrl: this.isValidYoutube ? this.youtubeController.text.trim() : null,
    };
  }

  /**
   * The notice is filed under the ship's first category, a post under the chosen one; with
   * none to take, no category.
   */
  private get categoryId(): string | null {
    const category = this.isNotice
      ? this.categories?.[0]
      : this.postCategories?.[this.categoryIndex];
    return category?.categoryId ?? null;
  }

  /** Writes the post: on the ship without `celebrityId`, else on that star's page. */
  async submitPost(celebrityId?: string): Promise<void> {
    if (celebrityId === undefined) {
      const shipId = this.shipId;
      if (shipId === undefined || !this.isShipPost || this.isBusy) return;
      const isNotice = this.isNotice;
      const written = this.written;
      await this.send(
        () => this.universeRepository.getShipPostList(null, null, shipId),
        (intent) =>
          this.universeRepository.createAndEditPost(
            {
              categoryId: this.categoryId,
              shipId,
              ...written,
              hashtag: joinedOrNull(this.hashtags),
              images: this.imageIds,
            },
            { intent },
          ),
        written,
        (post) => {
          shipPageChanged.notify({ tag: this.tag, postData: post, isNotice });
          this.closeForm();
        },
        () => this.submitPost(celebrityId),
      );
      return;
    }
    if (this.isBusy) return;
    const written = this.written;
    await this.send(
      () => this.starRepository.getStarPostData(celebrityId, null),
      (intent) =>
        this.starRepository.createStarPost(
          { celebrityId, ...written, images: this.imageIds },
          intent,
        ),
      written,
      (post) => this.closeForm(post),
      () => this.submitPost(celebrityId),
    );
  }

  private async send(
    reread: () => Promise<RepositoryResult<PostData[]>>,
    write: (intent: Intent) => Promise<RepositoryResult<PostData>>,
    written: Written,
    done: (post: PostData) => void,
    retry: () => unknown,
  ): Promise<void> {
    this.isBusy = true;
    this.redraw();
    let stored: PostData | undefined;
    if (this.unsure) {
      const listed = await reread();
      if (listed.isLeft) return this.fail(listed.left, retry);
      stored = listed.right.find((post) => this.isSent(post, written));
    }
    if (stored) this.posting.settle();
    else {
      const result = await this.posting.send(written, write);
      if (result.isLeft) {
        this.unsure = true;
        return this.fail(result.left, retry);
      }
      stored = result.right;
    }
    this.unsure = false;
    this.isBusy = false;
    this.redraw();
    done(stored);
  }

  /** A post of the member's that the page did not list, holding what this form sends. */
  private isSent(post: PostData, written: Written): boolean {
    const member = session.member?.userId;
    return (
      member !== undefined &&
      post.author.userId === member &&
      !this.knownIds.has(post.postId) &&
      post.title === written.title &&
      (post.body ?? null) === written.body &&
      (post.youtubeUrl ?? null) === written.youtubeUrl
    );
  }

  private fail(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
    this.isBusy = false;
    this.redraw();
  }

  private closeForm(result?: PostData): void {
    if (this.route) appNavigator.remove(this.route, result);
  }
}
