/*
 * Checks how a stored repeat type maps to the toggle and what the weekly and custom editors do to
 * a reminder's frequency when they start. Both start functions change the reminder in place and
 * return that same frequency, so the tests look at the result, at the reminder, or at both. The
 * last test covers copies of the template, which must not share their day lists.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Frequency } from '@/core/models/reminder';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import { useEnglishTexts } from '@/test/screen_support';
import { runFileInTimeZone } from '@/test/time_zone';
import { customSummary, selectedRepeatType, startCustom, startWeekly } from './repeat_rules';
import { initialReminder } from './reminder_template';

runFileInTimeZone('America/New_York');

let strings: Strings;
beforeAll(async () => {
  await useEnglishTexts();
  strings = new Strings(englishTable);
});

/**
 * A function rather than a constant: the start functions change what they are given, so each test
 * needs a fresh reminder.
 */
const template = () => initialReminder('Name this reminder', '2025-01-15');

describe('the repeat-type toggle', () => {
  // Case is ignored for weekly and custom; anything else, the empty string included, selects once.
  it.each([
    ['weekly', 'weekly'],
    ['WEEKLY', 'weekly'],
    ['Custom', 'custom'],
    ['once', 'once'],
    ['daily', 'once'],
    ['', 'once'],
  ])('selects %j as %s', (stored, selected) => {
    expect(selectedRepeatType(stored)).toBe(selected);
  });
});

describe('the editors at their start', () => {
  it('turn the template custom: unit "day", value 1, and its line', () => {
    const reminder = template();
    const frequency = startCustom(reminder);
    expect([frequency.value, frequency.unit]).toEqual([1, 'day']);
    // The unit is plural whatever the value, so a value of 1 reads "1 days".
    expect(customSummary(frequency.value!, frequency.unit!, reminder.startDate, strings)).toBe(
      'This reminder will repeat every 1 days from January 15, 2025',
    );
  });

  it('go weekly, custom and weekly again: "hr", "day", "hr", with the value and days kept', () => {
    const reminder = template();
    reminder.frequency!.value = 4;
    reminder.frequency!.days = [1, 0, 0, 0, 0, 0, 1];
    // The array's items are evaluated left to right on one reminder, so each start sees the unit
    // the one before left behind. Reading `.unit` at once keeps the string, though the frequency
    // object changes again afterwards.
    const units = [startWeekly(reminder).unit, startCustom(reminder).unit, startWeekly(reminder).unit];
    expect(units).toEqual(['hr', 'day', 'hr']);
    expect(reminder.frequency).toEqual(new Frequency(4, 'hr', [1, 0, 0, 0, 0, 0, 1]));
  });

  // A missing list and an empty one differ: a missing list becomes Monday alone, while an empty
  // one counts as a list without chosen days and is filled with seven zeros. The unit "week" turns
  // into "hr" and the value 2 stays.
  it.each([
    ['none at all', undefined, new Frequency(1, 'hr', [0, 1, 0, 0, 0, 0, 0])],
    ['one by the week without days', new Frequency(2, 'week'), new Frequency(2, 'hr', [0, 1, 0, 0, 0, 0, 0])],
    ['one with an empty day list', new Frequency(1, 'hr', []), new Frequency(1, 'hr', [0, 0, 0, 0, 0, 0, 0])],
  ])('weekly, given %s, gets a frequency by the hour with seven flags', (_, given, expected) => {
    const reminder = template();
    reminder.frequency = given;
    expect(startWeekly(reminder)).toEqual(expected);
  });

  // Days matter only to the weekly editor, so none are added here.
  it('custom, given no frequency, gets one by the day without days', () => {
    const reminder = template();
    reminder.frequency = undefined;
    expect(startCustom(reminder)).toEqual(new Frequency(1, 'day'));
  });
});

describe('the template', () => {
  it('gives every card its own copy: a chip on one card leaves the others alone', () => {
    const shared = template();
    const [first, second] = [shared.copy(), shared.copy()];
    // Writing into the array, not replacing it, is what would show up in the other copies if they
    // shared it.
    first.frequency!.days![0] = 1;
    first.title = 'Vitamins';
    expect(second.frequency!.days).toEqual([0, 1, 0, 0, 0, 0, 0]);
    expect(shared.frequency!.days).toEqual([0, 1, 0, 0, 0, 0, 0]);
    expect(second.title).toBe('Name this reminder');
    expect(second.id).toBeUndefined();
  });
});
