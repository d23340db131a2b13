/**
 * The platform's date picker: a day between two days, or nothing when it was dismissed.
 * The browser form (`BrowserDatePicker`, loaded at the first pick) opens the browser's own
 * picker on a date input over the page; a tap anywhere else dismisses it.
 */
export interface DatePickRequest {
  initial: Date;
  first: Date;
  last: Date;
}

export interface DatePicker {
  /** The picked day at local midnight, or nothing. */
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as a date input's value, yyyy-MM-dd. */
export function dateInputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day a date input's value names; nothing for any other text. */
export function dayOfInputValue(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dateInputValue(date) === value ? date : undefined;
}

/** Answers the queued days in turn; an empty queue is a dismissed picker. */
export class FakeDatePicker implements DatePicker {
  readonly queue: (Date | undefined)[] = [];
  readonly requests: DatePickRequest[] = [];

  pickDate(request: DatePickRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return Promise.resolve(this.queue.shift());
  }
}
