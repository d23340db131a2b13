import { useEffect, useState } from 'react';
import { useController, useFirstFrameShown } from '../../framework';
import { platform } from '../../platform/platform';
import { AuthGetx, MEMBER_TOKEN_KEY } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { LumovaServices } from '../../state/constant/LumovaServices';
import { lazyPage } from '../router/lazyPage';
import { LumovaMain, preloadFirstTab } from './LumovaMain';

const SignInScreen = lazyPage(() => import('../auth/SignInScreen'), 'SignInScreen');

/**
 * The root page: empty while the application controller holds the start, the sign-in
 * screen while nobody is signed in, the main shell otherwise. It is never replaced;
 * sessions only change what it shows.
 */
export function LumovaApp() {
  const lumova = useController(LumovaGetx);
  const auth = useController(AuthGetx);
  const shown = useFirstFrameShown();
  // Drawn without Suspense once loaded; a failed load goes through it to the error page.
  const [signInReady, setSignInReady] = useState(SignInScreen.isLoaded);
  // While the start is held, fetch the screen it will most likely end on.
  useEffect(() => {
    void platform.preferences.getString(MEMBER_TOKEN_KEY).then((token) => {
      if (token) void preloadFirstTab().catch(() => undefined);
      else void SignInScreen.preload().catch(() => undefined);
    });
  }, []);
  useEffect(() => {
    if (!auth.showSignIn) return;
    LumovaServices.localAssetsPreCached();
    const ready = () => setSignInReady(true);
    void SignInScreen.preload().then(ready, ready);
  }, [auth.showSignIn]);

  const empty = <div className="lumova-empty-page" data-testid="lumova-empty-page" />;
  // Until the sign-in check releases the first frame it has not decided between the sign-in
  // screen and the shell: building either would fetch a screen that may not be shown.
  if (lumova.isSplash || !shown) return empty;
  if (auth.showSignIn) return signInReady || SignInScreen.isLoaded ? <SignInScreen /> : empty;
  return <LumovaMain />;
}
