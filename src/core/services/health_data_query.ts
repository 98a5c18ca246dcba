import { healthDataMap, olvaHealthDataTypeText, type OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { Logger } from '@/logger';
import type { HealthDataPoint } from '@/platform/health_store';
import { approximateChartData, type ChartDataResult, type ChartDataSource } from './chart_data_source';
import { dateOfMicros, microsOf, systemClock, type Clock } from './clock';
import type { Point } from './douglas_peucker';
import { HealthRecordService, type HealthRecord, type MetricType } from './health_record_service';
import { HealthStoreService } from './health_store_service';
import { numericValue, withoutDuplicates, type HistoryPoint } from './history_point';
import { timePeriodLast, type TimePeriod } from './time_period';

export interface HealthDataQueryOptions {
  clock?: Clock;
  healthStore?: HealthStoreService;
  healthRecords?: HealthRecordService;
}

type Listener = () => void;

// Weight points all carry one identifier, so that equal readings from one source count once.
const WEIGHT_IDENTIFIER = 'd99d4a12-92ce-42ca-b9d0-f005169fc03f';
// Numbered per record, so that no two records count as duplicates.
const RECORD_IDENTIFIER = '06eb5638-5aff-45cf-ad22-ee2e40f8d64';

/**
 * One metric's history: read once over the fetch period, kept over the (shorter or equal) filter
 * period, announced to its listeners on every change. Mood and kicks come from the backend.
 */
export class HealthDataQuery implements ChartDataSource {
  readonly clock: Clock;
  fetchedPoints: readonly HistoryPoint[] = [];
  filteredPoints: readonly HistoryPoint[] = [];
  /** True while the last read of backend records failed: the lists are then not her history. */
  readFailed = false;
  private filterPeriod: TimePeriod;
  private readonly listeners = new Set<Listener>();
  private readonly healthStore: HealthStoreService;
  private readonly healthRecords: HealthRecordService;

  constructor(
    readonly fetchPeriod: TimePeriod,
    filterOverLast: TimePeriod,
    readonly type: OlvaHealthDataType,
    options: HealthDataQueryOptions = {},
  ) {
    this.filterPeriod = filterOverLast;
    this.clock = options.clock ?? systemClock;
    this.healthStore = options.healthStore ?? HealthStoreService.instance;
    this.healthRecords = options.healthRecords ?? new HealthRecordService();
    void this.fetchData(type, fetchPeriod);
  }

  get filterOverLast(): TimePeriod {
    return this.filterPeriod;
  }

  set filterOverLast(period: TimePeriod) {
    this.filterPeriod = period;
    this.refilter();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For mood and kicks this completes once the request is sent; listeners hear of the records. */
  refresh(): Promise<void> {
    Logger.log(`Refreshing data for ${olvaHealthDataTypeText(this.type)}`);
    return this.fetchData(this.type, this.fetchPeriod);
  }

  fetchChartData(): Point[] {
    return this.filteredPoints.map((point) => ({ x: Math.floor(point.end / 1000), y: numericValue(point) }));
  }

  fetchApproximateChartData(_tolerance: number): ChartDataResult {
    return approximateChartData(this);
  }

  fetchMaximumValue(): number {
    if (this.filteredPoints.length === 0) return 0;
    return this.filteredPoints.reduce((largest, point) => Math.max(largest, numericValue(point)), -Infinity);
  }

  async fetchDataForCustomMetrics(type: OlvaHealthDataType, start: number): Promise<void> {
    const now = dateOfMicros(this.clock());
    const metric = metricName(type);
    try {
      const records = await this.healthRecords.getHealthRecords(metric, {
        startDate: calendarDate(dateOfMicros(start)),
        endDate: calendarDate(now),
      });
      const points = records.map((record, index) => recordPoint(record, index, type));
      this.readFailed = false;
      this.setFetchedData(points);
    } catch (error) {
      // Keep what was shown before; the screens still hear that the fetch is over.
      Logger.log(`Failed to read the ${metric} history: ${error instanceof Error ? error.message : String(error)}`);
      this.readFailed = true;
      this.notify();
    }
  }

  private async fetchData(type: OlvaHealthDataType, period: TimePeriod): Promise<void> {
    const now = this.clock();
    const start = timePeriodLast(period, this.clock);
    if (type === 'MOOD' || type === 'KICKS') {
      void this.fetchDataForCustomMetrics(type, start);
      return;
    }
    const storeType = healthDataMap.get(type);
    let points: HealthDataPoint[] = [];
    try {
      if (!storeType) throw new Error(`No health-store type for ${olvaHealthDataTypeText(type)}`);
      const read = await this.healthStore.getHealthDataFromTypes({
        startTime: dateOfMicros(start),
        endTime: dateOfMicros(now),
        types: [type],
      });
      if (read.status === 'ok') points = read.value;
      else Logger.log(`Health history of ${olvaHealthDataTypeText(type)} not read: ${read.status}`);
    } catch (error) {
      Logger.log(`Health history of ${olvaHealthDataTypeText(type)} not read: ${String(error)}`);
    }
    this.setFetchedData(points.map(storePoint));
  }

  private setFetchedData(points: readonly HistoryPoint[]): void {
    this.fetchedPoints = withoutDuplicates(points.map(convertDataPoint));
    this.refilter();
  }

  private refilter(): void {
    const last = timePeriodLast(this.filterPeriod, this.clock);
    this.filteredPoints = this.fetchedPoints.filter((point) => point.start > last);
    Logger.log(`Filtered Health Data (${olvaHealthDataTypeText(this.type)}): ${this.filteredPoints.length}`);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Weight keeps its kilograms; the weight screen converts for display. */
function convertDataPoint(point: HistoryPoint): HistoryPoint {
  return point.dataType === 'WEIGHT' ? { ...point, unit: 'pounds', identifier: WEIGHT_IDENTIFIER } : point;
}

function storePoint(point: HealthDataPoint): HistoryPoint {
  return {
    identifier: '',
    value: point.value,
    dataType: point.type,
    unit: point.unit,
    start: microsOf(point.start),
    end: microsOf(point.end),
    sourcePlatform: point.platform,
    deviceId: '',
    sourceId: point.sourceId,
    sourceName: point.sourceName,
  };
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

function recordPoint(record: HealthRecord, index: number, type: OlvaHealthDataType): HistoryPoint {
  const recordDate = record.record_date;
  const value = record.value ?? 0;
  const taken = typeof recordDate === 'string' ? parseIsoDateTime(recordDate) : null;
  if (!taken) throw new Error(`record_date is no date-time: ${JSON.stringify(recordDate)}`);
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`value is no number: ${JSON.stringify(value)}`);
  const time = microsOf(taken);
  return {
    identifier: `${RECORD_IDENTIFIER}${index}`,
    value,
    dataType: type,
    unit: '',
    start: time,
    end: time,
    sourcePlatform: '',
    deviceId: '',
    sourceId: '',
    sourceName: '',
  };
}
