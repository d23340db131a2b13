/**
 * The application's life: closing it on the user's request, and hearing when it comes back
 * to the foreground. A browser tab cannot be closed by a page it did not open; the browser
 * form tries, then leaves a blank page. Coming back is the page turning visible again.
 */
export interface AppLifecycle {
  exit(): void;
  /** Calls `listener` each time the application returns to the foreground; answers the removal. */
  onResumed(listener: () => void): () => void;
}

export class BrowserAppLifecycle implements AppLifecycle {
  exit(): void {
    if (typeof window === 'undefined') return;
    window.close();
    window.location.replace('about:blank');
  }

  onResumed(listener: () => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

/** A life cycle driven by the test: `resume()` brings the application back. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  exits = 0;

  constructor(private readonly onExit: () => void = () => undefined) {}

  exit(): void {
    this.exits += 1;
    this.onExit();
  }

  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get observers(): number {
    return this.listeners.size;
  }
}
