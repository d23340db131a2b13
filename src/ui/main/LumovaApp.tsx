import { useEffect } from 'react';
import { useController } from '../../framework';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { LumovaServices } from '../../state/constant/LumovaServices';
import { lazyPage } from '../router/lazyPage';
import { LumovaMain } from './LumovaMain';

const SignInScreen = lazyPage(() => import('../auth/SignInScreen'), 'SignInScreen');

/**
 * The root page: empty while the application controller holds the start, the sign-in
 * screen while nobody is signed in, the main shell otherwise. It is never replaced;
 * sessions only change what it shows.
 */
export function LumovaApp() {
  const lumova = useController(LumovaGetx);
  const auth = useController(AuthGetx);
  useEffect(() => LumovaServices.localAssetsPreCached(), []);

  if (lumova.isSplash) return <div className="lumova-empty-page" data-testid="lumova-empty-page" />;
  if (auth.showSignIn) return <SignInScreen />;
  return <LumovaMain />;
}
