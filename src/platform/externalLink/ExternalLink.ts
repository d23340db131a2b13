/** Opens a web address outside the app (the store listing, for instance). */
export interface ExternalLinkAdapter {
  open(url: string): void;
}

export const browserExternalLink: ExternalLinkAdapter = {
  open(url) {
    // Only web addresses leave the app; anything else could run script or open an app.
    if (!/^https?:\/\//i.test(url)) return;
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

let current: ExternalLinkAdapter = browserExternalLink;

export const ExternalLink = {
  open(url: string): void {
    current.open(url);
  },
  use(adapter: ExternalLinkAdapter): void {
    current = adapter;
  },
  reset(): void {
    current = browserExternalLink;
  },
};
