/**
 * Base class of every controller (`FundingGetx`, `SpaceShipGetx`, ...).
 *
 * Keep plain fields, change them, then call `update()` to redraw every view that
 * watches the controller (`useController`). Lifecycle hooks, all optional:
 * - `onInit()`   runs once when the registry accepts the instance (`registry.put`);
 * - `onReady()`  runs once right after, on a later microtask (start work that wants
 *                the first views built);
 * - `onClose()`  runs once when the registry removes it (its page closed, or
 *                `registry.remove`). Cancel timers and listeners here.
 *
 *   class CounterGetx extends Controller {
 *     count = 0;
 *     increment() { this.count += 1; this.update(); }
 *   }
 *
 * A controller that was built but dropped by the registry (same type and tag already
 * registered) never runs any hook.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** True once `onClose` has run; late async work can check it before redrawing. */
  isClosed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Redraws the views watching this controller. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every `update()`; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every `update()`; the snapshot `useSyncExternalStore` compares. */
  readonly getVersion = (): number => this.version;
}
