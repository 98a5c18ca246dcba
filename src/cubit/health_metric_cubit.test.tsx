/*
 * Checks the path from health store readings to dashboard tiles: a load asks for access, reads the
 * recent readings, turns them into texts and colours, saves some tiles in the preferences and
 * emits a state. The setup helper wires a real HealthStoreService and Preferences to in-memory
 * platforms and gives the cubit a clock the test can move. Most tests seed readings, await
 * getHealthMetrics and then look at a tile. The others cover what must outlast a load, a refusal,
 * a failure or a restart, what must vanish at sign-out, and how React views follow the state.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import type { HealthItem } from '@/core/models/health_item';
import { healthTileNames, healthTiles } from '@/core/models/health_tiles';
import { healthMetricTypes } from '@/core/models/olva_health_data_type';
import { HealthStoreService } from '@/core/services/health_store_service';
import { Logger } from '@/logger';
import type { HealthStoreType } from '@/platform/health_store';
import { MemoryHealthStore } from '@/platform/health_store/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { shippedTranslations } from '@/test/translation_files';
import { resetAppState } from './app_state_reset';
import { HealthMetricCubit, useHealthMetricState } from './health_metric_cubit';

const NOW = new Date(2025, 2, 15, 15, 0, 0);
/**
 * Subtracts elapsed milliseconds, so daysAgo means multiples of 24 hours and not calendar days.
 * With the clock at 15:00, up to 15 hours back still falls on today.
 */
const hoursAgo = (hours: number, from = NOW) => new Date(from.getTime() - hours * 3_600_000);
const daysAgo = (days: number) => hoursAgo(days * 24);

/**
 * Collects the log messages of the current test. It is replaced before each test, so a message
 * from an earlier one cannot satisfy an assertion.
 */
let logged: string[];
beforeEach(() => {
  logged = [];
  Logger.setSink((message) => logged.push(message));
});

/**
 * The options hold preferences as the port stores them, in JSON text, and they are loaded before
 * the cubit exists because it reads them at creation. Waiting for ready means a test starts with
 * the cubit's own start-up work finished.
 */
async function setup(options: { prefs?: Record<string, string> } = {}) {
  const store = new MemoryHealthStore();
  const port = new MemoryPreferences(options.prefs);
  const preferences = await Preferences.load(port);
  let now = NOW;
  const cubit = new HealthMetricCubit({
    healthStore: new HealthStoreService(store),
    preferences: () => preferences,
    // A function rather than a date, so that setNow can move the time between two loads of the
    // same cubit.
    now: () => now,
  });
  await cubit.ready;
  return {
    store,
    port,
    preferences,
    cubit,
    setNow: (next: Date) => (now = next),
    // Without an end the reading is a single moment, which suits all the types seeded here.
    seed: (type: HealthStoreType, value: number, start: Date, end = start) => store.seed({ type, value, start, end }),
  };
}

describe('HealthMetricCubit: readings to tiles', () => {
  // Values sit on and beside the limits where a colour changes. For heart rate 50 is red and 51
  // green, 119.9 yellow and 120 red. Oxygen is a fraction shown as a whole percentage that is cut,
  // not rounded: 0.949 gives 94%. Yet 0.29 must give 29%, although 0.29 * 100 is
  // 28.999999999999996 in floating point, so bare truncation would show 28%. NaN becomes 0 and
  // takes the colour red. Weight is converted from kilograms and rounded: 61.5 kg is about 135.6
  // pounds, shown as 136.
  it.each([
    ['HEART_RATE', 72, 'heartRateItem', '72.0 BPM', 'green'],
    ['HEART_RATE', 110, 'heartRateItem', '110.0 BPM', 'yellow'],
    ['HEART_RATE', 119.9, 'heartRateItem', '119.9 BPM', 'yellow'],
    ['HEART_RATE', 120, 'heartRateItem', '120.0 BPM', 'red'],
    ['HEART_RATE', 50, 'heartRateItem', '50.0 BPM', 'red'],
    ['HEART_RATE', 51, 'heartRateItem', '51.0 BPM', 'green'],
    ['HEART_RATE', Number.NaN, 'heartRateItem', '0.0 BPM', 'red'],
    ['BODY_TEMPERATURE', 36.8, 'bodyTemperatureItem', '36.8°C', 'green'],
    ['BODY_TEMPERATURE', 38, 'bodyTemperatureItem', '38.0°C', 'yellow'],
    ['BODY_TEMPERATURE', 38.3, 'bodyTemperatureItem', '38.3°C', 'red'],
    ['BODY_TEMPERATURE', 36, 'bodyTemperatureItem', '36.0°C', 'red'],
    ['BODY_TEMPERATURE', 36.1, 'bodyTemperatureItem', '36.1°C', 'green'],
    ['BODY_TEMPERATURE', Number.NaN, 'bodyTemperatureItem', '0.0°C', 'red'],
    ['BLOOD_OXYGEN', 0.97, 'bloodOxygenItem', '97%', 'green'],
    ['BLOOD_OXYGEN', 0.95, 'bloodOxygenItem', '95%', 'green'],
    ['BLOOD_OXYGEN', 0.949, 'bloodOxygenItem', '94%', 'yellow'],
    ['BLOOD_OXYGEN', 0.85, 'bloodOxygenItem', '85%', 'yellow'],
    ['BLOOD_OXYGEN', 0.849, 'bloodOxygenItem', '84%', 'red'],
    ['BLOOD_OXYGEN', 0.29, 'bloodOxygenItem', '29%', 'red'],
    ['BLOOD_OXYGEN', Number.NaN, 'bloodOxygenItem', '0%', 'red'],
    ['RESPIRATORY_RATE', 16, 'breathingRateItem', '16.0/min', 'green'],
    ['RESPIRATORY_RATE', 10.9, 'breathingRateItem', '10.9/min', 'red'],
    ['RESPIRATORY_RATE', 11, 'breathingRateItem', '11.0/min', 'yellow'],
    ['RESPIRATORY_RATE', 11.5, 'breathingRateItem', '11.5/min', 'yellow'],
    ['RESPIRATORY_RATE', 12, 'breathingRateItem', '12.0/min', 'green'],
    ['RESPIRATORY_RATE', 18.9, 'breathingRateItem', '18.9/min', 'green'],
    ['RESPIRATORY_RATE', 19, 'breathingRateItem', '19.0/min', 'yellow'],
    ['WEIGHT', 61.5, 'maternalWeightItem', '136 lbs', 'green'],
    ['WEIGHT', 70.2, 'maternalWeightItem', '155 lbs', 'green'],
  ] as const)('%s %s shows on %s as "%s", %s', async (type, value, tileName, text, colour) => {
    const { cubit, seed } = await setup();
    seed(type, value, hoursAgo(2));
    await cubit.getHealthMetrics();
    expect(cubit[tileName].value).toBe(text);
    expect(cubit[tileName].type).toBe(colour);
  });

  // The readings are seeded newest first, so a cubit that let the last one seeded win would show
  // 64. That reading is also 31 days old and lies outside the window a load covers.
  it('shows the newest reading of each type in the window', async () => {
    const { cubit, seed } = await setup();
    seed('HEART_RATE', 130, hoursAgo(1));
    seed('HEART_RATE', 72, hoursAgo(3));
    seed('HEART_RATE', 64, daysAgo(31));
    await cubit.getHealthMetrics();
    expect(cubit.heartRateItem.value).toBe('130.0 BPM');
    expect(cubit.heartRateItem.type).toBe('red');
  });

  it('dates each tile by the reading it shows, and keeps that date in the saved copy', async () => {
    const { cubit, seed, preferences } = await setup();
    seed('HEART_RATE', 72, hoursAgo(3));
    seed('HEART_RATE', 130, hoursAgo(1));
    seed('BODY_TEMPERATURE', 36.8, hoursAgo(5));
    await cubit.getHealthMetrics();
    expect(cubit.heartRateItem.recordedDate).toEqual(hoursAgo(1));
    expect(cubit.bodyTemperatureItem.recordedDate).toEqual(hoursAgo(5));
    // No oxygen reading was seeded, and its tile must carry no date rather than the time of the
    // load.
    expect(cubit.bloodOxygenItem.recordedDate).toBeNull();
    // The saved copy is one JSON string under a single key, so the date comes back as ISO text and
    // is compared in that form.
    const saved = JSON.parse(preferences.getString('healthMetricState')!);
    expect(saved.heartRate.recordedDate).toBe(hoursAgo(1).toISOString());
  });

  it('keeps the weight in kilograms behind a pound figure', async () => {
    const { cubit, seed } = await setup();
    seed('WEIGHT', 61.5, hoursAgo(1));
    await cubit.getHealthMetrics();
    // The tile keeps the measured amount beside its text, so the exact kilograms are not lost to
    // the rounding of the pounds.
    expect(cubit.maternalWeightItem.reading).toEqual({ unit: 'kilogram', amount: 61.5 });
    expect(cubit.maternalWeightItem.value).toBe('136 lbs');
    expect(cubit.maternalWeightItem.value).not.toContain('61.5');
  });

  it('keeps tiles without a reading in the window as an earlier load left them', async () => {
    const { cubit, seed, setNow } = await setup();
    seed('HEART_RATE', 72, hoursAgo(1));
    await cubit.getHealthMetrics();
    // Moving the clock 31 days pushes the heart rate out of the window. The second load then finds
    // a temperature alone, and the pulse on show can only come from the first load.
    setNow(new Date(NOW.getTime() + 31 * 86_400_000));
    seed('BODY_TEMPERATURE', 36.8, hoursAgo(1, new Date(NOW.getTime() + 31 * 86_400_000)));
    await cubit.getHealthMetrics();
    expect(cubit.heartRateItem.value).toBe('72.0 BPM');
    expect(cubit.bodyTemperatureItem.value).toBe('36.8°C');
  });
});

describe('HealthMetricCubit: blood pressure', () => {
  // Each reading is type, value and hours ago. In the labels "met after" runs from newest to
  // oldest: the diastolic 95 of one hour ago is met before the systolic 130 of three hours ago.
  // The text must come out as systolic/diastolic in either order, and the worse half must keep its
  // say in the colour: 165/75 is red although 75 is met last. A half on its own shows "-" as text
  // but still sets a colour.
  it.each([
    [
      'systolic 130 met after diastolic 95',
      [
        ['BLOOD_PRESSURE_SYSTOLIC', 130, 3],
        ['BLOOD_PRESSURE_DIASTOLIC', 95, 1],
      ],
      '130/95',
      'yellow',
    ],
    [
      'diastolic 75 met after systolic 165',
      [
        ['BLOOD_PRESSURE_DIASTOLIC', 75, 3],
        ['BLOOD_PRESSURE_SYSTOLIC', 165, 1],
      ],
      '165/75',
      'red',
    ],
    [
      'diastolic 95 met after systolic 165',
      [
        ['BLOOD_PRESSURE_DIASTOLIC', 95, 3],
        ['BLOOD_PRESSURE_SYSTOLIC', 165, 1],
      ],
      '165/95',
      'red',
    ],
    [
      'a green pair',
      [
        ['BLOOD_PRESSURE_SYSTOLIC', 120, 1],
        ['BLOOD_PRESSURE_DIASTOLIC', 80, 1],
      ],
      '120/80',
      'green',
    ],
    [
      'systolic 80 and diastolic 40',
      [
        ['BLOOD_PRESSURE_SYSTOLIC', 80, 1],
        ['BLOOD_PRESSURE_DIASTOLIC', 40, 1],
      ],
      '80/40',
      'yellow',
    ],
    [
      'systolic 60 and diastolic 110',
      [
        ['BLOOD_PRESSURE_SYSTOLIC', 60, 1],
        ['BLOOD_PRESSURE_DIASTOLIC', 110, 1],
      ],
      '60/110',
      'red',
    ],
    ['diastolic 35 alone', [['BLOOD_PRESSURE_DIASTOLIC', 35, 1]], '-', 'yellow'],
    ['systolic 145 alone', [['BLOOD_PRESSURE_SYSTOLIC', 145, 1]], '-', 'yellow'],
  ] as const)('%s gives "%s", %s', async (_label, readings, text, colour) => {
    const { cubit, seed } = await setup();
    // The readings of a row are all seeded before the single load, so both halves are paired
    // within one read.
    for (const [type, value, hours] of readings) seed(type, value, hoursAgo(hours));
    await cubit.getHealthMetrics();
    expect(cubit.bloodPressureItem.value).toBe(text);
    expect(cubit.bloodPressureItem.type).toBe(colour);
  });

  it('pairs a reading with the other half from an earlier load', async () => {
    const { cubit, seed, setNow } = await setup();
    seed('BLOOD_PRESSURE_SYSTOLIC', 165, hoursAgo(1));
    await cubit.getHealthMetrics();
    expect(cubit.bloodPressureItem.value).toBe('-');
    expect(cubit.bloodPressureItem.type).toBe('red');

    // By now the systolic reading has left the window, so the 165 in the pair must come from what
    // the cubit remembered and not from a second read of it.
    const later = new Date(NOW.getTime() + 31 * 86_400_000);
    setNow(later);
    seed('BLOOD_PRESSURE_DIASTOLIC', 80, hoursAgo(1, later));
    await cubit.getHealthMetrics();
    expect(cubit.bloodPressureItem.value).toBe('165/80');
    expect(cubit.bloodPressureItem.type).toBe('green');
  });
});

describe('HealthMetricCubit: today totals', () => {
  // The first moment of the day belongs to today. Both tables below seed a reading at exactly this
  // time and expect it in the total.
  const midnight = new Date(2025, 2, 15, 0, 0, 0);

  // Litres are summed, converted to fluid ounces and rounded: 0.5 + 0.7 is 1.2 litres, about 40.6,
  // shown as 41 oz, while yesterday's 2 litres are left out. Water inside the window but none
  // today gives a true zero, "0 oz".
  it.each([
    [
      'water today, at midnight and later',
      [
        [0.5, midnight],
        [0.7, hoursAgo(1)],
        [2, daysAgo(1)],
      ],
      '41 oz',
    ],
    ['water last week and none today', [[1, daysAgo(7)]], '0 oz'],
    ['one glass', [[0.25, hoursAgo(2)]], '8 oz'],
  ] as const)('hydration with %s is %s', async (_label, readings, text) => {
    const { cubit, seed } = await setup();
    for (const [litres, time] of readings) seed('WATER', litres, time);
    await cubit.getHealthMetrics();
    expect(cubit.dailyHydrationItem.value).toBe(text);
  });

  // Tells "none today" apart from "none in the window". With no water reading at all the tile is
  // left alone, so it stays "-" at first and later keeps 17 oz, even though 40 days have passed.
  it('keeps the hydration text when no water was logged in the last 30 days', async () => {
    const { cubit, seed, setNow } = await setup();
    seed('HEART_RATE', 72, hoursAgo(1));
    await cubit.getHealthMetrics();
    expect(cubit.dailyHydrationItem.value).toBe('-');

    seed('WATER', 0.5, hoursAgo(1));
    await cubit.getHealthMetrics();
    expect(cubit.dailyHydrationItem.value).toBe('17 oz');

    const later = new Date(NOW.getTime() + 40 * 86_400_000);
    setNow(later);
    seed('HEART_RATE', 70, hoursAgo(1, later));
    await cubit.getHealthMetrics();
    expect(cubit.dailyHydrationItem.value).toBe('17 oz');
  });

  // Steps differ from water in the empty case: readings from yesterday alone leave the tile at "-"
  // instead of showing a zero.
  it.each([
    [
      'steps today',
      [
        [3000, hoursAgo(5)],
        [1200, hoursAgo(1)],
        [5000, daysAgo(1)],
      ],
      '4200',
    ],
    ['steps from midnight', [[800, midnight]], '800'],
    ['steps yesterday only', [[5000, daysAgo(1)]], '-'],
  ] as const)('daily steps with %s is %s', async (_label, readings, text) => {
    const { cubit, seed } = await setup();
    for (const [count, time] of readings) seed('STEPS', count, time);
    await cubit.getHealthMetrics();
    expect(cubit.dailyStepsItem.value).toBe(text);
  });
});

describe('HealthMetricCubit: refused access', () => {
  // Plays two runs of the app over the same store and preferences. The first cubit loads with
  // access and leaves a saved copy; the second, which replaces it in the result, starts from that
  // copy and is then refused.
  async function withSavedCopy() {
    const made = await setup();
    made.seed('HEART_RATE', 88, hoursAgo(1));
    made.seed('BODY_TEMPERATURE', 37.1, hoursAgo(1));
    made.seed('WEIGHT', 62, hoursAgo(1));
    made.seed('BLOOD_OXYGEN', 0.97, hoursAgo(1));
    await made.cubit.getHealthMetrics();
    // A zero timer fires after the promise callbacks already queued, so work the load did not wait
    // for can finish before the second cubit reads the preferences.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A new start of the app, whose tiles begin empty, and the user now says no.
    const cubit = new HealthMetricCubit({
      healthStore: new HealthStoreService(made.store),
      preferences: () => made.preferences,
      now: () => NOW,
    });
    await cubit.ready;
    // Refusing one type is enough: the tests expect the whole load to count as denied.
    made.store.refuse('WEIGHT');
    return { ...made, cubit };
  }

  it('saves heart rate, temperature and weight, and nothing else, after a granted load', async () => {
    const { preferences } = await withSavedCopy();
    const saved = JSON.parse(preferences.getString('healthMetricState')!);
    // Comparing the keys as a list fixes their order as well. All ten are written, and tiles that
    // are not kept are written as null.
    expect(Object.keys(saved)).toEqual([
      'bodyTemperature',
      'bloodOxygen',
      'bloodPressure',
      'heartRate',
      'maternalWeight',
      'dailySteps',
      'breathingRate',
      'dailyHydration',
      'mood',
      'bloodSugar',
    ]);
    expect(saved.heartRate.value).toBe('88.0 BPM');
    // An oxygen reading was seeded and loaded, so null here shows that the value is left out on
    // purpose and not for want of a reading.
    expect(saved.bloodOxygen).toBeNull();
  });

  it('shows the saved tiles from the start, and keeps them when access is refused', async () => {
    const { cubit } = await withSavedCopy();
    // Before any read: what the grid draws first.
    expect(cubit.state.loaded).toBe(false);
    expect(cubit.getVisibleHealthItems().find((item) => item.title === 'healthItemPulse')?.value).toBe('88.0 BPM');
    // Records the flag of each state emitted from here on. The check at the end demands true
    // throughout, so a refused load may not first emit a state that looks granted.
    const states: boolean[] = [];
    cubit.store.subscribe((state) => states.push(state.accessDenied));

    await cubit.getHealthMetrics();

    expect(logged).toContain('Authorization not granted');
    expect(cubit.state.accessDenied).toBe(true);
    expect(cubit.state.loaded).toBe(true);
    expect(cubit.state.heartRate?.value).toBe('88.0 BPM');
    expect(cubit.state.heartRate?.type).toBe('green');
    expect(cubit.state.bodyTemperature?.value).toBe('37.1°C');
    expect(cubit.state.maternalWeight?.value).toBe('137 lbs');
    // An identity check: the state and the cubit's own accessor must give the same object. Its
    // value is "-" because oxygen is not in the saved copy, although the first run had read 97%.
    expect(cubit.state.bloodOxygen).toBe(cubit.bloodOxygenItem);
    expect(cubit.bloodOxygenItem.value).toBe('-');
    // One state: the dashboard's tiles are the ones the state carries.
    expect(cubit.heartRateItem).toBe(cubit.state.heartRate);
    expect(cubit.getVisibleHealthItems().find((item) => item.title === 'healthItemPulse')).toBe(cubit.heartRateItem);
    expect(states.every(Boolean)).toBe(true);
  });

  // The saved entry carries a title and a hidden flag that disagree with the tile's own. Value and
  // colour are taken from it, while the title stays the tile's key and, with no stored flag, the
  // tile stays visible. The copy holds a single tile, so missing entries must be tolerated too.
  it("holds the saved values from its creation on, under the tile's own name and hidden flag", async () => {
    const saved = { heartRate: { type: 'red', title: 'Pulse', value: '130.0 BPM', svg: 'x', hidden: true } };
    // Encoded twice because the port stores each preference as JSON text and this preference is
    // itself a string of JSON.
    const preferences = await Preferences.load(
      new MemoryPreferences({ healthMetricState: JSON.stringify(JSON.stringify(saved)) }),
    );
    // Built by hand because setup waits for ready, which would hide a saved copy that arrived
    // late.
    const cubit = new HealthMetricCubit({
      healthStore: new HealthStoreService(new MemoryHealthStore()),
      preferences: () => preferences,
    });
    // No await: the first view already draws them.
    expect(cubit.state.heartRate?.value).toBe('130.0 BPM');
    expect(cubit.heartRateItem.type).toBe('red');
    expect(cubit.heartRateItem.title).toBe('healthItemPulse');
    expect(cubit.heartRateItem.hidden).toBe(false);
  });

  it('without a saved copy shows the container tiles and the latest mood', async () => {
    const { cubit, store } = await setup({ prefs: { latestMood: '3' } });
    store.refuse('HEART_RATE');
    await cubit.getHealthMetrics();
    expect(cubit.state.accessDenied).toBe(true);
    // The tile was never filled, yet the state must hold the tile object itself and not null, so a
    // view has something to draw.
    expect(cubit.state.heartRate).toBe(cubit.heartRateItem);
    expect(cubit.state.mood?.value).toBe('goodMood');
  });

  it('clears the refusal once a later load is granted', async () => {
    const { cubit, store, seed } = await setup();
    // Keeps the working method so that access can be granted again by putting it back on the same
    // store.
    const allowed = store.requestAuthorization.bind(store);
    store.requestAuthorization = async () => false;
    await cubit.getHealthMetrics();
    expect(cubit.state.accessDenied).toBe(true);

    store.requestAuthorization = allowed;
    seed('HEART_RATE', 70, hoursAgo(1));
    await cubit.getHealthMetrics();
    expect(cubit.state.accessDenied).toBe(false);
    expect(cubit.state.heartRate?.value).toBe('70.0 BPM');
  });
});

describe('HealthMetricCubit: what a load asks of the store', () => {
  // Seeds today's steps and water so that the totals have something to show. If they needed a
  // query of their own, the list of reads would have a second entry.
  it("asks for access once and reads the nine types once; today's totals come from that read", async () => {
    const { cubit, store, seed } = await setup();
    seed('STEPS', 1200, hoursAgo(1));
    seed('WATER', 0.5, hoursAgo(2));
    const reads = vi.spyOn(store, 'readColumns');
    const asks = vi.spyOn(store, 'requestAuthorization');
    await cubit.getHealthMetrics();
    expect(asks).toHaveBeenCalledTimes(1);
    // Takes the first argument of each call, so the time range asked for is not checked here.
    expect(reads.mock.calls.map(([types]) => types)).toEqual([healthMetricTypes]);
    expect(cubit.dailyStepsItem.value).toBe('1200');
    expect(cubit.dailyHydrationItem.value).toBe('17 oz');
  });
});

describe('HealthMetricCubit: a failing store', () => {
  it('logs the failure, keeps earlier values, and still saves and emits', async () => {
    const { cubit, store, seed, preferences } = await setup();
    seed('HEART_RATE', 72, hoursAgo(1));
    await cubit.getHealthMetrics();
    // The first load has already saved a copy. Removing it means that the copy found at the end
    // was written by the load that failed.
    await preferences.remove('healthMetricState');

    // A load asks through readColumns, so the test counts on a rejection in readPoints reaching
    // it.
    store.readPoints = () => Promise.reject(new Error('Rate limited'));
    let emitted = 0;
    cubit.store.subscribe(() => emitted++);
    await cubit.getHealthMetrics();

    // The doubled prefix is what String gives for an Error whose message is itself a stringified
    // Error.
    expect(logged).toContain('Exception in getHealthDataFromTypes in health_cubit: Error: Error: Rate limited');
    expect(cubit.heartRateItem.value).toBe('72.0 BPM');
    expect(emitted).toBeGreaterThan(0);
    expect(JSON.parse(preferences.getString('healthMetricState')!).heartRate.value).toBe('72.0 BPM');
  });
});

describe('HealthMetricCubit: mood and kicks', () => {
  // The stored number picks a mood from 0 to 4. Anything outside that range, or not a number,
  // shows "-", and the colour stays green either way.
  it.each([
    ['0', 'terribleMood'],
    ['1', 'badMood'],
    ['2', 'sosoMood'],
    ['3', 'goodMood'],
    ['4', 'greatMood'],
    ['5', '-'],
    ['-1', '-'],
    ['"happy"', '-'],
  ])('latestMood %s gives the tile the mood %s, in green', async (stored, text) => {
    const { cubit, seed } = await setup({ prefs: { latestMood: stored } });
    seed('HEART_RATE', 72, hoursAgo(1));
    await cubit.getHealthMetrics();
    expect(cubit.moodItem.value).toBe(text);
    expect(cubit.moodItem.type).toBe('green');
    expect(cubit.state.mood).toBe(cubit.moodItem);
  });

  // The kick count is stored as text and shown unchanged. With nothing seeded, this also shows
  // that the tile does not depend on any reading being found.
  it('shows the latest kick count as stored, also with no readings at all', async () => {
    const { cubit } = await setup({ prefs: { latestKicks: '"12 kicks"' } });
    await cubit.getHealthMetrics();
    expect(cubit.kicksItem.value).toBe('12 kicks');
    expect(cubit.moodItem.value).toBe('-');
  });
});

describe('HealthMetricCubit: after a sign-out', () => {
  // Starts with every kind of leftover: readings, a mood, a kick count, a hidden flag and half a
  // blood pressure, which the cubit remembers between loads.
  it('shows none of her readings, mood or kicks, and pairs nothing with her half of a blood pressure', async () => {
    const { cubit, seed, store, preferences } = await setup({
      prefs: { latestMood: '3', latestKicks: '"7"', Pulse: 'true' },
    });
    seed('HEART_RATE', 125, hoursAgo(1));
    seed('BLOOD_PRESSURE_DIASTOLIC', 95, hoursAgo(1));
    await cubit.getHealthMetrics();
    // A function rather than a list, so each call looks up the tiles the cubit holds at that
    // moment.
    const shown = () => [cubit.heartRateItem, cubit.moodItem, cubit.kicksItem].map((item) => item.value);
    expect(shown()).toEqual(['125.0 BPM', 'goodMood', '7']);
    expect(cubit.heartRateItem.hidden).toBe(true);

    // The preferences are emptied before the reset, so whatever the cubit reads back from them can
    // no longer be hers.
    await preferences.clearExcept([]);
    resetAppState();
    expect(shown()).toEqual(['-', '-', '-']);
    expect(cubit.heartRateItem.hidden).toBe(false);
    // Covers every tile of the state. A tile that was null would give undefined and fail, so the
    // reset must leave each one present and showing "-".
    expect(Object.values(cubit.state.tiles()).map((item) => item?.value)).toEqual(
      Object.values(cubit.state.tiles()).map(() => '-'),
    );

    // The new account has a systolic reading and no diastolic one. If the 95 from before were
    // still remembered, the tile would read 118/95.
    await store.openAccount('bella');
    seed('BLOOD_PRESSURE_SYSTOLIC', 118, hoursAgo(1));
    await cubit.getHealthMetrics();
    expect(cubit.bloodPressureItem.value).toBe('-');
  });
});

describe('HealthMetricCubit: hidden tiles', () => {
  // Flags are stored under names of their own, such as Pulse, and not under the title key
  // healthItemPulse. Kicks is missing from the list because its flag hides it; blood sugar and
  // energy are hidden without any flag.
  it('applies the stored flags at creation; without one a tile keeps its default, blood sugar hidden', async () => {
    const { cubit } = await setup({ prefs: { Kicks: 'true', Pulse: 'false' } });
    expect(cubit.kicksItem.hidden).toBe(true);
    expect(cubit.heartRateItem.hidden).toBe(false);
    expect(cubit.bloodSugarItem.hidden).toBe(true);
    expect(cubit.energyItem.hidden).toBe(true);
    expect(cubit.getVisibleHealthItems().map((item) => item.title)).toEqual([
      'healthItemTemp',
      'healthItemBloodPressure',
      'healthItemBloodOxygen',
      'healthItemPulse',
      'healthItemMaternalWeight',
      'healthItemDailySteps',
      'healthItemDailyHydration',
      'healthItemBreathingRate',
      'healthItemMood',
    ]);
    // A stored false must win over a default of hidden, so a missing flag and a false one are not
    // the same.
    const shown = await setup({ prefs: { 'Blood Sugar': 'false' } });
    expect(shown.cubit.bloodSugarItem.hidden).toBe(false);
  });

  it.each([
    ['kicksItem', 'Kicks'],
    ['dailyStepsItem', 'Daily steps'],
    ['maternalWeightItem', 'Maternal Weight'],
    ['moodItem', 'Mood'],
    ['bloodSugarItem', 'Blood Sugar'],
    ['breathingRateItem', 'Breathing rate'],
  ] as const)('the row of %s hides it under "%s" and shows it again', async (tileName, flagKey) => {
    const { cubit, port } = await setup();
    // The second argument means hidden: true takes the tile off the grid and false brings it back.
    await cubit.setHealthItemVisibility(tileName, true);
    expect(cubit[tileName].hidden).toBe(true);
    expect(port.stored.get(flagKey)).toBe('true');
    expect(cubit.getVisibleHealthItems()).not.toContain(cubit[tileName]);

    // Showing a tile writes false instead of removing the flag. Blood sugar needs this, because
    // without a flag the next start would fall back to hidden.
    await cubit.setHealthItemVisibility(tileName, false);
    expect(port.stored.get(flagKey)).toBe('false');
    // Starts a second cubit from exactly what the port now holds, as a restart would.
    const again = await setup({ prefs: Object.fromEntries(port.stored) });
    expect(again.cubit[tileName].hidden).toBe(false);
  });

  it('the temperature tile, which has no stored flag, only re-emits the state', async () => {
    const { cubit, port } = await setup();
    const before = cubit.state;
    // A copy, because port.stored is the live map and would be compared with itself.
    const storedBefore = new Map(port.stored);
    await cubit.setHealthItemVisibility('bodyTemperatureItem', true);
    expect(cubit.state).not.toBe(before);
    expect(port.stored).toEqual(storedBefore);
    // Ten are the nine titles listed in the first test of this group plus kicks, so the
    // temperature tile is still among them.
    expect(cubit.getVisibleHealthItems()).toHaveLength(10);
  });
});

describe('useHealthMetricState', () => {
  it('re-renders a view with each emitted state', async () => {
    const { cubit, seed } = await setup();
    function Pulse() {
      const value = useHealthMetricState(cubit, (state) => state.heartRate?.value ?? 'none');
      return <p>{value}</p>;
    }
    render(<Pulse />);
    // The tile exists from the start with "-" as its value, so the fallback 'none' must not
    // appear.
    expect(screen.getByText('-')).toBeTruthy();
    seed('HEART_RATE', 64, hoursAgo(1));
    // act flushes the render caused by the emitted state before the next query looks at the page.
    await act(() => cubit.getHealthMetrics());
    expect(screen.getByText('64.0 BPM')).toBeTruthy();
  });
});

describe('a memoised tile', () => {
  // memo compares props by identity, so this holds only if a load keeps the same tile object when
  // its reading has not changed. The second load finds the heart rate of 64 again and must not
  // wrap it in a new tile.
  it('redraws when its tile changes and not when another one does', async () => {
    const { cubit, seed, setNow } = await setup();
    const drawn: string[] = [];
    const Tile = memo(function Tile({ item }: { item: HealthItem }) {
      drawn.push(`${item.title}=${item.value}`);
      return <p>{item.value}</p>;
    });
    function Pulse() {
      const item = useHealthMetricState(cubit, (state) => state.heartRate);
      return item ? <Tile item={item} /> : null;
    }
    render(<Pulse />);
    seed('HEART_RATE', 64, hoursAgo(1));
    await act(() => cubit.getHealthMetrics());
    expect(screen.getByText('64.0 BPM')).toBeTruthy();

    // Empties the array in place, because Tile keeps pushing to this same one, and leaves out the
    // draws made so far.
    drawn.length = 0;
    const later = new Date(NOW.getTime() + 60_000);
    setNow(later);
    seed('BODY_TEMPERATURE', 36.8, hoursAgo(0.5, later));
    await act(() => cubit.getHealthMetrics());
    expect(drawn).toEqual([]);

    // Dated exactly at the current time, which must still fall within the window. One entry is
    // expected, so the change may cause a single redraw.
    seed('HEART_RATE', 120, later);
    await act(() => cubit.getHealthMetrics());
    expect(drawn).toEqual(['healthItemPulse=120.0 BPM']);
  });
});

describe('HealthMetricCubit with the shipped texts', () => {
  it.each(['en', 'es'])('has a text in %s for every tile name and mood', async (languageCode) => {
    const { cubit } = await setup();
    // Picks the tiles that can be hidden or are part of the state. The next check makes sure that
    // this choice covers every title the grid shows by default.
    const named = healthTileNames.filter((name) => healthTiles[name].hiddenFlag || healthTiles[name].stateField);
    const keys: string[] = named.map((name) => healthTiles[name].title);
    expect(keys).toEqual(expect.arrayContaining(cubit.getVisibleHealthItems().map((item) => item.title)));
    // The mood tile's value is itself a translation key, so the five moods need texts as well.
    keys.push('terribleMood', 'badMood', 'sosoMood', 'goodMood', 'greatMood');
    const table = shippedTranslations(languageCode);
    // Collects the keys without a usable text instead of stopping at the first, so a failure names
    // all of them.
    expect(keys.filter((key) => typeof table[key] !== 'string' || table[key] === '')).toEqual([]);
  });

  // No language is handed to the cubit: the flag name and the mood are fixed keys, so a choice
  // stored under one language holds under another.
  it('hides a row in Spanish under the same flag, and keeps the mood by its key', async () => {
    const { cubit, port } = await setup({ prefs: { latestMood: '4' } });
    await cubit.setHealthItemVisibility('kicksItem', true);
    expect(cubit.kicksItem.hidden).toBe(true);
    expect(port.stored.get('Kicks')).toBe('true');
    await cubit.getHealthMetrics();
    expect(cubit.moodItem.value).toBe('greatMood');
  });
});
