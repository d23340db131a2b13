import type { OpenDialog } from '../framework';
import { TextEditingController } from '../framework/TextEditingController';
import { SnsContactType } from '../model/enums/SnsContactType';

const NO_TYPE: readonly boolean[] = SnsContactType.values.map(() => false);

/** A messenger and ID the member chose, the ID without its surrounding blanks. */
export interface ChosenContact {
  readonly type: SnsContactType;
  readonly snsId: string;
}

/**
 * The messenger contact editor of a page that shows one (a funding's host, a boost's
 * applicant): the choice, the ID field and the open dialog. The page's controller sends the
 * change its own way and closes the editor once the answer is in; the editor stays open
 * with what was typed otherwise.
 */
export class ContactEditor {
  /** The contact types in `SnsContactType` order; at most one is set. */
  checks: readonly boolean[] = NO_TYPE;
  readonly snsIdController = new TextEditingController();
  private dialog: OpenDialog | undefined;

  /** Runs `redraw` after every change of the ID; returns its removal. */
  listen(redraw: () => void): () => void {
    return this.snsIdController.addListener(redraw);
  }

  check(index: number): void {
    this.checks = NO_TYPE.map((_, i) => i === index);
  }

  /** Sets the choice and the ID to the held contact, when the page holds one. */
  preset(type: SnsContactType | undefined, snsId: string | undefined): void {
    if (type === undefined || snsId === undefined) return;
    this.check(type.index);
    this.snsIdController.text = snsId;
  }

  /** Keeps the dialog `show` opened, to close it once a change went through. */
  open(show: () => OpenDialog): void {
    const opened = show();
    this.dialog = opened;
    void opened.closed.then(() => {
      if (this.dialog === opened) this.dialog = undefined;
    });
  }

  /** What a change sends; nothing until a type is chosen and the ID holds more than blanks. */
  get chosen(): ChosenContact | undefined {
    const type = SnsContactType.values[this.checks.indexOf(true)];
    const snsId = this.snsIdController.text.trim();
    return type === undefined || snsId === '' ? undefined : { type, snsId };
  }

  close(): void {
    this.dialog?.close();
    this.dialog = undefined;
  }

  dispose(): void {
    this.snsIdController.dispose();
  }
}
