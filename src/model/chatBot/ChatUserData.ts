import { field, record } from '../record';

/** One request of the user, made on the device (no reader). Build `date` with `chatUserDate`. */
export class ChatUserData extends record(
  'ChatUserData',
  {
    request: field.text(),
    date: field.text(),
  },
  { json: 'write' },
) {}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The device's local time as the chat log writes it: date, a blank and the time with
 * milliseconds, without a zone ("2026-12-31 09:05:03.250"). A `Date` has no microseconds, so
 * they are never appended.
 */
export function chatUserDate(at: Date): string {
  return (
    `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.` +
    pad(at.getMilliseconds(), 3)
  );
}
