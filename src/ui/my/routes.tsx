import { defineRoute, PageName } from '../../framework';
import { PHONE_AUTH_PAGE } from '../../state/my/pages';
import {
  EditProfilePage,
  MyProfilePage,
  OtherProfilePage,
  PasswordChangePage,
  TranslationPage,
} from './pages';

// From the profile the page works on the profile's controller (kept first); opened from
// elsewhere it has its own, removed with the page.
defineRoute({
  name: PageName.authPhone,
  page: PHONE_AUTH_PAGE,
  screen: () => import('./PhoneAuthScreen'),
  view: ({ PhoneAuthScreen }) => <PhoneAuthScreen />,
  controller: () => import('../../state/my/MyGetx'),
  bind: ({ MyGetx }) => new MyGetx(),
});

/** The profile edit page with its own controller, closed with the page. */
export const editProfileRoute = defineRoute({
  name: EditProfilePage,
  page: 'EditProfileScreen',
  screen: () => import('./EditProfileScreen'),
  view: ({ EditProfileScreen }) => <EditProfileScreen />,
  controller: () => import('../../state/my/ProfielGetx'),
  bind: ({ ProfielGetx }) => new ProfielGetx(),
});

/** The member's profile with a fresh controller, removed with the page. */
export const myProfileRoute = defineRoute({
  name: MyProfilePage,
  page: 'MyProfileScreen',
  screen: () => import('./MyProfileScreen'),
  view: ({ MyProfileScreen }) => <MyProfileScreen />,
  controller: () => import('../../state/my/MyGetx'),
  bind: ({ MyGetx }) => new MyGetx(),
});

/** The e-mail member's password change, with a controller of its own per visit. */
export const passwordChangeRoute = defineRoute({
  name: PasswordChangePage,
  page: 'PasswordChangeScreen',
  screen: () => import('./PasswordChangeScreen'),
  view: ({ PasswordChangeScreen }) => <PasswordChangeScreen />,
  controller: () => import('../../state/auth/PasswordGetx'),
  bind: ({ PasswordGetx }) => new PasswordGetx(),
});

/** The language screen, pushed from the profile: it works on the profile's controller. */
export const translationRoute = defineRoute({
  name: TranslationPage,
  page: 'TranslationScreen',
  screen: () => import('./TranslationScreen'),
  view: ({ TranslationScreen }) => <TranslationScreen />,
});

/** Another user's profile; each page has its own controller, so several can stand. */
export const otherProfileRoute = defineRoute({
  name: OtherProfilePage,
  page: 'OtherProfile',
  tag: 'time',
  stackable: true,
  requires: ({ userId }) => typeof userId === 'string' && userId !== '',
  screen: () => import('./OtherProfile'),
  view: ({ OtherProfile }, { options, tag }) => <OtherProfile userId={options.userId} tag={tag} />,
  controller: () => import('../../state/my/OtherGetx'),
  bind: ({ OtherGetx }, { options }) => new OtherGetx(options.userId),
});
