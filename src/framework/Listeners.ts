/**
 * The listeners of one thing that changes; `add` returns the removal.
 *
 *   export const postChanged = new Listeners<PostData>();
 *   this.own(postChanged.add((post) => this.syncPostData(post)));
 */
export class Listeners<T = void> {
  private readonly listeners = new Set<(value: T) => unknown>();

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
   * Runs the listeners one after the other, awaiting each, and reads the set afresh at each
   * step: one removed meanwhile (its page closed) is skipped, one added is reached.
   */
  async notifyInTurn(value: T): Promise<void> {
    for (const listener of this.listeners) await listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}
