/*
 * Checks how health readings are cached, mostly by counting how often the in-memory store's
 * readColumns is called. Before each test the store is granted access and seeded, a service is
 * built on it, and the spy is set last, so counts start at zero. The first tests read through the
 * service's cache and then change the store, to see what is kept, dropped and announced. After
 * them a HealthDataQuery runs on the same service and has to follow such changes by itself. The
 * last group builds stores of its own and compares statistics from hourly buckets with those from
 * single readings.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ReadingColumns } from '@/platform/health_store';
import { shippedStrings } from '@/test/translation_files';
import { MemoryHealthStore } from '@/platform/health_store/memory';
import { HealthDataQuery } from './health_data_query';
import { HealthStatistic } from './health_statistic';
import { HealthStoreService } from './health_store_service';
import type { ReadingsChange } from './readings_cache';

const NOW_MS = Date.parse('2025-03-12T15:00:00Z');
/**
 * The cache takes its time in microseconds, while ago() builds Date objects from milliseconds;
 * mixing the two would move a window by a factor of 1000.
 */
const now = NOW_MS * 1000;
const ago = (minutes: number) => new Date(NOW_MS - minutes * 60_000);
const valuesOf = (columns: ReadingColumns) => Array.from(columns.values);
const strings = await shippedStrings();

let store: MemoryHealthStore;
let service: HealthStoreService;
let reads: MockInstance<MemoryHealthStore['readColumns']>;

beforeEach(async () => {
  store = new MemoryHealthStore();
  // WEIGHT is left out on purpose: a later test needs a type whose reading is refused.
  await store.requestAuthorization(['HEART_RATE', 'WATER', 'STEPS'], ['READ_WRITE', 'READ_WRITE', 'READ_WRITE']);
  // The heart rate of 60 is three days old, so it belongs to the week but not to the day. The two
  // equal readings of 70 must count as one.
  store.seed(
    { type: 'HEART_RATE', value: 60, start: ago(3 * 24 * 60) },
    { type: 'HEART_RATE', value: 70, start: ago(30) },
    { type: 'HEART_RATE', value: 70, start: ago(30) },
    { type: 'WATER', value: 0.25, start: ago(10) },
  );
  service = new HealthStoreService(store);
  // The spy still calls the real method, so reads return actual readings while they are counted.
  reads = vi.spyOn(store, 'readColumns');
});

/**
 * Throws on any status but ok, so a refused read can't pass for an empty one.
 */
const read = async (type: 'HEART_RATE' | 'WATER' | 'STEPS' | 'WEIGHT', period: 'day' | 'week', at = now) => {
  const result = await service.readings.read(type, period, { now: at });
  if (result.status !== 'ok') throw new Error(result.status);
  return valuesOf(result.value);
};

describe('ReadingsCache', () => {
  it('reads a type and period once for every reader, repeats counted once, until told to read fresh', async () => {
    // Neither read waits for the other, so the second starts before the first has filled the
    // cache; both must share one store call.
    const [first, second] = await Promise.all([read('HEART_RATE', 'day'), read('HEART_RATE', 'day')]);
    expect([first, second, await read('HEART_RATE', 'day')]).toEqual([[70], [70], [70]]);
    expect(await read('HEART_RATE', 'week')).toEqual([60, 70]);
    // One call for the day and one for the week: each period is read separately, and the third day
    // read came from the cache.
    expect(reads).toHaveBeenCalledTimes(2);

    await service.readings.read('HEART_RATE', 'day', { now, fresh: true });
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('reads the types it does not hold in one call and gives each its own columns', async () => {
    await read('WATER', 'day');
    const many = await service.readings.readMany(['HEART_RATE', 'WATER', 'STEPS'], 'day', { now });
    // STEPS was granted but has no readings; it still gets an entry, with empty columns.
    expect(many.status === 'ok' && [...many.value].map(([type, columns]) => [type, valuesOf(columns)])).toEqual([
      ['HEART_RATE', [70]],
      ['WATER', [0.25]],
      ['STEPS', []],
    ]);
    // WATER was already held, so the second call asks for just the two other types, together.
    expect(reads.mock.calls.map(([types]) => types)).toEqual([['WATER'], ['HEART_RATE', 'STEPS']]);
  });

  it('gives a later window without the readings that have left it, from what it holds', async () => {
    expect(await read('HEART_RATE', 'week')).toEqual([60, 70]);
    // Five days on, the reading of 60 is eight days old and has left the week, while 70 is five
    // days old and stays. The count of one shows that the held readings were narrowed, not read
    // again.
    expect(await read('HEART_RATE', 'week', now + 5 * 86_400_000_000)).toEqual([70]);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  // The removal spans 15 to 5 minutes ago and so takes in the seeded water of 10 minutes ago.
  it.each([
    ['a write', () => service.writeHealthData({ value: 0.5, type: 'WATER', startTime: ago(5), endTime: ago(5) })],
    ['a removal', () => service.delete({ type: 'WATER', startTime: ago(15), endTime: ago(5) })],
  ])('drops the types that %s changed, tells its listeners, and reads them again', async (_case, change) => {
    const before = await read('WATER', 'day');
    await read('HEART_RATE', 'day');
    const heard: ReadingsChange[] = [];
    service.readings.subscribe((types) => heard.push(types));
    await change();
    // One announcement, naming just the changed type.
    expect(heard).toEqual([new Set(['WATER'])]);
    expect(await read('WATER', 'day')).not.toEqual(before);
    await read('HEART_RATE', 'day');
    // Two first reads and one repeat for WATER; the heart rate was still held, or there would be
    // four.
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('keeps no refusal: a read after access was granted finds the readings', async () => {
    store.seed({ type: 'WEIGHT', value: 70, start: ago(60) });
    // If this refusal were cached, the same read after the grant would be denied again.
    expect((await service.readings.read('WEIGHT', 'day', { now })).status).toBe('denied');
    await store.requestAuthorization(['WEIGHT'], ['READ']);
    const granted = await service.readings.read('WEIGHT', 'day', { now });
    expect(granted.status === 'ok' && valuesOf(granted.value)).toEqual([70]);
  });

  it('drops everything when the store tells of a change of its own (another account opened)', async () => {
    await read('HEART_RATE', 'day');
    const heard: ReadingsChange[] = [];
    service.readings.subscribe((types) => heard.push(types));
    await store.openAccount('someone');
    await store.requestAuthorization(['HEART_RATE'], ['READ']);
    // Null in place of a set means that any type may have changed. The grant after opening the
    // account adds no second announcement.
    expect(heard).toEqual([null]);
    // The former account's 70 would show up here if its columns had been kept.
    expect(await read('HEART_RATE', 'day')).toEqual([]);
  });
});

describe('HealthDataQuery over the readings cache', () => {
  it('follows a write while it has listeners: the chart shows the new reading without being told', async () => {
    const query = new HealthDataQuery('day', 'day', 'WATER', { healthStore: service, clock: () => now });
    const listener = vi.fn();
    query.addListener(listener);
    // Loading is asynchronous, so the test waits for the one seeded reading before it writes
    // another.
    await vi.waitFor(() => expect(query.fetchChartData()).toHaveLength(1));

    await service.writeHealthData({ value: 0.5, type: 'WATER', startTime: ago(1), endTime: ago(1) });
    await vi.waitFor(() => expect(query.fetchChartData().map((point) => point.y)).toEqual([0.25, 0.5]));

    query.removeListener(listener);
    await service.writeHealthData({ value: 0.75, type: 'WATER', startTime: ago(0), endTime: ago(0) });
    // Lets one turn of the event loop pass, so that an update wrongly triggered by the write would
    // have a chance to arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(query.fetchChartData()).toHaveLength(2);
  });
});

describe('a long period in hourly buckets against reading by reading', () => {
  // Two months of readings every 7 minutes, some elevated, a peak two days back and a low forty days back.
  function seeded(type: 'HEART_RATE' | 'WEIGHT', value: (minutes: number) => number) {
    // Hides the shared store of the same name: each run gets data of its own, without the readings
    // seeded above.
    const store = new MemoryHealthStore();
    // Runs from 86400 minutes back down to 6, oldest first, which makes 12343 readings.
    for (let minutes = 60 * 24 * 60; minutes > 0; minutes -= 7)
      store.seed({ type, value: value(minutes), start: ago(minutes) });
    void store.requestAuthorization([type], ['READ']);
    return new HealthStoreService(store);
  }
  // The ordinary rates lie between 60 and 142. The 181 stands at minute 2883, which the steps of 7
  // do reach (86400 - 11931 * 7), so it is the highest value wherever the period goes back that
  // far.
  const rates = (minutes: number) =>
    minutes === 2 * 24 * 60 + 3 ? 181 : minutes === 40 * 24 * 60 + 1 ? 41 : 60 + (minutes % 83);
  // Scatters the weights between 70 and about 71, mostly with long fractions: minute 6 gives 47514
  // % 1000 = 514, thus 70 + 514 / 997.
  const weights = (minutes: number) => 70 + ((minutes * 7919) % 1000) / 997;

  // The first value is the period fetched, the second the one it is filtered to; in the last pair
  // the filter is wider than what was fetched.
  it.each<['week' | 'month' | 'threeMonth', 'day' | 'week' | 'month' | 'threeMonth']>([
    ['threeMonth', 'threeMonth'],
    ['threeMonth', 'month'],
    ['threeMonth', 'week'],
    ['threeMonth', 'day'],
    ['week', 'month'],
  ])('gives the same statistics over %s filtered to %s', async (fetch, filter) => {
    // Builds a new store and query for each run, so the hourly flag is the one difference between
    // two runs of a type.
    const statistics = async (type: 'HEART_RATE' | 'WEIGHT', hourly: boolean) => {
      const healthStore = seeded(type, type === 'WEIGHT' ? weights : rates);
      const query = new HealthDataQuery(fetch, filter, type, { healthStore, clock: () => now, hourly });
      await vi.waitFor(() => expect(query.fetchChartData().length).toBeGreaterThan(0));
      const summary = query.summary();
      // Just the lowest and highest value of the line enter the result, not its points or their
      // number.
      const line = query.fetchChartData().map((point) => point.y);
      return [
        HealthStatistic.restingHeartRateOf(summary, strings).value,
        HealthStatistic.maxHeartRateOf(summary, strings).value,
        HealthStatistic.averageElevatedHeartRateOf(summary, strings).value,
        HealthStatistic.weightChangeOf(summary, strings).value,
        summary.min,
        query.fetchMaximumValue(),
        [Math.min(...line), Math.max(...line)],
      ];
    };
    // All the statistics are compared for both types, so the heart rate formulas also run on
    // weights and the weight change on heart rates.
    for (const type of ['HEART_RATE', 'WEIGHT'] as const) {
      expect(await statistics(type, true)).toEqual(await statistics(type, false));
    }
  });
});
