import { Frequency, type Reminder } from '@/core/models/reminder';
import type { Strings } from '@/localization/strings';
import { longDate, unitsText } from './reminder_summary';

// The rules the three repeat editors apply to the reminder when they start, and the toggle between them.

export const REPEAT_TYPES = ['weekly', 'custom', 'once'] as const;
export type RepeatType = (typeof REPEAT_TYPES)[number];

const MONDAY_ALONE = [0, 1, 0, 0, 0, 0, 0];
const CUSTOM_UNITS = ['day', 'week', 'month'];

/** The toggle's selection for a stored repeat type: weekly and custom in any case, else once. */
export function selectedRepeatType(repeatType: string): RepeatType {
  const lower = repeatType.toLowerCase();
  return lower === 'weekly' || lower === 'custom' ? lower : 'once';
}

/** The weekly editor's start: a frequency by the hour, with a day list (Monday alone when there is none). */
export function startWeekly(reminder: Reminder): Frequency {
  const frequency = (reminder.frequency ??= new Frequency(1, 'hr', [...MONDAY_ALONE]));
  if (frequency.unit !== undefined && CUSTOM_UNITS.includes(frequency.unit)) frequency.unit = 'hr';
  frequency.days ??= [...MONDAY_ALONE];
  // Seven chips need seven flags; a shorter list gets unchosen days.
  if (frequency.days.length !== 7) frequency.days = Array.from({ length: 7 }, (_, day) => frequency.days![day] ?? 0);
  return frequency;
}

/** The custom editor's start: a frequency by the day, week or month ("hr" becomes "day"). */
export function startCustom(reminder: Reminder): Frequency {
  const frequency = (reminder.frequency ??= new Frequency(1, 'day'));
  if (frequency.unit === 'hr') frequency.unit = 'day';
  return frequency;
}

/** The custom editor's line: "This reminder will repeat every 2 weeks from January 15, 2025". */
export function customSummary(value: number | string, unit: string, startDate: string, strings: Strings): string {
  return `${strings.thisReminderWillBeInEvery} ${value} ${unitsText(unit, strings)} ${strings.repeatsFrom} ${longDate(startDate, strings)}`;
}
