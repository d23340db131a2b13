/**
 * The platform's date picker: a day between two days, or nothing when it was dismissed.
 * The browser form opens the browser's own picker on a date input over the page; a tap
 * anywhere else dismisses it.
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

export const DATE_PICKER_TEST_ID = 'date-picker-input';

export class BrowserDatePicker implements DatePicker {
  pickDate({ initial, first, last }: DatePickRequest): Promise<Date | undefined> {
    if (typeof document === 'undefined') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.min = dateInputValue(first);
      input.max = dateInputValue(last);
      input.value = dateInputValue(initial);
      input.dataset['testid'] = DATE_PICKER_TEST_ID;
      input.setAttribute('aria-label', 'date');
      Object.assign(input.style, {
        position: 'fixed',
        left: '50%',
        top: '50%',
        width: '1px',
        height: '1px',
        opacity: '0',
        zIndex: '2147483647',
      });
      let settled = false;
      const done = (day: Date | undefined) => {
        if (settled) return;
        settled = true;
        document.removeEventListener('pointerdown', outside, true);
        input.remove();
        resolve(day);
      };
      const outside = (event: Event) => {
        if (event.target !== input) done(undefined);
      };
      input.addEventListener('change', () => {
        const day = dayOfInputValue(input.value);
        // Outside the range (typed by hand) is no pick.
        done(day && day >= first && day <= last ? day : undefined);
      });
      input.addEventListener('cancel', () => done(undefined));
      document.addEventListener('pointerdown', outside, true);
      document.body.append(input);
      input.focus();
      try {
        input.showPicker();
      } catch {
        // Without a picker (no user gesture, an older browser) the focused input still takes a date.
      }
    });
  }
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
