import { Controller, registry, TextEditingController } from '../../framework';
import type { PostCategoryData } from '../../model/universe/PostCategoryData';

export interface CreatePostArgs {
  /** The ship page's tag, under which the form's controller is registered. */
  tag: string;
  shipId: string;
  categories: readonly PostCategoryData[];
  /** The categories a post may be written in. */
  postCategories: readonly PostCategoryData[];
}

/** The post form's controller: the title, hashtag, body and video-link fields. */
export class CreatePostGetx extends Controller {
  readonly titleController = new TextEditingController();
  readonly hashtagController = new TextEditingController();
  readonly bodyController = new TextEditingController();
  readonly youtubeController = new TextEditingController();

  constructor(readonly args: CreatePostArgs) {
    super();
  }

  /** The title's every change redraws the form (its button follows the title). */
  override onInit(): void {
    this.own(
      this.titleController.addListener(() =>
        registry.tryFind(CreatePostGetx, this.args.tag)?.update(),
      ),
    );
    super.onInit();
  }
}
