import { openPage, PageName, useController } from '../../framework';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { asset } from '../constant/asset';
import { PlaceholderScreen } from '../router/PlaceholderScreen';

/**
 * The universe page stands in with its name and, for members, its search button, until the
 * page itself is built.
 */
export function UniverseScreen() {
  const auth = useController(AuthGetx);
  return (
    <PlaceholderScreen name="UniverseScreen">
      {auth.userData && (
        <button
          type="button"
          className="lumova-tap"
          aria-label="Search"
          data-testid="universe-search"
          onClick={() => {
            platform.haptics.mediumImpact();
            void openPage(PageName.search);
          }}
        >
          <img src={asset('assets/svg/icons/search.svg')} alt="" width={25} height={25} />
        </button>
      )}
    </PlaceholderScreen>
  );
}
