/**
 * React hooks over the registry.
 *
 *   const main = useController(MainGetx);            // redraws on main.update()
 *   const star = useController(StarGetx, tag);       // the instance under that tag
 *   const terms = useRouteController(() => new TermsGetx(url)); // registered by the page
 *                                                    // itself, removed with its route
 *
 * `useController` throws when nothing is registered under the type and tag: register
 * controllers in the route's binding or earlier. A page that is still sliding out after
 * its controllers were removed keeps the instance it last drew.
 */
import { useContext, useState, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import { registry, type ControllerType } from './registry';
import { appNavigator } from './navigator';
import { RouteContext } from './RouteContext';

export function useController<T extends Controller>(type: ControllerType<T>, tag?: string): T {
  const found = registry.tryFind(type, tag);
  const [first] = useState(found);
  const controller = found ?? first;
  if (!controller) registry.find(type, tag); // throws the registry's error
  const instance = controller as T;
  useSyncExternalStore(instance.subscribe, instance.getVersion, instance.getVersion);
  return instance;
}

/**
 * Registers a controller from inside a page (keep-first: an instance already under the
 * type and tag wins) and ties it to the enclosing route, which removes it when popped.
 */
export function useRouteController<T extends Controller>(
  create: () => T,
  options: { tag?: string; permanent?: boolean } = {},
): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => {
    const created = create();
    const type = created.constructor as ControllerType<T>;
    const existing = registry.tryFind(type, options.tag);
    if (existing) return existing;
    const added = registry.collect(() => registry.put(created, options));
    if (route && !options.permanent) for (const key of added) appNavigator.adopt(route, key);
    return created;
  });
  useSyncExternalStore(instance.subscribe, instance.getVersion, instance.getVersion);
  return instance;
}
