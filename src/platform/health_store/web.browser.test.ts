/*
 * Tests the web store against a real browser database: persistence, window reads, column and
 * bucket reads, change notices and the test seam. Data mostly goes in through the seam, which
 * writes to the database without asking for access, and comes out through a store opened on the
 * same name. The bucket tests also reach into the store's tables to remove or alter rows and then
 * check that reads still give the same answer. Databases get random names, except in the last
 * test, which uses the app's own store and resets it before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import { healthStorePort } from '.';
import { HealthAccessDeniedError, type HealthStoreType } from './health_store_port';
import '@/test/health_store_seam';
import { createHealthStoreTestSeam } from './test_seam';
import { WebHealthStore } from './web';

const readWrite = (types: HealthStoreType[]) => types.map(() => 'READ_WRITE' as const);

describe('WebHealthStore in the browser', () => {
  it('keeps readings and granted access across a reload', async () => {
    const name = `health-test-${crypto.randomUUID()}`;
    const types: HealthStoreType[] = ['HEART_RATE', 'BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'];
    const time = new Date('2025-03-01T08:00:00Z');
    const before = new WebHealthStore(name);
    await before.requestAuthorization(types, readWrite(types));
    await before.write(72, 'HEART_RATE', time, time);
    await before.writeBloodPressure(118, 76, time, time);
    // Closing this store and opening a second one on the same name plays the part of a reload: the
    // second starts from what the database kept.
    before.db.close();

    const after = new WebHealthStore(name);
    expect(await after.hasPermissions(types, readWrite(types))).toBe(true);
    const points = await after.readPoints(types, time, time);
    expect(points.map((point) => [point.type, point.value])).toEqual([
      ['HEART_RATE', 72],
      ['BLOOD_PRESSURE_SYSTOLIC', 118],
      ['BLOOD_PRESSURE_DIASTOLIC', 76],
    ]);
  });

  it('returns exactly the points of a window out of days of minute readings', async () => {
    const name = `health-test-${crypto.randomUUID()}`;
    const seam = createHealthStoreTestSeam(name);
    const first = Date.parse('2025-03-01T00:00:00Z');
    // Three days make 4320 readings. None gives an end, so the seam sets each end to its start.
    const minutes = 3 * 24 * 60;
    await seam.seed(
      Array.from({ length: minutes }, (_, minute) => ({
        type: 'HEART_RATE' as const,
        value: 60 + (minute % 40),
        start: first + minute * 60_000,
      })),
    );
    // Lies at minute 90, inside the window read below, so a read that ignored the type would
    // return 62 points and not 61.
    await seam.seed([{ type: 'RESTING_HEART_RATE', value: 58, start: first + 90 * 60_000 }]);
    const store = new WebHealthStore(name);
    await store.requestAuthorization(['HEART_RATE'], ['READ']);

    const start = new Date(first + 60 * 60_000);
    const end = new Date(first + 120 * 60_000);
    const points = await store.readPoints(['HEART_RATE'], start, end);

    // Minutes 60 to 120 with both edges counted make 61 points.
    expect(points).toHaveLength(61);
    expect(points[0]!.start).toEqual(start);
    expect(points.at(-1)!.start).toEqual(end);
    expect(points.every((point, index) => point.start.getTime() === start.getTime() + index * 60_000)).toBe(true);
  });

  it('refuses a column or bucket read that asks for a type not granted, naming it', async () => {
    const name = `health-test-${crypto.randomUUID()}`;
    const time = Date.parse('2025-03-01T08:00:00Z');
    await createHealthStoreTestSeam(name).seed([{ type: 'HEART_RATE', value: 72, start: time }]);
    const store = new WebHealthStore(name);
    await store.requestAuthorization(['WATER'], ['READ']);
    const span = [new Date(time - 86_400_000), new Date(time + 86_400_000)] as const;
    for (const read of [
      () => store.readColumns(['WATER', 'HEART_RATE'], ...span),
      () => store.readHours('HEART_RATE', ...span),
    ]) {
      // Turns the rejection into a value so its fields can be examined. If the read succeeded, its
      // result would fail the instance check.
      const refusal = await read().catch((error: unknown) => error);
      expect(refusal).toBeInstanceOf(HealthAccessDeniedError);
      // Only the type without a grant is named, even where the granted water was asked for in the
      // same call.
      expect((refusal as HealthAccessDeniedError).types).toEqual(['HEART_RATE']);
    }
  });

  it('reads columns of each asked type, repeats once, and tells its watchers of a change made past it', async () => {
    const name = `health-test-${crypto.randomUUID()}`;
    const seam = createHealthStoreTestSeam(name);
    const time = Date.parse('2025-03-01T08:00:00Z');
    await seam.seed([
      { type: 'HEART_RATE', value: 72, start: time },
      { type: 'HEART_RATE', value: 72, start: time },
      { type: 'HEART_RATE', value: 75, start: time },
      { type: 'HEART_RATE', value: 80, start: time + 86_400_000 },
    ]);
    const store = new WebHealthStore(name);
    await store.requestAuthorization(['HEART_RATE', 'WATER'], ['READ', 'READ']);
    const [rates, water] = await store.readColumns(
      ['HEART_RATE', 'WATER'],
      new Date(time),
      new Date(time + 86_400_000),
    );
    // Of the four seeded readings, the second equals the first in every field and is dropped. The
    // 75 at the same time differs in value and stays, which leaves 72, 75 and 80.
    expect([Array.from(rates!.starts), Array.from(rates!.values)]).toEqual([
      [time, time, time + 86_400_000],
      [72, 75, 80],
    ]);
    // A granted type without readings still gets its columns, empty, so results line up with the
    // asked types.
    expect(water!.starts).toHaveLength(0);

    let heard = 0;
    // Awaited so that the watcher is in place before the next change is made.
    const stop = await store.watch(() => heard++);
    await seam.seed([{ type: 'HEART_RATE', value: 90, start: time }]);
    await vi.waitFor(() => expect(heard).toBe(1));
    // A change in another database must not reach this watcher; the final count of 1 covers this
    // as well as the change made after stop().
    await createHealthStoreTestSeam(`health-test-${crypto.randomUUID()}`).seed([
      { type: 'WATER', value: 1, start: time },
    ]);
    stop();
    await seam.seed([{ type: 'HEART_RATE', value: 91, start: time }]);
    expect(heard).toBe(1);
  });

  describe('hourly buckets', () => {
    const day = Date.parse('2025-03-10T00:00:00Z');
    // Starts 1 ms after midnight on 9 March and ends on the last millisecond of 11 March. The 9th
    // therefore misses being a whole day by 1 ms, while the 10th and 11th are whole and can be
    // read from buckets.
    const window = [new Date(day - 86_400_000 + 1), new Date(day + 2 * 86_400_000 - 1)] as const;
    const minutes = (count: number, from: number, value: (minute: number) => number) =>
      Array.from({ length: count }, (_, minute) => ({
        type: 'HEART_RATE' as const,
        value: value(minute),
        start: from + minute * 60_000,
      }));

    async function seeded() {
      const name = `health-test-${crypto.randomUUID()}`;
      const seam = createHealthStoreTestSeam(name);
      // Two whole days of minute readings inside the window, and an hour on the day before it.
      await seam.seed([
        ...minutes(2 * 24 * 60, day, (minute) => 60 + (minute % 37)),
        ...minutes(60, day - 3_600_000, () => 50),
      ]);
      const store = new WebHealthStore(name);
      await store.requestAuthorization(['HEART_RATE'], ['READ_WRITE']);
      return store;
    }

    it('add up the whole days and leave the edges reading by reading, as a fresh build from the readings does', async () => {
      const store = await seeded();
      const [raw] = await store.readColumns(['HEART_RATE'], ...window);
      const read = await store.readHours('HEART_RATE', ...window);
      expect(read.readings.starts).toHaveLength(60);
      expect(read.hours.hours).toHaveLength(48);
      expect(Array.from(read.hours.count).reduce((sum, count) => sum + count, 0) + 60).toBe(raw!.starts.length);
      // In the first hour, minute 0 gives 60, minute 36 gives 60 + 36 = 96, and minute 59 gives 60
      // + 59 % 37 = 82.
      expect([read.hours.first[0], read.hours.min[0], read.hours.max[0], read.hours.last[0]]).toEqual([60, 60, 96, 82]);

      // A store whose buckets are gone (as one made before they were kept) makes them from its readings again.
      await store.db.hours.clear();
      expect(await store.readHours('HEART_RATE', ...window)).toEqual(read);
      // There is one row for each type and day, hence two. The read may answer before the rebuilt
      // rows are stored, so the count is waited for.
      await vi.waitFor(async () => expect(await store.db.hours.count()).toBe(2));
      expect(await store.readHours('HEART_RATE', ...window)).toEqual(read);

      // So are buckets kept in the older layout, a field each and no elevated count.
      await store.db.hours.toCollection().modify((row) => {
        Reflect.deleteProperty(row, 'packed');
        Object.assign(row, { hours: new Float64Array(24), count: new Float64Array(24) });
      });
      // Rows without the packed array must not be trusted: the altered ones hold only zeros and
      // would give wrong counts.
      expect(await store.readHours('HEART_RATE', ...window)).toEqual(read);
      await vi.waitFor(async () =>
        expect((await store.db.hours.toArray()).map((row) => row.packed instanceof Float64Array)).toEqual([true, true]),
      );
    });

    it('follow a reading written and removed, in the same transaction as the readings', async () => {
      const store = await seeded();
      // Half a minute past noon falls between two seeded readings, so deleting exactly this
      // instant removes the added reading alone.
      const noon = new Date(day + 12 * 3_600_000 + 30_000);
      const hourAt = async () => {
        const { hours } = await store.readHours('HEART_RATE', ...window);
        const index = hours.hours.indexOf(day + 12 * 3_600_000);
        return [
          hours.count[index],
          hours.max[index],
          hours.maxEnd[index],
          hours.elevatedCount[index],
          hours.elevatedSum[index],
        ];
      };
      const before = await hourAt();
      await store.write(180, 'HEART_RATE', noon, noon);
      expect(before.slice(3)).toEqual([0, 0]);
      // 180 is above the elevated limit of 130, so it raises the count, the maximum with its end,
      // and both elevated fields. The seeded values stop at 96, which is why those two began at
      // zero.
      expect(await hourAt()).toEqual([before[0]! + 1, 180, noon.getTime(), 1, 180]);
      await store.delete('HEART_RATE', noon, noon);
      // A maximum cannot be undone by subtraction: going from 180 back to 96, with the end time of
      // that reading, takes the readings that remain in the hour.
      expect(await hourAt()).toEqual(before);
      await store.delete('HEART_RATE', new Date(day), new Date(day + 86_400_000 - 1));
      // A day that has lost its last reading loses its row too, and does not keep an empty one.
      expect(await store.db.hours.get(['HEART_RATE', day])).toBeUndefined();
    });
  });

  it('offers the test seam on the app store itself in test builds', async () => {
    const seam = window.healthStoreTestSeam!;
    // This database belongs to the app store and is shared, so leftovers are cleared first. The
    // refusal has to come after the reset, which also clears permissions.
    await seam.reset();
    await seam.seed([{ type: 'WEIGHT', value: 61.5, start: '2025-03-01T08:00:00Z' }]);
    await seam.refuse(['WATER']);
    const store = healthStorePort.get();

    // The refused water makes the answer false, yet the weight is granted and can be read below.
    expect(await store.requestAuthorization(['WEIGHT', 'WATER'], readWrite(['WEIGHT', 'WATER']))).toBe(false);
    const points = await store.readPoints(['WEIGHT'], new Date('2025-03-01'), new Date('2025-03-02'));
    expect(points.map((point) => point.value)).toEqual([61.5]);
    await seam.reset();
  });
});
