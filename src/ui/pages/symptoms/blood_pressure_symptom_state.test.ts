/*
 * Checks the path from ticks to alert key in three layers: the pure choice of key, the reading of
 * the last hour, and the hook that joins them. The first layer gets its reading as a function, the
 * second runs a real service over an in-memory store at a fixed time, and the third mounts the
 * hook with that same service provided. The store and the service are shared by the tests through
 * the two variables that are renewed before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HealthStoreService } from '@/core/services/health_store_service';
import { Logger } from '@/logger';
import { Preferences } from '@/core/helpers/preferences';
import { AppContainers } from '@/cubit/app_containers';
import { MemoryHealthStore } from '@/platform/health_store/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { tapsOn } from '@/test/hook_taps';
import { renderScreenHook } from '@/test/screen_hook';
import { useEnglishTexts } from '@/test/screen_support';
import {
  bloodPressureAlertKey,
  HIGH_PRESSURE_ITEMS,
  isBPHigh,
  itemsFor,
  LOW_PRESSURE_ITEMS,
  useBloodPressureSymptomState,
} from './blood_pressure_symptom_state';

/**
 * Passed to `isBPHigh` as its `now`, so the hour under test is fixed; `minutesAgo(61)` is 10:59
 * UTC, just before the hour that starts at 11:00.
 */
const NOW = new Date('2025-03-01T12:00:00Z');
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);

let store: MemoryHealthStore;
let service: HealthStoreService;
// A new store for each test keeps seeded readings, refusals and spies from reaching the next one.
beforeEach(() => {
  store = new MemoryHealthStore();
  service = new HealthStoreService(store);
});

const systolic = (value: number, ago: number) =>
  store.seed({ type: 'BLOOD_PRESSURE_SYSTOLIC', value, start: minutesAgo(ago) });
const diastolic = (value: number, ago: number) =>
  store.seed({ type: 'BLOOD_PRESSURE_DIASTOLIC', value, start: minutesAgo(ago) });

describe('the lists of warning signs', () => {
  it('end with the no-symptoms option, eleven for high and nine for low pressure', () => {
    expect(itemsFor(false)).toBe(HIGH_PRESSURE_ITEMS);
    expect(itemsFor(true)).toBe(LOW_PRESSURE_ITEMS);
    expect([HIGH_PRESSURE_ITEMS.length, HIGH_PRESSURE_ITEMS.at(-1)]).toEqual([11, 'noSymptoms']);
    expect([LOW_PRESSURE_ITEMS.length, LOW_PRESSURE_ITEMS.at(-1)]).toEqual([9, 'noSymptoms']);
  });
});

describe('the alert key', () => {
  // Rejects when called, so a row passes only if the key is chosen without asking for a reading.
  const never = () => Promise.reject(new Error('no read expected'));
  it.each([
    [true, true, 'lowBloodPressureRetake'],
    [true, false, 'lowBloodPressure'],
    [false, false, 'high blood pressure'],
  ])('low %s, no symptoms %s: "%s" without a read', async (isLow, noSymptoms, key) => {
    expect(await bloodPressureAlertKey(isLow, noSymptoms, never)).toBe(key);
  });

  // The one combination that asks for a reading: a high one gives the same key as having symptoms,
  // any other asks for a retake.
  it.each([
    [true, 'high blood pressure'],
    [false, 'high blood pressure retake'],
  ])('high pressure without symptoms and a high reading %s: "%s"', async (high, key) => {
    expect(await bloodPressureAlertKey(false, true, () => Promise.resolve(high))).toBe(key);
  });
});

describe('isBPHigh over the last hour', () => {
  // Both bounds are inclusive: 160 counts and 159.9 does not, likewise 110 and 109.9. Either half
  // is enough, so 150 over 112 is high through the diastolic half alone.
  it.each([
    ['systolic 160', () => systolic(160, 5), true],
    ['systolic 159.9', () => systolic(159.9, 5), false],
    ['diastolic 110', () => diastolic(110, 5), true],
    ['diastolic 109.9', () => diastolic(109.9, 5), false],
    ['150 over 112', () => (systolic(150, 5), diastolic(112, 5)), true],
    ['150 over 100', () => (systolic(150, 5), diastolic(100, 5)), false],
    ['a high reading 61 minutes old', () => (systolic(170, 61), diastolic(120, 61)), false],
    ['no reading', () => undefined, false],
    // The newest reading tells: 150 fifty minutes ago, then 165 five minutes ago.
    ['150 then 165', () => (systolic(150, 50), systolic(165, 5)), true],
    ['165 then 150', () => (systolic(165, 50), systolic(150, 5)), false],
  ])('%s: %s', async (_name, setUp, high) => {
    setUp();
    expect(await isBPHigh(service, NOW)).toBe(high);
  });

  it('is false when access is refused, and reads no diastolic once the systolic half is high', async () => {
    // Both values would count as high, so the false below can come only from the refused access.
    systolic(170, 5);
    diastolic(120, 5);
    store.refuse('BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC');
    expect(await isBPHigh(service, NOW)).toBe(false);

    // A second store, since the first one now refuses both types. The spy lets the read through
    // and only records it; the single recorded list of types shows that the diastolic read was
    // skipped.
    const open = new MemoryHealthStore();
    open.seed({ type: 'BLOOD_PRESSURE_SYSTOLIC', value: 170, start: minutesAgo(5) });
    const read = vi.spyOn(open, 'readPoints');
    expect(await isBPHigh(new HealthStoreService(open), NOW)).toBe(true);
    expect(read.mock.calls.map(([types]) => types)).toEqual([['BLOOD_PRESSURE_SYSTOLIC']]);
  });

  it('logs a failed read and counts it as not high', async () => {
    const logged: string[] = [];
    Logger.setSink((line) => logged.push(line));
    vi.spyOn(store, 'readPoints').mockRejectedValue(new Error('store gone'));
    expect(await isBPHigh(service, NOW)).toBe(false);
    // Two lines, because a failed systolic read counts as not high, which sends `isBPHigh` on to
    // the diastolic read, and that one fails as well.
    expect(logged.filter((line) => line.startsWith('Exception in getHealthDataFromTypes: '))).toHaveLength(2);
  });
});

describe('useBloodPressureSymptomState', () => {
  beforeAll(async () => {
    await useEnglishTexts();
  });
  // Provides the test's own service to the hook, so readings seeded into `store` are the ones
  // `alertKey` finds. Fields read after a tap show the state that the tap left.
  const mount = async (isLow: boolean) => {
    const containers = new AppContainers(await Preferences.load(new MemoryPreferences())).provide(
      HealthStoreService,
      service,
    );
    return tapsOn(renderScreenHook(() => useBloodPressureSymptomState(isLow), containers).result);
  };
  // The option is the last in either list: index 8 for low pressure and 10 for high.
  const noSymptomsAt = (isLow: boolean) => itemsFor(isLow).length - 1;

  it('starts with nothing ticked and submit held back until a tick, untick holding it back again', async () => {
    const state = await mount(false);
    expect(state).toMatchObject({ items: HIGH_PRESSURE_ITEMS, canSubmit: false });
    expect(state.ticked.some(Boolean)).toBe(false);
    state.tick(2, true);
    expect([state.ticked[2], state.canSubmit]).toEqual([true, true]);
    state.tick(2, false);
    expect(state.canSubmit).toBe(false);
  });

  // The second row ticks a symptom and the no-symptoms option together, and the latter decides.
  // The last row has an empty store behind it, so the reading is not high and the key asks for a
  // retake.
  it.each([
    [true, [0], 'lowBloodPressure'],
    [true, [0, 'none'], 'lowBloodPressureRetake'],
    [false, [3], 'high blood pressure'],
    [false, ['none'], 'high blood pressure retake'],
  ] as const)('low %s, ticks %j: "%s"', async (isLow, ticks, key) => {
    const state = await mount(isLow);
    for (const tick of ticks) state.tick(tick === 'none' ? noSymptomsAt(isLow) : tick, true);
    expect(await state.alertKey()).toBe(key);
  });

  it('reads the last hour for high pressure without symptoms', async () => {
    // Dated by the real clock, because the hook passes `new Date()` to `isBPHigh`; a reading
    // placed around `NOW` would fall outside that hour.
    store.seed({ type: 'BLOOD_PRESSURE_SYSTOLIC', value: 170, start: new Date(Date.now() - 5 * 60_000) });
    const state = await mount(false);
    state.tick(noSymptomsAt(false), true);
    expect(await state.alertKey()).toBe('high blood pressure');
  });
});
