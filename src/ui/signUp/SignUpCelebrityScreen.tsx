import { openPage, tr, useRouteController } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { platform } from '../../platform/platform';
import { SignUpGetx } from '../../state/auth/SignUpGetx';
import { unfocus } from '../constant/bottomBtn';
import { pickCelebrityList } from '../constant/pickCelebrityList';
import type { SignUpIdentity } from '../../state/auth/SignUpIdentity';
import { SignUpNickNamePage } from './pages';

/**
 * The sign-up's first step: favourite stars. The page owns the sign-up's controller; the
 * second step finds it, and closing this page ends the sign-up.
 */
export function SignUpCelebrityScreen({ email, provider, providerSub, idToken }: SignUpIdentity) {
  const signUp = useRouteController(() => new SignUpGetx(email, provider, providerSub, idToken));
  const pick = (star: CelebrityData) => {
    platform.haptics.mediumImpact();
    unfocus();
    signUp.userSelectCelebrity(star);
  };
  return pickCelebrityList(
    tr('회원가입'),
    () => {
      platform.haptics.mediumImpact();
      unfocus();
      void openPage(SignUpNickNamePage);
    },
    tr('NEXT STEP'),
    signUp.celebrityList,
    undefined,
    signUp.selectedCelebrities.length > 0,
    signUp.isListLoading,
    signUp.isMoreLoading,
    signUp.isEmptyResult,
    (notification) => void signUp.scrollListner(notification),
    'SIGN_UP_MY_PICK',
    signUp.searchController,
    () => {
      platform.haptics.mediumImpact();
      unfocus();
      void signUp.getCelebrity({ isSearch: true });
    },
    signUp.selectedCelebrities,
    pick,
    undefined,
    pick,
  );
}
