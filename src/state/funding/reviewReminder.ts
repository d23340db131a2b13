import { localDateTimeText, parseLocalDateTime } from '../../core/localDateTime';
import { platform } from '../../platform/platform';

import { REVIEW_REMINDER_KEY } from './reviewReminderDue';

export { REVIEW_REMINDER_KEY };

/** How long "don't show for 7 days" hides the reminder. */
export const REVIEW_SILENCE_MS = 604_800_000;

/** Hides the reminder for seven days from `now`; a later call moves the end. */
export async function silenceReviewReminder(now: Date = new Date()): Promise<void> {
  const until = new Date(now.getTime() + REVIEW_SILENCE_MS);
  await platform.preferences.setString(REVIEW_REMINDER_KEY, localDateTimeText(until));
}

/** The stored end of the silence; undefined when none is stored or it does not read. */
export async function reviewReminderSilencedUntil(): Promise<Date | undefined> {
  const text = await platform.preferences.getString(REVIEW_REMINDER_KEY);
  return text === undefined ? undefined : parseLocalDateTime(text);
}
