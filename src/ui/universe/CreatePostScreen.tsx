/*
 * Draws the post form from the controller found under `tag` and hands taps back to it. The screen
 * derives the sections and the button state anew on each render; the texts, images and chosen
 * category live in the controller.
 */
import { tr, trText, useController, useRoute } from '../../framework';
import { characterCount } from '../../framework/TextEditingController';
import { platform } from '../../platform/platform';
import { CreatePostGetx } from '../../state/universe/CreatePostGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { unfocusOutsideFields } from '../constant/LumovaTextField';
import { useScreenWidth } from '../constant/screenWidth';
import { IMAGE_LIMIT_INFO, postFormPage, postFormSections } from './postFormViews';
import { useLeaveWarning } from '../constant/useLeaveWarning';

/**
 * Writing a post: on a ship (notice, category and hashtags too) or, with `celebrityId`, on
 * that star's page. The system back closes it without saving.
 */
export function CreatePostScreen({ tag, celebrityId }: { tag: string; celebrityId?: string }) {
  const form = useController(CreatePostGetx, tag);
  useLeaveWarning(form);
  const route = useRoute();
  const screenWidth = useScreenWidth();
  const isShip = celebrityId === undefined;
  const postCategories = form.postCategories;
  // The section needs a ship, a ship post and loaded categories; if one is lacking it is undefined
  // and left out.
  const notice =
    isShip && form.isShipPost && postCategories
      ? {
          chips: postCategories.map((category, i) => ({
            label: trText(category.name),
            chosen: i === form.categoryIndex,
            // The index counts within `postCategories`, the same list `categoryIndex` refers to.
            onTap: () => form.createPostChangeCategory(i),
          })),
        }
      : undefined;
  const sections = postFormSections(form, {
    notice,
    titleCount: characterCount(form.titleController.text),
    hashtags: isShip ? {} : undefined,
    images: form.images ?? [],
    imageLimitText: IMAGE_LIMIT_INFO,
    route,
    screenWidth,
  });
  return postFormPage(
    'CreatePostScreen',
    backAndTitleAppbar(tr('포스트 작성')),
    sections,
    bottomBtn(
      form.canSubmit,
      tr('포스트 작성'),
      () => {
        platform.haptics.mediumImpact();
        unfocus();
        // For a ship `celebrityId` is undefined, which tells the controller where the post
        // belongs. Focus is dropped before submitting starts.
        void form.submitPost(celebrityId);
      },
      { backBtn: tr('취소') },
    ),
    unfocusOutsideFields,
  );
}
