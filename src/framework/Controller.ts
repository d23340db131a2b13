import { Listeners } from './Listeners';

/**
 * Base class of every controller (`FundingGetx`, `SpaceShipGetx`, ...).
 *
 * Keep plain fields, change them, then call `update()` to redraw every view that
 * watches the controller (`useController`). Lifecycle hooks, all optional:
 * - `onInit()`   runs once when the registry accepts the instance (`registry.put`);
 * - `onReady()`  runs once right after, on a later microtask (start work that wants
 *                the first views built);
 * - `onClose()`  runs once when the registry removes it (its page closed, or
 *                `registry.remove`), after what the controller owns was disposed.
 *
 * Every timer, listener and subscription a controller starts goes to `own` (or `later`),
 * so that removing the controller stops it:
 *
 *   class CounterGetx extends Controller {
 *     count = 0;
 *     override onInit() { this.own(postChanged.add(() => this.update())); }
 *     increment() { this.count += 1; this.update(); this.later(150, () => this.reset()); }
 *   }
 *
 * A controller that was built but dropped by the registry (same type and tag already
 * registered) never runs any hook.
 */
export abstract class Controller {
  private readonly listeners = new Listeners();
  private readonly owned = new Set<() => void>();
  private version = 0;
  /** True once `onClose` has run; late async work can check it before redrawing. */
  isClosed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Redraws the views watching this controller. */
  update(): void {
    this.version += 1;
    this.listeners.notify();
  }

  /** Calls `listener` after every `update()`; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** Changes on every `update()`; the snapshot `useSyncExternalStore` compares. */
  readonly getVersion = (): number => this.version;

  /**
   * Runs `disposer` when the controller is removed, before `onClose`; at once when it is
   * closed already (work that finished late). Returns a release that runs it now instead.
   */
  own(disposer: () => void): () => void {
    if (this.isClosed) {
      disposer();
      return () => {};
    }
    this.owned.add(disposer);
    return () => {
      if (this.owned.delete(disposer)) disposer();
    };
  }

  /** Runs `action` after `ms` unless the controller is removed first. */
  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      release();
      action();
    }, ms);
    const release = this.own(() => clearTimeout(timer));
  }

  /**
   * The registry's removal: disposes what the controller owns, newest first, then runs
   * `onClose`. Every disposer runs even when one throws; the first error is thrown after.
   */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    const failures: unknown[] = [];
    for (const disposer of [...this.owned].reverse()) {
      try {
        disposer();
      } catch (error) {
        failures.push(error);
      }
    }
    this.owned.clear();
    this.onClose();
    if (failures.length > 0) throw failures[0];
  }
}
