/*
 * Exercises a metric's history query against its two sources, an in-memory health store and
 * backend records served by a fake adapter, with the clock held at one moment. A query starts
 * reading in its constructor and announces the outcome through listeners, so a test attaches a
 * listener right after building it, awaits the notification and then reads the lists. Later
 * changes follow the same order: the listener is attached first, then the filter is changed, a
 * refresh is started or a held read is released.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/logger';
import type { HealthDataPoint, HealthStoreType } from '@/platform/health_store';
import { MemoryHealthStore } from '@/platform/health_store/memory';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { HealthDataQuery } from './health_data_query';
import { HealthRecordService } from './health_record_service';
import { HealthStoreService } from './health_store_service';
import type { TimePeriod } from './time_period';

/**
 * In microseconds, the unit of the query's clock, while NOW_MS and the dates of readings are in
 * milliseconds; hence the factors of 1000 below.
 */
const HOUR_US = 3_600_000_000;
/**
 * Without a zone suffix this is local time, so the local calendar date is 12 March 2024 on any
 * machine, as the record dates further down need.
 */
const NOW_MS = new Date('2024-03-12T15:00:00').getTime();
/**
 * The query asks the clock again at every filtering; a constant keeps the window from moving
 * between steps.
 */
const fixedClock = (micros: number) => () => micros;

let logs: string[];
beforeEach(() => {
  logs = [];
  Logger.setSink((message) => logs.push(message));
});

function storeWith(...points: Array<Pick<HealthDataPoint, 'type' | 'value' | 'start'> & Partial<HealthDataPoint>>) {
  const store = new MemoryHealthStore();
  store.seed(...points);
  // Each type is asked for once, however many points have it, and the access list below must have
  // the same length: three heart-rate points give one type and one READ.
  const types = [...new Set(points.map((point) => point.type))] as HealthStoreType[];
  void store.requestAuthorization(
    types,
    types.map(() => 'READ'),
  );
  return new HealthStoreService(store);
}

/** Resolves at the query's next notification. */
const changed = (query: HealthDataQuery) =>
  new Promise<void>((resolve) => {
    // Removes itself before resolving, so it stands for one notification. When it was the last
    // listener, the query also stops following the cache until another is added.
    const listener = () => {
      query.removeListener(listener);
      resolve();
    };
    // Notifications are not kept for late listeners, so this has to run before the change it waits
    // for.
    query.addListener(listener);
  });

function storeQuery(
  healthStore: HealthStoreService,
  periods: [TimePeriod, TimePeriod],
  type: 'HEART_RATE' | 'WEIGHT' = 'HEART_RATE',
  now = NOW_MS * 1000,
) {
  return new HealthDataQuery(periods[0], periods[1], type, { healthStore, clock: fixedClock(now) });
}

describe('HealthDataQuery over the health store', () => {
  const reading = new Date(NOW_MS - 3_600_000);

  it.each([
    ['equal to the window start is dropped', 0, []],
    ['a microsecond after it is kept', -1, [72]],
  ])('a reading %s', async (_case, shift, kept) => {
    const healthStore = storeWith({ type: 'HEART_RATE', value: 72, start: reading });
    // The clock is set one hour past the reading, plus the shift. With 0 the hour's window opens
    // exactly at the reading, which is dropped because a start must be later than the window's;
    // with -1 it opens a microsecond earlier and 72 stays.
    const query = storeQuery(healthStore, ['day', 'hour'], 'HEART_RATE', reading.getTime() * 1000 + HOUR_US + shift);
    await changed(query);
    // The day's fetch holds the reading in both rows, so the difference comes from the filter.
    expect(query.fetchedPoints).toHaveLength(1);
    expect(query.filteredPoints.map((point) => point.value)).toEqual(kept);
  });

  it('narrows and widens the kept list with the filter period, never past what was fetched', async () => {
    // Three days, five hours and one minute old. The day's fetch leaves out 60, so no filter
    // period can bring it back.
    const healthStore = storeWith(
      { type: 'HEART_RATE', value: 60, start: new Date(NOW_MS - 3 * 86_400_000) },
      { type: 'HEART_RATE', value: 70, start: new Date(NOW_MS - 5 * 3_600_000) },
      { type: 'HEART_RATE', value: 80, start: new Date(NOW_MS - 60_000) },
    );
    const query = storeQuery(healthStore, ['day', 'day']);
    await changed(query);
    expect(query.filteredPoints.map((point) => point.value)).toEqual([70, 80]);

    const notified = changed(query);
    // This query is not hourly, so the setter filters and notifies before the assignment returns;
    // the promise must exist by then.
    query.filterOverLast = 'hour';
    await notified;
    expect(query.filteredPoints.map((point) => point.value)).toEqual([80]);
    // Widening cuts the fetched columns anew without another read, so the list can be checked at
    // once.
    query.filterOverLast = 'year';
    expect(query.filteredPoints.map((point) => point.value)).toEqual([70, 80]);
    expect(logs).toContain('Filtered Health Data (OlvaHealthDataType.HEART_RATE): 2');
  });

  it('marks weight in pounds, keeps its kilograms and counts equal readings once', async () => {
    const at = new Date(NOW_MS - 3_600_000);
    const healthStore = storeWith(
      { type: 'WEIGHT', value: 70.5, start: at },
      { type: 'WEIGHT', value: 70.5, start: at },
      { type: 'WEIGHT', value: 71, start: new Date(NOW_MS - 60_000) },
    );
    const query = storeQuery(healthStore, ['week', 'week'], 'WEIGHT');
    await changed(query);
    expect(query.fetchedPoints.map((point) => [point.value, point.unit, point.identifier])).toEqual([
      [70.5, 'pounds', 'd99d4a12-92ce-42ca-b9d0-f005169fc03f'],
      [71, 'pounds', 'd99d4a12-92ce-42ca-b9d0-f005169fc03f'],
    ]);
  });

  it('gives chart points of end time and value, and the largest value', async () => {
    // This reading lasts a minute and is drawn at its end, 60 seconds before now, not at its start
    // 120 seconds before. The next one has no end given and is drawn at its start.
    const healthStore = storeWith(
      { type: 'HEART_RATE', value: 0.95, start: new Date(NOW_MS - 120_000), end: new Date(NOW_MS - 60_000) },
      { type: 'HEART_RATE', value: 0.97, start: new Date(NOW_MS - 30_000) },
    );
    const query = storeQuery(healthStore, ['day', 'day']);
    // Nothing has been read yet, and an empty list gives 0, not the -Infinity the search for the
    // largest value starts from.
    expect(query.fetchMaximumValue()).toBe(0);
    await changed(query);
    expect(query.fetchChartData()).toEqual([
      { x: NOW_MS - 60_000, y: 0.95 },
      { x: NOW_MS - 30_000, y: 0.97 },
    ]);
    expect(query.fetchMaximumValue()).toBe(0.97);
    // Without a canvas the points are not thinned by pixel column first.
    expect(query.fetchApproximateChartData(0).period).toBe('day');
  });

  it('notifies an empty history when the store refuses the read', async () => {
    const store = new MemoryHealthStore();
    store.seed({ type: 'HEART_RATE', value: 72, start: new Date(NOW_MS - 60_000) });
    // The seeded reading lies inside the window, so the empty list can only come from the refusal.
    // The query must notify even then, or the wait below would not end.
    store.refuse('HEART_RATE');
    const query = storeQuery(new HealthStoreService(store), ['day', 'day']);
    await changed(query);
    expect(query.filteredPoints).toEqual([]);
  });

  it('keeps the lists of the fetch that completes last when refreshes overlap', async () => {
    // Holds the resolvers of unanswered reads in call order: index 0 is the constructor's read,
    // index 1 the refresh's.
    const pending: ((points: HealthDataPoint[]) => void)[] = [];
    const store = new MemoryHealthStore();
    store.readPoints = () => new Promise((resolve) => pending.push(resolve));
    await store.requestAuthorization(['HEART_RATE'], ['READ']);
    const query = storeQuery(new HealthStoreService(store), ['day', 'day']);
    const refreshed = query.refresh();
    // Both reads reach the store after asynchronous steps, so their resolvers must be there before
    // either is called.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    const point = (value: number): HealthDataPoint => ({
      type: 'HEART_RATE',
      value,
      unit: 'bpm',
      start: new Date(NOW_MS - 60_000),
      end: new Date(NOW_MS - 60_000),
      sourceId: 'test',
      sourceName: 'test',
      platform: 'web',
    });

    // The later read is answered first and shows 90. The constructor's read then completes and
    // replaces it with 60, since each completed read sets the lists whatever order they started
    // in.
    pending[1]!([point(90)]);
    await refreshed;
    expect(query.filteredPoints.map((p) => p.value)).toEqual([90]);
    const first = changed(query);
    pending[0]!([point(60)]);
    await first;
    expect(query.filteredPoints.map((p) => p.value)).toEqual([60]);
    expect(logs).toContain('Refreshing data for OlvaHealthDataType.HEART_RATE');
  });
});

describe('HealthDataQuery over the backend records', () => {
  function recordQuery(
    answer: (config: InternalAxiosRequestConfig) => FakeAnswer,
    seen: InternalAxiosRequestConfig[] = [],
  ) {
    const client = axios.create({ adapter: fakeAdapter(answer, seen) });
    // Mood is read from the backend, so the store can stay empty; the records service gets the
    // fake client.
    return new HealthDataQuery('week', 'week', 'MOOD', {
      healthStore: storeWith(),
      healthRecords: new HealthRecordService(client),
      clock: fixedClock(NOW_MS * 1000),
    });
  }

  it('reads mood records between unpadded dates, a record without a value counting 0', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const query = recordQuery(
      () => ({
        status: 200,
        data: [
          { record_date: '2024-03-10T08:00:00', value: 4 },
          { record_date: '2024-03-11T08:00:00', value: 2 },
          { record_date: '2024-03-12T08:00:00' },
        ],
      }),
      seen,
    );
    await changed(query);
    expect(query.filteredPoints.map((point) => point.value)).toEqual([4, 2, 0]);
    // Record identifiers end in the record's index, here 0, 1 and 2, so none counts as a duplicate
    // of another.
    expect(new Set(query.filteredPoints.map((point) => point.identifier)).size).toBe(3);
    // The fixed day is 12 March, and a week back gives 5 March.
    expect(seen[0]!.url).toContain('metric_type=Mood&start_date=2024-3-5&end_date=2024-3-12');
  });

  // The first row fails in the request, the other two while a 200 answer is turned into columns; a
  // text '3' is not converted. All end in the same catch, which leaves the lists alone.
  it.each<[string, FakeAnswer, string]>([
    ['a failed request', 'offline', 'Failed to load health records'],
    ['a record_date that is no date-time', { status: 200, data: [{ record_date: 'soon', value: 1 }] }, 'record_date'],
    ['a value that is no number', { status: 200, data: [{ record_date: '2024-03-11T08:00:00', value: '3' }] }, 'value'],
  ])('logs %s and notifies with the lists it had', async (_case, failure, logged) => {
    // Read by the adapter at each request, so assigning it later changes what the next refresh
    // receives.
    let answer: FakeAnswer = { status: 200, data: [{ record_date: '2024-03-11T08:00:00', value: 3 }] };
    const query = recordQuery(() => answer);
    await changed(query);
    expect(query.filteredPoints.map((point) => point.value)).toEqual([3]);

    answer = failure;
    const notified = changed(query);
    // For records, refresh completes once the request is sent, so the test also awaits the
    // notification, which was armed beforehand.
    await query.refresh();
    await notified;
    expect(query.filteredPoints.map((point) => point.value)).toEqual([3]);
    expect(logs.some((line) => line.startsWith('Failed to read the Mood history') && line.includes(logged))).toBe(true);
  });

  it('notifies empty lists when the very first read fails, marked as a failed read until one succeeds', async () => {
    let answer: FakeAnswer = { status: 500 };
    const query = recordQuery(() => answer);
    await changed(query);
    expect(query.filteredPoints).toEqual([]);
    expect(query.fetchedPoints).toEqual([]);
    expect(query.readFailed).toBe(true);

    // A successful empty answer leaves the same empty lists as the failure did; readFailed is what
    // tells the two apart.
    answer = { status: 200, data: [] };
    const notified = changed(query);
    await query.refresh();
    await notified;
    expect(query.readFailed).toBe(false);
  });
});
