// Runs inside headless Chromium (loaded through the development server by health_store_bench.mjs).
import { Preferences } from '@/core/helpers/preferences';
import { healthMetricTypes } from '@/core/models/olva_health_data_type';
import { HealthStoreService } from '@/core/services/health_store_service';
import { HealthMetricCubit } from '@/cubit/health_metric_cubit';
import type { HealthStoreType } from '@/platform/health_store';
import { createHealthStoreTestSeam, type SeedReading } from '@/platform/health_store/test_seam';
import { WebHealthStore } from '@/platform/health_store/web';
import { MemoryPreferences } from '@/platform/preferences/memory';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

// Readings a day for each type besides heart rate, spread over the waking hours.
const perDay: Partial<Record<HealthStoreType, [number, number]>> = {
  BLOOD_PRESSURE_SYSTOLIC: [3, 125],
  BLOOD_PRESSURE_DIASTOLIC: [3, 82],
  STEPS: [16, 350],
  BODY_TEMPERATURE: [2, 36.8],
  BLOOD_OXYGEN: [3, 0.97],
  WEIGHT: [1, 64],
  WATER: [6, 0.25],
  RESPIRATORY_RATE: [2, 15],
};

/**
 * Builds 30 days of readings that end just before now: 43,200 for heart rate, one a minute with
 * values from 60 up to but not including 105, and 36 a day for the other types together, 44,280 in
 * all.
 */
function history(now: number): SeedReading[] {
  const start = now - 30 * DAY;
  const readings: SeedReading[] = [];
  for (let time = start; time < now; time += MINUTE) {
    readings.push({ type: 'HEART_RATE', value: 60 + ((time / MINUTE) % 45), start: time });
  }
  for (let day = start; day < now; day += DAY) {
    for (const [type, [count, value]] of Object.entries(perDay) as [HealthStoreType, [number, number]][]) {
      for (let i = 0; i < count; i++) {
        // Days are counted back from now, not from midnight, so the 7 hours are an offset into
        // each such day. A count of 3 spreads over 15 hours as 7, 12 and 17 hours in.
        const time = day + 7 * 3_600_000 + Math.floor((i * 15 * 3_600_000) / count);
        if (time < now) readings.push({ type, value, start: time });
      }
    }
  }
  return readings;
}

/**
 * Sorts a copy, so the caller's order stays. An even count gives the upper of the two middle
 * values: 4, 1, 3, 2 gives 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Seeds one database, then times the cubit's load and a month's heart rate query in each pass. It
 * needs at least one run, since the medians and worst times have no value for an empty list.
 */
export async function run(runs: number) {
  const name = `health-bench-${crypto.randomUUID()}`;
  // Taken once, so that the seeded readings and every month query cover the same window however
  // long the seeding takes.
  const now = Date.now();
  const readings = history(now);
  const seam = createHealthStoreTestSeam(name);
  const seedStart = performance.now();
  await seam.seed(readings);
  const seedMs = performance.now() - seedStart;

  // Opens the database the seam has just filled; the shared name is what links the two.
  const service = new HealthStoreService(new WebHealthStore(name));
  const preferences = await Preferences.load(new MemoryPreferences());
  const loads: number[] = [];
  const months: number[] = [];
  let heartRatePoints = 0;
  for (let i = 0; i < runs; i++) {
    // Each pass gets a new cubit, but the service and preferences are shared, so whatever those
    // hold carries over from one pass to the next.
    const cubit = new HealthMetricCubit({ healthStore: service, preferences: () => preferences });
    // Waited for before the clock starts, which keeps the cubit's own set-up out of the load time.
    await cubit.ready;
    const loadStart = performance.now();
    await cubit.getHealthMetrics();
    loads.push(performance.now() - loadStart);

    const queryStart = performance.now();
    const month = await service.getHealthDataFromTypes({
      startTime: new Date(now - 30 * DAY),
      endTime: new Date(now),
      types: ['HEART_RATE'],
    });
    months.push(performance.now() - queryStart);
    // The time above counts whatever the status; the points stay at 0 if no query succeeds, which
    // shows that the month figures measured no data.
    if (month.status === 'ok') heartRatePoints = month.value.length;
  }
  indexedDB.deleteDatabase(name);
  return {
    points: readings.length,
    types: healthMetricTypes.length,
    heartRatePoints,
    seedMs,
    loadMedian: median(loads),
    loadWorst: Math.max(...loads),
    monthMedian: median(months),
    monthWorst: Math.max(...months),
  };
}
