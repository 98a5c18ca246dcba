import { format, isSameDay, subDays } from 'date-fns';
import type { Strings } from '@/localization/strings';

/**
 * The "when" line of a reading: today's or yesterday's text with the time, else the date and time.
 * Date and time are US English whatever the app's language, with a plain space before AM/PM.
 */
export function formatDateTimeForDisplay(time: Date, strings: Strings, now: Date = new Date()): string {
  const clock = format(time, 'h:mm a');
  if (isSameDay(time, now)) return strings.todayAt(clock);
  if (isSameDay(time, subDays(now, 1))) return strings.yesterdayAt(clock);
  return strings.atOtherDay(format(time, 'MMMM d'), clock);
}
