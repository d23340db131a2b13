// A local date-time as text without a zone, "yyyy-MM-dd HH:mm:ss.SSS" (the millisecond part
// may carry three more digits, which a browser clock never has), and its reading back.
import { formatDatePattern } from './formatDatePattern';

// Its own module: the page's entry reads a stored date without the formatter.
export { parseLocalDateTime } from './parseLocalDateTime';

export function localDateTimeText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${formatDatePattern(date, 'yyyy-MM-dd HH:mm:ss')}.${ms}`;
}
