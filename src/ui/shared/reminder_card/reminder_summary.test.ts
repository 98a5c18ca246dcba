/*
 * Checks the text that tells how a reminder repeats, mostly through `summaryLine`, first with the
 * English texts and then with the Spanish ones. Each row builds a reminder from a repeat type, a
 * frequency and a start date and compares the whole line, blanks and line breaks included. The
 * tables are built while the tests are collected, whereas the texts arrive in `beforeAll`, so a
 * row may hold reminders but must not read the texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Frequency, NotificationPreferences, Reminder } from '@/core/models/reminder';
import { Strings } from '@/localization/strings';
import { useEnglishTexts } from '@/test/screen_support';
import { englishTable, shippedStrings } from '@/test/translation_files';
import { runFileInTimeZone } from '@/test/time_zone';
import { customSummary } from './repeat_rules';
import { getSuffix, summaryLine, unitsText } from './reminder_summary';

// New York lies behind UTC: midnight UTC on 2025-01-15 is still January 14 there. The expected
// days therefore hold only if a start date is read as a local date.
runFileInTimeZone('America/New_York');

let strings: Strings;
beforeAll(async () => {
  await useEnglishTexts();
  strings = new Strings(englishTable);
});

/**
 * Only the fields that shape the line vary. Without `days` the frequency carries no day list,
 * which the custom and once rows do not need.
 */
function reminder(repeatType: string, value: number, unit: string, startDate = '2025-01-15', days?: number[]) {
  return new Reminder({
    title: 'Vitamins',
    time: '9:00',
    amPm: 'AM',
    repeatType,
    frequency: new Frequency(value, unit, days),
    startDate,
    timezone: 'string',
    notificationPreferences: new NotificationPreferences(true, false, false),
    isActive: true,
  });
}

/**
 * Flags run from Sunday at index 0, so the 1 at index 1 is Monday.
 */
const MONDAY = [0, 1, 0, 0, 0, 0, 0];

describe('the summary line of a closed card', () => {
  // The weekly branch returns before it looks at the unit, which is why a weekly reminder with
  // "day" still reads in hours. The blank before the line break and the one after "Days" belong to
  // the expected text.
  it.each([
    ['weekly, every hour', reminder('weekly', 1, 'hr', '2025-01-15', MONDAY), 'Mon \nEvery 1 hour'],
    [
      'weekly, every 3 hours',
      reminder('weekly', 3, 'hr', '2025-01-15', [0, 1, 0, 1, 0, 0, 0]),
      'Mon, Wed \nEvery 3 Hours',
    ],
    ['weekly whatever the unit', reminder('weekly', 1, 'day', '2025-01-15', MONDAY), 'Mon \nEvery 1 hour'],
    ['custom, every day', reminder('custom', 1, 'day'), 'Every day'],
    ['custom, every 4 days', reminder('custom', 4, 'day'), 'Every 4 Days '],
    ['custom, every week', reminder('custom', 1, 'week'), 'Every week on Wednesday'],
    ['custom, every 2 weeks', reminder('custom', 2, 'week'), 'Every 2 weeks on Wednesday'],
    ['custom, every month', reminder('custom', 1, 'month'), 'Every month on the 15th'],
    ['custom, every 3 months', reminder('custom', 3, 'month'), 'Every 3 months on the 15th'],
    ['once', reminder('once', 1, 'hr'), 'January 15, 2025'],
    ['an unknown type, like once', reminder('yearly', 1, 'hr', '2025-03-01'), 'March 1, 2025'],
  ])('%s', (_, given, expected) => {
    expect(summaryLine(given, strings)).toBe(expected);
  });

  // "Custom" misses both type comparisons and falls through to the plain date. "Day" is neither
  // "day" nor "week", so it reaches the by-the-month wording, where a value of 1 prints the unit
  // as stored, without an added "s".
  it('compares the repeat type and unit exactly', () => {
    expect(summaryLine(reminder('Custom', 1, 'day'), strings)).toBe('January 15, 2025');
    expect(summaryLine(reminder('custom', 1, 'Day'), strings)).toBe('Every Day on the 15th');
  });

  it('lists Sunday before Saturday and reads the flags as they stand', () => {
    const weekend = reminder('weekly', 2, 'hr', '2025-01-15', [1, 0, 0, 0, 0, 0, 1]);
    expect(summaryLine(weekend, strings)).toBe('Sun, Sat \nEvery 2 Hours');
    // Building the line must leave the reminder's own day list unchanged.
    expect(weekend.frequency!.days).toEqual([1, 0, 0, 0, 0, 0, 1]);
  });

  // No flag is set, so the joined names are an empty string and only the fixed blank and line
  // break stand before the interval.
  it('starts a weekly line without any day with the blank and the line break', () => {
    expect(summaryLine(reminder('weekly', 1, 'hr', '2025-01-15', [0, 0, 0, 0, 0, 0, 0]), strings)).toMatch(/^ \n/);
  });

  // 11, 12 and 13 end in 1, 2 and 3 but take "th", while 21, 22 and 23 follow their last digit
  // again. For 11, `day % 10` is 1 and `day % 100` is 11, which rules out "st".
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
  ])('the %ith of a month by the month ends in %s', (day, suffix) => {
    expect(getSuffix(day, strings)).toBe(suffix);
    // The day is padded to two digits to form "yyyy-MM-dd": 1 gives "2025-01-01".
    const start = `2025-01-${String(day).padStart(2, '0')}`;
    expect(summaryLine(reminder('custom', 1, 'month', start), strings)).toBe(`Every month on the ${day}${suffix}`);
  });

  // Text that does not parse as a date comes back unchanged instead of throwing in the formatter.
  it('keeps an unreadable start date as it is', () => {
    expect(summaryLine(reminder('once', 1, 'hr', 'soon'), strings)).toBe('soon');
  });
});

describe('the summary line in Spanish', () => {
  // Kept apart from the English texts, so that both languages can be checked in one file.
  let spanish: Strings;
  beforeAll(async () => {
    spanish = await shippedStrings('es');
  });

  it.each([
    [
      'weekly, every 3 hours',
      reminder('weekly', 3, 'hr', '2025-01-15', [0, 1, 0, 1, 0, 0, 0]),
      'Lun, Mié \nCada 3 horas',
    ],
    ['custom, every 4 days', reminder('custom', 4, 'day'), 'Cada 4 días '],
    ['custom, every week', reminder('custom', 1, 'week'), 'Cada semana el miércoles'],
    ['custom, every 2 weeks', reminder('custom', 2, 'week'), 'Cada 2 semanas el miércoles'],
    ['custom, every month', reminder('custom', 1, 'month', '2025-01-21'), 'Cada mes el 21º'],
    ['custom, every 3 months', reminder('custom', 3, 'month'), 'Cada 3 meses el 15º'],
    ['once', reminder('once', 1, 'hr'), '15 de enero de 2025'],
  ])('%s', (_, given, expected) => {
    expect(summaryLine(given, spanish)).toBe(expected);
  });

  // The unit codes stay English in the reminder; only the drawn names change with the texts.
  it("names the custom editor's units and its start in Spanish", () => {
    expect(['day', 'week', 'month'].map((unit) => unitsText(unit, spanish))).toEqual(['días', 'semanas', 'meses']);
    expect(customSummary(2, 'week', '2026-12-11', spanish)).toBe(
      'Este recordatorio se repetirá cada 2 semanas a partir del 11 de diciembre de 2026',
    );
  });
});
