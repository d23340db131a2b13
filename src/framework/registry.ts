/**
 * The controller registry: one instance per type and optional tag.
 *
 *   registry.put(new FundingGetx());                    // single instance of its type
 *   registry.put(new StarGetx(id, tag), { tag });        // one per open star page
 *   registry.put(new HomeGetx(), { permanent: true });  // survives `remove` and page closes
 *   const funding = registry.find(FundingGetx);          // throws when absent
 *   const star = registry.tryFind(StarGetx, tag);        // undefined when absent
 *   registry.isRegistered(StarGetx, tag);
 *   registry.remove(StarGetx, tag);                      // runs onClose; permanent ones stay
 *
 * Keep-first: putting a type and tag that is already registered returns the instance
 * already there; the new one is dropped and never initialised. `put` runs `onInit` at
 * once and `onReady` on the next microtask.
 *
 * Controllers registered by a route's binding (see `navigator.push`) or by
 * `useRouteController` belong to that route and are removed when it is popped. Removal
 * disposes what the controller owns (`Controller.own`), then runs `onClose`.
 * Views read controllers with `useController(Type, tag?)`.
 */
import type { Controller } from './Controller';

// Abstract so that a type can be looked up by its class whatever its constructor takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

/** What a route remembers about a registration it owns. */
export interface RegistrationKey {
  readonly type: ControllerType<Controller>;
  readonly tag: string | undefined;
  readonly instance: Controller;
}

interface Entry {
  instance: Controller;
  permanent: boolean;
}

const NO_TAG = '\u0000';

export class Registry {
  private readonly entries = new Map<ControllerType<Controller>, Map<string, Entry>>();
  private collectors: RegistrationKey[][] = [];

  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as ControllerType<T>;
    const byTag = this.entries.get(type) ?? new Map<string, Entry>();
    this.entries.set(type, byTag);
    const key = options.tag ?? NO_TAG;
    const existing = byTag.get(key);
    if (existing) return existing.instance as T;
    byTag.set(key, { instance, permanent: options.permanent ?? false });
    this.collectors.at(-1)?.push({ type, tag: options.tag, instance });
    instance.onInit();
    queueMicrotask(() => {
      if (!instance.isClosed && this.tryFind(type, options.tag) === instance) instance.onReady();
    });
    return instance;
  }

  find<T extends Controller>(type: ControllerType<T>, tag?: string): T {
    const found = this.tryFind(type, tag);
    if (!found) {
      throw new Error(
        `${type.name}${tag === undefined ? '' : ` (tag "${tag}")`} is not registered`,
      );
    }
    return found;
  }

  tryFind<T extends Controller>(type: ControllerType<T>, tag?: string): T | undefined {
    return this.entries.get(type)?.get(tag ?? NO_TAG)?.instance as T | undefined;
  }

  isRegistered(type: ControllerType<Controller>, tag?: string): boolean {
    return this.tryFind(type, tag) !== undefined;
  }

  /**
   * Removes the registration and runs `onClose`. A permanent one stays unless `force`.
   * Returns whether something was removed.
   */
  remove(
    type: ControllerType<Controller>,
    tag?: string,
    options: { force?: boolean } = {},
  ): boolean {
    const byTag = this.entries.get(type);
    const key = tag ?? NO_TAG;
    const entry = byTag?.get(key);
    if (!byTag || !entry) return false;
    if (entry.permanent && !options.force) return false;
    byTag.delete(key);
    if (byTag.size === 0) this.entries.delete(type);
    entry.instance.close();
    return true;
  }

  /** Removes a registration only if it still holds the same instance. */
  removeOwned(key: RegistrationKey): boolean {
    if (this.tryFind(key.type, key.tag) !== key.instance) return false;
    return this.remove(key.type, key.tag);
  }

  /**
   * Runs `fn` and returns the registrations it added (not the ones keep-first dropped).
   * When `fn` throws, what it added is removed again before the error goes on, so a failed
   * binding leaves no controller behind for keep-first to hand to the next page.
   */
  collect(fn: () => void): RegistrationKey[] {
    const added: RegistrationKey[] = [];
    this.collectors.push(added);
    try {
      fn();
    } catch (error) {
      this.collectors.pop();
      for (const key of added.reverse()) this.removeOwned(key);
      throw error;
    }
    this.collectors.pop();
    return added;
  }

  /** Removes everything, permanent ones included (tests and full restarts). */
  reset(): void {
    for (const [type, byTag] of [...this.entries]) {
      for (const key of [...byTag.keys()]) {
        this.remove(type, key === NO_TAG ? undefined : key, { force: true });
      }
    }
  }
}

/** The application's one registry. */
export const registry = new Registry();
