import { defineRoute, PageName } from '../../framework';

defineRoute({
  name: PageName.authPhone,
  page: 'PhoneAuthScreen',
  screen: () => import('./PhoneAuthScreen'),
  view: ({ PhoneAuthScreen }) => <PhoneAuthScreen />,
  controller: () => import('../../state/my/MyGetx'),
  bind: ({ MyGetx }) => new MyGetx(),
});
