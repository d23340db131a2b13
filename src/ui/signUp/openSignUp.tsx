import { appNavigator } from '../../framework';
import { lazyPage } from '../router/lazyPage';
import type { SignUpIdentity } from './SignUpCelebrityScreen';

const SignUpCelebrityScreen = lazyPage(
  () => import('./SignUpCelebrityScreen'),
  'SignUpCelebrityScreen',
);

/** Pushes the sign-up's first page with the identity to register. */
export function openSignUp(identity: SignUpIdentity): Promise<unknown> {
  return appNavigator.push(<SignUpCelebrityScreen {...identity} />, {
    name: 'SignUpCelebrityScreen',
  });
}
