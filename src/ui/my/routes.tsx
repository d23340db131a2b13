import { defineRoute, PageName, RouteName } from '../../framework';
import { PHONE_AUTH_PAGE } from '../../state/my/pages';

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
  name: new RouteName('EditProfileScreen'),
  page: 'EditProfileScreen',
  screen: () => import('./EditProfileScreen'),
  view: ({ EditProfileScreen }) => <EditProfileScreen />,
  controller: () => import('../../state/my/ProfielGetx'),
  bind: ({ ProfielGetx }) => new ProfielGetx(),
});

/** The member's profile with a fresh controller, removed with the page. */
export const myProfileRoute = defineRoute({
  name: new RouteName('MyProfileScreen'),
  page: 'MyProfileScreen',
  screen: () => import('./MyProfileScreen'),
  view: ({ MyProfileScreen }) => <MyProfileScreen />,
  controller: () => import('../../state/my/MyGetx'),
  bind: ({ MyGetx }) => new MyGetx(),
});
