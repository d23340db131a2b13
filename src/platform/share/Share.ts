/** The platform's share sheet. The browser form uses the Web Share API, else copies the text. */
export interface ShareAdapter {
  share(text: string): Promise<void>;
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
};

let current: ShareAdapter = browserShare;

export const Share = {
  share(text: string): Promise<void> {
    return current.share(text);
  },
  use(adapter: ShareAdapter): void {
    current = adapter;
  },
  reset(): void {
    current = browserShare;
  },
};
