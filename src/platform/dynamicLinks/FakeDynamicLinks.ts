/*
 * Plays the source of links: a test sets the starting link or delivers one, and the registered
 * listeners receive it synchronously.
 */
import type { DynamicLinks, LinkListener } from './DynamicLinks';

/** Links delivered by hand, for tests. */
export class FakeDynamicLinks implements DynamicLinks {
  private readonly listeners = new Set<LinkListener>();
  startedWith: string | undefined;
  /**
   * Stays true after the listener is removed.
   */
  listenerAttached = false;

  async initialLink(): Promise<string | undefined> {
    return this.startedWith;
  }

  onLink(listener: LinkListener): () => void {
    this.listenerAttached = true;
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  deliver(link: string): void {
    // Iterates over a copy, so listeners may be added or removed during a delivery.
    for (const listener of [...this.listeners]) listener(link);
  }
}
