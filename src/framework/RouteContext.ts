/**
 * The route a view is drawn in (undefined in the root view), and the back guard hook.
 *
 *   useBlockBack(() => false);              // the back gesture leaves this route open
 *   useBlockBack(async () => confirmLeave()); // ask first; true closes the route
 *   const route = useRoute();               // e.g. appNavigator.remove(route) from inside
 *   useRouteLeft(() => timer.cancel());     // once the route is off the stack, however it left
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import { appNavigator, type BackGuard, type Route } from './navigator';

export const RouteContext = createContext<Route | undefined>(undefined);

export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/** True while another page lies over the view's page, which is then not drawn. */
export const RouteCoveredContext = createContext(false);

/** Adds a back guard to the enclosing route while the view is shown. */
export function useBlockBack(guard: BackGuard, enabled = true): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!route || !enabled) return undefined;
    return appNavigator.addGuard(route, () => latest.current());
  }, [route, enabled]);
}

/**
 * Runs `action` once when the enclosing route leaves the stack (back arrow, back gesture,
 * a close from elsewhere), or when the view goes, whichever is first.
 */
export function useRouteLeft(action: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    let done = false;
    const leave = () => {
      if (done) return;
      done = true;
      latest.current();
    };
    const unsubscribe = route
      ? appNavigator.subscribe(() => {
          if (!appNavigator.getRoutes().includes(route)) leave();
        })
      : undefined;
    return () => {
      unsubscribe?.();
      leave();
    };
  }, [route]);
}
