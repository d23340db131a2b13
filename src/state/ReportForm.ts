import { TextEditingController } from '../framework/TextEditingController';
import { NotifyType } from '../model/enums/NotifyType';

const TEXT_MIN = 5;

/** Whether a report may be sent: a reason, and at least five UTF-16 code units once trimmed. */
export function canReport(selectIndex: number, text: string): boolean {
  return selectIndex !== -1 && text.trim().length >= TEXT_MIN;
}

/**
 * A report form's entries: one reason of `NotifyType` (none: -1) and the text. Choosing the
 * chosen reason again clears it.
 */
export class ReportForm {
  reportIndex = -1;
  /** The reason flags in `NotifyType` order: only the chosen one is set. */
  notifyCheckList: boolean[] = NotifyType.values.map(() => false);
  readonly reportController = new TextEditingController();

  constructor(private readonly redraw: () => void) {}

  /** Chooses a reason, or clears it when it is the chosen one. */
  checkNotify(index: number): void {
    this.reportIndex = index === this.reportIndex ? -1 : index;
    this.notifyCheckList = NotifyType.values.map((_, i) => i === this.reportIndex);
    this.redraw();
  }

  /** Empties the form: no reason, no text. */
  clear(): void {
    this.reportIndex = -1;
    this.notifyCheckList = NotifyType.values.map(() => false);
    this.reportController.clear();
    this.redraw();
  }

  get reportType(): NotifyType | undefined {
    return NotifyType.values[this.reportIndex];
  }

  /** The text as it is sent: without its surrounding blanks. */
  get text(): string {
    return this.reportController.text.trim();
  }

  get canSend(): boolean {
    return canReport(this.reportIndex, this.reportController.text);
  }

  dispose(): void {
    this.reportController.dispose();
  }
}
