/*
 * Draws the shell's top bar and handles its taps. The exported function wraps an inner component,
 * which reads the signed-in user through a hook to choose the avatar, while the unread badge
 * follows the flag handed in by the caller. The alarm and avatar handlers look the user up again
 * when tapped and send a guest to the login popup instead of the page. The store button goes to
 * its page without that check.
 */
import { dialogs, openPage, registry, tr, useController } from '../../framework';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { PageName } from '../../framework';
import { PageWithBinding } from '../router/PageWithBinding';
import { asset } from './asset';
import { CustomColors } from './CustomColors';
import { AlarmCentrePage } from '../alarm/pages';
import { MyProfilePage } from '../my/pages';
import { lumovaNetworkImage } from './lumovaNetworkImage';
import { appBarStyle, bold } from './lumovaTextStyle';
import './lumovaKit.css';

/** The bar of the shell's tabs: logo, alarm (with the unread badge), store and avatar. */
export function homeAppbar(hasUnreadNotifications: boolean) {
  // Returns an element instead of calling the component, so the hook inside belongs to HomeAppbar
  // and not to whichever component calls this function.
  return <HomeAppbar hasUnread={hasUnreadNotifications} />;
}

/**
 * Runs outside rendering, so it takes the controller from the registry and not through the hook.
 * The user is read once, and that same record is the base of the copy written back at the end.
 */
export function tapAlarm(): void {
  // Comes before the login check, so a guest's tap is felt as well.
  platform.haptics.mediumImpact();
  const auth = registry.find(AuthGetx);
  const user = auth.userData;
  if (!user) {
    void dialogs.guestLoginPopup();
    return;
  }
  // Not awaited: the record is updated as soon as the opening has been started, not when the page
  // is done.
  void openPage(AlarmCentrePage);
  // The badge goes out at once: the held record now says nothing is unread.
  auth.syncUserData(user.copyWith({ hasUnreadNotifications: false }));
}

/**
 * Same guest rule as tapAlarm, but it changes nothing in the user record.
 */
export function tapAvatar(): void {
  platform.haptics.mediumImpact();
  if (!registry.find(AuthGetx).userData) {
    void dialogs.guestLoginPopup();
    return;
  }
  void openPage(MyProfilePage);
}

function HomeAppbar({ hasUnread }: { hasUnread: boolean }) {
  // Only picks the picture: without a user the bundled guest image is shown. The badge does not
  // read this record, so it goes out only when the caller passes a new flag.
  const user = useController(AuthGetx).userData;
  return (
    <header style={appBarStyle}>
      <div
        style={{
          width: 45,
          paddingLeft: 15,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <img
          src={asset('assets/svg/icons/home_lumova_logo.svg')}
          alt="LUMOVA"
          width={30}
          height={20}
          style={{ display: 'block' }}
        />
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        className="lumova-tap lumova-hit"
        aria-label={tr('알림')}
        onClick={tapAlarm}
        style={{ position: 'relative', width: 24, height: 24 }}
      >
        <img
          src={asset('assets/svg/icons/alarm.svg')}
          alt=""
          width={24}
          height={24}
          style={{ display: 'block' }}
        />
        {hasUnread ? (
          <span
            data-testid="unread-badge"
            style={{
              position: 'absolute',
              top: -2,
              right: -2,
              width: 12,
              height: 12,
              borderRadius: '50%',
              background: CustomColors.lumova_4,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...bold(8, CustomColors.g100),
              lineHeight: 1,
            }}
          >
            N
          </span>
        ) : null}
      </button>
      <div style={{ width: 8 }} />
      <button
        type="button"
        className="lumova-tap lumova-hit"
        aria-label={tr('스토어 바로가기')}
        onClick={() => {
          // Unlike its neighbours, this handler has no login check, so guests reach the store too.
          platform.haptics.mediumImpact();
          void new PageWithBinding().goToPageWithBinding(PageName.store);
        }}
        style={{ width: 30, height: 20 }}
      >
        <img
          src={asset('assets/svg/icons/store.svg')}
          alt=""
          width={30}
          height={20}
          style={{ display: 'block' }}
        />
      </button>
      <div style={{ width: 10 }} />
      <button
        type="button"
        className="lumova-tap lumova-hit"
        aria-label={tr('내 프로필')}
        onClick={tapAvatar}
        style={{ width: 24, height: 24 }}
      >
        <span
          style={{
            display: 'block',
            width: 24,
            height: 24,
            borderRadius: '50%',
            overflow: 'hidden',
          }}
        >
          {user ? (
            lumovaNetworkImage(user.profileImageUrl, 24, user.profileImageAspectRatio, 24)
          ) : (
            <img
              src={asset('assets/images/guest_profile.jpg')}
              alt=""
              width={24}
              height={24}
              style={{ display: 'block', objectFit: 'cover' }}
            />
          )}
        </span>
      </button>
      <div style={{ width: 15 }} />
    </header>
  );
}
