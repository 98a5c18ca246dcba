/*
 * Checks the texts made from a chosen moment: the date field at opening and after a move, the
 * time, and the date inside a mood record. Dates are built from local parts, so the results don't
 * depend on the machine's time zone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Strings } from '@/localization/strings';
import { shippedStrings } from '@/test/translation_files';
import { moodRecord } from './add_mood';
import { movedDateText, openingDateText, timeString } from './reading_texts';

let strings: Strings;
beforeAll(async () => {
  strings = await shippedStrings();
});

/**
 * Months count from 0, so this is 1 March 2025, 18:00. Passing it in keeps "today" fixed whenever
 * the tests run.
 */
const now = new Date(2025, 2, 1, 18, 0);

describe('the date field', () => {
  it.each([
    ['iso', 'Today', new Date(2025, 2, 1, 9, 5), '2025-03-01'],
    ['us', 'Today', new Date(2025, 1, 28, 9, 5), '02/28/2025'],
    ['todayAt', 'Today at 9:05 AM', new Date(2025, 2, 1, 9, 5), 'Today at 9:05 AM'],
    ['todayAt', 'Today at 9:05 AM', new Date(2025, 1, 28, 9, 5), '02/28/2025'],
  ] as const)('in the %s style opens as "%s"; a move to %s shows "%s"', (style, opening, moved, shown) => {
    expect(openingDateText(style, strings, '9:05 AM')).toBe(opening);
    expect(movedDateText(style, moved, strings, timeString(moved, 'en-US'), now)).toBe(shown);
  });

  it('writes the time as hour and minute in the language', () => {
    expect(timeString(new Date(2025, 2, 1, 15, 45), 'en-US')).toBe('3:45 PM');
  });
});

describe('the mood record', () => {
  // The 45 milliseconds must be padded to .045; written as .45 they would read as 450.
  it('carries the local moment without a zone, to the millisecond', () => {
    expect(moodRecord(4, new Date(2025, 0, 9, 7, 3, 2, 45))).toEqual({
      metric_type: 'Mood',
      value: 4,
      unit: 'int',
      record_date: '2025-01-09 07:03:02.045',
      notes: '',
    });
  });
});
