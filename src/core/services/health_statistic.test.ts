/*
 * Checks the text of each statistic row: the rounding, the unit, and what shows when there is
 * nothing to count. Small builders turn plain numbers into history points, which go through the
 * public static methods together with the shipped translations. A fixed clock stands for the
 * present, so the rows about today give the same result on any date.
 */
import { describe, expect, it } from 'vitest';
import type { OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import { shippedStrings } from '@/test/translation_files';
import { HealthStatistic } from './health_statistic';
import type { HistoryPoint } from './history_point';

/**
 * Without an offset the string is read as local time, as are the dates in the table of days below,
 * so the calendar-day cases hold in any time zone.
 */
const NOW = new Date('2024-03-12T15:00:00');
/**
 * The clock and the points count in microseconds, while Date counts in milliseconds, hence the
 * factor of 1000.
 */
const clock = () => NOW.getTime() * 1000;

function point(dataType: OlvaHealthDataType, value: number | string, start: Date = NOW): HistoryPoint {
  const micros = start.getTime() * 1000;
  return {
    identifier: '',
    value,
    dataType,
    unit: '',
    start: micros,
    end: micros,
    sourcePlatform: 'web',
    deviceId: '',
    sourceId: '',
    sourceName: '',
  };
}
/**
 * All points share the same start, so for the weight rows "oldest" and "newest" come purely from
 * the order of the arguments.
 */
const all = (type: OlvaHealthDataType, ...values: (number | string)[]) => values.map((value) => point(type, value));

/**
 * Loaded at the top level because the first table calls the statistics while the tests are still
 * being collected, before a hook could run.
 */
const strings = await shippedStrings();

describe('HealthStatistic', () => {
  // Averages are floored and the maximum is rounded: 187 / 3 = 62.33 gives 62, and 31 / 2 = 15.5
  // gives 15, but 135.6 gives 136 as a maximum and 135 as an elevated mean. A reading of exactly
  // 130 does not count as elevated.
  it.each([
    ['resting 61, 62, 64', HealthStatistic.restingHeartRate(all('RESTING_HEART_RATE', 61, 62, 64), strings), '62 BPM'],
    ['one resting 70', HealthStatistic.restingHeartRate(all('RESTING_HEART_RATE', 70), strings), '70 BPM'],
    ['no resting rate', HealthStatistic.restingHeartRate(all('HEART_RATE', 70), strings), '-'],
    ['resting rates of 0', HealthStatistic.restingHeartRate(all('RESTING_HEART_RATE', 0, 0), strings), '-'],
    ['maximum of 120.4 and 135.6', HealthStatistic.maxHeartRate(all('HEART_RATE', 120.4, 135.6), strings), '136 BPM'],
    // No reading has no maximum, as the other rows say.
    ['maximum without points', HealthStatistic.maxHeartRate([], strings), '-'],
    [
      'elevated of 120.4 and 135.6',
      HealthStatistic.averageElevatedHeartRate(all('HEART_RATE', 120.4, 135.6), strings),
      '135 BPM',
    ],
    [
      'elevated, all at or below 130',
      HealthStatistic.averageElevatedHeartRate(all('HEART_RATE', 130, 90), strings),
      '-',
    ],
    ['breathing 14, 17', HealthStatistic.restingBreathingRate(all('RESPIRATORY_RATE', 14, 17), strings), '15 BPM'],
    [
      'a non-numeric reading as 0',
      HealthStatistic.restingHeartRate(all('RESTING_HEART_RATE', 60, 'n/a'), strings),
      '30 BPM',
    ],
    ['a gain of 70.0 then 72.0 kg', HealthStatistic.averageWeightChange(all('WEIGHT', 70, 72), strings), '+ 4 lbs'],
    ['a loss of 72.0 then 70.0 kg', HealthStatistic.averageWeightChange(all('WEIGHT', 72, 70), strings), '-4 lbs'],
    // 1.1339822735890994 kg is exactly 2.5 lb in double arithmetic: the half rounds away from zero.
    ['a loss of 2.5 lb', HealthStatistic.averageWeightChange(all('WEIGHT', 1.1339822735890994, 0), strings), '-3 lbs'],
    ['a tiny loss', HealthStatistic.averageWeightChange(all('WEIGHT', 70, 69.95), strings), '0 lbs'],
    ['one weight', HealthStatistic.averageWeightChange(all('WEIGHT', 70), strings), '0 lbs'],
    ['no weight', HealthStatistic.averageWeightChange(all('HEART_RATE', 70), strings), '-'],
  ])('%s', (_case, statistic, value) => {
    expect(statistic.value).toBe(value);
  });

  // In the So-so row 2.9 is cut to 2, "n/a" reads as 0 and -1 is left out, so one of three moods
  // matches. An unknown label matches nothing, which gives "0%", while an empty list gives "0.0%".
  it.each([
    ['Great', [4, 4, 2], '67%'],
    ['Bad', [4, 4, 2], '0%'],
    ['So-so', [2.9, 'n/a', -1, 0], '33%'],
    ['Great', [], '0.0%'],
    ['Unknown', [4], '0%'],
  ])('moodData for %s over %j gives %s', (label, values, value) => {
    const statistic = HealthStatistic.moodData(all('MOOD', ...values), label);
    expect([statistic.label, statistic.value]).toEqual([label, value]);
  });

  it.each([
    ['today', NOW, true],
    ['this morning', new Date('2024-03-12T00:00:00'), true],
    ['yesterday', new Date('2024-03-11T23:59:59'), false],
    ['the same day a month ago', new Date('2024-02-12T15:00:00'), false],
    ['the same day a year ago', new Date('2023-03-12T15:00:00'), false],
  ])('counts water and steps started %s: %s', (_case, start, counted) => {
    // The first two points come to 0.75 litres, about 25.4 oz; the third adds a litre when it
    // counts, making about 59.2 oz.
    const water = [point('WATER', 0.5), point('WATER', 0.25), point('WATER', 1, start)];
    // The sum is floored, not each reading: 1000.7 + 1000 gives 2000. The water point must not add
    // its 99 to the steps.
    const steps = [point('STEPS', 1000.7), point('STEPS', 1000, start), point('WATER', 99)];
    expect(HealthStatistic.hydrationToday(water, strings, clock).value).toBe(counted ? '59' : '25');
    expect(HealthStatistic.stepsToday(steps, strings, clock).value).toBe(counted ? '2000' : '1000');
  });

  // Empty input shows two conventions: the totals for today read "0", while averages, maximum and
  // weight change read "-".
  it('labels each row with its translated text', () => {
    expect(
      [
        HealthStatistic.restingHeartRate([], strings),
        HealthStatistic.maxHeartRate([], strings),
        HealthStatistic.averageElevatedHeartRate([], strings),
        HealthStatistic.restingBreathingRate([], strings),
        HealthStatistic.hydrationToday([], strings, clock),
        HealthStatistic.stepsToday([], strings, clock),
        HealthStatistic.averageWeightChange([], strings),
      ].map(({ label, value }) => [label, value]),
    ).toEqual([
      ['Resting pulse (avg)', '-'],
      ['Maximum pulse', '-'],
      ['Elevated pulse (avg)', '-'],
      ['Breathing rate (avg)', '-'],
      ['Hydration today (oz)', '0'],
      ['Steps today', '0'],
      ['Weight change', '-'],
    ]);
  });
});
