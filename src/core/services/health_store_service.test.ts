/*
 * Runs the health store service against an in-memory store and checks how each outcome is
 * reported: a result with status ok, denied or failed, or a plain false for questions about
 * access. Tests seed readings directly, grant access through the service, and replace single store
 * methods to force failures. The step totals and the removal of duplicate points are checked after
 * that. Access starts out ungranted, so a test that expects data has to request it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HealthDataPoint } from '@/platform/health_store';
import { HealthAccessDeniedError } from '@/platform/health_store';
import { MemoryHealthStore } from '@/platform/health_store/memory';
import { HealthStoreService, removeDuplicatePoints } from './health_store_service';

const at = (iso: string) => new Date(iso);
const dayStart = at('2025-03-01T00:00:00.000Z');
/**
 * The last millisecond of the day, since the window includes both its edges.
 */
const dayEnd = at('2025-03-01T23:59:59.999Z');

describe('HealthStoreService', () => {
  let store: MemoryHealthStore;
  let service: HealthStoreService;

  // A new store per test drops the grants, the seeded points and the methods that some tests
  // overwrite on the instance.
  beforeEach(() => {
    store = new MemoryHealthStore();
    service = new HealthStoreService(store);
  });

  describe('permission state', () => {
    it('answers a read or write without access with a refusal, not an exception', async () => {
      // Seeding bypasses the access check, so there is a point that a read or delete could reach
      // if the refusal failed.
      store.seed({ type: 'HEART_RATE', value: 70, start: at('2025-03-01T08:00:00Z') });
      const time = at('2025-03-01T09:00:00Z');

      expect(
        await service.getHealthDataFromTypes({ startTime: dayStart, endTime: dayEnd, types: ['HEART_RATE'] }),
      ).toEqual({
        status: 'denied',
        types: ['HEART_RATE'],
      });
      expect(
        await service.writeHealthData({ value: 72, type: 'HEART_RATE', startTime: time, endTime: time }),
      ).toMatchObject({
        status: 'denied',
      });
      // One call writes two types, so the refusal names both of them.
      expect(
        await service.writeBloodPressure({ systolic: 120, diastolic: 80, startTime: time, endTime: time }),
      ).toEqual({
        status: 'denied',
        types: ['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'],
      });
      expect(await service.delete({ type: 'HEART_RATE', startTime: dayStart, endTime: dayEnd })).toMatchObject({
        status: 'denied',
      });
      // Still the one seeded point: neither write added anything, and the delete removed nothing.
      expect(store.points).toHaveLength(1);
    });

    it('checks the kind of access: read access alone does not let a write through', async () => {
      await service.requestAuthorization(['WATER'], ['READ']);
      const time = at('2025-03-01T09:00:00Z');
      expect(
        await service.writeHealthData({ value: 0.25, type: 'WATER', startTime: time, endTime: time }),
      ).toMatchObject({
        status: 'denied',
      });
      // The empty list shows both that the read access was granted and that the refused write
      // stored nothing.
      expect(await service.getHealthDataFromTypes({ startTime: dayStart, endTime: dayEnd, types: ['WATER'] })).toEqual({
        status: 'ok',
        value: [],
      });
    });

    it('reads access withdrawn between the check and the call as a refusal', async () => {
      await service.requestAuthorization(['STEPS'], ['READ_WRITE']);
      // Access stays granted in the store, so only the class of the error can lead to the refusal;
      // its types are copied into the result.
      store.readPoints = () => Promise.reject(new HealthAccessDeniedError(['STEPS']));
      expect(await service.getTotalStepsInInterval(dayStart, dayEnd)).toEqual({ status: 'denied', types: ['STEPS'] });
    });

    it('reads a failed read without access, as Health Connect fails it, as a refusal', async () => {
      // A plain error says nothing about access, so the service asks the store afterwards. Nothing
      // was granted in this test, and the failure is therefore reported as denied.
      store.readPoints = () => Promise.reject(new Error('SecurityException: not allowed'));
      expect(
        await service.getHealthDataFromTypes({ startTime: dayStart, endTime: dayEnd, types: ['HEART_RATE'] }),
      ).toEqual({ status: 'denied', types: ['HEART_RATE'] });
    });

    it('turns a failing store into a failed result carrying the error', async () => {
      // The grant decides the outcome: asked after the failure, the store confirms the access, so
      // the error is passed on as text instead of reading as a refusal.
      await service.requestAuthorization(['HEART_RATE'], ['READ_WRITE']);
      store.readPoints = () => Promise.reject(new Error('Rate limited'));
      expect(
        await service.getHealthDataFromTypes({ startTime: dayStart, endTime: dayEnd, types: ['HEART_RATE'] }),
      ).toEqual({
        status: 'failed',
        error: 'Error: Rate limited',
      });
    });

    it('cannot grant or read the types that live on the backend', async () => {
      // One type without a counterpart in the store is enough for false, although HEART_RATE alone
      // could be granted; the store isn't asked at all.
      expect(await service.requestAuthorization(['HEART_RATE', 'MOOD'], ['READ_WRITE', 'READ_WRITE'])).toBe(false);
      expect(await service.hasPermissions(['KICKS'])).toBe(false);
      // This is failed and not denied, because asking the user for access could not help.
      expect(
        await service.getHealthDataFromTypes({ startTime: dayStart, endTime: dayEnd, types: ['KICKS'] }),
      ).toMatchObject({
        status: 'failed',
      });
    });

    it('reports a failed authorization request as not granted', async () => {
      // The rejection is caught and logged by the service, so callers get false and need no error
      // handling of their own.
      store.requestAuthorization = () => Promise.reject(new Error('Health Connect is unavailable on this device.'));
      expect(await service.requestAuthorization(['HEART_RATE'], ['READ_WRITE'])).toBe(false);
    });
  });

  describe('total steps', () => {
    // The promise is returned so that the grant is complete before a test reads.
    beforeEach(() => service.requestAuthorization(['STEPS'], ['READ_WRITE']));

    // Null means no reading in the window, while 0 means a reading of zero. The edge readings
    // count, 100 + 2500 + 400 = 3000, but one a millisecond before the start or after the end does
    // not.
    it.each([
      ['no readings', [], null],
      [
        'readings inside, at both edges',
        [
          ['2025-03-01T00:00:00.000Z', 100],
          ['2025-03-01T12:00:00Z', 2500],
          ['2025-03-01T23:59:59.999Z', 400],
        ],
        3000,
      ],
      [
        'readings outside only',
        [
          ['2025-02-28T23:59:59.999Z', 900],
          ['2025-03-02T00:00:00.000Z', 800],
        ],
        null,
      ],
      ['a zero reading', [['2025-03-01T10:00:00Z', 0]], 0],
    ] as const)('with %s is %s', async (_label, readings, total) => {
      for (const [time, value] of readings) store.seed({ type: 'STEPS', value, start: at(time) });
      expect(await service.getTotalStepsInInterval(dayStart, dayEnd)).toEqual({ status: 'ok', value: total });
    });

    it('does not count other types', async () => {
      // Heart rate is granted too, so the null comes from asking for steps only and not from a
      // lack of access.
      await service.requestAuthorization(['HEART_RATE'], ['READ_WRITE']);
      store.seed({ type: 'HEART_RATE', value: 70, start: at('2025-03-01T10:00:00Z') });
      expect(await service.getTotalStepsInInterval(dayStart, dayEnd)).toEqual({ status: 'ok', value: null });
    });
  });

  it('writes through once granted and reads the reading back', async () => {
    await service.requestAuthorization(['BODY_TEMPERATURE'], ['READ_WRITE']);
    const time = at('2025-03-01T09:00:00Z');
    // A successful write has no value to return, so the status alone carries the outcome.
    expect(
      await service.writeHealthData({ value: 36.8, type: 'BODY_TEMPERATURE', startTime: time, endTime: time }),
    ).toEqual({
      status: 'ok',
      value: undefined,
    });
    const read = await service.getHealthDataFromTypes({
      startTime: dayStart,
      endTime: dayEnd,
      types: ['BODY_TEMPERATURE'],
    });
    // The status test narrows the type to reach the value; if the read fails, the expression is
    // false and the comparison fails with it.
    expect(read.status === 'ok' && read.value.map((point) => point.value)).toEqual([36.8]);
  });
});

describe('removeDuplicatePoints', () => {
  const base: HealthDataPoint = {
    type: 'WEIGHT',
    value: 61.5,
    unit: 'kilogram',
    start: at('2025-03-01T08:00:00Z'),
    end: at('2025-03-01T08:00:00Z'),
    sourceId: 'olva',
    sourceName: 'Olva Health',
    platform: 'web',
  };

  it('keeps the first of points equal in every field, in order', () => {
    const other = { ...base, value: 62 };
    // The third point holds a new Date for the same instant, so times must be compared by value
    // and not by object.
    const result = removeDuplicatePoints([base, other, { ...base, start: new Date(base.start) }, other]);
    expect(result).toEqual([base, other]);
    // The point kept is the very object passed in first, not a copy, which toEqual alone would not
    // show.
    expect(result[0]).toBe(base);
  });

  // Each row changes one field and leaves the rest equal, so a field dropped from the comparison
  // fails its own row. For the start, one millisecond is enough.
  it.each([
    ['value', { value: 61.6 }],
    ['start', { start: at('2025-03-01T08:00:00.001Z') }],
    ['end', { end: at('2025-03-01T09:00:00Z') }],
    ['source', { sourceId: 'scale' }],
    ['type', { type: 'HEIGHT' as const }],
  ])('keeps points that differ in %s', (_field, change) => {
    expect(removeDuplicatePoints([base, { ...base, ...change }])).toHaveLength(2);
  });
});
