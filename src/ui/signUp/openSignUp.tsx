import { appNavigator } from '../../framework';
import { lazyPage } from '../router/lazyPage';
import type { SignUpIdentity } from './SignUpCelebrityScreen';

const SignUpCelebrityScreen = lazyPage(
  () => import('./SignUpCelebrityScreen'),
  'SignUpCelebrityScreen',
);
const SingnUpNickNameScreen = lazyPage(
  () => import('./SingnUpNickNameScreen'),
  'SingnUpNickNameScreen',
);

/** Pushes the sign-up's first page with the identity to register. */
export function openSignUp(identity: SignUpIdentity): Promise<unknown> {
  return appNavigator.push(<SignUpCelebrityScreen {...identity} />, {
    name: 'SignUpCelebrityScreen',
  });
}

/** The second step, over the first (not a second time when it is already on top). */
export function openSignUpNickName(): Promise<unknown> {
  return appNavigator.push(<SingnUpNickNameScreen />, { name: 'SingnUpNickNameScreen' });
}
