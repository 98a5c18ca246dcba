import { addDays, format, startOfDay, subDays } from 'date-fns';
import { birthdayBounds, dueDateBounds, lastPeriodBounds, MIN_AGE_DAYS } from '@/core/utils/date_bounds';
/** From the first day of the last period to the due date, in calendar days. */
export const PREGNANCY_DAYS = 280;

export const dateText = (date: Date): string => format(date, 'yyyy-MM-dd');

/** A birthday later than the same time of day 6570 calendar days ago is too recent. */
export function isTooYoung(birthday: Date, now: Date = new Date()): boolean {
  return birthday.getTime() > subDays(now, MIN_AGE_DAYS).getTime();
}

export interface PregnancyPicks {
  dueDate?: Date;
  lastPeriod?: Date;
}

/**
 * The two dates sent for the pregnancy, always worked out from what the user picked: a missing one is
 * 280 days from the other; both picked are sent as they are. Null while neither is picked.
 */
export function pregnancyDates({ dueDate, lastPeriod }: PregnancyPicks): { dueDate: string; startDate: string } | null {
  if (dueDate && lastPeriod) return { dueDate: dateText(dueDate), startDate: dateText(lastPeriod) };
  if (dueDate) return { dueDate: dateText(dueDate), startDate: dateText(subDays(dueDate, PREGNANCY_DAYS)) };
  if (lastPeriod) return { dueDate: dateText(addDays(lastPeriod, PREGNANCY_DAYS)), startDate: dateText(lastPeriod) };
  return null;
}

/** The picker ranges, taken afresh from today on every build of the page; the birthday opens on its last day. */
export function pickerRanges(now: Date = new Date()) {
  const today = startOfDay(now);
  const birthday = birthdayBounds(now);
  return {
    dueDate: { initial: today, ...dueDateBounds(now) },
    lastPeriod: { initial: today, ...lastPeriodBounds(now) },
    birthday: { initial: birthday.last, ...birthday },
  };
}
