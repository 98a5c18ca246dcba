import { startOfDay } from 'date-fns';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { LocalStorage } from '@/core/helpers/local_storage';
import { storedSettings } from '@/core/helpers/stored_settings';
import type { Preferences } from '@/core/helpers/preferences';
import { diastolicClass, moreSevere, systolicClass, type HealthColourClass } from '@/core/models/health_colour_bands';
import { HealthItem } from '@/core/models/health_item';
import { HealthMetricState, type HealthMetricTiles } from '@/core/models/health_metric_state';
import {
  healthTileNames,
  healthTiles,
  visibleTileOrder,
  type HealthMetricField,
  type HealthTileName,
  type HealthTileSource,
} from '@/core/models/health_tiles';
import { healthMetricTypes, readWriteFor } from '@/core/models/olva_health_data_type';
import { HealthStoreService, totalOf } from '@/core/services/health_store_service';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import type { HealthDataPoint, HealthStoreType } from '@/platform/health_store';
import { registerStateReset } from './app_state_reset';

const THIRTY_DAYS_MS = 2_592_000 * 1000;
const moodKeys = [
  'terribleMood',
  'badMood',
  'sosoMood',
  'goodMood',
  'greatMood',
] as const satisfies readonly (keyof Strings)[];

export interface HealthMetricCubitOptions {
  healthStore?: HealthStoreService;
  /** The preferences store; by default the one start-up loaded. */
  preferences?: () => Preferences | Promise<Preferences>;
  now?: () => Date;
}

/** The dashboard's metric tiles, filled from the health store and the latest mood and kick values. */
export class HealthMetricCubit {
  readonly store: StoreApi<HealthMetricState> = createStore<HealthMetricState>(() => HealthMetricState.initial());
  /** Settles once the stored hidden flags are applied. */
  readonly ready: Promise<void>;

  private tiles: Record<HealthTileName, HealthItem> = initialTiles();

  private readonly healthStore: HealthStoreService;
  private readonly now: () => Date;
  private preferences: Preferences | null = null;
  // Kept between loads, so a load that sees one of the two pairs it with an earlier one.
  private lastSystolic: number | null = null;
  private lastDiastolic: number | null = null;
  private accessDenied = false;

  constructor(options: HealthMetricCubitOptions = {}) {
    this.healthStore = options.healthStore ?? HealthStoreService.instance;
    this.now = options.now ?? (() => new Date());
    this.ready = this.applyStoredHiddenFlags(options.preferences ?? (() => LocalStorage.instance.prefs));
    registerStateReset(() => this.reset());
  }

  get state(): HealthMetricState {
    return this.store.getState();
  }

  get heartRateItem(): HealthItem {
    return this.tiles.heartRateItem;
  }

  get bloodPressureItem(): HealthItem {
    return this.tiles.bloodPressureItem;
  }

  get bloodOxygenItem(): HealthItem {
    return this.tiles.bloodOxygenItem;
  }

  get bodyTemperatureItem(): HealthItem {
    return this.tiles.bodyTemperatureItem;
  }

  get maternalWeightItem(): HealthItem {
    return this.tiles.maternalWeightItem;
  }

  get dailyStepsItem(): HealthItem {
    return this.tiles.dailyStepsItem;
  }

  get breathingRateItem(): HealthItem {
    return this.tiles.breathingRateItem;
  }

  get dailyHydrationItem(): HealthItem {
    return this.tiles.dailyHydrationItem;
  }

  get kicksItem(): HealthItem {
    return this.tiles.kicksItem;
  }

  get moodItem(): HealthItem {
    return this.tiles.moodItem;
  }

  get bloodSugarItem(): HealthItem {
    return this.tiles.bloodSugarItem;
  }

  get energyItem(): HealthItem {
    return this.tiles.energyItem;
  }

  get exerciseHoursItem(): HealthItem {
    return this.tiles.exerciseHoursItem;
  }

  get distanceItem(): HealthItem {
    return this.tiles.distanceItem;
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
        const totals = new Map<HealthStoreType, number | null>([
          ['STEPS', steps.value],
          ['WATER', waterToday],
        ]);
        this.processPoints(read.value, totals);
      }
      this.emitCurrentState();
    } catch (error) {
      Logger.log(`Exception in getHealthDataFromTypes in health_cubit: ${String(error)}`);
    }
    void this.saveHealthMetricToStorage(this.heartRateItem, this.bodyTemperatureItem, this.maternalWeightItem);
    this.emitCurrentState();
  }

  /** The tiles that are shown, in the dashboard's fixed order; the container's own values. */
  getVisibleHealthItems(): HealthItem[] {
    return visibleTileOrder.map((name) => this.tiles[name]).filter((item) => !item.hidden);
  }

  /** The container's own tile of that name. */
  tileOf(name: HealthTileName): HealthItem {
    return this.tiles[name];
  }

  async setHealthItemVisibility(name: HealthTileName, hidden: boolean): Promise<void> {
    await this.ready;
    const flag = healthTiles[name].hiddenFlag;
    if (flag) {
      this.update(name, (item) => item.withHidden(hidden));
      if (this.preferences) await flag.write(this.preferences, hidden);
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
    if (this.preferences)
      await storedSettings.healthMetricState.write(this.preferences, JSON.stringify(saved.toJson()));
  }

  async getLocalStorageHealthMetrics(): Promise<HealthMetricState | null> {
    await this.ready;
    const text = this.preferences && storedSettings.healthMetricState.read(this.preferences);
    if (!text) return null;
    try {
      return HealthMetricState.fromJson(JSON.parse(text));
    } catch (error) {
      Logger.log(`Unreadable saved health metrics: ${String(error)}`);
      return null;
    }
  }

  /** A tile that comes out the same is kept, so a view of it does not redraw. */
  private update(name: HealthTileName, change: (item: HealthItem) => HealthItem): void {
    const before = this.tiles[name];
    const after = change(before);
    if (!after.sameAs(before)) this.tiles = { ...this.tiles, [name]: after };
  }

  private async applyStoredHiddenFlags(source: () => Preferences | Promise<Preferences>): Promise<void> {
    let prefs: Preferences;
    try {
      prefs = await source();
    } catch (error) {
      Logger.log(`Health metrics without preferences: ${String(error)}`);
      return;
    }
    this.preferences = prefs;
    this.applyHiddenFlags(prefs);
    this.emitCurrentState();
  }

  private applyHiddenFlags(prefs: Preferences): void {
    // Without a stored flag a tile keeps its own default: blood sugar stays hidden.
    for (const name of healthTileNames) {
      const flag = healthTiles[name].hiddenFlag;
      if (flag !== null && flag.isStored(prefs)) this.update(name, (item) => item.withHidden(flag.read(prefs)));
    }
  }

  /** Back to the tiles of a first start, under the hidden flags stored now (none, after a sign-out). */
  private reset(): void {
    this.tiles = initialTiles();
    this.lastSystolic = null;
    this.lastDiastolic = null;
    this.accessDenied = false;
    if (this.preferences) this.applyHiddenFlags(this.preferences);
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
      for (const [field, tile] of Object.entries(saved.tiles()) as [HealthMetricField, HealthItem | null][]) {
        if (tile) shown[field] = tile;
      }
    }
    // Only the emitted state carries the saved tiles; the container's own tiles stay as they are.
    this.store.setState(HealthMetricState.setHealthMetrics(shown, { accessDenied: true }), true);
  }

  private loadMoodAndKicks(): void {
    const prefs = this.preferences;
    if (!prefs) return;
    if (storedSettings.latestMood.isStored(prefs)) {
      // The tile holds the mood's text key; the card draws it in the language of the moment.
      const key = moodKeys[storedSettings.latestMood.read(prefs) ?? -1];
      this.update('moodItem', (item) => item.copyWith(key ?? '-', { type: 'green' }));
    }
    const kicks = storedSettings.latestKicks.read(prefs);
    if (kicks !== null) this.update('kicksItem', (item) => item.copyWith(String(kicks)));
  }

  private async readWaterToday(midnight: Date, now: Date): Promise<number> {
    const read = await this.healthStore.getHealthDataFromTypes({ startTime: midnight, endTime: now, types: ['WATER'] });
    if (read.status !== 'ok') throw new Error(read.status === 'failed' ? read.error : 'WATER access not granted');
    return totalOf(read.value.map((point) => ({ ...point, value: numberOf(point.value) }))) ?? 0;
  }

  /** Newest reading of each type first; older ones of a type already seen are skipped. */
  private processPoints(points: readonly HealthDataPoint[], totals: ReadonlyMap<HealthStoreType, number | null>) {
    const newest = new Map<HealthStoreType, number>();
    // The tile's "when" line is the time of the reading it shows, not of the load.
    const newestTime = new Map<HealthStoreType, Date>();
    for (let index = points.length - 1; index >= 0; index--) {
      const point = points[index]!;
      if (!newest.has(point.type)) {
        newest.set(point.type, numberOf(point.value));
        newestTime.set(point.type, point.start);
      }
    }
    // The first of the pair met sets the class; the second may only raise it.
    const pressureOrder = [...newest.keys()].filter(
      (type) => type === 'BLOOD_PRESSURE_SYSTOLIC' || type === 'BLOOD_PRESSURE_DIASTOLIC',
    );

    for (const name of healthTileNames) {
      const { source } = healthTiles[name] as { source: HealthTileSource };
      if (source.kind === 'latest') {
        const amount = newest.get(source.type);
        if (amount !== undefined) {
          this.update(name, (item) =>
            item.withReading({ unit: source.unit, amount }, source.band?.(amount), newestTime.get(source.type)),
          );
        }
      } else if (source.kind === 'todayTotal') {
        const amount = totals.get(source.type);
        if (newest.has(source.type) && amount !== null && amount !== undefined) {
          this.update(name, (item) => item.withReading({ unit: source.unit, amount }));
        }
      } else if (source.kind === 'bloodPressure' && pressureOrder.length > 0) {
        let pressureClass: HealthColourClass | null = null;
        for (const type of pressureOrder) {
          const amount = newest.get(type)!;
          const band = type === 'BLOOD_PRESSURE_SYSTOLIC' ? systolicClass(amount) : diastolicClass(amount);
          pressureClass = pressureClass === null ? band : moreSevere(pressureClass, band);
          if (type === 'BLOOD_PRESSURE_SYSTOLIC') this.lastSystolic = amount;
          else this.lastDiastolic = amount;
        }
        const type = pressureClass!;
        if (this.lastSystolic !== null && this.lastDiastolic !== null) {
          const reading = { unit: 'mmHg', systolic: this.lastSystolic, diastolic: this.lastDiastolic } as const;
          this.update(name, (item) => item.withReading(reading, type));
        } else {
          this.update(name, (item) => item.withType(type));
        }
      }
    }
  }

  private stateTiles(): HealthMetricTiles {
    const shown: HealthMetricTiles = {};
    for (const name of healthTileNames) {
      const field: HealthMetricField | null = healthTiles[name].stateField;
      if (field !== null) shown[field] = this.tiles[name];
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

function initialTiles(): Record<HealthTileName, HealthItem> {
  return Object.fromEntries(
    healthTileNames.map((name) => {
      const { title, svg, hidden } = healthTiles[name];
      return [name, new HealthItem({ type: 'green', title, value: '-', svg, hidden })];
    }),
  ) as Record<HealthTileName, HealthItem>;
}

/** A reading without a usable number counts as 0. */
function numberOf(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
