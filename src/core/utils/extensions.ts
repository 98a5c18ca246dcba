/*
 * Formats decimals and hours, splits comma-separated text and compares days, as stateless
 * functions grouped in constant objects.
 */
import { isSameDay } from 'date-fns';
import { roundHalfAwayFromZero } from '@/core/models/health_reading';

export const DoubleExtension = {
  /** 7.0 → "7", 7.04 → "7", 36.5 → "36.5". */
  maxOneDecimalPlace(value: number): string {
    if (Number.isInteger(value)) return String(value);
    const fixed = value.toFixed(1);
    // The cut comes after the rounding, so 7.04 becomes "7.0" and then "7".
    return fixed.endsWith('.0') ? fixed.slice(0, -2) : fixed;
  },

  /** Hours as "HH:MM": 1.5 → "01:30", 100.5 → "100:30". */
  timeFormat(hours: number): string {
    // Rounding the whole total first lets 0.999 hours become 60 minutes and "01:00" instead of
    // "00:60".
    const totalMinutes = roundHalfAwayFromZero(hours * 60);
    const hourPart = Math.floor(totalMinutes / 60);
    // The second remainder keeps the minutes within 0 to 59 for a negative total as well.
    const minutePart = ((totalMinutes % 60) + 60) % 60;
    return `${pad2(hourPart)}:${pad2(minutePart)}`;
  },
};

export const StringExtension = {
  splitByComma(text: string): string[] {
    return text.includes(',') ? text.split(',').map((piece) => piece.trim()) : [text.trim()];
  },
};

export const DateTimeExtension = {
  isToday(value: Date, now: Date = new Date()): boolean {
    return isSameDay(value, now);
  },
};

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
