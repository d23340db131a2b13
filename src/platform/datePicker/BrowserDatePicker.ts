/*
 * Asks for one day through an invisible date input laid over the page. The limits and the initial
 * day go in as yyyy-MM-dd text, and the chosen text comes back as a local day. A change, a cancel
 * or a press elsewhere all end in the same `done`, which cleans up before it resolves. Where there
 * is no document the answer is undefined at once.
 */
import {
  dateInputValue,
  dayOfInputValue,
  type DatePicker,
  type DatePickRequest,
} from './DatePicker';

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
      // Several endings can arrive for one pick; the first one decides and later ones are ignored.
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
      // Listens in the capture phase, so a press counts as a dismissal even when an element of the
      // page stops its propagation.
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
