import { ClipboardError, type Clipboard, type ClipboardFailure } from './Clipboard';

/** Records every text written; `failWith` makes the next writes fail as a browser would. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  failWith: ClipboardFailure | undefined = undefined;

  async setText(text: string): Promise<void> {
    if (this.failWith !== undefined) throw new ClipboardError(this.failWith);
    this.written.push(text);
  }

  /** The text the clipboard holds now. */
  get text(): string | undefined {
    return this.written.at(-1);
  }
}
