import { format } from 'date-fns';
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
    return `${names} \n${strings.every} ${value} ${once ? strings.hour : strings.hours}`;
  }
  if (reminder.repeatType !== 'custom') return longDate(reminder.startDate, strings);
  if (unit === 'day') return once ? strings.everyDay : `${strings.every} ${value} ${strings.days} `;
  const start = parseLocalDate(reminder.startDate);
  if (unit === 'week') {
    const weekday = start ? format(start, 'EEEE') : reminder.startDate;
    return once ? `${strings.everyWeekOn} ${weekday}` : `${strings.every} ${value} ${strings.weekOn} ${weekday}`;
  }
  const dayOfMonth = start ? ordinalDay(start, strings) : reminder.startDate;
  return once
    ? `${strings.every} ${unit} ${strings.onThe} ${dayOfMonth}`
    : `${strings.every} ${value} ${unit}s ${strings.onThe} ${dayOfMonth}`;
}

function ordinalDay(date: Date, strings: Strings): string {
  const day = Number(new Intl.DateTimeFormat(dateLocale(strings), { day: 'numeric' }).format(date));
  return `${day}${getSuffix(day, strings)}`;
}

const dateLocale = (strings: Strings) => strings.dateLocale || 'en-US';
