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
