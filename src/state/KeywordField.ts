import { TextEditingController } from '../framework/TextEditingController';
import { commitKeywords } from '../core/keywordInput';

/** How many keywords a ship takes. */
const KEYWORD_LIMIT = 10;

/**
 * A ship's search keywords: the committed words, shown as chips, and the field a word is
 * typed into; a separator in the field commits what came before it (see `commitKeywords`).
 */
export class KeywordField {
  words: string[] = [];
  readonly controller = new TextEditingController();

  constructor(
    private readonly redraw: () => void,
    private readonly limit = KEYWORD_LIMIT,
  ) {}

  /** Commits on every change of the field; returns the removal of that listener. */
  listen(): () => void {
    return this.controller.addListener(() => this.validate());
  }

  /** The field's change: a separator commits the words typed before it. */
  validate(): void {
    const change = commitKeywords(this.controller.text, this.words.length, this.limit);
    if (change.words.length > 0) this.words = [...this.words, ...change.words];
    this.controller.text = change.text;
    this.redraw();
  }

  remove(index: number): void {
    this.words = this.words.filter((_, i) => i !== index);
    this.redraw();
  }

  /** The words as the server takes them: joined by commas, none as null. */
  get joined(): string | null {
    return this.words.length > 0 ? this.words.join(',') : null;
  }

  dispose(): void {
    this.controller.dispose();
  }
}
