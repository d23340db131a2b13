import { useEffect, useState } from 'react';
import { afterFirstFrame, useController, useFirstFrameShown } from '../../framework';
import { platform } from '../../platform/platform';
import { AuthGetx, MEMBER_TOKEN_KEY } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { LumovaServices } from '../../state/constant/LumovaServices';
import { lazyPage, type LazyPage } from '../router/lazyPage';

const SignInScreen = lazyPage(() => import('../auth/SignInScreen'), 'SignInScreen');
// The shell counts as loaded once its first tab is too, so that a member's home draws at once.
const LumovaMain = lazyPage(
  () =>
    import('./LumovaMain').then(async (module) => {
      module.bindShell();
      await module.preloadFirstTab();
      return module;
    }),
  'LumovaMain',
);

/** Whether `page` can draw at once, loading it when `wanted`; a failed load counts as ready. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function useReady(page: LazyPage<any>, wanted: boolean): boolean {
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (!wanted || page.isLoaded) return;
    const ready = () => setLoaded((n) => n + 1);
    // A failed load draws through Suspense, which shows the error page.
    void page.preload().then(ready, () => {
      failed.add(page);
      ready();
    });
  }, [page, wanted]);
  return page.isLoaded || failed.has(page);
}
const failed = new WeakSet<object>();

/**
 * The root page: empty while the application controller holds the start, the sign-in
 * screen while nobody is signed in, the main shell otherwise. It is never replaced;
 * sessions only change what it shows. Each screen is drawn once its code is in, without
 * Suspense, whose reveal a first screen must not wait for; the page stays empty meanwhile.
 */
export function LumovaApp() {
  const lumova = useController(LumovaGetx);
  const auth = useController(AuthGetx);
  const shown = useFirstFrameShown();
  // While the start is held, fetch the screen it will most likely end on.
  useEffect(() => {
    void platform.preferences.getString(MEMBER_TOKEN_KEY).then((token) => {
      void (token ? LumovaMain : SignInScreen).preload().catch(() => undefined);
    });
  }, []);
  // The sign-in screen asks for what it draws itself (the page has its banner on the way):
  // the pictures its later states show are fetched once its first frame is painted.
  useEffect(() => {
    if (auth.showSignIn) return afterFirstFrame(() => LumovaServices.localAssetsPreCached());
  }, [auth.showSignIn]);
  // Until the sign-in check releases the first frame it has not decided between the sign-in
  // screen and the shell: building either would fetch a screen that may not be shown.
  const deciding = lumova.isSplash || !shown;
  const signInReady = useReady(SignInScreen, !deciding && auth.showSignIn);
  const shellReady = useReady(LumovaMain, !deciding && !auth.showSignIn);

  const empty = <div className="lumova-empty-page" data-testid="lumova-empty-page" />;
  if (deciding) return empty;
  if (auth.showSignIn) return signInReady ? <SignInScreen /> : empty;
  return shellReady ? <LumovaMain /> : empty;
}
