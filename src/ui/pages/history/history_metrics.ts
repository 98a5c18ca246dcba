/*
 * Binds each metric name to the settings and components from which the shared history screen is
 * built. The screen looks an entry up by name, runs its query, calls its range with that query,
 * and renders its Header, Sheet and, where given, Statistics. The entries are made once when the
 * module loads, so an entry stays the same object between renders and can serve as an effect
 * dependency.
 */
import {
  AddBodyTemperature,
  AddHeartRate,
  AddHydration,
  AddMaternalData,
  AddOxygenData,
  AddRespirationRate,
  AddSteps,
} from '@/ui/shared/reading_sheets';
import { BreathingHeader } from './breathing_header';
import { HydrationHeader, OxygenHeader, StepsHeader, TemperatureHeader } from './gauge_headers';
import { HeartRateHeader } from './heart_rate_header';
import { HeartRateStatistics } from './heart_rate_statistics';
import { newestPointOver, todaysSteps } from './history_latest';
import type { HistoryMetric } from './history_metric';
import { weightChartMax } from './history_values';
import { HydrationEntries } from './hydration_entries';
import { WeightChange, WeightHeader } from './weight_parts';

/**
 * Shared by the metrics whose query starts on the last hour. In every entry the query's
 * filterPeriod is also one of the periods offered, so the view at opening can be chosen again
 * later.
 */
const shortPeriods = ['hour', 'day', 'week', 'month'] as const;
/** A panel that starts at 78 % of the body and can be dragged up to all of it. */
const draggablePanel = { min: 0.78, max: 1 } as const;
/**
 * Wraps constant bounds in a function that ignores its argument, so that fixed and data-driven
 * ranges are called alike: fixed(40, 160) gives { min: 40, max: 160 } whatever was read.
 */
const fixed = (min: number, max: number) => () => ({ min, max });

/** The history screens that stand on one health-store metric each. */
export const historyMetrics = {
  heartRate: {
    title: 'heartRate',
    updateLabel: 'updateHeartRate',
    heading: 'heartRateHistory',
    query: { type: 'HEART_RATE', fetchPeriod: 'month', filterPeriod: 'hour', hourly: true },
    periods: shortPeriods,
    range: fixed(40, 160),
    mode: 'heartRate',
    tile: 'heartRateItem',
    Header: HeartRateHeader,
    Statistics: HeartRateStatistics,
    Sheet: AddHeartRate,
  },
  temperature: {
    title: 'temperature',
    updateLabel: 'updateTemperature',
    heading: 'temperatureHistory',
    query: { type: 'BODY_TEMPERATURE', fetchPeriod: 'month', filterPeriod: 'hour' },
    periods: shortPeriods,
    // 96 to 104 °F.
    range: fixed(35.5556, 40),
    mode: 'temperature',
    chartGap: 24,
    tile: 'bodyTemperatureItem',
    Header: TemperatureHeader,
    Sheet: AddBodyTemperature,
  },
  bloodOxygen: {
    title: 'bloodOxygen',
    updateLabel: 'updateBloodOxygen',
    updateLabelSize: 16.5,
    heading: 'bloodOxygenHistory',
    query: { type: 'BLOOD_OXYGEN', fetchPeriod: 'month', filterPeriod: 'hour' },
    periods: shortPeriods,
    // 85 to 100 %, the readings the sheet takes, so that the fixed labels (90 % to 100 %) stand apart.
    range: fixed(0.85, 1),
    mode: 'oxygen',
    tile: 'bloodOxygenItem',
    Header: OxygenHeader,
    Sheet: AddOxygenData,
    latestAfterSave: newestPointOver('BLOOD_OXYGEN', 'hour'),
    draggablePanel,
  },
  breathingRate: {
    title: 'breethingRate',
    updateLabel: 'updateBreethingRate',
    heading: 'breethingRateHistory',
    query: { type: 'RESPIRATORY_RATE', fetchPeriod: 'month', filterPeriod: 'hour' },
    periods: shortPeriods,
    range: fixed(0, 30),
    mode: 'breathingRate',
    tile: 'breathingRateItem',
    Header: BreathingHeader,
    Sheet: AddRespirationRate,
    latestAfterSave: newestPointOver('RESPIRATORY_RATE', 'month'),
  },
  steps: {
    title: 'dailySteps',
    updateLabel: 'updateSteps',
    heading: 'stepsHistory',
    query: { type: 'STEPS', fetchPeriod: 'halfYear', filterPeriod: 'week' },
    periods: ['week', 'month', 'threeMonth', 'halfYear'],
    // Step counts have no fixed top here: the range is worked out on each render from the largest
    // value the query reports.
    range: (query) => ({ min: 0, max: query.fetchMaximumValue() }),
    mode: 'steps',
    tile: 'dailyStepsItem',
    Header: StepsHeader,
    Sheet: AddSteps,
    latestAfterSave: todaysSteps,
  },
  hydration: {
    title: 'dailyHydration',
    updateLabel: 'updateHydrationIntake',
    heading: 'hydrationHistory',
    query: { type: 'WATER', fetchPeriod: 'threeMonth', filterPeriod: 'day' },
    periods: ['day', 'week', 'month', 'threeMonth'],
    // Litres: 64 oz and a little room.
    range: fixed(0, 1.9393),
    mode: 'dailyHydration',
    tile: 'dailyHydrationItem',
    Header: HydrationHeader,
    Statistics: HydrationEntries,
    Sheet: AddHydration,
  },
  maternalWeight: {
    title: 'maternalWeight',
    updateLabel: 'updateMaternalWeight',
    heading: 'maternalWeightHistory',
    // The change and the chart's top add up the period: its whole days come in hourly buckets.
    query: { type: 'WEIGHT', fetchPeriod: 'year', filterPeriod: 'week', hourly: true },
    periods: ['week', 'month', 'threeMonth', 'halfYear', 'year'],
    // Rounding leaves room above the line: a largest value of 76 kg gives (76 + 25) / 50 = 2.02,
    // taken up to 3, so the top is 150. A largest value of 0 still gives 50, so the axis keeps a
    // height.
    range: (query) => ({ min: 0, max: weightChartMax(query.fetchMaximumValue()) }),
    mode: 'maternalWeight',
    tile: 'maternalWeightItem',
    Header: WeightHeader,
    Statistics: WeightChange,
    Sheet: AddMaternalData,
    latestAfterSave: newestPointOver('WEIGHT', 'month'),
    draggablePanel,
  },
} as const satisfies Record<string, HistoryMetric>;

/**
 * Follows the keys above, so a new entry extends the type by itself. This works because satisfies
 * checks the entries without widening them; annotating the object as Record<string, HistoryMetric>
 * would turn this type into plain string.
 */
export type HistoryMetricName = keyof typeof historyMetrics;
