import { defineRoute, PageName, RouteName } from '../../framework';

defineRoute({
  name: PageName.authPhone,
  page: 'PhoneAuthScreen',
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
