import { describe, expect, it } from 'vitest';
import { approximateChartData, type ChartDataSource } from '@/core/services/chart_data_source';
import type { Point } from '@/core/services/douglas_peucker';
import type { TimePeriod } from '@/core/services/time_period';
import { inTimeZone } from '@/test/time_zone';
import { incrementDateTime } from './chart_grid';
import { singleLineLabels, twoLineLabels, yRange } from './chart_labels';
import { chartLines, showsMarkers } from './chart_lines';
import { timestampOf } from './chart_point';

const MINUTE = 60_000;

/**
 * The inner `source` hides the function's name. Its second method passes the object itself on,
 * which works because the arrow function reads the constant only when called, after it is
 * assigned.
 */
function source(period: TimePeriod, ...points: [number, number][]): ChartDataSource {
  const source = {
    filterOverLast: period,
    fetchChartData: (): Point[] => points.map(([x, y]) => ({ x, y })),
    fetchApproximateChartData: () => approximateChartData(source),
  };
  return source;
}

const clockAt = (millis: number) => () => millis * 1000;
/**
 * A date and time without an offset is read as local time, so the expected midnights match the
 * grid's in whatever zone the tests run.
 */
const local = (text: string) => new Date(text).getTime();
const line = (period: TimePeriod, now: number, ...points: [number, number][]) =>
  chartLines([source(period, ...points)], 0, clockAt(now)).lines[0]!.map((p) => [p.timestamp, p.yVal]);

describe('the time grid and the readings on it', () => {
  const now = local('2024-05-20T10:00:00');
  const hourAgo = now - 60 * MINUTE;

  // The second grid point is one microsecond before now, which rounds down to `now - 1` in
  // milliseconds. The next step would pass now, so the grid ends at two points.
  it('pins an hour without readings to two zero points, ranged by min and max', () => {
    const points = line('hour', now);
    expect(points).toEqual([
      [hourAgo, 0],
      [now - 1, 0],
    ]);
    expect(yRange(singleLineLabels([], 'heartRate'), 'heartRate', 40, 160)).toEqual([40, 160]);
  });

  it('puts a reading 30 minutes ago between the two grid points', () => {
    expect(line('hour', now, [now - 30 * MINUTE, 72])).toEqual([
      [hourAgo, 0],
      [now - 30 * MINUTE, 72],
      [now - 1, 0],
    ]);
  });

  // The window includes now although the grid stops before it, so the reading at now is added as a
  // point of its own. The grid point at `now - 1` stays 0.
  it('drops a reading before the window, keeps one at its start (on the grid point) and one at now', () => {
    expect(line('hour', now, [hourAgo - 1, 50], [hourAgo, 60], [now, 70])).toEqual([
      [hourAgo, 60],
      [now - 1, 0],
      [now, 70],
    ]);
  });

  // Dropping the fraction puts 0.4 ms on the same millisecond as the first reading. The sort is
  // stable, so the value given last, 2, is the one kept.
  it('lets a later reading of the same millisecond replace an earlier one, in whatever order they come', () => {
    expect(line('hour', now, [now - MINUTE, 1], [now - 2 * MINUTE, 5], [now - MINUTE + 0.4, 2])).toEqual([
      [hourAgo, 0],
      [now - 2 * MINUTE, 5],
      [now - MINUTE, 2],
      [now - 1, 0],
    ]);
  });

  // The window starts exactly 90 days back, at a time of day; from there the grid steps to the
  // 20th of each month at midnight.
  it('merges a kick at local midnight into its threeMonth grid point', () => {
    const midnight = local('2024-04-20T00:00:00');
    expect(line('threeMonth', now, [midnight, 7])).toEqual([
      [now - 90 * 24 * 60 * MINUTE, 0],
      [local('2024-03-20T00:00:00'), 0],
      [midnight, 7],
      [local('2024-05-20T00:00:00'), 0],
    ]);
  });

  // Thirty days before March 2 is January 31. One month on is "February 31", which rolls over to
  // March 3, already past now, so a single grid point is left.
  it('rolls a month grid from January 31 over the end of February', () => {
    const march2 = local('2023-03-02T12:00:00');
    expect(line('month', march2)).toEqual([[local('2023-01-31T12:00:00'), 0]]);
    expect(incrementDateTime(local('2023-01-31T12:00:00') * 1000, 'month')).toBe(local('2023-03-03T00:00:00') * 1000);
    expect(incrementDateTime(local('2024-02-29T08:00:00') * 1000, 'year')).toBe(local('2025-03-01T00:00:00') * 1000);
  });

  it('keeps exact steps on a short DST day and local midnights across the change', () => {
    // Berlin's clocks go forward on March 31, 2024, so 24 hours before noon it was 11:00. The
    // dates are built inside the callback to be read in that zone.
    inTimeZone('Europe/Berlin', () => {
      const noon = new Date(2024, 2, 31, 12).getTime();
      const start = noon - 24 * 60 * MINUTE;
      expect(new Date(start).getHours()).toBe(11);
      const day = chartLines([source('day')], 0, clockAt(noon));
      expect(day.grid).toEqual([start * 1000, start * 1000 + 86_399_999_999]);

      const may = new Date(2024, 4, 10, 10).getTime();
      const grid = chartLines([source('threeMonth')], 0, clockAt(may))
        .grid.slice(1)
        .map((t) => new Date(t / 1000));
      expect(grid.map((date) => [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()])).toEqual([
        [3, 10, 0, 0],
        [4, 10, 0, 0],
        [5, 10, 0, 0],
      ]);
    });
  });

  it.each([
    [9, true],
    [10, false],
  ])('shows markers on %i points: %s', (count, shown) => {
    expect(showsMarkers(Array.from({ length: count }, (_, i) => ({ timestamp: i, yVal: 1 })))).toBe(shown);
  });
});

describe('the labels and y range of a line', () => {
  const now = local('2024-05-20T10:00:00');
  // Values run backwards in time, the first one a minute before now. The grid's two zero points
  // are in the line as well, and the labels pass over them.
  const readings = (period: TimePeriod, ...values: number[]) =>
    chartLines(
      [source(period, ...values.map((v, i): [number, number] => [now - (i + 1) * MINUTE, v]))],
      0,
      clockAt(now),
    ).lines;

  // For temperature, 41 °C is 105.8 °F, above the ceiling of 104, so the top becomes 109.8; 36.5
  // °C is 97.7 °F, so the floor of 96 stays.
  it.each([
    ['temperature', [36.5, 41.0], ['109.8°', '102.9°', '96°'], [35.6, 43.2]],
    ['oxygen', [0.97, 0.84], ['100%', '90%', '80%'], [0.8, 1]],
    ['breathingRate', [12, 36], ['40', '20', '0'], [0, 40]],
  ] as const)('%s readings %j give labels %j and range %j', (mode, values, labels, range) => {
    const [points] = readings('hour', ...values);
    const found = singleLineLabels(points!, mode);
    expect(found && [found.top, found.median, found.low]).toEqual(labels);
    expect(yRange(found, mode, 0, 1)).toEqual(range);
  });

  // An empty hour has two points, too few for labels. One reading makes three, so there it is the
  // mode that gives null.
  it('has no labels of its own under three points, or for a mode with fixed labels', () => {
    expect(singleLineLabels(readings('hour')[0]!, 'temperature')).toBeNull();
    expect(singleLineLabels(readings('hour', 72)[0]!, 'heartRate')).toBeNull();
  });

  // In the first case 35 lies under the floor of 40 and gives 31, with the median 31 + 149 / 2 =
  // 105.5. In the second, 190 gives 194.
  it.each([
    ['120/80 and 95/35', [120, 95], [80, 35], ['180', '105.5', '31'], [31, 180]],
    ['190/100 and 130/85', [190, 130], [100, 85], ['194', '117', '40'], [40, 194]],
  ])('labels blood pressure %s', (_case, systolic, diastolic, labels, range) => {
    const [first, second] = [readings('hour', ...systolic)[0]!, readings('hour', ...diastolic)[0]!];
    const found = twoLineLabels(first, second, 'bloodPressure');
    expect(found && [found.top, found.median, found.low]).toEqual(labels);
    expect(yRange(found, 'bloodPressure', 40, 180)).toEqual(range);
  });

  it('gives an empty window no labels of its own, so that no value below the floor is named', () => {
    const lines = chartLines([source('threeMonth'), source('threeMonth')], 0, clockAt(now)).lines;
    expect(lines[0]!.length).toBeGreaterThanOrEqual(4);
    const found = twoLineLabels(lines[0]!, lines[1]!, 'bloodPressure');
    expect(found).toBeNull();
    expect(yRange(found, 'bloodPressure', 40, 180)).toEqual([40, 180]);
    const [temperature] = chartLines([source('threeMonth')], 0, clockAt(now)).lines;
    expect(singleLineLabels(temperature!, 'temperature')).toBeNull();
  });

  it('has no blood-pressure labels with fewer than two points on a line', () => {
    // This window starts on January 31 and has one grid point, so each line is one point long.
    const lines = chartLines([source('month'), source('month')], 0, clockAt(local('2023-03-02T12:00:00'))).lines;
    expect(twoLineLabels(lines[0]!, lines[1]!, 'bloodPressure')).toBeNull();
    expect(yRange(null, 'bloodPressure', 40, 180)).toEqual([40, 180]);
  });
});

describe("a drawn point's instant", () => {
  it.each([1716199200000.7, 1.9, -1.5, -0.2, 0, 8.64e15, -8.64e15, 8.64e15 + 1, NaN, Infinity])(
    'of %s is what a Date of it holds',
    (value) => {
      // `Object.is` takes NaN as equal to itself and tells -0 from 0, which matters for -0.2: it
      // truncates to -0, while a Date gives 0.
      expect(Object.is(timestampOf(value), new Date(Math.trunc(value)).getTime())).toBe(true);
    },
  );
});
