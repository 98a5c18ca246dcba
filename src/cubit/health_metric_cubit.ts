import { startOfDay } from 'date-fns';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { storedSettings } from '@/core/helpers/stored_settings';
import type { Preferences } from '@/core/helpers/preferences';
import { diastolicClass, moreSevere, systolicClass, type HealthColourClass } from '@/core/models/health_colour_bands';
import { HealthItem } from '@/core/models/health_item';
import { HealthMetricState, type HealthTileItems } from '@/core/models/health_metric_state';
import {
  healthTileNames,
  healthTiles,
  type HealthMetricField,
  type HealthTileName,
  type HealthTileSource,
} from '@/core/models/health_tiles';
import { healthMetricTypes, readWriteFor, type OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import { microsOf } from '@/core/services/clock';
import type { HealthStoreService } from '@/core/services/health_store_service';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import type { HealthStoreType, ReadingColumns } from '@/platform/health_store';
import { firstAtOrAfter } from '@/platform/health_store/points';
import { registerStateReset } from './app_state_reset';

const moodKeys = [
  'terribleMood',
  'badMood',
  'sosoMood',
  'goodMood',
  'greatMood',
] as const satisfies readonly (keyof Strings)[];

export interface HealthMetricCubitOptions {
  healthStore: HealthStoreService;
  preferences: () => Preferences | Promise<Preferences>;
  now?: () => Date;
}

/** The dashboard's metric tiles, filled from the health store and the latest mood and kick values. */
export class HealthMetricCubit {
  /** The one state the views read: every tile, whether access was refused and whether a load has ended. */
  readonly store: StoreApi<HealthMetricState> = createStore<HealthMetricState>(() => HealthMetricState.initial());
  /** Settles once the stored hidden flags and the saved tiles are applied. */
  readonly ready: Promise<void>;

  private readonly healthStore: HealthStoreService;
  private readonly now: () => Date;
  private preferences: Preferences | null = null;
  // Kept between loads, so a load that sees one of the two pairs it with an earlier one.
  private lastSystolic: number | null = null;
  private lastDiastolic: number | null = null;

  constructor(options: HealthMetricCubitOptions) {
    this.healthStore = options.healthStore;
    this.now = options.now ?? (() => new Date());
    this.ready = this.loadPreferences(options.preferences);
    registerStateReset(() => this.reset());
  }

  get state(): HealthMetricState {
    return this.store.getState();
  }

  get heartRateItem(): HealthItem {
    return this.state.item('heartRateItem');
  }

  get bloodPressureItem(): HealthItem {
    return this.state.item('bloodPressureItem');
  }

  get bloodOxygenItem(): HealthItem {
    return this.state.item('bloodOxygenItem');
  }

  get bodyTemperatureItem(): HealthItem {
    return this.state.item('bodyTemperatureItem');
  }

  get maternalWeightItem(): HealthItem {
    return this.state.item('maternalWeightItem');
  }

  get dailyStepsItem(): HealthItem {
    return this.state.item('dailyStepsItem');
  }

  get breathingRateItem(): HealthItem {
    return this.state.item('breathingRateItem');
  }

  get dailyHydrationItem(): HealthItem {
    return this.state.item('dailyHydrationItem');
  }

  get kicksItem(): HealthItem {
    return this.state.item('kicksItem');
  }

  get moodItem(): HealthItem {
    return this.state.item('moodItem');
  }

  get bloodSugarItem(): HealthItem {
    return this.state.item('bloodSugarItem');
  }

  get energyItem(): HealthItem {
    return this.state.item('energyItem');
  }

  get exerciseHoursItem(): HealthItem {
    return this.state.item('exerciseHoursItem');
  }

  get distanceItem(): HealthItem {
    return this.state.item('distanceItem');
  }

  async getHealthMetrics(): Promise<void> {
    await this.ready;
    const now = this.now();
    const midnight = startOfDay(now).getTime();

    const granted = await this.healthStore.requestAuthorization(healthMetricTypes, readWriteFor(healthMetricTypes));
    if (!granted) return this.showRefusal();

    const tiles = this.state.allItems();
    try {
      // The nine types in one read of the last 30 days, read afresh: Health Connect does not tell of
      // readings that other apps add. Today's totals are the part of it from midnight on.
      const read = await this.healthStore.readings.readMany(healthMetricTypes, 'month', {
        now: microsOf(now),
        fresh: true,
      });
      if (read.status === 'denied') return this.showRefusal();
      if (read.status === 'failed') throw new Error(read.error);

      this.loadMoodAndKicks(tiles);
      const totals = new Map<HealthStoreType, number | null>([
        ['STEPS', sumFrom(read.value.get('STEPS'), midnight, (value) => value)],
        ['WATER', sumFrom(read.value.get('WATER'), midnight, numberOf) ?? 0],
      ]);
      this.processReadings(read.value, totals, tiles);
      this.emit(tiles, { accessDenied: false, loaded: true });
    } catch (error) {
      Logger.log(`Exception in getHealthDataFromTypes in health_cubit: ${String(error)}`);
    }
    void this.saveHealthMetricToStorage(this.heartRateItem, this.bodyTemperatureItem, this.maternalWeightItem);
    this.emit(this.state.allItems(), { loaded: true });
  }

  /** The tiles that are shown, in the dashboard's fixed order; the container's own values. */
  getVisibleHealthItems(): HealthItem[] {
    return [...this.state.visibleItems()];
  }

  /** The container's own tile of that name. */
  tileOf(name: HealthTileName): HealthItem {
    return this.state.item(name);
  }

  async setHealthItemVisibility(name: HealthTileName, hidden: boolean): Promise<void> {
    await this.ready;
    const flag = healthTiles[name].hiddenFlag;
    const tiles = this.state.allItems();
    if (flag) change(tiles, name, (item) => item.withHidden(hidden));
    this.emit(tiles);
    if (flag && this.preferences) await flag.write(this.preferences, hidden);
  }

  emitCurrentState(): void {
    this.emit(this.state.allItems());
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
    return this.savedState();
  }

  private emit(
    tiles: HealthTileItems,
    { accessDenied = this.state.accessDenied, loaded = this.state.loaded } = {},
  ): void {
    this.store.setState(stateOf(tiles, { accessDenied, loaded }), true);
  }

  private savedState(): HealthMetricState | null {
    const text = this.preferences && storedSettings.healthMetricState.read(this.preferences);
    if (!text) return null;
    try {
      return HealthMetricState.fromJson(JSON.parse(text));
    } catch (error) {
      Logger.log(`Unreadable saved health metrics: ${String(error)}`);
      return null;
    }
  }

  /** Preferences that are there already are applied at once, so that the first view has the saved tiles. */
  private loadPreferences(source: () => Preferences | Promise<Preferences>): Promise<void> {
    const unusable = (error: unknown) => Logger.log(`Health metrics without preferences: ${String(error)}`);
    let prefs: Preferences | Promise<Preferences>;
    try {
      prefs = source();
    } catch (error) {
      unusable(error);
      return Promise.resolve();
    }
    if (prefs instanceof Promise) return prefs.then((loaded) => this.usePreferences(loaded), unusable);
    this.usePreferences(prefs);
    return Promise.resolve();
  }

  private usePreferences(prefs: Preferences): void {
    this.preferences = prefs;
    this.emit(this.storedTiles());
  }

  /**
   * The tiles with what the preferences hold now: the saved copy's values, so that the grid has them
   * before any read, and the hidden flags (without a stored flag a tile keeps its default: blood sugar stays hidden).
   */
  private storedTiles(): HealthTileItems {
    const tiles = HealthMetricState.initial().allItems();
    const prefs = this.preferences;
    if (!prefs) return tiles;
    const saved = this.savedState();
    for (const name of healthTileNames) {
      const field: HealthMetricField | null = healthTiles[name].stateField;
      const savedItem = field && saved?.[field];
      if (savedItem) change(tiles, name, (item) => item.showing(savedItem));
      const flag = healthTiles[name].hiddenFlag;
      if (flag !== null && flag.isStored(prefs)) change(tiles, name, (item) => item.withHidden(flag.read(prefs)));
    }
    return tiles;
  }

  /** Back to the tiles of a first start, under the preferences stored now (none of hers, after a sign-out). */
  private reset(): void {
    this.lastSystolic = null;
    this.lastDiastolic = null;
    this.store.setState(stateOf(this.storedTiles()), true);
  }

  /** The tiles stay the last ones known, the saved copy's since the start. */
  private showRefusal(): void {
    Logger.log('Authorization not granted');
    const tiles = this.state.allItems();
    this.loadMoodAndKicks(tiles);
    this.emit(tiles, { accessDenied: true, loaded: true });
  }

  private loadMoodAndKicks(tiles: Record<HealthTileName, HealthItem>): void {
    const prefs = this.preferences;
    if (!prefs) return;
    if (storedSettings.latestMood.isStored(prefs)) {
      // The tile holds the mood's text key; the card draws it in the language of the moment.
      const key = moodKeys[storedSettings.latestMood.read(prefs) ?? -1];
      change(tiles, 'moodItem', (item) => item.copyWith(key ?? '-', { type: 'green' }));
    }
    const kicks = storedSettings.latestKicks.read(prefs);
    if (kicks !== null) change(tiles, 'kicksItem', (item) => item.copyWith(String(kicks)));
  }

  /** The newest reading of each type, and the newest pair of a blood pressure. */
  private processReadings(
    readings: ReadonlyMap<OlvaHealthDataType, ReadingColumns>,
    totals: ReadonlyMap<HealthStoreType, number | null>,
    tiles: Record<HealthTileName, HealthItem>,
  ): void {
    const newest = new Map<HealthStoreType, number>();
    // The tile's "when" line is the time of the reading it shows, not of the load.
    const newestTime = new Map<HealthStoreType, Date>();
    for (const type of healthMetricTypes) {
      const columns = readings.get(type);
      const last = (columns?.starts.length ?? 0) - 1;
      if (!columns || last < 0) continue;
      newest.set(type, numberOf(columns.values[last]!));
      newestTime.set(type, new Date(columns.starts[last]!));
    }
    // The pair's class is the more severe of the two halves read.
    const pressureOrder = [...newest.keys()].filter(
      (type) => type === 'BLOOD_PRESSURE_SYSTOLIC' || type === 'BLOOD_PRESSURE_DIASTOLIC',
    );

    for (const name of healthTileNames) {
      const { source } = healthTiles[name] as { source: HealthTileSource };
      if (source.kind === 'latest') {
        const amount = newest.get(source.type);
        if (amount !== undefined) {
          change(tiles, name, (item) =>
            item.withReading({ unit: source.unit, amount }, source.band?.(amount), newestTime.get(source.type)),
          );
        }
      } else if (source.kind === 'todayTotal') {
        const amount = totals.get(source.type);
        if (newest.has(source.type) && amount !== null && amount !== undefined) {
          change(tiles, name, (item) => item.withReading({ unit: source.unit, amount }));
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
          change(tiles, name, (item) => item.withReading(reading, type));
        } else {
          change(tiles, name, (item) => item.withType(type));
        }
      }
    }
  }
}

/** The view's way in: re-renders on every emitted state. */
export function useHealthMetricState<T = HealthMetricState>(
  cubit: HealthMetricCubit,
  selector: (state: HealthMetricState) => T = (state) => state as T,
): T {
  return useStore(cubit.store, selector);
}

function stateOf(tiles: HealthTileItems, options = { accessDenied: false, loaded: false }): HealthMetricState {
  return HealthMetricState.ofItems(tiles, options);
}

/** A tile that comes out the same is kept, so a view of it does not redraw. */
function change(
  tiles: Record<HealthTileName, HealthItem>,
  name: HealthTileName,
  next: (item: HealthItem) => HealthItem,
): void {
  const after = next(tiles[name]);
  if (!after.sameAs(tiles[name])) tiles[name] = after;
}

/** A reading without a usable number counts as 0. */
function numberOf(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The sum of the readings that start at or after `from`, each counted as `valueOf` says; null when none do. */
function sumFrom(columns: ReadingColumns | undefined, from: number, valueOf: (value: number) => number): number | null {
  if (!columns) return null;
  let sum: number | null = null;
  for (let index = firstAtOrAfter(columns.starts, from); index < columns.starts.length; index++) {
    sum = (sum ?? 0) + valueOf(columns.values[index]!);
  }
  return sum;
}
