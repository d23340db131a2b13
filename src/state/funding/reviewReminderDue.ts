// Whether the review reminder runs, from its stored silence: small, for the page's entry too.
import { parseLocalDateTime } from '../../core/parseLocalDateTime';

/** Until when the review reminder stays hidden: a local date-time text without a zone. */
export const REVIEW_REMINDER_KEY = 'LUMOVA_REVIEW';

const DAY = 86_400_000;

/** From one day before the end of its silence on, the reminder runs again. */
export function reviewReminderDueAt(stored: string | undefined, now = Date.now()): boolean {
  const until = stored === undefined ? undefined : parseLocalDateTime(stored);
  const days = until === undefined ? 0 : Math.trunc((now - until.getTime()) / DAY);
  return days >= 0;
}
