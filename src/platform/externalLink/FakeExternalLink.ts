import type { ExternalLinkAdapter } from './ExternalLink';

/** Records every opened address, for tests. */
export class FakeExternalLink implements ExternalLinkAdapter {
  readonly opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}
