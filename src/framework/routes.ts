/**
 * Routes: each declared once beside its screen, opened by its name.
 *
 *   // src/ui/star/routes.tsx
 *   defineRoute({
 *     name: PageName.star,                  // carries the options' type: { starId: string }
 *     page: 'StarHomeScreen',               // the route's kind, for the duplicate rule
 *     tag: 'time',                          // the controller's tag: a new time tag
 *     stackable: true,                      // several star pages may be open
 *     screen: () => import('./StarHomeScreen'),
 *     view: ({ StarHomeScreen }, { tag }) => <StarHomeScreen tag={tag} />,
 *     controller: () => import('../../state/star/StarGetx'),
 *     bind: ({ StarGetx }, { options, tag }) => new StarGetx({ starId: options.starId, tag }),
 *   });
 *
 *   await openPage(PageName.star, { starId: '5' });  // once the page is pushed
 *   const picked = await pickCelebRoute.open(options);  // when the page closes
 *
 * Opening loads the screen and the controller together, so a feature's code stays out of
 * the start chunk; then the page is pushed and its binding registers `bind`'s controller
 * (under the page's tag when the route has one), removed again when the page closes.
 * `tag: 'opener'` takes the opener's tag (`uniqueId`) when one is given, else a time tag;
 * `tag: (options) => options.tag` takes the tag the options name.
 * A route with `requires` opens nothing without what it requires; an unknown name opens
 * nothing. Code that fails to load shows the network error page; its retry opens the
 * page, and the opener hears of that page as if it had opened at once.
 */
import type { ReactElement } from 'react';
import { logger } from '../core/logger';
import type { Controller } from './Controller';
import { preloadChunksOf } from './chunkPreload';
import { dialogs } from './dialogs';
import { appNavigator, type Route } from './navigator';
import { registry } from './registry';

/** A route's name, carrying what opening it takes and what the page settles with. */
export class RouteName<O = void, R = unknown> {
  declare private readonly types?: (options: O) => R;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

/** No argument for a route that takes nothing, an optional one when every option is. */
export type OptionsArgument<O> = [O] extends [void]
  ? []
  : Partial<O> extends O
    ? [options?: O]
    : [options: O];

/** What a route's view and binding are given when it opens. */
export interface Opening<O> {
  readonly options: O;
  /** A new time tag. */
  readonly time: string;
  /** The page's tag: the opener's on an `opener` route when given, else the time tag. */
  readonly tag: string;
  readonly hasOpenerTag: boolean;
}

export interface RouteDeclaration<O, R, S, C> {
  name: RouteName<O, R>;
  /** The kind of the page on the stack (its screen's name). */
  page: string | ((options: O) => string);
  /**
   * Whether the controller is registered under the page's tag, and which; a function reads
   * the opener's tag from the options (forms that live under their opener's tag).
   */
  tag?: 'time' | 'opener' | ((options: O) => string);
  /** Pages of this kind may stand on each other; else a second one over the first is dropped. */
  stackable?: boolean;
  /** Options the route cannot open without. */
  requires?: (options: O) => boolean;
  screen: () => Promise<S>;
  view: (screen: S, opening: Opening<O>) => ReactElement;
  /** Loads the controller's module, together with the screen. */
  controller?: () => Promise<C>;
  /** The page's controller, registered by the route's binding. */
  bind?: (controller: C, opening: Opening<O>, route: Route) => Controller;
}

export interface RouteHandle<O, R> {
  readonly name: RouteName<O, R>;
  /** Opens the page; settles with its result when it closes (at once when it did not open). */
  open(...options: OptionsArgument<O>): Promise<R | undefined>;
}

/** The pushed page's closing; undefined when nothing was pushed. */
type Push = (
  options: unknown,
  replace?: boolean,
) => Promise<{ closed: Promise<unknown> } | undefined>;

type DeclaredRoute = { push: Push; load: () => Promise<unknown> };

const declared = new Map<RouteName<never, unknown>, DeclaredRoute>();

/** Loads the routes declared by code fetched later (`declareRoutesLater`), until it has. */
let routesLater: (() => Promise<void>) | undefined;

/**
 * Code that did not arrive (offline) is a network failure: the error page, whose retry tries
 * again for the same caller and settles with what that gives; closed without a retry, nothing.
 */
function afterLoadError<T>(retry: () => Promise<T | undefined>): Promise<T | undefined> {
  return new Promise<T | undefined>((settle) => {
    let retried = false;
    const closed = () => {
      if (!retried) settle(undefined);
    };
    dialogs
      .screenLoadError(() => {
        retried = true;
        return retry().then(settle);
      })
      .then(closed, closed);
  });
}

/**
 * Routes that come with code fetched after the first frame, which no first screen opens:
 * loaded once, by the root view once the first frame is out, or by the first open of a name
 * not declared yet, which waits for them. Returns the loader.
 */
export function declareRoutesLater(load: () => Promise<unknown>): () => Promise<void> {
  let loading: Promise<void> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      () => {
        if (routesLater === loadOnce) routesLater = undefined;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  routesLater = loadOnce;
  return loadOnce;
}

/** The route of that name once the routes fetched later are in; undefined if none is named so. */
async function declaredLater(name: RouteName<never, unknown>): Promise<DeclaredRoute | undefined> {
  if (!routesLater) return undefined;
  try {
    await routesLater();
  } catch (error: unknown) {
    logger.e(`routes did not load for ${name.toString()}`, error);
    return afterLoadError(() => declaredLater(name));
  }
  return declared.get(name);
}

let lastTimeTag = 0;

/**
 * The current time in milliseconds as text. Two pages opened within the same
 * millisecond would share a tag and so a controller; a repeated value moves on by one
 * millisecond, so every page gets a tag of its own.
 */
export function timeTag(now: number = Date.now()): string {
  lastTimeTag = now > lastTimeTag ? now : lastTimeTag + 1;
  return String(lastTimeTag);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** What the route is opened with; undefined when it cannot open with these options. */
function openingOf<O>(
  route: Pick<RouteDeclaration<O, unknown, unknown, unknown>, 'requires' | 'tag'>,
  given: O | undefined,
): Opening<O> | undefined {
  const time = timeTag();
  const options = (given ?? {}) as O;
  if (route.requires && !route.requires(options)) return undefined;
  const openerTag =
    typeof route.tag === 'function'
      ? route.tag(options)
      : route.tag === 'opener'
        ? text((options as { uniqueId?: unknown }).uniqueId)
        : undefined;
  return { options, time, tag: openerTag ?? time, hasOpenerTag: openerTag !== undefined };
}

export function defineRoute<O, R, S, C = undefined>(
  route: RouteDeclaration<O, R, S, C>,
): RouteHandle<O, R> {
  let loaded: [S, C | undefined] | undefined;
  const load = async () => {
    if (!loaded) {
      preloadChunksOf(route.screen);
      if (route.controller) preloadChunksOf(route.controller);
    }
    loaded ??= await Promise.all([route.screen(), route.controller?.()]);
    return loaded;
  };
  const pushLoaded = (
    opening: Opening<O>,
    [screen, controller]: [S, C | undefined],
    replace: boolean,
  ) => {
    const bind = route.bind;
    const install = replace
      ? appNavigator.replace.bind(appNavigator)
      : appNavigator.push.bind(appNavigator);
    const closed = install<R>(route.view(screen, opening), {
      name: typeof route.page === 'string' ? route.page : route.page(opening.options),
      preventDuplicates: !(route.stackable ?? false),
      binding: bind
        ? (pushed) => {
            const instance = bind(controller as C, opening, pushed);
            registry.put(instance, route.tag === undefined ? {} : { tag: opening.tag });
          }
        : undefined,
    });
    return { closed };
  };
  const push = (given: unknown, replace = false): ReturnType<Push> => {
    const opening = openingOf(route, given as O | undefined);
    if (!opening) return Promise.resolve(undefined);
    // Once loaded, a page is pushed at once, in the same turn as the call.
    if (loaded) return Promise.resolve(pushLoaded(opening, loaded, replace));
    return load().then(
      (modules) => pushLoaded(opening, modules, replace),
      (error: unknown) => {
        logger.e(`${route.name.toString()} did not load`, error);
        return afterLoadError(() => push(given, replace));
      },
    );
  };
  declared.set(route.name as RouteName<never, unknown>, { push, load });
  return {
    name: route.name,
    open: async (...options) => {
      const pushed = await push(options[0]);
      return (await pushed?.closed) as R | undefined;
    },
  };
}

/** Opens the route of that name; settles once the page is pushed (or nothing opened). */
export async function openPage<O, R>(
  name: RouteName<O, R>,
  ...options: OptionsArgument<NoInfer<O>>
): Promise<void> {
  const named = name as RouteName<never, unknown>;
  // A declared route is pushed in the same turn as the call, before any wait.
  const route = declared.get(named) ?? (await declaredLater(named));
  if (!route) {
    logger.w(`no route is named ${name.toString()}`);
    return;
  }
  await route.push(options[0]);
}

/**
 * Opens the route of that name in place of the top page (a form that became what it made);
 * settles once the page is in place, or nothing opened.
 */
export async function replacePage<O, R>(
  name: RouteName<O, R>,
  ...options: OptionsArgument<NoInfer<O>>
): Promise<void> {
  const named = name as RouteName<never, unknown>;
  const route = declared.get(named) ?? (await declaredLater(named));
  if (!route) {
    logger.w(`no route is named ${name.toString()}`);
    return;
  }
  await route.push(options[0], true);
}

/**
 * Opens the route of that name and waits for the page to close: settles with `{ result }`
 * once it has (at once, without a result, for a push the duplicate rule dropped), or with
 * undefined when nothing could open (an unknown name, options it cannot open with).
 */
export async function openPageUntilClosed<O, R>(
  name: RouteName<O, R>,
  ...options: OptionsArgument<NoInfer<O>>
): Promise<{ result: R | undefined } | undefined> {
  const named = name as RouteName<never, unknown>;
  const route = declared.get(named) ?? (await declaredLater(named));
  if (!route) {
    logger.w(`no route is named ${name.toString()}`);
    return undefined;
  }
  const pushed = await route.push(options[0]);
  if (!pushed) return undefined;
  return { result: (await pushed.closed) as R | undefined };
}

/** Loads every declared route, so that each opens in the turn it is asked for (tests). */
export async function loadRoutes(): Promise<void> {
  await routesLater?.();
  await Promise.all([...declared.values()].map((route) => route.load()));
}

/** The names of the routes declared so far. */
export function declaredRoutes(): readonly RouteName<never, unknown>[] {
  return [...declared.keys()];
}
