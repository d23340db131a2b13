/*
 * Draws the language names as a radio group above a button that saves the pick. A tap on a row
 * moves the selection in MyGetx, and the button is enabled while that selection differs from the
 * language in use. Saving runs in the controller, which is given a way to ask whether this page is
 * still open.
 */
import { appNavigator, tr, useController, useRoute } from '../../framework';
import { platform } from '../../platform/platform';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { MyGetx } from '../../state/my/MyGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { bold } from '../constant/lumovaTextStyle';

/** The interface language, saved on the server and then on the device; a view of `MyGetx`. */
export function TranslationScreen() {
  const my = useController(MyGetx);
  // The result is unused; the call ties the page to LumovaGetx, so that a change there redraws it.
  useController(LumovaGetx);
  const route = useRoute();
  // A function and not a value, so the controller can ask at the moment it matters, after the page
  // may have been left. Without a route the page counts as shown.
  const isShown = () => route === undefined || appNavigator.getRoutes().includes(route);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g200,
      }}
    >
      {backAndTitleAppbar(tr('언어 설정'))}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '15px 15px 0' }}>
        {/* A group of radios, not a list: its rows are no list items. */}
        <div role="radiogroup" aria-label={tr('언어 설정')} style={{ display: 'grid', gap: 10 }}>
          {my.languageList.map((name, index) => {
            // Rows are matched by their index in languageList, the same number changeLanguage
            // receives.
            const selected = index === my.selectedLanguageIndex;
            // The selected row's coloured edge is a second background layer showing through the
            // transparent border, while the first layer covers the padding box. Other rows keep
            // the same 2px transparent border, so nothing shifts when the selection moves.
            return (
              <div key={name}>
                <button
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className="lumova-tap"
                  onClick={() => {
                    platform.haptics.mediumImpact();
                    my.changeLanguage(index);
                  }}
                  style={{
                    display: 'block',
                    width: '100%',
                    boxSizing: 'border-box',
                    padding: '15px 20px',
                    textAlign: 'left',
                    borderRadius: 10,
                    border: '2px solid transparent',
                    background: selected
                      ? `linear-gradient(${CustomColors.g100}, ${CustomColors.g100}) padding-box, ${CustomColors.pg_1} border-box`
                      : CustomColors.g100,
                    ...bold(16, CustomColors.lumova_5),
                  }}
                >
                  {name}
                </button>
              </div>
            );
          })}
        </div>
      </main>
      {bottomBtn(my.isLanguageChanged, tr('변경하기'), () => {
        platform.haptics.mediumImpact();
        void my.changeUserLanguage(isShown);
      })}
    </div>
  );
}
