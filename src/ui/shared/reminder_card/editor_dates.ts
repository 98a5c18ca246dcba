import { addSeconds, max, min, startOfDay } from 'date-fns';
import { parseLocalDate } from '@/core/utils/iso_date_time';

const YEAR_SECONDS = 31_536_000;

export interface PickerRange {
  /** The day the picker opens on. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/**
 * The date picker of an editor opened `now`: from today to 365 days on, opening on the start date,
 * or on the nearest day it may pick when the start date lies outside.
 */
export function pickerRange(startDate: string, now: Date = new Date()): PickerRange {
  const firstDate = startOfDay(now);
  const lastDate = addSeconds(now, YEAR_SECONDS);
  const start = parseLocalDate(startDate) ?? firstDate;
  return { firstDate, lastDate, initialDate: min([max([start, firstDate]), startOfDay(lastDate)]) };
}
