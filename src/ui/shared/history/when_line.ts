import { format, isSameDay, subDays } from 'date-fns';
import type { Strings } from '@/localization/strings';

/** Readings say "Today at …"; water entries have texts of their own. */
export type WhenKind = 'reading' | 'water';

/**
 * The "when" line of a reading: today's or yesterday's text with the time, else the date and time.
 * Date and time are US English whatever the app's language, with a plain space before AM/PM.
 */
export function formatDateTimeForDisplay(
  time: Date,
  strings: Strings,
  now: Date = new Date(),
  kind: WhenKind = 'reading',
): string {
  const clock = format(time, 'h:mm a');
  const water = kind === 'water';
  if (isSameDay(time, now)) return water ? strings.hydrationTodayAt(clock) : strings.todayAt(clock);
  if (isSameDay(time, subDays(now, 1))) return water ? strings.hydrationYesterdayAt(clock) : strings.yesterdayAt(clock);
  const date = format(time, 'MMMM d');
  return water ? strings.hydrationAtOtherDay(date, clock) : strings.atOtherDay(date, clock);
}
