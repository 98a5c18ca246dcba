/*
 * Tests the Health Connect adapter against two mocked plugins: the health plugin, and the app's
 * own one for removals, which the adapter gets from registerPlugin. The tests prepare plugin
 * answers where they matter, call a store method, and check the arguments sent or what comes back.
 * No real plugin or device takes part.
 */
import type { HealthSample } from '@capgo/capacitor-health';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved to the top of the file, so the objects their factories use must come
 * from vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  isAvailable: vi.fn(),
  requestAuthorization: vi.fn(),
  checkAuthorization: vi.fn(),
  readSamples: vi.fn(),
  saveSample: vi.fn(),
}));
vi.mock('@capgo/capacitor-health', () => ({ Health: plugin }));
const ownPlugin = vi.hoisted(() => ({ deleteRecords: vi.fn() }));
// Only the name HealthRecords gives the mock; under another name the adapter would get an empty
// object and the removal tests would fail.
vi.mock('@capacitor/core', () => ({ registerPlugin: (name: string) => (name === 'HealthRecords' ? ownPlugin : {}) }));

/**
 * The adapter calls registerPlugin while it loads, so it is imported here, once the mocks it needs
 * are in place.
 */
const { NativeHealthStore } = await import('./native');

function sample(fields: Partial<HealthSample>): HealthSample {
  return {
    dataType: 'heartRate',
    value: 0,
    unit: 'bpm',
    startDate: '2025-03-01T08:00:00.000Z',
    endDate: '2025-03-01T08:00:00.000Z',
    sourceName: 'Watch',
    sourceId: 'com.watch',
    ...fields,
  };
}

describe('NativeHealthStore', () => {
  // Clears recorded calls, on which the checks for no call rely, and prepared answers. saveSample
  // and deleteRecords then return undefined, which is enough because the adapter reads nothing
  // from them.
  beforeEach(() => vi.resetAllMocks());

  it('asks for read and write scopes with the history permission, granted only when all are', async () => {
    // Writing blood pressure is the one scope left out: it makes the first request false, while
    // heart rate alone is true against the same answer.
    const status = {
      readAuthorized: ['heartRate', 'bloodPressure'],
      writeAuthorized: ['heartRate'],
      readDenied: [],
      writeDenied: [],
    };
    plugin.requestAuthorization.mockResolvedValue(status);
    const store = new NativeHealthStore();

    const granted = await store.requestAuthorization(
      ['HEART_RATE', 'BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'],
      ['READ_WRITE', 'READ_WRITE', 'READ_WRITE'],
    );

    // Both pressure types map to one bloodPressure record, so three types asked for become two
    // entries in each list.
    expect(plugin.requestAuthorization).toHaveBeenCalledWith({
      read: ['heartRate', 'bloodPressure'],
      write: ['heartRate', 'bloodPressure'],
      requestHistoryAccess: true,
    });
    expect(granted).toBe(false);
    expect(await store.requestAuthorization(['HEART_RATE'], ['READ_WRITE'])).toBe(true);
  });

  it('never grants a type that Health Connect does not keep', async () => {
    expect(await new NativeHealthStore().requestAuthorization(['AUDIOGRAM'], ['READ'])).toBe(false);
    // AUDIOGRAM has no plugin type, so the answer is false before the plugin is asked.
    expect(plugin.requestAuthorization).not.toHaveBeenCalled();
  });

  it('reads every sample of the window, splits blood pressure and turns oxygen percent into a fraction', async () => {
    // Pressure is asked for first but measured at 09:00, oxygen at 07:00, so the expected order
    // can only come from sorting by start after both reads.
    plugin.readSamples.mockImplementation(async ({ dataType }: { dataType: string }) => ({
      samples:
        dataType === 'bloodPressure'
          ? [
              sample({
                dataType,
                value: 121,
                systolic: 121,
                diastolic: 79,
                startDate: '2025-03-01T09:00:00.000Z',
                endDate: '2025-03-01T09:00:00.000Z',
              }),
            ]
          : [
              sample({
                dataType: 'oxygenSaturation',
                value: 97,
                startDate: '2025-03-01T07:00:00.000Z',
                endDate: '2025-03-01T07:00:00.000Z',
              }),
            ],
    }));
    const start = new Date('2025-03-01T00:00:00.000Z');
    const end = new Date('2025-03-02T00:00:00.000Z');

    const points = await new NativeHealthStore().readPoints(
      ['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_OXYGEN', 'BLOOD_PRESSURE_DIASTOLIC'],
      start,
      end,
    );

    // Three types take two reads, as both pressures are cut from the same sample.
    expect(plugin.readSamples).toHaveBeenCalledTimes(2);
    // The plugin leaves out its end, so the adapter adds a millisecond: a window to 00:00:00.000
    // is sent as 00:00:00.001.
    expect(plugin.readSamples).toHaveBeenCalledWith({
      dataType: 'bloodPressure',
      startDate: '2025-03-01T00:00:00.000Z',
      endDate: '2025-03-02T00:00:00.001Z',
      limit: 0,
      ascending: true,
    });
    // Oxygen arrives as 97 percent and becomes 97 / 100 = 0.97; the pressures share a start and
    // come in the order asked.
    expect(points.map((point) => [point.type, point.value, point.platform])).toEqual([
      ['BLOOD_OXYGEN', 0.97, 'android'],
      ['BLOOD_PRESSURE_SYSTOLIC', 121, 'android'],
      ['BLOOD_PRESSURE_DIASTOLIC', 79, 'android'],
    ]);
  });

  it('drops samples the plugin returns beyond the window end', async () => {
    // Both samples start inside the window and only their ends differ: 70 ends exactly on the edge
    // and stays, 71 ends a millisecond later and goes.
    plugin.readSamples.mockResolvedValue({
      samples: [
        sample({ value: 70, startDate: '2025-03-01T23:59:00.000Z', endDate: '2025-03-02T00:00:00.000Z' }),
        sample({ value: 71, startDate: '2025-03-01T23:59:00.000Z', endDate: '2025-03-02T00:00:00.001Z' }),
      ],
    });
    const points = await new NativeHealthStore().readPoints(
      ['HEART_RATE'],
      new Date('2025-03-01T00:00:00.000Z'),
      new Date('2025-03-02T00:00:00.000Z'),
    );
    expect(points.map((point) => point.value)).toEqual([70]);
  });

  // Only oxygen changes on the way out, 0.96 * 100 = 96; water and weight are sent as they are.
  it.each([
    ['BLOOD_OXYGEN', 0.96, { dataType: 'oxygenSaturation', value: 96 }],
    ['WATER', 0.25, { dataType: 'dietaryWater', value: 0.25 }],
    ['WEIGHT', 61.5, { dataType: 'weight', value: 61.5 }],
  ] as const)('writes %s in the unit Health Connect expects', async (type, value, expected) => {
    const time = new Date('2025-03-01T08:00:00.000Z');
    await new NativeHealthStore().write(value, type, time, time);
    expect(plugin.saveSample).toHaveBeenCalledWith({
      ...expected,
      startDate: time.toISOString(),
      endDate: time.toISOString(),
    });
  });

  it('writes blood pressure as one record of both numbers', async () => {
    const time = new Date('2025-03-01T08:00:00.000Z');
    await new NativeHealthStore().writeBloodPressure(130, 85, time, time);
    // objectContaining leaves the other fields open: the adapter also sends the dates, and the
    // systolic number as value.
    expect(plugin.saveSample).toHaveBeenCalledWith(
      expect.objectContaining({ dataType: 'bloodPressure', systolic: 130, diastolic: 85 }),
    );
  });

  it("removes water in a window, its end included, through the app's own method", async () => {
    // Start and end are the same instant, so without the added millisecond the window sent would
    // be empty.
    const start = new Date('2025-03-01T08:00:00.000Z');
    await new NativeHealthStore().delete('WATER', start, start);
    expect(ownPlugin.deleteRecords).toHaveBeenCalledWith({
      dataType: 'dietaryWater',
      startDate: '2025-03-01T08:00:00.000Z',
      endDate: '2025-03-01T08:00:00.001Z',
    });
  });

  // The refusals come from different steps: water from 1 to 0 fails the span check, which runs
  // first, and heart rate passes it but has no entry among the removable types.
  it.each([
    ['a type she cannot remove', 'HEART_RATE', new Date(0), new Date(1), /not offered/],
    ['a window that ends before it starts', 'WATER', new Date(1), new Date(0), /cannot end before/],
  ] as const)('refuses %s without a call', async (_case, type, start, end, message) => {
    await expect(new NativeHealthStore().delete(type, start, end)).rejects.toThrow(message);
    expect(ownPlugin.deleteRecords).not.toHaveBeenCalled();
  });

  it('passes on a removal Health Connect refused', async () => {
    // Water with equal times passes the adapter's own checks, so the error can only be the
    // plugin's, handed on uncaught for the caller to see.
    ownPlugin.deleteRecords.mockRejectedValue(new Error('SecurityException'));
    await expect(new NativeHealthStore().delete('WATER', new Date(0), new Date(0))).rejects.toThrow(
      'SecurityException',
    );
  });
});
