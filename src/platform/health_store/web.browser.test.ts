import { describe, expect, it } from 'vitest';
import { healthStorePort } from '.';
import type { HealthStoreType } from './health_store_port';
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
    const minutes = 3 * 24 * 60;
    await seam.seed(
      Array.from({ length: minutes }, (_, minute) => ({
        type: 'HEART_RATE' as const,
        value: 60 + (minute % 40),
        start: first + minute * 60_000,
      })),
    );
    await seam.seed([{ type: 'RESTING_HEART_RATE', value: 58, start: first + 90 * 60_000 }]);
    const store = new WebHealthStore(name);
    await store.requestAuthorization(['HEART_RATE'], ['READ']);

    const start = new Date(first + 60 * 60_000);
    const end = new Date(first + 120 * 60_000);
    const points = await store.readPoints(['HEART_RATE'], start, end);

    expect(points).toHaveLength(61);
    expect(points[0]!.start).toEqual(start);
    expect(points.at(-1)!.start).toEqual(end);
    expect(points.every((point, index) => point.start.getTime() === start.getTime() + index * 60_000)).toBe(true);
  });

  it('offers the test seam on the app store itself in test builds', async () => {
    const seam = window.healthStoreTestSeam!;
    await seam.reset();
    await seam.seed([{ type: 'WEIGHT', value: 61.5, start: '2025-03-01T08:00:00Z' }]);
    await seam.refuse(['WATER']);
    const store = healthStorePort.get();

    expect(await store.requestAuthorization(['WEIGHT', 'WATER'], readWrite(['WEIGHT', 'WATER']))).toBe(false);
    const points = await store.readPoints(['WEIGHT'], new Date('2025-03-01'), new Date('2025-03-02'));
    expect(points.map((point) => point.value)).toEqual([61.5]);
    await seam.reset();
  });
});
