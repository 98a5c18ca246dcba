import type { Reminder } from '@/core/models/reminder';
import { parseLocalDate } from '@/core/utils/iso_date_time';
import type { Strings } from '@/localization/strings';

type DayKey = 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat';
/** The text keys of the day names, Sunday first. */
export const DAY_KEYS: readonly DayKey[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** The ordinal ending of a day of the month: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st … */
export function getSuffix(day: number, strings: Strings): string {
  const last = day % 10;
  const lastTwo = day % 100;
  if (last === 1 && lastTwo !== 11) return strings.st;
  if (last === 2 && lastTwo !== 12) return strings.nd;
  if (last === 3 && lastTwo !== 13) return strings.rd;
  return strings.th;
}

/** The names of the chosen days, Sunday first, joined by ", ". */
export function dayNames(days: readonly number[], strings: Strings): string {
  return DAY_KEYS.filter((_, index) => days[index] === 1)
    .map((key) => strings[key])
    .join(', ');
}

/** A date "yyyy-MM-dd" written out in the texts' locale ("January 15, 2025"); unreadable text as it is. */
export function longDate(isoDate: string, strings: Strings): string {
  const date = parseLocalDate(isoDate);
  if (!date) return isoDate;
  return new Intl.DateTimeFormat(dateLocale(strings), { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

/** The line under a closed card's time that tells how the reminder repeats. */
export function summaryLine(reminder: Reminder, strings: Strings): string {
  const value = reminder.frequency?.value ?? 1;
  const unit = reminder.frequency?.unit ?? '';
  const once = value === 1;
  if (reminder.repeatType === 'weekly') {
    const names = dayNames(reminder.frequency?.days ?? [], strings);
    return `${names} \n${strings.every} ${value} ${once ? strings.hour : strings.summaryHours}`;
  }
  if (reminder.repeatType !== 'custom') return longDate(reminder.startDate, strings);
  if (unit === 'day') return once ? strings.everyDay : `${strings.every} ${value} ${strings.summaryDays} `;
  const start = parseLocalDate(reminder.startDate);
  if (unit === 'week') {
    const weekday = start ? weekdayName(start, strings) : reminder.startDate;
    return once ? `${strings.everyWeekOn} ${weekday}` : `${strings.every} ${value} ${strings.weekOn} ${weekday}`;
  }
  const dayOfMonth = start ? ordinalDay(start, strings) : reminder.startDate;
  // The unit is drawn in her language; a code the editor does not offer stays as it is stored.
  const months = unit === 'month' ? (once ? strings.unitMonth : strings.unitMonths) : once ? unit : `${unit}s`;
  return once
    ? `${strings.every} ${months} ${strings.onThe} ${dayOfMonth}`
    : `${strings.every} ${value} ${months} ${strings.onThe} ${dayOfMonth}`;
}

/** The custom editor's units, by code, in the language of `strings`: "days", "weeks", "months". */
export function unitsText(unit: string, strings: Strings): string {
  const names: Record<string, string> = { day: strings.unitDays, week: strings.unitWeeks, month: strings.unitMonths };
  return names[unit] ?? `${unit}s`;
}

function weekdayName(date: Date, strings: Strings): string {
  return new Intl.DateTimeFormat(dateLocale(strings), { weekday: 'long' }).format(date);
}

function ordinalDay(date: Date, strings: Strings): string {
  const day = Number(new Intl.DateTimeFormat(dateLocale(strings), { day: 'numeric' }).format(date));
  return `${day}${getSuffix(day, strings)}`;
}

const dateLocale = (strings: Strings) => strings.dateLocale || 'en-US';
