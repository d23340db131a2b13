import { openPage, tr, useRouteController } from '../../framework';
import { SignUpGetx } from '../../state/auth/SignUpGetx';
import { starPickerPage } from '../constant/pickCelebrityList';
import type { SignUpIdentity } from '../../state/auth/SignUpIdentity';
import { SignUpNickNamePage } from './pages';

/**
 * The sign-up's first step: favourite stars. The page owns the sign-up's controller; the
 * second step finds it, and closing this page ends the sign-up.
 */
export function SignUpCelebrityScreen({ email, provider, providerSub, idToken }: SignUpIdentity) {
  const signUp = useRouteController(() => new SignUpGetx(email, provider, providerSub, idToken));
  return starPickerPage(signUp, {
    title: tr('회원가입'),
    buttonText: tr('NEXT STEP'),
    onDone: () => void openPage(SignUpNickNamePage),
    enabled: signUp.selectedCelebrities.length > 0,
    pageKey: 'SIGN_UP_MY_PICK',
  });
}
