import { startOfDay } from 'date-fns';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { LocalStorage } from '@/core/helpers/local_storage';
import type { Preferences } from '@/core/helpers/preferences';
import {
  bloodOxygenClass,
  bodyTemperatureClass,
  breathingRateClass,
  diastolicClass,
  heartRateClass,
  moreSevere,
  systolicClass,
  type HealthColourClass,
} from '@/core/models/health_colour_bands';
import { HealthItem } from '@/core/models/health_item';
import { HealthMetricState, type HealthMetricTiles } from '@/core/models/health_metric_state';
import { percentOf } from '@/core/models/health_reading';
import { healthMetricTypes, readWriteFor } from '@/core/models/olva_health_data_type';
import { HealthStoreService, totalOf } from '@/core/services/health_store_service';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import type { HealthDataPoint } from '@/platform/health_store';
import { healthText } from './health_texts';

const THIRTY_DAYS_MS = 2_592_000 * 1000;
const SAVED_STATE_KEY = 'healthMetricState';
const moodKeys = [
  'terribleMood',
  'badMood',
  'sosoMood',
  'goodMood',
  'greatMood',
] as const satisfies readonly (keyof Strings)[];

type StateField = keyof HealthMetricTiles;

interface TileSpec {
  title: string;
  svg: string;
  hidden: boolean;
  /** Preferences key of the stored hidden flag; fixed English, the same in every language. */
  flagKey: string | null;
  stateField: StateField | null;
}

const tiles = {
  heartRateItem: { title: 'healthItemPulse', svg: 'pulse', hidden: false, flagKey: 'Pulse', stateField: 'heartRate' },
  bloodPressureItem: {
    title: 'healthItemBloodPressure',
    svg: 'blood_pressure',
    hidden: false,
    flagKey: 'Blood Pressure',
    stateField: 'bloodPressure',
  },
  bloodOxygenItem: {
    title: 'healthItemBloodOxygen',
    svg: 'blood_oxygen',
    hidden: false,
    flagKey: 'Blood Oxygen',
    stateField: 'bloodOxygen',
  },
  bodyTemperatureItem: {
    title: 'healthItemTemp',
    svg: 'temperature',
    hidden: false,
    flagKey: null,
    stateField: 'bodyTemperature',
  },
  maternalWeightItem: {
    title: 'healthItemMaternalWeight',
    svg: 'maternal_weight',
    hidden: false,
    flagKey: 'Maternal Weight',
    stateField: 'maternalWeight',
  },
  dailyStepsItem: {
    title: 'healthItemDailySteps',
    svg: 'daily_steps',
    hidden: false,
    flagKey: 'Daily steps',
    stateField: 'dailySteps',
  },
  breathingRateItem: {
    title: 'healthItemBreathingRate',
    svg: 'breathing_rate',
    hidden: false,
    flagKey: 'Breathing rate',
    stateField: 'breathingRate',
  },
  dailyHydrationItem: {
    title: 'healthItemDailyHydration',
    svg: 'daily_hydration',
    hidden: false,
    flagKey: 'Daily Hydration',
    stateField: 'dailyHydration',
  },
  kicksItem: { title: 'healthItemKicks', svg: 'mood', hidden: false, flagKey: 'Kicks', stateField: null },
  moodItem: { title: 'healthItemMood', svg: 'mood', hidden: false, flagKey: 'Mood', stateField: 'mood' },
  bloodSugarItem: {
    title: 'healthItemBloodSugar',
    svg: 'blood_sugar',
    hidden: true,
    flagKey: 'Blood Sugar',
    stateField: 'bloodSugar',
  },
  energyItem: { title: 'kcal', svg: 'mood', hidden: true, flagKey: null, stateField: null },
  exerciseHoursItem: { title: 'hrs', svg: 'mood', hidden: true, flagKey: null, stateField: null },
  distanceItem: { title: 'mi', svg: 'mood', hidden: true, flagKey: null, stateField: null },
} as const satisfies Record<string, TileSpec>;

type TileName = keyof typeof tiles;

const visibleOrder: readonly TileName[] = [
  'bodyTemperatureItem',
  'bloodPressureItem',
  'bloodOxygenItem',
  'heartRateItem',
  'maternalWeightItem',
  'dailyStepsItem',
  'dailyHydrationItem',
  'breathingRateItem',
  'moodItem',
  'kicksItem',
];

export interface HealthMetricCubitOptions {
  healthStore?: HealthStoreService;
  /** The preferences store; by default the one start-up loaded. */
  preferences?: () => Preferences | Promise<Preferences>;
  translate?: (key: string) => string;
  now?: () => Date;
}

/** The dashboard's metric tiles, filled from the health store and the latest mood and kick values. */
export class HealthMetricCubit {
  readonly store: StoreApi<HealthMetricState> = createStore<HealthMetricState>(() => HealthMetricState.initial());
  /** Settles once the stored hidden flags are applied. */
  readonly ready: Promise<void>;

  readonly heartRateItem = tile('heartRateItem');
  readonly bloodPressureItem = tile('bloodPressureItem');
  readonly bloodOxygenItem = tile('bloodOxygenItem');
  readonly bodyTemperatureItem = tile('bodyTemperatureItem');
  readonly maternalWeightItem = tile('maternalWeightItem');
  readonly dailyStepsItem = tile('dailyStepsItem');
  readonly breathingRateItem = tile('breathingRateItem');
  readonly dailyHydrationItem = tile('dailyHydrationItem');
  readonly kicksItem = tile('kicksItem');
  readonly moodItem = tile('moodItem');
  readonly bloodSugarItem = tile('bloodSugarItem');
  readonly energyItem = tile('energyItem');
  readonly exerciseHoursItem = tile('exerciseHoursItem');
  readonly distanceItem = tile('distanceItem');

  private readonly healthStore: HealthStoreService;
  private readonly translate: (key: string) => string;
  private readonly now: () => Date;
  private preferences: Preferences | null = null;
  // Kept between loads, so a load that sees one of the two pairs it with an earlier one.
  private lastSystolic: number | null = null;
  private lastDiastolic: number | null = null;
  private accessDenied = false;

  constructor(options: HealthMetricCubitOptions = {}) {
    this.healthStore = options.healthStore ?? HealthStoreService.instance;
    this.translate = options.translate ?? healthText;
    this.now = options.now ?? (() => new Date());
    this.ready = this.applyStoredHiddenFlags(options.preferences ?? (() => LocalStorage.instance.prefs));
  }

  get state(): HealthMetricState {
    return this.store.getState();
  }

  async getHealthMetrics(): Promise<void> {
    await this.ready;
    const now = this.now();
    const windowStart = new Date(now.getTime() - THIRTY_DAYS_MS);
    const midnight = startOfDay(now);

    const granted = await this.healthStore.requestAuthorization(healthMetricTypes, readWriteFor(healthMetricTypes));
    if (!granted) return this.showRefusal();

    try {
      const read = await this.healthStore.getHealthDataFromTypes({
        startTime: windowStart,
        endTime: now,
        types: healthMetricTypes,
      });
      if (read.status === 'denied') return this.showRefusal();
      if (read.status === 'failed') throw new Error(read.error);
      const steps = await this.healthStore.getTotalStepsInInterval(midnight, now);
      if (steps.status === 'denied') return this.showRefusal();
      if (steps.status === 'failed') throw new Error(steps.error);

      this.accessDenied = false;
      this.loadMoodAndKicks();
      if (read.value.length > 0) {
        const waterToday = read.value.some((point) => point.type === 'WATER')
          ? await this.readWaterToday(midnight, now)
          : null;
        this.processPoints(read.value, steps.value, waterToday);
      }
      this.emitCurrentState();
    } catch (error) {
      Logger.log(`Exception in getHealthDataFromTypes in health_cubit: ${String(error)}`);
    }
    void this.saveHealthMetricToStorage(this.heartRateItem, this.bodyTemperatureItem, this.maternalWeightItem);
    this.emitCurrentState();
  }

  /** The tiles that are shown, in the dashboard's fixed order; the container's own objects. */
  getVisibleHealthItems(): HealthItem[] {
    return visibleOrder.map((name) => this[name]).filter((item) => !item.hidden);
  }

  /** `title` is a tile's name as shown, in the current language. */
  async setHealthItemVisibility(title: string, hidden: boolean): Promise<void> {
    await this.ready;
    const name = (Object.keys(tiles) as TileName[]).find(
      (candidate) =>
        tiles[candidate].flagKey !== null && title !== '' && this.translate(tiles[candidate].title) === title,
    );
    if (name) {
      this[name].hidden = hidden;
      await this.preferences?.setBool(tiles[name].flagKey!, hidden);
    }
    this.emitCurrentState();
  }

  emitCurrentState(): void {
    this.store.setState(
      HealthMetricState.setHealthMetrics(this.stateTiles(), { accessDenied: this.accessDenied }),
      true,
    );
  }

  async saveHealthMetricToStorage(
    heartRate: HealthItem,
    bodyTemperature: HealthItem,
    maternalWeight: HealthItem,
  ): Promise<void> {
    const saved = HealthMetricState.setHealthMetrics({ heartRate, bodyTemperature, maternalWeight });
    await this.preferences?.setString(SAVED_STATE_KEY, JSON.stringify(saved.toJson()));
  }

  async getLocalStorageHealthMetrics(): Promise<HealthMetricState | null> {
    await this.ready;
    const text = this.preferences?.getString(SAVED_STATE_KEY);
    if (text === null || text === undefined) return null;
    try {
      return HealthMetricState.fromJson(JSON.parse(text));
    } catch (error) {
      Logger.log(`Unreadable saved health metrics: ${String(error)}`);
      return null;
    }
  }

  private async applyStoredHiddenFlags(source: () => Preferences | Promise<Preferences>): Promise<void> {
    try {
      this.preferences = await source();
    } catch (error) {
      Logger.log(`Health metrics without preferences: ${String(error)}`);
      return;
    }
    for (const name of Object.keys(tiles) as TileName[]) {
      const { flagKey } = tiles[name];
      if (flagKey !== null) this[name].hidden = this.preferences.getBool(flagKey) ?? false;
    }
    this.emitCurrentState();
  }

  private async showRefusal(): Promise<void> {
    Logger.log('Authorization not granted');
    this.accessDenied = true;
    this.loadMoodAndKicks();
    this.emitCurrentState();
    const saved = await this.getLocalStorageHealthMetrics();
    const shown = this.stateTiles();
    if (saved) {
      const restored = saved.tiles();
      for (const key of Object.keys(restored) as StateField[]) {
        if (key !== 'mood' && key !== 'bloodSugar' && restored[key]) shown[key] = restored[key];
      }
    }
    // Only the emitted state carries the saved tiles; the container's own tiles stay as they are.
    this.store.setState(HealthMetricState.setHealthMetrics(shown, { accessDenied: true }), true);
  }

  private loadMoodAndKicks(): void {
    const prefs = this.preferences;
    if (!prefs) return;
    if (prefs.containsKey('latestMood')) {
      const key = moodKeys[prefs.getInt('latestMood') ?? -1];
      this.moodItem.showText(key ? this.translate(key) : '-');
      this.moodItem.type = 'green';
    }
    if (prefs.containsKey('latestKicks')) {
      const kicks = prefs.getString('latestKicks') ?? prefs.getDouble('latestKicks');
      if (kicks !== null) this.kicksItem.showText(String(kicks));
    }
  }

  private async readWaterToday(midnight: Date, now: Date): Promise<number> {
    const read = await this.healthStore.getHealthDataFromTypes({ startTime: midnight, endTime: now, types: ['WATER'] });
    if (read.status !== 'ok') throw new Error(read.status === 'failed' ? read.error : 'WATER access not granted');
    return totalOf(read.value.map((point) => ({ ...point, value: numberOf(point.value) }))) ?? 0;
  }

  /** Newest reading of each type first; older ones of a type already seen are skipped. */
  private processPoints(points: readonly HealthDataPoint[], stepsToday: number | null, waterToday: number | null) {
    const seen = new Set<string>();
    let pressureClass: HealthColourClass | null = null;
    const pressure = (type: HealthColourClass) => {
      // The first of the pair met sets the class; the second may only raise it.
      pressureClass = pressureClass === null ? type : moreSevere(pressureClass, type);
      this.bloodPressureItem.type = pressureClass;
    };

    for (let index = points.length - 1; index >= 0; index--) {
      const point = points[index]!;
      if (seen.has(point.type)) continue;
      seen.add(point.type);
      const v = numberOf(point.value);
      switch (point.type) {
        case 'HEART_RATE':
          this.heartRateItem.showReading({ unit: 'bpm', amount: v }, heartRateClass(v));
          break;
        case 'BODY_TEMPERATURE':
          this.bodyTemperatureItem.showReading({ unit: 'celsius', amount: v }, bodyTemperatureClass(v));
          break;
        case 'BLOOD_OXYGEN':
          this.bloodOxygenItem.showReading({ unit: 'fraction', amount: v }, bloodOxygenClass(percentOf(v)));
          break;
        case 'RESPIRATORY_RATE':
          this.breathingRateItem.showReading({ unit: 'perMinute', amount: v }, breathingRateClass(v));
          break;
        case 'BLOOD_PRESSURE_SYSTOLIC':
          this.lastSystolic = v;
          pressure(systolicClass(v));
          break;
        case 'BLOOD_PRESSURE_DIASTOLIC':
          this.lastDiastolic = v;
          pressure(diastolicClass(v));
          break;
        case 'WEIGHT':
          this.maternalWeightItem.showReading({ unit: 'kilogram', amount: v });
          break;
        case 'STEPS':
          if (stepsToday !== null) this.dailyStepsItem.showReading({ unit: 'count', amount: stepsToday });
          break;
        case 'WATER':
          if (waterToday !== null) this.dailyHydrationItem.showReading({ unit: 'litre', amount: waterToday });
          break;
      }
    }

    if (this.lastSystolic !== null && this.lastDiastolic !== null) {
      this.bloodPressureItem.showReading({ unit: 'mmHg', systolic: this.lastSystolic, diastolic: this.lastDiastolic });
    }
  }

  private stateTiles(): HealthMetricTiles {
    const shown: HealthMetricTiles = {};
    for (const name of Object.keys(tiles) as TileName[]) {
      const field = tiles[name].stateField;
      if (field !== null) shown[field] = this[name];
    }
    return shown;
  }
}

/** The view's way in: re-renders on every emitted state. */
export function useHealthMetricState<T = HealthMetricState>(
  cubit: HealthMetricCubit,
  selector: (state: HealthMetricState) => T = (state) => state as T,
): T {
  return useStore(cubit.store, selector);
}

function tile(name: TileName): HealthItem {
  const spec = tiles[name];
  return new HealthItem({ type: 'green', title: spec.title, value: '-', svg: spec.svg, hidden: spec.hidden });
}

/** A reading without a usable number counts as 0. */
function numberOf(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
