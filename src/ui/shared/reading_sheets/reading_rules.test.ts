/*
 * Checks the rules behind the reading sheets without rendering them: which entries are accepted,
 * which message a refused one gets, how text becomes a number, what is stored and how confirmation
 * titles read. The range cases go through the rule of the same config objects the sheets use, so a
 * changed bound or message key shows up here. The title tests need the shipped translations, which
 * are loaded before they run; the other tests work on keys and numbers alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Strings } from '@/localization/strings';
import { shippedStrings } from '@/test/translation_files';
import { bloodPressureConfirmTitle } from './add_blood_pressure';
import { hydrationSheet } from './add_hydration';
import { stepsSheet } from './add_steps';
import type { TextKey } from '@/localization/strings';
import { checkBloodPressure, checkRange, parseReading } from './reading_rules';
import { bloodOxygen, bodyTemperature, breathingRate, heartRate, maternalWeight } from './single_value_configs';

type Case = [entry: string, error: TextKey | null];
/**
 * An accepted entry is one whose error is null.
 */
const ok = (entry: string): Case => [entry, null];

// The cases sit on and just beyond the bounds, which are themselves accepted, except the 0 of
// hydration. Text that is no number gets the rule's notNumber message, or the below message where
// there is none: "98.6.1" as a temperature gives the same key as 88.9, while "72bpm" as a heart
// rate has a key of its own.
describe.each([
  [
    'heart rate',
    heartRate,
    [
      ['', 'bpmIsRequired'],
      ['39', 'lowBPMInputErrorMessage'],
      ok('40'),
      ok('072'),
      ok('300'),
      ['301', 'highBPMInputErrorMessage'],
      ['0', 'lowBPMInputErrorMessage'],
      // The store keeps whole beats: a fraction is refused, never rounded.
      ['72.5', 'wholeBPMInputErrorMessage'],
      ['72,5', 'wholeBPMInputErrorMessage'],
      ['72bpm', 'wholeBPMInputErrorMessage'],
    ],
  ],
  [
    'body temperature',
    bodyTemperature,
    [
      ['', 'bodyTempIsRequired'],
      ['88.9', 'invalidBodyTempInputErrorMessage'],
      ok('89'),
      ok('98.6'),
      ok('98,6'),
      ok('107'),
      ['107.1', 'invalidBodyTempInputErrorMessage'],
      ['98.6.1', 'invalidBodyTempInputErrorMessage'],
      ['98.6abc', 'invalidBodyTempInputErrorMessage'],
      ['98,6.1', 'invalidBodyTempInputErrorMessage'],
      ['986', 'invalidBodyTempInputErrorMessage'],
    ],
  ],
  [
    'blood oxygen',
    bloodOxygen,
    [
      ['', 'invalidBloodOxygenInputErrorMessage'],
      ['84', 'invalidBloodOxygenInputErrorMessage'],
      ok('85'),
      ok('99.5'),
      ok('99,5'),
      ok('100'),
      ['100.1', 'invalidBloodOxygenInputErrorMessage'],
      ['101', 'invalidBloodOxygenInputErrorMessage'],
    ],
  ],
  [
    'breathing rate',
    breathingRate,
    [
      ['', 'breathingRateIsRequired'],
      ['4', 'enterValidBreathingRate'],
      ok('5'),
      ok('60'),
      ok('15.5'),
      ['61', 'enterValidBreathingRate'],
    ],
  ],
  [
    'weight',
    maternalWeight,
    [
      ['', 'weightIsRequired'],
      // 0 lb is no weight: the message shows and Update stays off.
      ['0', 'invalidWeightInputErrorMessage'],
      ['49.9', 'invalidWeightInputErrorMessage'],
      ok('50'),
      ok('150'),
      ok('150.5'),
      ok('150,5'),
      ok('700'),
      ['700.1', 'invalidWeightInputErrorMessage'],
      ['1505', 'invalidWeightInputErrorMessage'],
      ['150.5.0', 'invalidWeightInputErrorMessage'],
    ],
  ],
  [
    'steps',
    stepsSheet,
    [
      ['', 'stepsIsRequired'],
      ok('0'),
      ok('100000'),
      ['100001', 'invalidStepsInputErrorMessage'],
      // A count has no fraction, and "1,000" is refused rather than read as 1.
      ['12.5', 'invalidStepsInputErrorMessage'],
      ['1,000', 'invalidStepsInputErrorMessage'],
    ],
  ],
  [
    'hydration',
    hydrationSheet,
    [
      ['', 'hydrationIsRequired'],
      ['0', 'invalidHydrationInputErrorMessage'],
      ok('0.5'),
      ok('12.5'),
      ok('12,5'),
      ok('100'),
      ['100.5', 'invalidHydrationInputErrorMessage'],
      ['12oz', 'invalidHydrationInputErrorMessage'],
    ],
  ],
] as const)('the %s entry', (_, config, cases) => {
  it.each(cases as readonly Case[])('"%s" gives %s', (entry, error) => {
    // Valid is derived from the error, so a check that refuses an entry without giving a message
    // would fail here.
    expect(checkRange(config.rule, entry)).toEqual({ error, valid: error === null });
  });
});

describe('the blood-pressure entry', () => {
  // Stands for a form that has shown no message yet, so the messages in the table below come from
  // the entry alone.
  const none = { systolicError: null, diastolicError: null };
  // The columns are systolic, diastolic, the message for each, and whether Update is enabled. One
  // fault is reported at a time from a fresh form: with both fields empty the systolic message is
  // set and the diastolic one stays null.
  it.each([
    ['120', '80', null, null, true],
    ['39', '80', 'invalidSystolicInputErrorMessage', null, false],
    // 40 is in the systolic range, but no diastolic in range lies below it.
    ['40', '80', null, 'systolicNotAboveDiastolicErrorMessage', false],
    ['300', '80', null, null, true],
    ['301', '80', 'invalidSystolicInputErrorMessage', null, false],
    ['120', '39', null, 'invalidDiastolicInputErrorMessage', false],
    ['120', '40', null, null, true],
    ['210', '200', null, null, true],
    ['120', '201', null, 'invalidDiastolicInputErrorMessage', false],
    ['120', '', null, 'diastolicIsRequired', false],
    ['', '', 'systolicIsRequired', null, false],
    // Zero is no reading: no message, and Update stays off.
    ['0', '80', null, null, false],
    ['00', '80', null, null, false],
    // Decimals with either separator; the top number above the bottom one.
    ['120.5', '80,5', null, null, true],
    ['80', '120', null, 'systolicNotAboveDiastolicErrorMessage', false],
    ['120', '120', null, 'systolicNotAboveDiastolicErrorMessage', false],
    ['12O', '80', 'invalidSystolicInputErrorMessage', null, false],
  ] as const)(
    '%s/%s: systolic %s, diastolic %s, Update %s',
    (systolic, diastolic, systolicError, diastolicError, canUpdate) => {
      const check = checkBloodPressure(systolic, diastolic, none);
      // A partial match, because the result also carries valid. For 0/80 that is true while
      // canUpdate is false, as a zero is no fault but no reading either.
      expect(check).toMatchObject({ systolicError, diastolicError, canUpdate });
    },
  );

  it('disables Update again when a valid entry goes out of range', () => {
    // This result is also passed on as the previous state below, as a form does between two
    // changes.
    const valid = checkBloodPressure('120', '80', none);
    expect(valid.canUpdate).toBe(true);
    expect(checkBloodPressure('301', '80', valid)).toMatchObject({
      systolicError: 'invalidSystolicInputErrorMessage',
      canUpdate: false,
    });
  });

  it('keeps an earlier message of the other field only while it still holds', () => {
    // Holds the systolic message alone, since an empty systolic field is the first fault in the
    // order.
    const bothEmpty = checkBloodPressure('', '', none);
    // Systolic typed: the diastolic message is the one set, and "systolic is required" goes.
    expect(checkBloodPressure('120', '', bothEmpty)).toMatchObject({
      systolicError: null,
      diastolicError: 'diastolicIsRequired',
    });
    // Leaves the diastolic message set. With 39/201 the systolic fault then decides, and the
    // diastolic message survives because 201 is still out of range; from a fresh form it would be
    // null.
    const highDiastolic = checkBloodPressure('120', '201', none);
    expect(checkBloodPressure('39', '201', highDiastolic)).toMatchObject({
      systolicError: 'invalidSystolicInputErrorMessage',
      diastolicError: 'invalidDiastolicInputErrorMessage',
    });
  });
});

describe('reading a typed number', () => {
  // The columns are the text, its value as a count and its value as a decimal. Outer spaces are
  // trimmed and a separator may lack digits on one side, but "." alone has no digit and is
  // refused. "1e3" is refused by the pattern, though Number would read it as 1000.
  it.each([
    ['072', 72, 72],
    ['98.6', null, 98.6],
    ['98,6', null, 98.6],
    ['150.5', null, 150.5],
    ['150,5', null, 150.5],
    ['98.', null, 98],
    ['.5', null, 0.5],
    [',5', null, 0.5],
    [' 150.5 ', null, 150.5],
    ['98.6abc', null, null],
    ['98.6.1', null, null],
    ['98,6.1', null, null],
    ['.', null, null],
    ['9 8', null, null],
    ['-5', null, null],
    ['+5', null, null],
    ['1e3', null, null],
    ['', null, null],
  ])('"%s" is %s as a count and %s as a decimal', (text, whole, decimal) => {
    expect(parseReading(text, 'whole')).toBe(whole);
    expect(parseReading(text, 'decimal')).toBe(decimal);
  });
});

describe('the stored values', () => {
  // The last column is the number of decimal places compared. The expected weights and volumes are
  // rounded, so they get fewer: 150 lb is about 68.0389 kg, which matches 68.04 to 2 places.
  // Temperature and oxygen come out even and are held to 9.
  it.each([
    ['98.6 °F in °C', bodyTemperature.toStored(98.6), 37, 9],
    ['97 % as a fraction', bloodOxygen.toStored(97), 0.97, 9],
    ['150 lb in kg', maternalWeight.toStored(150), 68.04, 2],
    ['150.5 lb in kg', maternalWeight.toStored(150.5), 68.2657, 4],
    ['64 oz in litres', hydrationSheet.toStored(64), 1.8927, 4],
    ['8 oz in litres', hydrationSheet.toStored(8), 0.2366, 4],
  ])('%s', (_, stored, expected, digits) => {
    expect(stored).toBeCloseTo(expected, digits);
  });

  it('spans the four seconds before the moment for water and the second after it for steps', () => {
    const moment = new Date('2025-03-01T08:00:00');
    // Comparing differences from the moment keeps the test independent of the machine's time zone,
    // as a date text without an offset is read as local time.
    expect(hydrationSheet.span(moment).map((time) => time.getTime() - moment.getTime())).toEqual([-4000, 0]);
    expect(stepsSheet.span(moment).map((time) => time.getTime() - moment.getTime())).toEqual([0, 1000]);
  });
});

describe('the confirmation titles', () => {
  let strings: Strings;
  // The tables of it.each are built before this hook runs, so their rows hold configs and expected
  // texts, and strings is first read inside the tests.
  beforeAll(async () => {
    strings = await shippedStrings();
  });
  // The same value serves all five titles. 72 is outside the temperature and oxygen ranges, which
  // does not matter because a title only words the entry and does not check it.
  const today = { value: '72', time: '3:45 PM', date: 'Today', today: true };
  const otherDay = { value: '72', time: '3:45 PM', date: '02/28/2025', today: false };

  // Heart rate, temperature and weight put the date text in brackets, so "Today" appears as given.
  // Oxygen and breathing rate have separate wordings for today and for another day. The weight
  // title carries no time.
  it.each([
    [
      'heart rate',
      heartRate,
      'Record a heart rate of 72 BPM (Today, 3:45 PM)?',
      'Record a heart rate of 72 BPM (02/28/2025, 3:45 PM)?',
    ],
    [
      'temperature',
      bodyTemperature,
      'Record a temperature of 72 °F (Today, 3:45 PM)?',
      'Record a temperature of 72 °F (02/28/2025, 3:45 PM)?',
    ],
    [
      'blood oxygen',
      bloodOxygen,
      'Record a blood oxygen level of 72% today at 3:45 PM?',
      'Record a blood oxygen level of 72% on 02/28/2025 at 3:45 PM?',
    ],
    [
      'breathing rate',
      breathingRate,
      'Record a breathing rate of 72 breaths per minute today at 3:45 PM?',
      'Record a breathing rate of 72 breaths per minute on 02/28/2025 at 3:45 PM?',
    ],
    ['weight', maternalWeight, 'Record a weight of 72 lbs (Today)?', 'Record a weight of 72 lbs (02/28/2025)?'],
  ])('of the %s sheet, for today and for another day', (_, config, forToday, forOtherDay) => {
    expect(config.confirmTitle(strings, today)).toBe(forToday);
    expect(config.confirmTitle(strings, otherDay)).toBe(forOtherDay);
  });

  it('of the blood-pressure sheet, for today and for another day', () => {
    // The date is the same in both calls, so the today flag alone must choose the wording: with
    // true, the title says "today" and leaves 02/28/2025 out.
    const pair = { systolic: '120', diastolic: '80', time: '3:45 PM', date: '02/28/2025' };
    expect(bloodPressureConfirmTitle(strings, { ...pair, today: true })).toBe(
      'Record a blood pressure of 120/80 mmHg today at 3:45 PM?',
    );
    // The wording for another day gives the date without the time.
    expect(bloodPressureConfirmTitle(strings, { ...pair, today: false })).toBe(
      'Record a blood pressure of 120/80 mmHg on 02/28/2025?',
    );
  });
});
