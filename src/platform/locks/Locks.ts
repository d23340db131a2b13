/**
 * Exclusive locks shared by every tab of the app's origin. The browser form takes them from
 * the Web Locks API, so that two tabs never run the same critical step at once (refreshing
 * the one stored token pair, say); where the API is missing it falls back to a lock of this
 * page only. The memory form is the page-only lock, for tests.
 *
 *   const token = await platform.locks.exclusive('session-refresh', () => refresh());
 */
export interface Locks {
  /** Runs `work` once no other holder of `name` runs; its result or failure is passed on. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** One queue per name, within this page. */
export class MemoryLocks implements Locks {
  private readonly tails = new Map<string, Promise<unknown>>();

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const run = before.then(work, work);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }
}

type WebLocks = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
};

// One for the page: the entry's lock and the app's are the same lock where Web Locks are missing.
const pageLocks = new MemoryLocks();

export class BrowserLocks implements Locks {
  private readonly local = pageLocks;

  private webLocks(): WebLocks | undefined {
    const locks = (globalThis.navigator as { locks?: WebLocks } | undefined)?.locks;
    return locks && typeof locks.request === 'function' ? locks : undefined;
  }

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = this.webLocks();
    if (!locks) return this.local.exclusive(name, work);
    return locks.request(`lumova:${name}`, work);
  }
}
