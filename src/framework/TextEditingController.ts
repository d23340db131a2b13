/**
 * The text of one input field, held by a controller so that it survives redraws and page
 * changes, and can be watched:
 *
 *   readonly nicknameController = new TextEditingController();
 *   this.own(this.nicknameController.addListener(() => this.update()));
 *   this.nicknameController.text;          // what the field shows
 *   this.nicknameController.text = '';     // sets it; listeners run when it changed
 *   this.nicknameController.dispose();     // drops every listener
 *
 * Views bind it with `LumovaTextField` (src/ui/constant), which writes every edit into it.
 */
import { Listeners } from './Listeners';

export class TextEditingController {
  private value: string;
  private readonly listeners = new Listeners();
  private version = 0;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.version += 1;
    this.listeners.notify();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  /** Runs `listener` after every change of the text; returns its removal. */
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  readonly getVersion = (): number => this.version;

  dispose(): void {
    this.listeners.clear();
  }
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The number of user-perceived characters: an emoji sequence counts as one. */
export function characterCount(text: string): number {
  if (!segmenter) return Array.from(text).length;
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** The text cut to at most `max` user-perceived characters. */
export function limitCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  // Segmenting a long text whole takes seconds: the characters kept lie in its head (clusters
  // of more code units than any script writes are cut where the head ends).
  const head = text.length > (max + 1) * 16 ? text.slice(0, (max + 1) * 16) : text;
  const parts = segmenter
    ? Array.from(segmenter.segment(head), (s) => s.segment)
    : Array.from(head);
  if (parts.length <= max) return head === text ? text : head;
  return parts.slice(0, max).join('');
}

/**
 * A text as a view draws it: whole when its field could have held it, else cut to the
 * field's limit and closed with "…", so a longer text from elsewhere stays a bounded block.
 */
export function shownWithin(text: string, max: number): string {
  const cut = limitCharacters(text, max);
  return cut === text ? text : `${cut}…`;
}

/** Whether any of the fields holds more than blanks: a form with work that is not sent. */
export function holdsText(fields: readonly TextEditingController[]): boolean {
  return fields.some((field) => field.text.trim() !== '');
}
