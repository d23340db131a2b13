import type { ShareAdapter, ShareResult } from './Share';

/** Records every shared text and file, for tests; `fileResult` is how the sheet ends. */
export class FakeShare implements ShareAdapter {
  readonly shared: string[] = [];
  readonly files: File[] = [];
  fileResult: ShareResult = 'success';

  share(text: string): Promise<void> {
    this.shared.push(text);
    return Promise.resolve();
  }

  shareFile(file: File): Promise<ShareResult> {
    this.files.push(file);
    return Promise.resolve(this.fileResult);
  }
}
