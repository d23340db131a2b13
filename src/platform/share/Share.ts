/**
 * The platform's share sheet. The browser form uses the Web Share API; texts fall back to the
 * clipboard. Files go only where the browser can share them (`navigator.canShare`).
 */
export type ShareResult = 'success' | 'dismissed' | 'unavailable';

export interface ShareAdapter {
  share(text: string): Promise<void>;
  /** One file through the sheet: how the sheet ended. Never rejects. */
  shareFile(file: File): Promise<ShareResult>;
}

export const browserShare: ShareAdapter = {
  async share(text) {
    try {
      if (typeof navigator.share === 'function') await navigator.share({ text });
      else await navigator.clipboard?.writeText(text);
    } catch {
      // The user dismissed the sheet, or the page may not share: nothing to report.
    }
  },
  async shareFile(file) {
    const data = { files: [file] };
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function')
      return 'unavailable';
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return 'unavailable';
    try {
      await navigator.share(data);
      return 'success';
    } catch (error) {
      // The user closing the sheet is an AbortError; anything else means it could not share.
      return error instanceof DOMException && error.name === 'AbortError'
        ? 'dismissed'
        : 'unavailable';
    }
  },
};

let current: ShareAdapter = browserShare;

export const Share = {
  share(text: string): Promise<void> {
    return current.share(text);
  },
  shareFile(file: File): Promise<ShareResult> {
    return current.shareFile(file);
  },
  use(adapter: ShareAdapter): void {
    current = adapter;
  },
  reset(): void {
    current = browserShare;
  },
};
