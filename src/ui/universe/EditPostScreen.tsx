import { useEffect } from 'react';
import { tr, useController, useRoute } from '../../framework';
import { platform } from '../../platform/platform';
import { PostGetx } from '../../state/universe/PostGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { unfocusOutsideFields } from '../constant/LumovaTextField';
import { useScreenWidth } from '../constant/screenWidth';
import { postFormPage, postFormSections } from './postFormViews';

// Not a table key: it goes through the lookup and shows as written.
export const EDIT_IMAGE_LIMIT_TEXT = '*이미지는 최대 10장까지 업로드가능합니다.';

/**
 * The edit form of a post, a view of the post page's controller: a ship post with its
 * notice mark, categories and hashtags; a star post with neither, since nothing of them is
 * saved. Leaving it without saving keeps what was typed on the page's controller.
 */
export function EditPostScreen({ tag }: { tag: string }) {
  const c = useController(PostGetx, tag);
  const route = useRoute();
  const screenWidth = useScreenWidth();
  useEffect(() => c.showingEditForm(route), [c, route]);
  const isShip = !c.isStarPost;
  const sections = postFormSections(c, {
    notice: isShip
      ? {
          chips: c.categories
            .filter((category) => category.name !== '공지')
            .map((category) => ({
              label: category.name,
              chosen: category.categoryId === c.categoryId,
              onTap: () => c.createPostChangeCategory(category.categoryId),
            })),
        }
      : undefined,
    // Counted in UTF-16 units, as the field's counter here always has.
    titleCount: c.titleController.text.length,
    hashtags: isShip ? { maxLength: 30 } : undefined,
    images: c.images,
    imageLimitText: EDIT_IMAGE_LIMIT_TEXT,
    route,
    screenWidth,
  });
  return postFormPage(
    'EditPostScreen',
    backAndTitleAppbar(tr('포스트 수정')),
    sections,
    bottomBtn(
      c.canSaveEdit,
      tr('포스트 수정'),
      () => {
        platform.haptics.mediumImpact();
        unfocus();
        void c.editPost();
      },
      { backBtn: tr('취소') },
    ),
    unfocusOutsideFields,
  );
}
