import { defineRoute } from '../../framework';
import { SignUpPage } from '../../state/auth/SignUpIdentity';
import { SignUpNickNamePage } from './pages';

defineRoute({
  name: SignUpPage,
  page: 'SignUpCelebrityScreen',
  screen: () => import('./SignUpCelebrityScreen'),
  view: ({ SignUpCelebrityScreen }, { options }) => <SignUpCelebrityScreen {...options} />,
});

/** The second step, over the first (not a second time when it is already on top). */
defineRoute({
  name: SignUpNickNamePage,
  page: 'SingnUpNickNameScreen',
  screen: () => import('./SingnUpNickNameScreen'),
  view: ({ SingnUpNickNameScreen }) => <SingnUpNickNameScreen />,
});
