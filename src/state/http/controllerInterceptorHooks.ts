import { session, tokenInstalled } from '../session/session';
import type { InterceptorHooks } from '../../api/DioCustomLogInterceptor';

/**
 * The interceptor's view of the session; the forced update is the application controller's,
 * which binds both. While no session is open (before start-up, between tests) there is none
 * to renew or end.
 */
export const sessionInterceptorHooks: Omit<InterceptorHooks, 'forceUpdate'> = {
  currentToken: () => session.token,
  holdsMember: () => session.isSignedIn,
  refreshSession: (options) =>
    session.isOpen ? session.refresh(options) : Promise.resolve({ kind: 'ended' }),
  setDioHeader: (token) => tokenInstalled.notifyInTurn(token),
  tokenExpirationToIntro: () => (session.isOpen ? session.endToIntro() : undefined),
};
