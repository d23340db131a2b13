/*
 * Renders the page that lists a ship's post categories and lets one more be named and saved. The
 * lasting state lives in the SpaceShipGetx controller found by tag: the list, the flag that shows
 * the name field, and the field's text. The component keeps nothing of its own and works out on
 * each render whether saving is possible. The add button asks the controller to open the field;
 * the save button hands over to settingCategory, which gets no arguments and so works from the
 * controller's own text and list. While the list is undefined, neither button goes on to the
 * controller.
 */
import { denyAll, LumovaRegExp } from '../../core/LumovaRegExp';
import { dialogs, tr, trText, useController, useLanguage } from '../../framework';
import { platform } from '../../platform/platform';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { bold, regular } from '../constant/lumovaTextStyle';

/**
 * Compared with the length of the whole list. The message shown at the limit spells out 5 as text,
 * so both have to change together.
 */
const CATEGORY_LIMIT = 5;
const RED = '#FF3B30';

/**
 * What the name field lets through: no emoji, and no "," (the names travel joined by ",",
 * so one would split the new category in two).
 */
export function filterCategoryName(text: string): string {
  // Blanks stay in, so a name can be typed with spaces: " New, Talk" becomes " New Talk".
  return denyAll(text, LumovaRegExp.withOutEmoji).replaceAll(',', '');
}

/** The captain's post categories: the list, and one new category at a time. */
export function SpaceShipPostManageScreen({ tag }: { tag: string }) {
  const ship = useController(SpaceShipGetx, tag);
  useLanguage();
  const categories = ship.categories;
  // Undefined means the list was not loaded, which is not the same as an empty list: with [] a
  // name can be saved. A name of blanks trims to nothing and keeps saving off.
  const canSave = categories !== undefined && ship.categoryNameController.text.trim() !== '';
  return (
    <div
      role="presentation"
      data-testid="SpaceShipPostManageScreen"
      onClick={unfocusOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {backAndTitleAppbar(tr('포스트 관리'))}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 15px' }}>
        <section style={{ display: 'grid', gap: 10 }}>
          <h2 style={{ margin: 0, ...bold(16, CustomColors.g800) }}>{tr('카테고리 설정')}</h2>
          <p
            style={{
              margin: 0,
              padding: 15,
              borderRadius: 10,
              background: CustomColors.g200,
              ...bold(13, RED),
            }}
          >
            {tr('한 번 생성한 카테고리는 삭제할 수 없습니다!')}
          </p>
          {categories?.map((category) => (
            <div
              key={category.categoryId}
              data-testid="category-row"
              style={{
                padding: '13px 15px',
                borderRadius: 10,
                border: `1px solid ${CustomColors.g400}`,
                background: CustomColors.g200,
                ...regular(14, CustomColors.g700),
              }}
            >
              {trText(category.name)}
            </div>
          ))}
          {ship.isAddingCategory && (
            <LumovaTextField
              controller={ship.categoryNameController}
              hint={tr('카테고리를 입력해주세요.')}
              maxLength={10}
              filter={filterCategoryName}
              action="done"
              testId="category-name"
              borderColor={CustomColors.g400}
            />
          )}
          <button
            type="button"
            className="lumova-tap"
            data-testid="category-add"
            onClick={() => {
              // Runs before the checks, so a tap that ends in the limit message, or in nothing, is
              // still felt.
              platform.haptics.mediumImpact();
              unfocus();
              // Without a loaded list the limit cannot be checked, so the field stays closed.
              if (!categories) return;
              // With four categories the field opens; with five, or more should the server ever
              // hold them, the message appears instead.
              if (categories.length >= CATEGORY_LIMIT) {
                dialogs.lumovaSnackbar(tr('카테고리는 최대 5개까지만 생성됩니다.'));
              } else if (!ship.isAddingCategory) {
                // Skipped while the field is already open, so a second tap leaves the half-typed
                // name alone.
                ship.addCategory();
              }
            }}
            style={{
              height: 48,
              textAlign: 'center',
              border: 0,
              borderRadius: 10,
              background: CustomColors.pg_1,
              ...bold(15, '#FFFFFF'),
            }}
          >
            {tr('+ 새 카테고리 만들기')}
          </button>
        </section>
      </main>
      <div style={{ padding: '10px 15px 20px' }}>
        <button
          type="button"
          data-testid="category-save"
          aria-disabled={!canSave}
          onClick={() => {
            // The button is marked with aria-disabled, not disabled, so its clicks still arrive
            // and have to be turned away here.
            if (!canSave) return;
            platform.haptics.mediumImpact();
            unfocus();
            // Not awaited: the page redraws from the controller once the answer is in.
            void ship.settingCategory();
          }}
          style={{
            width: '100%',
            height: 50,
            border: 0,
            borderRadius: 10,
            background: canSave ? CustomColors.pg_1 : CustomColors.g300,
            ...bold(16, canSave ? '#FFFFFF' : CustomColors.g500),
          }}
        >
          {tr('저장')}
        </button>
      </div>
    </div>
  );
}
