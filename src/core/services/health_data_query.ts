import { healthDataMap, olvaHealthDataTypeText, type OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { Logger } from '@/logger';
import type { HourColumns, ReadingColumns } from '@/platform/health_store';
import { elevatedAbove, firstAtOrAfter, sliceFrom, storeUnit } from '@/platform/health_store/points';
import {
  approximateChartData,
  type CanvasColumns,
  type ChartDataResult,
  type ChartDataSource,
} from './chart_data_source';
import { dateOfMicros, systemClock, type Clock } from './clock';
import type { Point } from './douglas_peucker';
import { HealthRecordService, type HealthRecord, type MetricType } from './health_record_service';
import type { HealthStoreService } from './health_store_service';
import type { HistoryPoint } from './history_point';
import { hourLine, hourMaximum, type LineColumns } from './hour_points';
import { perPixelColumn } from './pixel_columns';
import { summaryOf, summaryOfHours, type ReadingSummary } from './reading_summary';
import type { ReadingsChange } from './readings_cache';
import { timePeriodLast, timePeriodSpan, type TimePeriod } from './time_period';

export interface HealthDataQueryOptions {
  clock?: Clock;
  healthStore: HealthStoreService;
  healthRecords?: HealthRecordService;
  /**
   * Nothing reads the query reading by reading, only its chart, largest value and summary: it reads
   * its filter period (within the fetch period) with the whole days inside in hourly buckets; its
   * points are then those of the days at the window's edges.
   */
  hourly?: boolean;
}

type Listener = () => void;

// Weight points all carry one identifier, so that equal readings from one source count once.
const WEIGHT_IDENTIFIER = 'd99d4a12-92ce-42ca-b9d0-f005169fc03f';
// Numbered per record, so that no two records count as duplicates.
const RECORD_IDENTIFIER = '06eb5638-5aff-45cf-ad22-ee2e40f8d64';

const noReadings: ReadingColumns = {
  starts: new Float64Array(0),
  ends: new Float64Array(0),
  values: new Float64Array(0),
};

/** The readings of a query: columns in milliseconds, and where they came from. */
interface Fetched {
  columns: ReadingColumns;
  fromRecords: boolean;
  /** For a chart over a long period: the whole days' buckets; `columns` then hold the other days. */
  hours?: HourColumns;
}

/**
 * One metric's history: read once over the fetch period, kept over the (shorter or equal) filter
 * period, announced to its listeners on every change. Health-store readings come through the
 * store's cache, whose drops of the type read them again; mood and kicks come from the backend.
 */
export class HealthDataQuery implements ChartDataSource {
  readonly clock: Clock;
  /** True while the last read of backend records failed: the lists are then not her history. */
  readFailed = false;
  private filterPeriod: TimePeriod;
  private fetched: Fetched = { columns: noReadings, fromRecords: false };
  /** The fetched readings that start inside the filter period: views of the fetched columns. */
  private filtered: ReadingColumns = noReadings;
  private fetchedList: HistoryPoint[] | null = null;
  private filteredList: HistoryPoint[] | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly healthStore: HealthStoreService;
  private readonly healthRecords: HealthRecordService;
  private readonly hourly: boolean;
  private stopFollowing: (() => void) | null = null;

  constructor(
    readonly fetchPeriod: TimePeriod,
    filterOverLast: TimePeriod,
    readonly type: OlvaHealthDataType,
    options: HealthDataQueryOptions,
  ) {
    this.filterPeriod = filterOverLast;
    this.clock = options.clock ?? systemClock;
    this.healthStore = options.healthStore;
    this.healthRecords = options.healthRecords ?? new HealthRecordService();
    this.hourly = options.hourly ?? false;
    void this.fetchData(type, fetchPeriod, false);
  }

  get filterOverLast(): TimePeriod {
    return this.filterPeriod;
  }

  /** A query in hourly buckets reads the new period (through the cache) and then notifies. */
  set filterOverLast(period: TimePeriod) {
    this.filterPeriod = period;
    if (this.hourly) void this.fetchData(this.type, this.fetchPeriod, false);
    else this.refilter();
  }

  /** The readings over the fetch period, as columns in milliseconds. */
  get fetchedColumns(): ReadingColumns {
    return this.fetched.columns;
  }

  /** The readings over the filter period, as columns in milliseconds; a new object on every change. */
  get filteredColumns(): ReadingColumns {
    return this.filtered;
  }

  /** The fetched readings one by one, made when first asked for. */
  get fetchedPoints(): readonly HistoryPoint[] {
    return (this.fetchedList ??= this.pointsOf(this.fetched.columns, 0));
  }

  get filteredPoints(): readonly HistoryPoint[] {
    const offset = this.fetched.columns.starts.length - this.filtered.starts.length;
    return (this.filteredList ??= this.pointsOf(this.filtered, offset));
  }

  /** The first listener starts following the cache's drops of the type; the last one stops it. */
  addListener(listener: Listener): void {
    this.listeners.add(listener);
    if (!this.stopFollowing && !isRecordType(this.type)) {
      this.stopFollowing = this.healthStore.readings.subscribe((change) => this.heard(change));
    }
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
    if (this.listeners.size === 0) {
      this.stopFollowing?.();
      this.stopFollowing = null;
    }
  }

  /** Reads again past the cache. For mood and kicks this completes once the request is sent; listeners hear of the records. */
  refresh(): Promise<void> {
    Logger.log(`Refreshing data for ${olvaHealthDataTypeText(this.type)}`);
    return this.fetchData(this.type, this.fetchPeriod, true);
  }

  fetchChartData(): Point[] {
    const { xs, ys } = this.line();
    return Array.from(xs, (x, index) => ({ x, y: ys[index]! }));
  }

  /** Past four points a pixel column, only what the canvas can show goes on to the simplifier. */
  fetchApproximateChartData(_tolerance: number, canvas?: CanvasColumns): ChartDataResult {
    const { xs, ys } = this.line();
    if (!canvas || xs.length <= 4 * canvas.columns) return approximateChartData(this);
    return approximateChartData(this, perPixelColumn(xs, ys, canvas));
  }

  fetchMaximumValue(): number {
    const { hours } = this.fetched;
    if (hours) return hourMaximum(this.filtered, hours) ?? 0;
    const { values } = this.filtered;
    if (values.length === 0) return 0;
    return values.reduce((largest, value) => Math.max(largest, value), -Infinity);
  }

  /** What the statistic rows add up of the readings over the filter period. */
  summary(): ReadingSummary {
    const { hours } = this.fetched;
    const storeType = healthDataMap.get(this.type);
    const above = storeType ? elevatedAbove(storeType) : Infinity;
    return hours ? summaryOfHours(this.filtered, hours, above) : summaryOf(this.filtered.values, above);
  }

  /** The chart's points over the filter period, readings at their end. */
  private line(): LineColumns {
    const { hours } = this.fetched;
    if (hours) return hourLine(this.filtered, hours);
    return { xs: this.filtered.ends, ys: this.filtered.values };
  }

  async fetchDataForCustomMetrics(type: OlvaHealthDataType, start: number): Promise<void> {
    const now = dateOfMicros(this.clock());
    const metric = metricName(type);
    try {
      const records = await this.healthRecords.getHealthRecords(metric, {
        startDate: calendarDate(dateOfMicros(start)),
        endDate: calendarDate(now),
      });
      const columns = recordColumns(records);
      this.readFailed = false;
      this.setFetchedData({ columns, fromRecords: true });
    } catch (error) {
      // Keep what was shown before; the screens still hear that the fetch is over.
      Logger.log(`Failed to read the ${metric} history: ${error instanceof Error ? error.message : String(error)}`);
      this.readFailed = true;
      this.notify();
    }
  }

  private heard(change: ReadingsChange): void {
    if (!change || change.has(this.type)) void this.fetchData(this.type, this.fetchPeriod, false);
  }

  private async fetchData(type: OlvaHealthDataType, period: TimePeriod, fresh: boolean): Promise<void> {
    const now = this.clock();
    if (isRecordType(type)) {
      void this.fetchDataForCustomMetrics(type, timePeriodLast(period, this.clock));
      return;
    }
    let fetched: Fetched = { columns: noReadings, fromRecords: false };
    try {
      if (!healthDataMap.get(type)) throw new Error(`No health-store type for ${olvaHealthDataTypeText(type)}`);
      const { readings } = this.healthStore;
      const options = { now, fresh };
      if (this.hourly) {
        // The filter period itself, within the fetch period: its edges are then read reading by reading.
        const shown = timePeriodSpan(this.filterPeriod) < timePeriodSpan(period) ? this.filterPeriod : period;
        const read = await readings.readHours(type, shown, options);
        if (read.status === 'ok')
          fetched = { columns: read.value.readings, fromRecords: false, hours: read.value.hours };
        else Logger.log(`Health history of ${olvaHealthDataTypeText(type)} not read: ${read.status}`);
      } else {
        const read = await readings.read(type, period, options);
        if (read.status === 'ok') fetched = { columns: read.value, fromRecords: false };
        else Logger.log(`Health history of ${olvaHealthDataTypeText(type)} not read: ${read.status}`);
      }
    } catch (error) {
      Logger.log(`Health history of ${olvaHealthDataTypeText(type)} not read: ${String(error)}`);
    }
    this.setFetchedData(fetched);
  }

  private setFetchedData(fetched: Fetched): void {
    this.fetched = fetched;
    this.fetchedList = null;
    this.refilter();
  }

  private refilter(): void {
    const last = timePeriodLast(this.filterPeriod, this.clock);
    const { columns, fromRecords } = this.fetched;
    this.filtered = fromRecords
      ? startedAfter(columns, last)
      : sliceFrom(columns, firstStartAfter(columns.starts, last));
    this.filteredList = null;
    Logger.log(`Filtered Health Data (${olvaHealthDataTypeText(this.type)}): ${this.filtered.starts.length}`);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Readings as points; `offset` is the index of the first among the fetched ones, which numbers records. */
  private pointsOf(columns: ReadingColumns, offset: number): HistoryPoint[] {
    const { fromRecords } = this.fetched;
    const type = this.type;
    const weight = type === 'WEIGHT';
    const unit = fromRecords ? '' : weight ? 'pounds' : storeUnit(healthDataMap.get(type)!);
    return Array.from(columns.starts, (start, index) => ({
      identifier: fromRecords ? `${RECORD_IDENTIFIER}${offset + index}` : weight ? WEIGHT_IDENTIFIER : '',
      value: columns.values[index]!,
      dataType: type,
      unit,
      start: start * 1000,
      end: columns.ends[index]! * 1000,
      sourcePlatform: '',
      deviceId: '',
      sourceId: '',
      sourceName: '',
    }));
  }
}

/** The index of the first of ascending starts (milliseconds) later than `last` (microseconds). */
function firstStartAfter(starts: Float64Array, last: number): number {
  const millis = Math.floor(last / 1000);
  let first = firstAtOrAfter(starts, millis);
  while (first < starts.length && starts[first]! * 1000 <= last) first++;
  return first;
}

/** Records in the backend's order that start later than `last` (microseconds). */
function startedAfter(columns: ReadingColumns, last: number): ReadingColumns {
  const kept = Array.from(columns.starts.keys()).filter((index) => columns.starts[index]! * 1000 > last);
  const pick = (column: Float64Array) => Float64Array.from(kept, (index) => column[index]!);
  return { starts: pick(columns.starts), ends: pick(columns.ends), values: pick(columns.values) };
}

function isRecordType(type: OlvaHealthDataType): boolean {
  return type === 'MOOD' || type === 'KICKS';
}

function metricName(type: OlvaHealthDataType): MetricType {
  if (type === 'MOOD') return 'Mood';
  if (type === 'KICKS') return 'Kicks';
  throw new Error(`Not kept on the backend: ${olvaHealthDataTypeText(type)}`);
}

/** Year, month and day without leading zeros: 5 March 2024 is "2024-3-5". */
function calendarDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The records in the backend's order, each at its record date; one that is not a reading throws. */
function recordColumns(records: readonly HealthRecord[]): ReadingColumns {
  const times = new Float64Array(records.length);
  const values = new Float64Array(records.length);
  records.forEach((record, index) => {
    const recordDate = record.record_date;
    const value = record.value ?? 0;
    const taken = typeof recordDate === 'string' ? parseIsoDateTime(recordDate) : null;
    if (!taken) throw new Error(`record_date is no date-time: ${JSON.stringify(recordDate)}`);
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new Error(`value is no number: ${JSON.stringify(value)}`);
    times[index] = taken.getTime();
    values[index] = value;
  });
  return { starts: times, ends: times, values };
}
