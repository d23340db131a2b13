/*
 * Draws one user's profile from the `OtherGetx` registered under the page's tag, so stacked
 * profiles keep separate data. Until that controller has `userData` the loading view shows, and it
 * stays if the load fails. The component neither starts the load nor reads `userId`.
 */
import { useController, useLanguage } from '../../framework';
import { OtherGetx } from '../../state/my/OtherGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { loadingWidget } from '../constant/loadingWidget';
import { myPickCelebrity } from '../constant/starGrid';
import { introduce, otherBackgroundAndProfile, otherInfo } from './profileViews';

/** Another user's profile, read only; `tag` is this page's own controller. */
export function OtherProfile({ tag }: { userId: string; tag?: string }) {
  const other = useController(OtherGetx, tag);
  const language = useLanguage();
  const user = other.userData;
  if (!user) {
    return (
      <div
        data-testid="other-profile-loading"
        style={{
          height: '100%',
          display: 'grid',
          placeItems: 'center',
          background: CustomColors.g100,
        }}
      >
        {loadingWidget()}
      </div>
    );
  }
  const width = Math.min(window.innerWidth, 480);
  // An undefined introduction draws no card, while an empty string draws an empty one. The bar
  // shows the nickname as it is, without `tr`, since it is user data.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(user.nickname)}
      <main
        data-testid="other-profile"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 30 }}
      >
        {otherBackgroundAndProfile(width, user)}
        {otherInfo(user)}
        {user.summary !== undefined && introduce(user.summary)}
        {myPickCelebrity({ screenWidth: width, language }, user.pick, { topMargin: 10 })}
      </main>
    </div>
  );
}
