import type { ShareAdapter } from './Share';

/** Records every shared text, for tests. */
export class FakeShare implements ShareAdapter {
  readonly shared: string[] = [];
  share(text: string): Promise<void> {
    this.shared.push(text);
    return Promise.resolve();
  }
}
