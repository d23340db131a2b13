/**
 * Closing the application on the user's request. A browser tab cannot be closed by a
 * page it did not open; the browser form tries, then leaves a blank page.
 */
export interface AppLifecycle {
  exit(): void;
}

export class BrowserAppLifecycle implements AppLifecycle {
  exit(): void {
    if (typeof window === 'undefined') return;
    window.close();
    window.location.replace('about:blank');
  }
}
