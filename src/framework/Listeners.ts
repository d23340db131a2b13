/**
 * A set of listeners, the one way the framework keeps them:
 *
 *   const changed = new Listeners();               // listeners take no value
 *   const stop = changed.add(() => redraw());      // returns its removal
 *   changed.notify();
 *
 *   export const postChanged = new Listeners<PostData>();  // a change pages follow
 *   this.own(postChanged.add((post) => this.syncPostData(post)));
 *   await postChanged.notifyInTurn(post);          // awaits each listener before the next
 */
export class Listeners<T = void> {
  private readonly listeners = new Set<(value: T) => unknown>();

  /** Adds `listener`; returns its removal. */
  add(listener: (value: T) => unknown): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Runs the listeners there now; one added or removed meanwhile does not change this run. */
  notify(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /**
   * Runs the listeners one after the other, awaiting each. The set is read afresh at each
   * step: a listener removed meanwhile (its page closed) is skipped, one added is reached.
   */
  async notifyInTurn(value: T): Promise<void> {
    for (const listener of this.listeners) await listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}
