import { addDays, addWeeks, startOfDay, subDays, subWeeks, subYears } from 'date-fns';

// The days the date pickers of the sign-up and the profile offer, as a clinician would bound them.

/** 18 years of 365 days (leap days not counted): the youngest the app is for. */
export const MIN_AGE_DAYS = 6570;
/** The oldest: up to the day before her 61st birthday she is 60. */
const MAX_AGE_YEARS = 60;
/** A due date up to 4 weeks past (an overdue pregnancy) and 44 weeks ahead (one just begun). */
const DUE_DATE_WEEKS_BACK = 4;
const PREGNANCY_WEEKS = 44;

export interface DateBounds {
  first: Date;
  last: Date;
}

/** Birthdays of an age from 18 (6570 days) to 60 years. */
export function birthdayBounds(now: Date = new Date()): DateBounds {
  return {
    first: addDays(subYears(startOfDay(now), MAX_AGE_YEARS + 1), 1),
    last: startOfDay(subDays(now, MIN_AGE_DAYS)),
  };
}

export function dueDateBounds(now: Date = new Date()): DateBounds {
  const today = startOfDay(now);
  return { first: subWeeks(today, DUE_DATE_WEEKS_BACK), last: addWeeks(today, PREGNANCY_WEEKS) };
}

/** The first day of the last period: within the last 44 weeks. */
export function lastPeriodBounds(now: Date = new Date()): DateBounds {
  const today = startOfDay(now);
  return { first: subWeeks(today, PREGNANCY_WEEKS), last: today };
}
