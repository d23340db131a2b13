import { defineRoute, RouteName } from '../../framework';
import { SignUpPage } from '../../state/auth/SignUpIdentity';

defineRoute({
  name: SignUpPage,
  page: 'SignUpCelebrityScreen',
  screen: () => import('./SignUpCelebrityScreen'),
  view: ({ SignUpCelebrityScreen }, { options }) => <SignUpCelebrityScreen {...options} />,
});

/** The second step, over the first (not a second time when it is already on top). */
export const signUpNickNameRoute = defineRoute({
  name: new RouteName('SingnUpNickNameScreen'),
  page: 'SingnUpNickNameScreen',
  screen: () => import('./SingnUpNickNameScreen'),
  view: ({ SingnUpNickNameScreen }) => <SingnUpNickNameScreen />,
});
