/*
 * Covers the three blood-pressure helpers: splitting the tile's text, printing a row figure and
 * fetching the newest pair after a save. The first two are plain tables; the fetch runs against an
 * in-memory health store with real service and query objects, so it also shows which queries were
 * refreshed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HealthDataQuery } from '@/core/services/health_data_query';
import { HealthStoreService } from '@/core/services/health_store_service';
import { MemoryHealthStore } from '@/platform/health_store/memory';
import { fetchLatestBloodPressure, pressureFromTile, pressureRowText } from './blood_pressure_values';

describe('the tile split', () => {
  // Differs from every parsed figure, so a kept half is easy to tell: "120/" gives 120 from the
  // text and 61 from here.
  const before = { systolic: 101, diastolic: 61 };
  it.each([
    ['120/80', { systolic: 120, diastolic: 80 }],
    ['-', before],
    ['120/80/1', before],
    ['120', before],
    ['abc/80', { systolic: 101, diastolic: 80 }],
    ['120/', { systolic: 120, diastolic: 61 }],
  ])('"%s"', (value, pressure) => {
    expect(pressureFromTile(value, before)).toEqual(pressure);
  });
});

describe('a row figure', () => {
  // Anything that rounds to zero prints as a dash, from either side: 0.4 and -0.4 both do, while
  // 119.5 rounds up to 120.
  it.each([
    [120, '120'],
    [119.5, '120'],
    [80.4, '80'],
    [0.4, '-'],
    [0, '-'],
    [-0.4, '-'],
  ])('%s reads "%s"', (value, text) => {
    expect(pressureRowText(value)).toBe(text);
  });
});

describe('fetchLatestBloodPressure', () => {
  const NOW = new Date();
  // A day is 86,400,000 ms; counting back from the one NOW keeps seeds and the 30-day window in
  // step.
  const ago = (days: number) => new Date(NOW.getTime() - days * 86_400_000);
  let store: MemoryHealthStore;
  let service: HealthStoreService;
  let queries: { systolic: HealthDataQuery; diastolic: HealthDataQuery };
  beforeEach(async () => {
    store = new MemoryHealthStore();
    service = new HealthStoreService(store);
    // Access is granted before each test, so a test about refusal has to withdraw it itself.
    await service.requestAuthorization(['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC']);
    queries = {
      systolic: new HealthDataQuery('year', 'month', 'BLOOD_PRESSURE_SYSTOLIC', { healthStore: service }),
      diastolic: new HealthDataQuery('year', 'month', 'BLOOD_PRESSURE_DIASTOLIC', { healthStore: service }),
    };
  });

  it('gives the newest pair of the last 30 days and refreshes both queries', async () => {
    // The 130 is 40 days old: outside the 30-day window but inside the fetched year, so it appears
    // among the query's points and not in the pair. Of 118 and 121.5 the later one wins,
    // unrounded.
    store.seed(
      { type: 'BLOOD_PRESSURE_SYSTOLIC', value: 130, start: ago(40) },
      { type: 'BLOOD_PRESSURE_SYSTOLIC', value: 118, start: ago(2) },
      { type: 'BLOOD_PRESSURE_SYSTOLIC', value: 121.5, start: ago(1) },
      { type: 'BLOOD_PRESSURE_DIASTOLIC', value: 76, start: ago(1) },
    );
    expect(await fetchLatestBloodPressure(service, queries, NOW)).toEqual({ systolic: 121.5, diastolic: 76 });
    expect(queries.systolic.fetchedPoints.map((point) => point.value)).toEqual([130, 118, 121.5]);
    expect(queries.diastolic.fetchedPoints.map((point) => point.value)).toEqual([76]);
  });

  it('throws without a diastolic reading in the last 30 days, after refreshing', async () => {
    // At 31 days the diastolic reading just misses the window, leaving only the systolic half.
    store.seed(
      { type: 'BLOOD_PRESSURE_SYSTOLIC', value: 118, start: ago(1) },
      { type: 'BLOOD_PRESSURE_DIASTOLIC', value: 76, start: ago(31) },
    );
    await expect(fetchLatestBloodPressure(service, queries, NOW)).rejects.toThrow();
    // Proves the refresh came before the throw: the query already holds the new point.
    expect(queries.systolic.fetchedPoints.map((point) => point.value)).toEqual([118]);
  });

  it('asks for both halves, and with a refusal gives nothing', async () => {
    store.seed({ type: 'BLOOD_PRESSURE_DIASTOLIC', value: 76, start: ago(1) });
    // Refusing one type is enough for null, even though a diastolic reading is there.
    store.refuse('BLOOD_PRESSURE_SYSTOLIC');
    expect(await fetchLatestBloodPressure(service, queries, NOW)).toBeNull();
  });
});
