import { createElement, lazy, type ComponentType } from 'react';
import { moduleOnce } from '../../framework';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** A page loaded on first use; once its module is in, it draws without suspending. */
export type LazyPage<C extends AnyComponent> = ComponentType<React.ComponentProps<C>> & {
  /** Starts loading the module (once); settles when the page can draw at once. */
  preload(): Promise<void>;
  readonly isLoaded: boolean;
};

/**
 * A page component loaded on first use from a module that exports it by name:
 *   const StarHomeScreen = lazyPage(() => import('../star/StarHomeScreen'), 'StarHomeScreen');
 *   void StarHomeScreen.preload();   // ahead of time, where the next page is known
 * A page preloaded before it is drawn skips Suspense: React holds back the reveal of a
 * suspended boundary for a while, which a first screen must not pay.
 */
export function lazyPage<M extends Record<K, AnyComponent>, K extends string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<M[K]> {
  const module = moduleOnce(load);
  // A later draw tries again (the chunk may have failed on a bad connection).
  const preload = () => module.load().then(() => undefined);
  const current = () => module.loaded?.[name];
  const Suspending = lazy(async () => {
    await preload();
    return { default: current() as M[K] };
  });
  const Page = (props: React.ComponentProps<M[K]>) => createElement(current() ?? Suspending, props);
  Page.displayName = name;
  // Not Object.assign: it would copy the getter's value of now, not the getter.
  return Object.defineProperties(Page, {
    preload: { value: preload },
    isLoaded: { get: () => current() !== undefined },
  }) as unknown as LazyPage<M[K]>;
}
