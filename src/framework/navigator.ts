/**
 * The navigator: one stack of pages, dialogs and bottom sheets above the root view.
 *
 *   // A page with its own controller, removed (onClose) when the page is popped:
 *   const result = await appNavigator.push(<StarHomeScreen tag={tag} />, {
 *     name: 'StarHomeScreen',                       // the page's kind, for the duplicate rule
 *     binding: () => registry.put(new StarGetx(id, tag), { tag }),
 *     preventDuplicates: false,                     // stack several of the same kind
 *   });
 *   appNavigator.dialog(<MyDialog />, { name: 'MyDialog', barrierDismissible: false });
 *   appNavigator.sheet(<MySheet />, { name: 'MySheet' });
 *   appNavigator.pop(value);        // closes the top route; its push promise settles with value
 *   appNavigator.back();            // the back gesture: respects routes that block back
 *   appNavigator.replace(<Other />, { name: 'Other' });
 *   appNavigator.popUntilRoot();
 *   appNavigator.popUntilRoot({ keepBlocking: true }); // leaves a forced dialog open
 *
 * Rules:
 * - Duplicate rule: a push is dropped (its promise settles with undefined at once, its
 *   binding never runs) when the top route has the same `name`. On by default for
 *   pages, off for dialogs and sheets; `preventDuplicates` switches it per push.
 * - The binding runs when the route is installed, before the page is first drawn.
 *   Controllers it registers belong to the route; popping removes them unless permanent.
 * - `back()` closes the top route (so an open dialog first) unless that route blocks
 *   back (`blockBack` option or the `useBlockBack` hook). The browser back gesture
 *   reaches `back()` through `attachHistory` (done by `NavigatorHost`).
 * - Every push returns a promise settled with the pop result (undefined when the route
 *   was closed by back, replace, popUntilRoot or a barrier tap).
 *
 * `NavigatorHost` draws the stack; this module has no React runtime dependency and is
 * tested on its own.
 */
import type { ReactElement } from 'react';
import { Listeners } from './Listeners';
import { registry as defaultRegistry, type Registry, type RegistrationKey } from './registry';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Answers whether back may close the route; may ask the user first. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface PushOptions {
  /** The kind of the route: the duplicate rule compares it. */
  name: string;
  /** Registers the route's controllers; runs once, when the route is installed. */
  binding?: (route: Route) => void;
  /** Drop the push when the top route has the same name. Default: true for pages. */
  preventDuplicates?: boolean;
  /** `back()` asks this before closing the route; false keeps it open. */
  blockBack?: boolean | BackGuard;
  /** Dialogs and sheets: a tap on the barrier closes the route. Default true. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's colour. */
  barrierColor?: string;
  /** Sheets: a drag down closes the sheet when its barrier would. Default true. */
  enableDrag?: boolean;
  /** Dialogs and sheets: the name assistive technology announces for the dialog. */
  label?: string;
}

export interface Route {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly enableDrag: boolean;
  readonly label: string | undefined;
  /** Pushed with `blockBack: true`: the user can never close it. */
  readonly blocksBack: boolean;
  /** Guards added by the route's views (`useBlockBack`) and by the push option. */
  readonly guards: Set<BackGuard>;
  /** Registrations the route owns; removed when it is popped. */
  readonly owned: RegistrationKey[];
}

interface Entry {
  route: Route;
  settle: (result: unknown) => void;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export class Navigator {
  private entries: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private readonly listeners = new Listeners();
  private nextId = 1;

  constructor(private readonly registry: Registry = defaultRegistry) {}

  /** The routes above the root, bottom first. A new array after every change. */
  readonly getRoutes = (): readonly Route[] => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** The top route, or undefined while only the root is shown. */
  get top(): Route | undefined {
    return this.snapshot.at(-1);
  }

  /** The name of the top route, "/" for the root. */
  get currentName(): string {
    return this.top?.name ?? '/';
  }

  get isAtRoot(): boolean {
    return this.snapshot.length === 0;
  }

  /** True while a dialog or a sheet is the top route. */
  get isOverlayOpen(): boolean {
    const kind = this.top?.kind;
    return kind === 'dialog' || kind === 'sheet';
  }

  push<T = unknown>(element: ReactElement, options: PushOptions): Promise<T | undefined> {
    return this.install<T>('page', element, options, false);
  }

  dialog<T = unknown>(element: ReactElement, options: PushOptions): Promise<T | undefined> {
    return this.install<T>('dialog', element, options, false);
  }

  sheet<T = unknown>(element: ReactElement, options: PushOptions): Promise<T | undefined> {
    return this.install<T>('sheet', element, options, false);
  }

  /** Replaces the top route (a page opened over the root is simply pushed). */
  replace<T = unknown>(element: ReactElement, options: PushOptions): Promise<T | undefined> {
    return this.install<T>('page', element, options, true);
  }

  /** Closes the top route; its push promise settles with `result`. */
  pop(result?: unknown): boolean {
    const entry = this.entries.at(-1);
    if (!entry) return false;
    this.entries = this.entries.slice(0, -1);
    this.close(entry, result);
    this.publish();
    return true;
  }

  /** Closes a given route wherever it is in the stack (a dialog its opener closes). */
  remove(route: Route, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.route === route);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.close(entry, result);
    this.publish();
    return true;
  }

  /**
   * Closes every route above the root, top first. With `keepBlocking`, routes pushed with
   * `blockBack: true` (a forced update, for instance) stay open.
   */
  popUntilRoot(options: { keepBlocking?: boolean } = {}): void {
    const keep = (entry: Entry) => options.keepBlocking === true && entry.route.blocksBack;
    const closing = this.entries.filter((entry) => !keep(entry)).reverse();
    if (closing.length === 0) return;
    this.entries = this.entries.filter(keep);
    for (const entry of closing) this.close(entry, undefined);
    this.publish();
  }

  /**
   * The back gesture: closes the top route unless one of its guards refuses.
   * Returns whether a route was closed.
   */
  async back(): Promise<boolean> {
    const entry = this.entries.at(-1);
    if (!entry) return false;
    for (const guard of [...entry.route.guards]) {
      if (!(await guard())) return false;
    }
    // The stack may have changed while a guard was asking.
    if (this.entries.at(-1) !== entry) return false;
    return this.pop(undefined);
  }

  /** A tap on the barrier of a dialog or sheet. */
  barrierTap(route: Route): void {
    if (route.kind !== 'page' && route.barrierDismissible && this.top === route) this.pop();
  }

  /** Adds a back guard to a route; returns its removal. */
  addGuard(route: Route, guard: BackGuard): () => void {
    route.guards.add(guard);
    return () => {
      route.guards.delete(guard);
    };
  }

  /** Makes a registration belong to a route (controllers a page registers itself). */
  adopt(route: Route, key: RegistrationKey): void {
    if (this.entries.some((e) => e.route === route)) route.owned.push(key);
    else this.registry.removeOwned(key);
  }

  /**
   * Wires the browser's back gesture and button to `back()`. While routes are open the
   * history holds one entry of ours above the app's; popping it means "back".
   */
  attachHistory(win: Window = window): () => void {
    const history = win.history;
    let armed = false;
    let ignoreNext = false;
    const sync = () => {
      if (ignoreNext) return;
      const open = this.entries.length > 0;
      if (open && !armed) {
        history.pushState({ lumovaRoute: true }, '');
        armed = true;
      } else if (!open && armed) {
        armed = false;
        ignoreNext = true;
        history.back();
      }
    };
    const onPopState = () => {
      if (ignoreNext) {
        ignoreNext = false;
        sync();
        return;
      }
      if (!armed) return;
      armed = false;
      void this.back().finally(sync);
    };
    win.addEventListener('popstate', onPopState);
    const unsubscribe = this.subscribe(sync);
    sync();
    return () => {
      unsubscribe();
      win.removeEventListener('popstate', onPopState);
    };
  }

  private install<T>(
    kind: RouteKind,
    element: ReactElement,
    options: PushOptions,
    replacing: boolean,
  ): Promise<T | undefined> {
    const preventDuplicates = options.preventDuplicates ?? kind === 'page';
    if (preventDuplicates && this.top?.name === options.name) return Promise.resolve(undefined);

    let settle: (result: unknown) => void = () => {};
    const promise = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    const route: Route = {
      id: this.nextId++,
      name: options.name,
      kind,
      element,
      barrierDismissible: options.barrierDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      label: options.label,
      blocksBack: options.blockBack === true,
      guards: new Set(),
      owned: [],
    };
    const block = options.blockBack;
    if (block === true) route.guards.add(() => false);
    else if (typeof block === 'function') route.guards.add(block);

    // The replaced route goes first, so its controllers do not block the new ones.
    const replaced = replacing ? this.entries.at(-1) : undefined;
    if (replaced) {
      this.entries = this.entries.slice(0, -1);
      this.close(replaced, undefined);
    }
    const binding = options.binding;
    if (binding) route.owned.push(...this.registry.collect(() => binding(route)));
    this.entries = [...this.entries, { route, settle }];
    this.publish();
    return promise;
  }

  private close(entry: Entry, result: unknown): void {
    for (const key of [...entry.route.owned].reverse()) this.registry.removeOwned(key);
    entry.route.owned.length = 0;
    entry.settle(result);
  }

  private publish(): void {
    this.snapshot = this.entries.map((e) => e.route);
    this.listeners.notify();
  }
}

/** The application's one navigator. */
export const appNavigator = new Navigator();
